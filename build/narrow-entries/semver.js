// semver as sp-react-native-in-app-updates uses it: the package index brings every function and the
// range grammar; the app's phones need these two.
const coerce = require('semver/functions/coerce');
const compare = require('semver/functions/compare');

module.exports = { coerce, compare };
