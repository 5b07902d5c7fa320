const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { standIns, webOnly } = require('./stand-ins/modules');

const config = getDefaultConfig(__dirname);
// The settings (EXPO_PUBLIC_*) are written into the bundle by a transform whose cache does not see
// them; keying the cache by them keeps one build's settings out of the next.
const settingsKey = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('crypto').createHash('sha256').update(settingsKey).digest('hex').slice(0, 16)}`;
const upstream = config.resolver.resolveRequest;
const webStandIns = { ...standIns, ...webOnly };
const fromGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

// The form library ships an ES module build for `import` and a CommonJS one for `require`; the
// schema resolvers' CommonJS code would otherwise bundle the second copy, a separate instance of the
// form context beside the app's. Every importer gets the ES module build.
const hookFormDir = path.dirname(require.resolve('react-hook-form/package.json'));
const hookFormEntry = path.join(hookFormDir, require('react-hook-form/package.json').exports['.'].import);

// sp-react-native-in-app-updates calls two functions each of semver and underscore, whose index files
// carry all of theirs; it gets entries with only those, whose own imports resolve from the package.
const inAppUpdatesDir = path.dirname(require.resolve('sp-react-native-in-app-updates/package.json'));
const narrowEntriesDir = path.join(__dirname, 'narrow-entries');
const NARROW_ENTRIES = { semver: 'semver.js', underscore: 'underscore.js' };
const within = (dir, file) => file.startsWith(dir + path.sep);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (within(inAppUpdatesDir, context.originModulePath) && Object.prototype.hasOwnProperty.call(NARROW_ENTRIES, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(narrowEntriesDir, NARROW_ENTRIES[moduleName]) };
  }
  if (within(narrowEntriesDir, context.originModulePath)) {
    return resolve({ ...context, originModulePath: path.join(inAppUpdatesDir, 'package.json') }, moduleName, platform);
  }
  if (platform === 'web') {
    // Gesture handler uses the animation library, where it finds it, to run worklet callbacks on a
    // UI thread. It gets an empty module rather than the stand-in, takes the library for absent and
    // runs every callback on the JS thread, the only one a page has.
    if (moduleName === 'react-native-reanimated' && fromGestureHandler.test(context.originModulePath)) return { type: 'empty' };
    if (Object.prototype.hasOwnProperty.call(webStandIns, moduleName)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'stand-ins', webStandIns[moduleName]) };
    }
  }
  if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: hookFormEntry };
  return resolve(context, moduleName, platform);
};

// A module runs when first used rather than when the bundle loads, so the start path evaluates only
// what the first screen needs. Import statements stay visible to the serializer, which production
// exports need to leave out unused exports (EXPO_UNSTABLE_TREE_SHAKING in scripts/test.sh).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

// The scripts the web page loads at start carry V8's compile hint: every function in them is compiled
// while the script streams in, on a background thread, rather than on the main thread the first time
// it is called. Chunks loaded later keep the usual lazy compilation.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const upstreamSerializer = config.serializer.customSerializer;

function withCompileHints(assets) {
  const hinted = new Set();
  for (const asset of assets) {
    if (asset.type !== 'js' || asset.metadata?.isAsync !== false || typeof asset.source !== 'string') continue;
    asset.source = COMPILE_HINT + asset.source;
    hinted.add(`${asset.filename}.map`);
  }
  // The hint takes the first line, so each mapped line moves down one.
  for (const asset of assets) {
    if (asset.type !== 'map' || !hinted.has(asset.filename) || typeof asset.source !== 'string') continue;
    const map = JSON.parse(asset.source);
    asset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
  return assets;
}

config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await upstreamSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web') return output;
  // An export gets the files as `artifacts`; the dev server's own requests get code, which is left as is.
  if (output && typeof output === 'object' && Array.isArray(output.artifacts)) withCompileHints(output.artifacts);
  return output;
}, upstreamSerializer);

module.exports = config;
