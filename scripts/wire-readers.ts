// Writes the `read` of every wire model declared by a field table (`wireRecord` in
// src/data/models/wire-model.ts): one named load per key, in table order, into one object literal, so
// the readers run as fast as hand-written ones. `npm run wire-readers` rewrites them after a table
// changed; `npm run wire-readers -- --check` (and the unit tests) fail while one is out of date.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import * as prettier from 'prettier';

const root = path.resolve(import.meta.dirname, '..');
const modelsDir = path.join(root, 'src', 'data', 'models');

type TableModel = { readonly fields: { readonly [name: string]: { readonly key: string } } };

const isTableModel = (value: unknown): value is TableModel =>
  typeof value === 'function' && 'fields' in value && 'readFields' in value;

/** Every model file (tests and fixtures left out). */
function modelFiles(dir = modelsDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name.startsWith('__') ? [] : modelFiles(file);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [file] : [];
  });
}

const property = (key: string) => (/^[A-Za-z_$][\w$]*$/.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`);

const BEGIN = '  // ---- written by `npm run wire-readers` from the table above: do not edit ----';
const END = '  // ---- end of the written part ----';

/** The constructor and `read` of a model: one named store and one named load per key, in table order. */
function written(name: string, model: TableModel): string {
  const fields = Object.entries(model.fields);
  return [
    BEGIN,
    `  constructor(values: FieldsOf<${name}>) {`,
    '    super();',
    `    const self = this as { -readonly [K in keyof FieldsOf<${name}>]: FieldsOf<${name}>[K] };`,
    ...fields.map(([field]) => `    self.${field} = values.${field};`),
    '  }',
    '',
    '  /** Builds the model from a checked JSON object, key by key in table order. */',
    `  static read(o: WireObject): ${name} {`,
    `    const f = ${name}.fields;`,
    `    return new ${name}({`,
    ...fields.map(
      ([field, { key }]) => `      ${field}: f.${field}.read(o${property(key)}, ${JSON.stringify(key)}),`,
    ),
    '    });',
    '  }',
    END,
  ].join('\n');
}

/** The written part of `name` in `text`: replaced where it is, else put first in the class body. */
function rewrite(text: string, name: string, model: TableModel): string {
  const block = written(name, model);
  const start = new RegExp(`^export (?:abstract )?class ${name} extends wireRecord\\(`, 'm').exec(text);
  if (!start) return text;
  const begin = text.indexOf(BEGIN, start.index);
  if (begin >= 0) return text.slice(0, begin) + block + text.slice(text.indexOf(END, begin) + END.length);
  const open = text.indexOf('\n}) {\n', start.index) + '\n}) {\n'.length;
  return `${text.slice(0, open)}${block}\n\n${text.slice(open)}`;
}

/** Each model file with its readers as the tables give them: [file, text now, text wanted]. */
export async function wireReaders(): Promise<[string, string, string][]> {
  const out: [string, string, string][] = [];
  for (const file of modelFiles()) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('wireRecord(')) continue;
    const module = (await import(pathToFileURL(file).href)) as Record<string, unknown>;
    let rewritten = text;
    for (const [name, model] of Object.entries(module))
      if (isTableModel(model) && name !== 'PagedListResponse') rewritten = rewrite(rewritten, name, model);
    const options = await prettier.resolveConfig(file);
    out.push([file, text, await prettier.format(rewritten, { ...options, filepath: file })]);
  }
  return out;
}

if (process.argv[1] === import.meta.filename) {
  const check = process.argv.includes('--check');
  const stale = (await wireReaders()).filter(([, now, wanted]) => now !== wanted);
  for (const [file, , wanted] of stale) {
    console.log(`${check ? 'out of date' : 'rewrote'}: ${path.relative(root, file)}`);
    if (!check) writeFileSync(file, wanted);
  }
  if (check && stale.length > 0) process.exitCode = 1;
}
