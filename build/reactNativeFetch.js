// Phones keep React Native's fetch, over XMLHttpRequest as the app's requests always went, rather
// than Expo's native one (whose code and stream support would weigh on the bundle). Expo reads this
// switch as it builds; a value set in the environment wins.
function keepReactNativeFetch() {
  process.env.EXPO_PUBLIC_USE_RN_FETCH ??= '1';
}

// Expo gives every phone bundle a polyfill of the web's streams (ReadableStream and the rest), which
// its own fetch needs. With React Native's fetch nothing this app runs reads a stream: the request
// layer reads whole bodies, and the file system's stream methods go unused. Browsers have streams of
// their own.
const STREAMS_POLYFILL = /[\\/]expo[\\/]virtual[\\/]streams\.js$/;

function withoutStreamsPolyfill(config) {
  const upstream = config.serializer.processModuleFilter;
  config.serializer.processModuleFilter = (module) => !STREAMS_POLYFILL.test(module.path) && upstream(module);
}

module.exports = { keepReactNativeFetch, withoutStreamsPolyfill };
