// underscore as sp-react-native-in-app-updates uses it: two functions rather than the whole library.
const contains = require('underscore/cjs/contains.js');
const reject = require('underscore/cjs/reject.js');

module.exports = { contains, reject };
