import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: core imports none of ui, domain, data; ui -> domain, core, qel-widgets; domain -> data, core; data -> core, qel-http and the
// domain records and converters it converts answers into; qel-http and qel-widgets import nothing of the app.
// The composition root (src/ui/app/service-locator.ts) is the one file that wires every layer together.
const compositionRoot = ['src/ui/app/service-locator.ts'];
const relative = { group: ['../../*'], message: 'Import through "@/".' };
const layer = (files, forbidden, ignores = []) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          relative,
          ...forbidden.map((name) => ({
            group: [`@/${name}`, `@/${name}/**`],
            message: `This layer may not import ${name}.`,
          })),
        ],
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'android', 'ios', '.e2e-artifacts', 'dist-electron'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/**'], []),
  layer(['src/core/**'], ['ui', 'data']),
  layer(['src/ui/**'], ['data', 'qel-http'], compositionRoot),
  layer(['src/domain/**'], ['ui', 'qel-widgets']),
  layer(['src/data/**'], ['ui', 'domain/viewmodels', 'domain/providers', 'qel-widgets']),
  layer(['src/qel-http/**'], ['ui', 'domain', 'data', 'core', 'qel-widgets']),
  layer(['src/qel-widgets/**'], ['ui', 'domain', 'data', 'core', 'qel-http']),
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'fake-backend/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
