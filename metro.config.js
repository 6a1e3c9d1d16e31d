// Built-in content ships as files, never compiled into the JavaScript bundle:
// JSON and text under assets/ resolve as assets.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const contentDir = path.join(__dirname, 'assets') + path.sep;

config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];
const upstream = config.resolver.resolveRequest;
const icons = path.join(__dirname, 'src', 'icons.ts');
const ICON_MODULES = new Set([
  '@expo/vector-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Only the icons the app names are bundled.
  if (ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: icons };
  }
  const resolved = upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.startsWith(contentDir) && resolved.filePath.endsWith('.json')) {
    return { type: 'assetFiles', filePaths: [resolved.filePath] };
  }
  return resolved;
};

module.exports = config;
