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
// Animated names its list components; on the web they load when first drawn.
const LAZY_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'src', 'webShims', 'AnimatedFlatList.tsx'),
  './components/AnimatedSectionList': path.join(__dirname, 'src', 'webShims', 'AnimatedSectionList.tsx'),
};
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const resolve = (context, moduleName, platform) =>
  upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
const PAPER = `${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The UI kit pins an older major of the colour library than navigation;
  // on the web both share the newer copy, which gives the kit's calls the
  // same results.
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(PAPER)) {
    return resolve({ ...context, originModulePath: path.join(__dirname, 'index.ts') }, moduleName, platform);
  }
  if (platform === 'web' && LAZY_LISTS[moduleName] && context.originModulePath.endsWith(ANIMATED)) {
    return { type: 'sourceFile', filePath: LAZY_LISTS[moduleName] };
  }
  // Only the icons the app names are bundled.
  if (ICON_MODULES.has(moduleName)) {
    return { type: 'sourceFile', filePath: platform === 'web' ? webIcons : icons };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
