const path = require('path');
const { standIns, webOnly } = require('../stand-ins/modules');

const STAND_INS_DIR = path.join(__dirname, '..', 'stand-ins');
const webStandInFiles = { ...standIns, ...webOnly };
const fromGestureHandler = /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/;

// In the browser each library of stand-ins/modules.js (both lists) resolves to its stand-in.
function webStandIns(context, moduleName, platform, next) {
  if (platform !== 'web') return next(context, moduleName, platform);
  // Gesture handler uses the animation library, where it finds it, to run worklet callbacks on a
  // UI thread. It gets an empty module rather than the stand-in, takes the library for absent and
  // runs every callback on the JS thread, the only one a page has.
  if (moduleName === 'react-native-reanimated' && fromGestureHandler.test(context.originModulePath)) return { type: 'empty' };
  if (Object.prototype.hasOwnProperty.call(webStandInFiles, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(STAND_INS_DIR, webStandInFiles[moduleName]) };
  }
  return next(context, moduleName, platform);
}

module.exports = { webStandIns };
