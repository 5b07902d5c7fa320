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

module.exports = config;
