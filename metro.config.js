// Built-in content ships as files, never compiled into the JavaScript bundle:
// JSON and text under assets/ resolve as assets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const contentDir = path.join(__dirname, 'assets') + path.sep;

config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(contentDir) && resolved.filePath.endsWith('.json')) {
    return { type: 'assetFiles', filePaths: [resolved.filePath] };
  }
  return resolved;
};

module.exports = config;
