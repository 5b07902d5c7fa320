const path = require('path');

// Libraries that reach for a whole package where they use a few of its functions get entries with
// only those (narrow-entries/), whose own imports resolve from that library: sp-react-native-in-app-updates
// calls two functions each of semver and underscore, whose index files carry all of theirs; on phones
// gesture handler `require`s the animation library, which would keep all of the library's exports,
// and the library's animated component takes the browser's layout animations, which it runs only
// in a browser.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const inAppUpdatesDir = packageDir('sp-react-native-in-app-updates');
const gestureHandlerDir = packageDir('react-native-gesture-handler');
const animatedComponentDir = path.join(packageDir('react-native-reanimated'), 'src', 'createAnimatedComponent');
const NARROW_ENTRIES_DIR = path.join(__dirname, 'narrow-entries');
const NARROW_ENTRIES = [
  { from: inAppUpdatesDir, moduleName: 'semver', file: 'semver.js' },
  { from: inAppUpdatesDir, moduleName: 'underscore', file: 'underscore.js' },
  { from: gestureHandlerDir, moduleName: 'react-native-reanimated', file: 'reanimated.js', phonesOnly: true },
  { from: animatedComponentDir, moduleName: '../layoutReanimation/web', file: 'reanimatedWebLayout.js', phonesOnly: true },
  { from: animatedComponentDir, moduleName: '../layoutReanimation/web/domUtils', file: 'reanimatedWebLayout.js', phonesOnly: true },
];
const within = (dir, file) => file.startsWith(dir + path.sep);

function narrowEntries(context, moduleName, platform, next) {
  const narrow = NARROW_ENTRIES.find(
    (entry) => entry.moduleName === moduleName && within(entry.from, context.originModulePath) && !(entry.phonesOnly && platform === 'web'),
  );
  if (narrow) return { type: 'sourceFile', filePath: path.join(NARROW_ENTRIES_DIR, narrow.file) };
  const origin = NARROW_ENTRIES.find((entry) => context.originModulePath === path.join(NARROW_ENTRIES_DIR, entry.file));
  if (origin) return next({ ...context, originModulePath: path.join(origin.from, 'package.json') }, moduleName, platform);
  return next(context, moduleName, platform);
}

module.exports = { narrowEntries };
