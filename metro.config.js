// Built-in content ships as files, never compiled into the JavaScript bundle
// (text files are assets; see tools/genAssetMap.mjs for the JSON content).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts, 'txt'];
const upstream = config.resolver.resolveRequest;
const icons = path.join(__dirname, 'src', 'icons.ts');
const webIcons = path.join(__dirname, 'src', 'icons.web.tsx');
const ICON_MODULES = new Set([
  '@expo/vector-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Only the icons the app names are bundled.
  if (ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? webIcons : icons };
  }
  return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
