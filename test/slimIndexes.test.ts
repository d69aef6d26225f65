import fs from 'node:fs';
import path from 'node:path';

// The web bundle reads metro/*.js in place of these packages' indexes (see metro.config.js). A name the app
// imports that the stand-in leaves out is undefined on the web only, where Jest never looks: this keeps the two
// lists together.
const root = path.join(__dirname, '..');
const STAND_INS: Record<string, string> = {
  '@tanstack/react-query': 'metro/reactQuery.js',
  '@tanstack/react-query-persist-client': 'metro/persistClient.js',
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The value names of every `import { … } from '<pkg>'` (types left out). */
function importedValues(pkg: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(
    `import\\s+(type\\s+)?\\{([^}]*)\\}\\s+from\\s+'${pkg.replace(/[/@-]/g, '\\$&')}'`,
    'g',
  );
  for (const file of sourceFiles(path.join(root, 'src'))) {
    for (const [, allTypes, list] of fs.readFileSync(file, 'utf8').matchAll(pattern)) {
      if (allTypes) continue;
      for (const raw of list.split(',')) {
        const name = raw.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return names;
}

function exportedNames(file: string): Set<string> {
  const text = fs.readFileSync(path.join(root, file), 'utf8');
  const names = [...text.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
    list.split(',').map((n) => n.trim()),
  );
  return new Set(names.filter((n) => n !== ''));
}

test.each(Object.entries(STAND_INS))(
  '%s: the web stand-in names every value the app imports',
  (pkg, file) => {
    const imported = importedValues(pkg);
    expect(imported.size).toBeGreaterThan(0);
    const missing = [...imported].filter((name) => !exportedNames(file).has(name));
    expect(missing).toEqual([]);
  },
);

test('the query core stand-in names what the react-query stand-in takes from it', () => {
  const text = fs.readFileSync(path.join(root, 'metro/reactQuery.js'), 'utf8');
  const [, list] = /export\s*\{([^}]*)\}\s*from\s*'\.\/queryCore\.js'/.exec(text) ?? [];
  const core = exportedNames('metro/queryCore.js');
  expect(
    list
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== '' && !core.has(n)),
  ).toEqual([]);
});
