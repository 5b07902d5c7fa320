const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const standIns = require('./stand-ins/modules');

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.prototype.hasOwnProperty.call(standIns, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'stand-ins', standIns[moduleName]) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when first used rather than when the bundle loads, so the start path evaluates only
// what the first screen needs.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
