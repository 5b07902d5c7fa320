/**
 * @jest-environment node
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { standIns, webOnly } from '../stand-ins/modules';

type Resolution = { type: string; filePath?: string; moduleName?: string; from?: string };
/**
 * The resolver falls back on the context's own resolveRequest, which lets the tests put a
 * recording function there in place of Metro's resolution.
 */
type Context = { originModulePath: string; resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution };
type MetroConfig = {
  cacheVersion: string;
  resolver: { resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution };
  serializer: { processModuleFilter: (module: { path: string }) => boolean };
  transformer: { getTransformOptions: (entries: string[], options: { dev: boolean; hot: boolean; platform: string }, dependencies: () => Promise<string[]>) => Promise<{ transform: object }> };
};

const ROOT = path.join(__dirname, '..');
/**
 * isolateModules gives the callback an empty module registry and runs it synchronously, so the
 * variable is set by the time the function returns. A plain require would hand back the cached
 * config and miss later changes to the environment.
 */
const loadConfig = (): MetroConfig => {
  let config: MetroConfig | undefined;
  jest.isolateModules(() => {
    // A fresh load: the config reads the environment as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('../metro.config') as MetroConfig;
  });
  return config!;
};
/**
 * Shared by the resolver, filter and transform tests; the settings tests load their own copies
 * after changing the environment.
 */
const config = loadConfig();

const packageDir = (name: string) => path.dirname(require.resolve(`${name}/package.json`));
/**
 * These paths serve as the importing file of a request. The answer depends on them: the same
 * module name can resolve differently for the app and for a library, which is recognised by its
 * directory.
 */
const appFile = path.join(ROOT, 'src/App/core/app/App.tsx');
const gestureHandlerFile = path.join(packageDir('react-native-gesture-handler'), 'src/handlers/gestures/reanimatedWrapper.ts');
const inAppUpdatesFile = path.join(packageDir('sp-react-native-in-app-updates'), 'src/InAppUpdates.android.ts');
const animatedComponentFile = path.join(packageDir('react-native-reanimated'), 'src/createAnimatedComponent/AnimatedComponent.tsx');
const formResolversFile = path.join(packageDir('@hookform/resolvers'), 'dist/resolvers.js');

// Metro's own resolution, which every request no step answers reaches: it tells what it was asked, from where.
const resolve = (moduleName: string, origin: string, platform: string) =>
  config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: (context, name) => ({ type: 'metro', moduleName: name, from: context.originModulePath }) }, moduleName, platform);
const file = (relative: string) => ({ type: 'sourceFile', filePath: path.join(ROOT, relative) });
const metro = (moduleName: string, from: string) => ({ type: 'metro', moduleName, from });
/**
 * The file is spelled out here, whereas build/formBuild.js derives it from the package's
 * `exports`. If the library moves its ES module build, this expectation has to follow.
 */
const formEsModuleBuild = { type: 'sourceFile', filePath: path.join(packageDir('react-hook-form'), 'dist/index.esm.mjs') };

describe('the resolver', () => {
  // Each row holds the case name, the requested module, the importing file, the platform and the
  // expected answer. An answer of type `metro` means no step claimed the request. Most cases come
  // in pairs that differ only in platform or importer, to pin down where a rule stops. In the
  // narrow entry row, the origin becomes the package.json of the library the entry serves, so that
  // the import finds that library's own dependency.
  test.each([
    ['a native-only library in the browser', 'react-native-webview', appFile, 'web', file('stand-ins/webview.tsx')],
    ['a native-only library on a phone', 'react-native-webview', appFile, 'android', metro('react-native-webview', appFile)],
    ['the keyboard controller in the browser', 'react-native-keyboard-controller', appFile, 'web', file('stand-ins/keyboard-controller.tsx')],
    ['the keyboard controller on a phone', 'react-native-keyboard-controller', appFile, 'ios', metro('react-native-keyboard-controller', appFile)],
    ['the animation library for the app in the browser', 'react-native-reanimated', appFile, 'web', file('stand-ins/reanimated.tsx')],
    ['the animation library for gesture handler in the browser', 'react-native-reanimated', gestureHandlerFile, 'web', { type: 'empty' }],
    ['the animation library for gesture handler on a phone', 'react-native-reanimated', gestureHandlerFile, 'android', file('build/narrow-entries/reanimated.js')],
    ['the animation library for the app on a phone', 'react-native-reanimated', appFile, 'android', metro('react-native-reanimated', appFile)],
    ['semver for the in-app updates library', 'semver', inAppUpdatesFile, 'android', file('build/narrow-entries/semver.js')],
    ['underscore for the in-app updates library', 'underscore', inAppUpdatesFile, 'ios', file('build/narrow-entries/underscore.js')],
    ['semver for anyone else', 'semver', appFile, 'android', metro('semver', appFile)],
    ['the browser layout animations on a phone', '../layoutReanimation/web', animatedComponentFile, 'android', file('build/narrow-entries/reanimatedWebLayout.js')],
    ['the browser layout animations in the browser', '../layoutReanimation/web/domUtils', animatedComponentFile, 'web', metro('../layoutReanimation/web/domUtils', animatedComponentFile)],
    [
      'an import of a narrow entry, from its library',
      'semver/functions/coerce',
      path.join(ROOT, 'build/narrow-entries/semver.js'),
      'android',
      metro('semver/functions/coerce', path.join(packageDir('sp-react-native-in-app-updates'), 'package.json')),
    ],
    ['the form library for CommonJS code', 'react-hook-form', formResolversFile, 'android', formEsModuleBuild],
    ['the form library for the app in the browser', 'react-hook-form', appFile, 'web', formEsModuleBuild],
  ])('%s', (_case, moduleName, origin, platform, expected) => {
    expect(resolve(moduleName, origin, platform)).toEqual(expected);
  });

  test('every stand-in of both lists takes its library’s place in the browser, and is a file', () => {
    // Both lists are merged, so a library added to either is covered without a new row in the
    // table above.
    for (const [library, standIn] of Object.entries({ ...standIns, ...webOnly })) {
      // The library name is part of both objects so that a failure shows which one resolved
      // wrongly.
      expect({ library, resolved: resolve(library, appFile, 'web') }).toEqual({ library, resolved: file(`stand-ins/${standIn}`) });
      expect(existsSync(path.join(ROOT, 'stand-ins', standIn))).toBe(true);
    }
  });
});

test('phone bundles leave out the streams polyfill, and nothing else', () => {
  // Metro keeps a module in the bundle when this filter returns true and leaves it out when it
  // returns false.
  const filter = config.serializer.processModuleFilter;
  expect(filter({ path: path.join(packageDir('expo'), 'virtual/streams.js') })).toBe(false);
  expect(filter({ path: appFile })).toBe(true);
  // A second file of the same package, which must stay: the filter may not drop everything under
  // expo.
  expect(filter({ path: path.join(packageDir('expo'), 'src/winter/runtime.native.ts') })).toBe(true);
});

test.each(['web', 'android'])('%s: modules run on first use, and import statements reach the serializer, which leaves out unused exports', async (platform) => {
  // The options come from an async function that build/lazyModules.js wraps: it awaits the
  // upstream result and adds inlineRequires. Checking a second option alongside it shows that the
  // wrapper keeps what upstream returned.
  const options = await config.transformer.getTransformOptions([], { dev: false, hot: false, platform }, async () => []);
  expect(options.transform).toEqual(expect.objectContaining({ inlineRequires: true, experimentalImportSupport: true }));
});

describe('the settings', () => {
  // A copy, since the tests change process.env in place. Restoring spreads it again, so that the
  // next test's changes cannot reach the saved values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('phones keep React Native’s fetch unless the environment says otherwise', () => {
    // The config writes this variable as it loads, and the load at the top of the file has already
    // happened, so the unset state has to be made here.
    delete process.env.EXPO_PUBLIC_USE_RN_FETCH;
    loadConfig();
    expect(process.env.EXPO_PUBLIC_USE_RN_FETCH).toBe('1');
    // The second load finds a value already present and must leave it, which shows that the
    // default only fills a gap.
    process.env.EXPO_PUBLIC_USE_RN_FETCH = '0';
    loadConfig();
    expect(process.env.EXPO_PUBLIC_USE_RN_FETCH).toBe('0');
  });

  test('key the transform cache: a changed value makes a new key, other variables do not', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://one.example';
    const one = loadConfig().cacheVersion;
    // This name lacks the EXPO_PUBLIC_ prefix, so it must leave the key alone; otherwise unrelated
    // changes in the environment would discard cached transforms.
    process.env.NOT_A_SETTING = 'x';
    expect(loadConfig().cacheVersion).toBe(one);
    // If the key stayed the same here, cached output with the old address inlined could be reused
    // after the setting changed.
    process.env.EXPO_PUBLIC_API_URL = 'https://two.example';
    expect(loadConfig().cacheVersion).not.toBe(one);
    process.env.EXPO_PUBLIC_API_URL = '';
    expect(loadConfig().cacheVersion).not.toBe(one);
  });
});
