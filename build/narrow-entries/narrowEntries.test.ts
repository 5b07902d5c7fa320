/*
 * Checks that the narrow entries offer just the names their libraries use and, for semver and
 * underscore, that they give the same results. The expected names are not listed by hand: they are
 * searched out of the installed packages' source text, so an upgrade that uses another function
 * fails here rather than on a phone. CommonJS entries are run and their exports compared, while ES
 * module entries are only read as text. The last test also checks that the functions emptied for
 * phones are called only under a browser condition.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The phones' build hands sp-react-native-in-app-updates these entries in place of the libraries,
// and resolves the entries' own imports from the package, as done here.
const packageDir = path.dirname(require.resolve('sp-react-native-in-app-updates/package.json'));
/**
 * Resolves bare names as a file inside the package would, so a copy of semver nested under that
 * package is found before a hoisted one.
 */
const fromPackage = createRequire(path.join(packageDir, 'package.json'));
/**
 * Runs the entry's text as a CommonJS module body with the package's require in place of Jest's.
 * The entry replaces module.exports, so the result is read from `module` after the run, not from
 * the object first passed in.
 */
function loadEntry(file: string): Record<string, (...args: never[]) => unknown> {
  const module = { exports: {} };
  new Function('require', 'module', 'exports', readFileSync(path.join(__dirname, file), 'utf8'))(fromPackage, module, module.exports);
  return module.exports as Record<string, (...args: never[]) => unknown>;
}

const sourceDir = path.join(packageDir, 'src');
/**
 * Only .ts files directly in src are read; subfolders are not searched.
 */
const source = readdirSync(sourceDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => readFileSync(path.join(sourceDir, file), 'utf8'))
  .join('\n');
/**
 * For the binding `_`, a call such as `_.contains(` yields `contains`. Repeated calls collapse
 * into one name, and sorting makes the list comparable.
 */
const calledOn = (binding: string) => [...new Set(Array.from(source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)\\(`, 'g')), (m) => m[1]))].sort();

test.each([
  ['semver', 'semver'],
  ['underscore', '_'],
])('%s: the entry has every function the package calls', (library, binding) => {
  // The search for calls depends on the local name the package gives the library, so that name is
  // confirmed first.
  expect(source).toContain(`import ${binding} from '${library}'`);
  const called = calledOn(binding);
  expect(called.length).toBeGreaterThan(0);
  // Equality works both ways: a function missing from the entry fails, and so does one the package
  // no longer calls.
  expect(Object.keys(loadEntry(`${library}.js`)).sort()).toEqual(called);
});

test('the entries behave as the libraries', () => {
  type Semver = { coerce: (version: string) => object; compare: (a: object, b: object) => number };
  const semver = loadEntry('semver.js') as unknown as Semver;
  const fullSemver = fromPackage('semver') as Semver;
  const compared = (lib: Semver) => (a: string, b: string) => lib.compare(lib.coerce(a), lib.coerce(b));
  // The pairs cover numeric order (1.2.3 is below 1.10.0, though text order says otherwise),
  // missing parts (10 becomes 10.0.0 and beats 9.9.0), a leading v, and a pre-release tag that
  // coerce drops, so 3.4.5-beta equals 3.4.5.
  for (const [a, b] of [['1.2.3', '1.10.0'], ['2.0', '1.99.99'], ['1.0.0', 'v1.0.0'], ['10', '9.9'], ['3.4.5-beta', '3.4.5']]) {
    expect(compared(semver)(a, b)).toBe(compared(fullSemver)(a, b));
  }
  const _ = loadEntry('underscore.js') as unknown as { contains: (list: unknown[], item: unknown) => boolean; reject: <T>(list: T[], test: (item: T) => boolean) => T[] };
  const listener = () => undefined;
  expect(_.contains([listener], listener)).toBe(true);
  expect(_.reject([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual([1, 3]);
});

// Phones: gesture handler reads the animation library through the reanimated entry, and the
// library's animated component takes its browser-only layout functions from the empty entry.
const exportedNames = (file: string) =>
  [...readFileSync(path.join(__dirname, file), 'utf8').matchAll(/export (?:const (\w+)|\{([^}]*)\})/g)]
    .flatMap((m) => (m[1] ? [m[1]] : m[2].split(',').map((name) => name.trim())))
    .filter(Boolean)
    .sort();
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(path.join(dir, entry.name)) : /\.tsx?$/.test(entry.name) ? [path.join(dir, entry.name)] : [],
  );

test('reanimated.js: every name gesture handler reads of the library', () => {
  const handlerSrc = path.join(path.dirname(require.resolve('react-native-gesture-handler/package.json')), 'src');
  const wrapper = readFileSync(path.join(handlerSrc, 'handlers/gestures/reanimatedWrapper.ts'), 'utf8');
  expect(wrapper).toContain("require('react-native-reanimated')");
  const read = new Set<string>();
  for (const file of sourceFiles(handlerSrc)) {
    // These components import the library by name, so they do not limit what the entry must
    // export.
    if (file.includes('ReanimatedSwipeable') || file.includes('ReanimatedDrawerLayout')) continue; // import by name
    // Matches both `Reanimated.useEvent` and `Reanimated?.useEvent`, since the wrapper's value may
    // be undefined.
    for (const m of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) read.add(m[1]);
  }
  expect(read.size).toBeGreaterThan(0);
  expect([...read].sort()).toEqual(exportedNames('reanimated.js'));
});

test('reanimatedWebLayout.js: every browser layout function the animated component imports, each called only in a browser', () => {
  const component = readFileSync(
    path.join(path.dirname(require.resolve('react-native-reanimated/package.json')), 'src/createAnimatedComponent/AnimatedComponent.tsx'),
    'utf8',
  );
  // Covers imports from both `web` and `web/domUtils`, because build/narrowEntries.js answers both
  // with the same file.
  const imported = [...component.matchAll(/import \{([^}]*)\} from '\.\.\/layoutReanimation\/web(?:\/domUtils)?';/g)].flatMap((m) =>
    m[1].split(',').map((name) => name.trim()).filter(Boolean),
  );
  expect(imported.sort()).toEqual(exportedNames('reanimatedWebLayout.js'));
  // Each call sits in a block whose condition, or in an expression, that needs a browser (`IS_WEB`).
  const guarded = (at: number): boolean => {
    // The text from the last semicolon up to the call catches a condition in the same expression,
    // such as `IS_WEB && name(`.
    const statement = component.slice(component.lastIndexOf(';', at) + 1, at);
    if (/IS_WEB\s*&&/.test(statement)) return true;
    // Walks backwards from the call. A closing brace opens a finished block to skip, and its
    // opening brace ends the skip; an opening brace met at depth 0 therefore encloses the call.
    for (let depth = 0, i = at; i >= 0; i -= 1) {
      if (component[i] === '}') depth += 1;
      else if (component[i] === '{' && depth > 0) depth -= 1;
      else if (component[i] === '{') {
        // The header is what stands between the previous statement or block and the brace. For
        // `a(); if (IS_WEB) { name(` it is ` if (IS_WEB) `, so the call counts as guarded.
        // Otherwise the walk goes on to the next enclosing block.
        const header = component.slice(Math.max(component.lastIndexOf(';', i), component.lastIndexOf('}', i - 1)) + 1, i);
        if (/IS_WEB/.test(header)) return true;
      }
    }
    return false;
  };
  for (const name of imported) {
    const calls = [...component.matchAll(new RegExp(`\\b${name}\\(`, 'g'))];
    // Without a call to look at, the loop below would pass without checking anything.
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) expect({ name, guarded: guarded(call.index ?? 0) }).toEqual({ name, guarded: true });
  }
});
