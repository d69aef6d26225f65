// `npm run texts`: writes the phones' copy of each catalogue but English, `src/i18n/<lang>.texts`, a JSON text of
// the catalogue's texts alone (no glossary). Phones ship these as assets and read one when its language is chosen,
// so the texts of four languages are not bytecode in every phone's bundle; the web and Jest use the catalogues
// themselves. `src/i18n/catalogueTexts.test.ts` fails while a copy differs from its catalogue.
// `--check` writes nothing and fails when a copy is out of date.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const DIR = path.join(__dirname, '..', 'src', 'i18n');
const SHIPPED = ['hi', 'bn', 'as'];

/** The catalogue a file exports under its language's name, read by compiling the file alone. */
function catalogueOf(lang) {
  const source = fs.readFileSync(path.join(DIR, `${lang}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports = {};
  // a catalogue imports types only; any other import is a mistake this script should stop at
  const requireNothing = (name) => {
    throw new Error(`${lang}.ts imports ${name}: a catalogue holds texts only`);
  };
  new Function('exports', 'require', outputText)(exports, requireNothing);
  if (!exports[lang]) throw new Error(`${lang}.ts exports no catalogue named ${lang}`);
  return exports[lang];
}

const textOf = (lang) => `${JSON.stringify(catalogueOf(lang))}\n`;

for (const lang of SHIPPED) {
  const file = path.join(DIR, `${lang}.texts`);
  const text = textOf(lang);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) continue;
  fs.writeFileSync(file, text);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}
