// Expo's bundler settings with this app's build tricks, each a piece of build/ (build/README.md says
// what each does and saves, and which test holds it).
const { getDefaultConfig } = require('expo/metro-config');

const { formEsModuleBuild } = require('./build/formBuild');
const { inlineSharedChunk } = require('./build/inlineSharedChunk');
const { runModulesOnFirstUse } = require('./build/lazyModules');
const { narrowEntries } = require('./build/narrowEntries');
const { keepReactNativeFetch, withoutStreamsPolyfill } = require('./build/reactNativeFetch');
const { withResolveSteps } = require('./build/resolve');
const { keyCacheBySettings } = require('./build/settingsCacheKey');
const { addStartHints } = require('./build/startHints');
const { withWebExportSteps } = require('./build/webExport');
const { webStandIns } = require('./build/webStandIns');

// Before the cache key: the switch is one of the settings it is made of.
keepReactNativeFetch();
const config = getDefaultConfig(__dirname);
keyCacheBySettings(config);
withResolveSteps(config, [narrowEntries, formEsModuleBuild, webStandIns]);
withoutStreamsPolyfill(config);
runModulesOnFirstUse(config);
withWebExportSteps(config, [inlineSharedChunk, addStartHints]);

module.exports = config;
