/**
 * @jest-environment node
 */
import { transformFileSync, transformSync } from '@babel/core';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ICON_STYLE_ONLY, ICON_STYLES } from '@/ui/icons/iconRegistry';

import iconStyles from './iconStyles';

/**
 * The plugin reads this registry as text, while the test imports its lists as values. Comparing
 * the two shows that the plugin's regular expressions read the registry as it really is.
 */
const REGISTRY = path.join(__dirname, '..', 'src/App/ui/icons/iconRegistry.ts');
/**
 * In alphabetical order, because stylesLeft sorts what it finds and toEqual compares arrays in
 * order.
 */
const ALL_STYLES = ['Bold', 'Broken', 'Bulk', 'Linear', 'Outline', 'TwoTone'];
const iconFile = (name: string) => require.resolve(`iconsax-react-native/dist/esm/${name}`);
/**
 * Turning off babelrc and configFile keeps the project's own Babel setup out, so any difference in
 * the output comes from this plugin or from Babel's printing.
 */
const options = (registry: string) => ({ babelrc: false, configFile: false, plugins: [[iconStyles, { registry }]] });

// The styles a drawing file still draws: its drawing functions and the switch cases that pick them.
function stylesLeft(code: string) {
  // The back-reference accepts only a variable that holds a function of its own name, as in `var
  // Bold = function Bold(`. The filter then drops matches that are not styles.
  const drawings = [...code.matchAll(/^var (\w+) = function \1\(/gm)].map((m) => m[1]).filter((name) => ALL_STYLES.includes(name));
  const cases = [...code.matchAll(/case ['"](\w+)['"]:/g)].map((m) => m[1]);
  return { drawings: drawings.sort(), cases: cases.sort() };
}

test.each(['CloseSquare', 'Home', 'Wallet'])('%s keeps the styles the registry lists for it, and the default draws Linear', (icon) => {
  const source = readFileSync(iconFile(icon), 'utf8');
  // Checked on the untouched source first: if the package changed its layout, the check after the
  // transform could pass or fail for the wrong reason.
  expect(stylesLeft(source)).toEqual({ drawings: ALL_STYLES, cases: ALL_STYLES });
  const limits: Record<string, readonly string[]> = ICON_STYLE_ONLY;
  // A style without an entry in ICON_STYLE_ONLY is kept for every icon; one with an entry is kept
  // only if that entry lists this icon.
  const kept = ICON_STYLES.filter((style) => !limits[style] || limits[style].includes(icon)).sort();
  const code = transformFileSync(iconFile(icon), options(REGISTRY))!.code!;
  expect(stylesLeft(code)).toEqual({ drawings: kept, cases: kept });
  expect(code).toMatch(/default:\s*return \/\*#__PURE__\*\/React\.createElement\(Linear,/);
});

test('files other than the icon set are left as they are', () => {
  // The variable and the case have the very shape the plugin removes from icon files, so only the
  // file name, which lies outside the icon package, can spare them.
  const code = "var Broken = function Broken() {};\nswitch (v) {\n  case 'Broken':\n    break;\n}";
  const out = transformSync(code, { ...options(REGISTRY), filename: path.join(__dirname, 'Broken.js') })!.code!;
  expect(stylesLeft(out)).toEqual({ drawings: ['Broken'], cases: ['Broken'] });
});

test('a registry without its list of styles stops the build', () => {
  // The file declares STYLES, which the plugin's search for ICON_STYLES does not match. The error
  // comes while the plugin is being set up, before any icon code is visited.
  const registry = path.join(mkdtempSync(path.join(tmpdir(), 'icon-styles-')), 'iconRegistry.ts');
  writeFileSync(registry, 'export const STYLES = [];\n');
  expect(() => transformFileSync(iconFile('Home'), options(registry))).toThrow('lists no ICON_STYLES');
});
