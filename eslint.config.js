import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layering: core imports none of ui, domain, data; ui -> domain, core, qel-widgets; domain -> data, core; data -> core, qel-http and the
// domain records and converters it converts answers into; qel-http and qel-widgets import nothing of the app.
// The composition root wires every layer together: the locator's set-up, and the data layer it loads on
// first use.
const compositionRoot = [
  'src/ui/app/service-locator.ts',
  'src/ui/app/data-layer.ts',
  'src/ui/app/data-layer-later.ts',
];
const relative = { group: ['../../*'], message: 'Import through "@/".' };
// Wrappers taken from `@ionic/react` bring their element into the first screen's script.
const ionicWrappers = {
  name: '@ionic/react',
  importNames: [
    'IonInput',
    'IonTextarea',
    'IonRefresher',
    'IonRefresherContent',
    'IonInfiniteScroll',
    'IonContent',
    'IonIcon',
  ],
  message: 'Import it from "@/ui/shared/ionic/", so that its element loads with the screens that use it.',
};
const layer = (files, forbidden, ignores = []) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test.tsx', ...ignores],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: [ionicWrappers],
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
    // package.json declares the project's modules free of side effects, so the bundler drops a module
    // that nothing imports a name from.
    files: ['src/**', 'bench/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportDeclaration[specifiers.length=0][importKind!="type"][source.value!=/\\.css$/]',
          message: 'A module imported for its effects alone must be listed in "sideEffects" of package.json.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'fake-backend/**', 'bench/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
);
