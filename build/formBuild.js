const path = require('path');

// The form library ships an ES module build for `import` and a CommonJS one for `require`; the
// schema resolvers' CommonJS code would otherwise bundle the second copy, a separate instance of the
// form context beside the app's. Every importer gets the ES module build.
const hookFormDir = path.dirname(require.resolve('react-hook-form/package.json'));
const hookFormEntry = path.join(hookFormDir, require('react-hook-form/package.json').exports['.'].import);

function formEsModuleBuild(context, moduleName, platform, next) {
  if (moduleName === 'react-hook-form') return { type: 'sourceFile', filePath: hookFormEntry };
  return next(context, moduleName, platform);
}

module.exports = { formEsModuleBuild };
