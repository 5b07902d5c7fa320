/*
 * Checks the narrow entries against the package that calls them and against the libraries'
 * behaviour. The first test scans the package's TypeScript sources for calls and compares the
 * names found with an entry's exports. The second runs the semver entry and the full semver on the
 * same version pairs, and the underscore entry on small fixed lists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

// The phones' build hands sp-react-native-in-app-updates these entries in place of the libraries,
// and resolves the entries' own imports from the package, as done here.
const packageDir = path.dirname(require.resolve('sp-react-native-in-app-updates/package.json'));
const fromPackage = createRequire(path.join(packageDir, 'package.json'));
function loadEntry(file: string): Record<string, (...args: never[]) => unknown> {
  const module = { exports: {} };
  // The file's text runs as the body of a CommonJS wrapper, so its require is the package's and
  // not this folder's. The exports are read from module afterwards because an entry assigns a new
  // object to module.exports.
  new Function('require', 'module', 'exports', readFileSync(path.join(__dirname, file), 'utf8'))(fromPackage, module, module.exports);
  return module.exports as Record<string, (...args: never[]) => unknown>;
}

const sourceDir = path.join(packageDir, 'src');
const source = readdirSync(sourceDir)
  .filter((file) => file.endsWith('.ts'))
  .map((file) => readFileSync(path.join(sourceDir, file), 'utf8'))
  .join('\n');
/**
 * For the binding `_`, calls to `_.reject(` and `_.contains(` give ['contains', 'reject']: the Set
 * drops repeats, and the sort matches the sorted export names below.
 */
const calledOn = (binding: string) => [...new Set(Array.from(source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)\\(`, 'g')), (m) => m[1]))].sort();

test.each([
  ['semver', 'semver'],
  ['underscore', '_'],
])('%s: the entry has every function the package calls', (library, binding) => {
  expect(source).toContain(`import ${binding} from '${library}'`);
  const called = calledOn(binding);
  expect(called.length).toBeGreaterThan(0);
  // Equality holds both ways: an export the package does not call fails as well as a missing one.
  expect(Object.keys(loadEntry(`${library}.js`)).sort()).toEqual(called);
});

test('the entries behave as the libraries', () => {
  type Semver = { coerce: (version: string) => object; compare: (a: object, b: object) => number };
  const semver = loadEntry('semver.js') as unknown as Semver;
  const fullSemver = fromPackage('semver') as Semver;
  const compared = (lib: Semver) => (a: string, b: string) => lib.compare(lib.coerce(a), lib.coerce(b));
  for (const [a, b] of [['1.2.3', '1.10.0'], ['2.0', '1.99.99'], ['1.0.0', 'v1.0.0'], ['10', '9.9'], ['3.4.5-beta', '3.4.5']]) {
    expect(compared(semver)(a, b)).toBe(compared(fullSemver)(a, b));
  }
  const _ = loadEntry('underscore.js') as unknown as { contains: (list: unknown[], item: unknown) => boolean; reject: <T>(list: T[], test: (item: T) => boolean) => T[] };
  const listener = () => undefined;
  expect(_.contains([listener], listener)).toBe(true);
  expect(_.reject([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual([1, 3]);
});
