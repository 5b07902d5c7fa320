const { createHash } = require('crypto');

// The settings (EXPO_PUBLIC_*) are written into the bundle by a transform whose cache does not see
// them; keying the cache by them keeps one build's settings out of the next.
function keyCacheBySettings(config) {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`)
    .join('\n');
  config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;
}

module.exports = { keyCacheBySettings };
