// The same parts as paper.ts, each from its own module: through the package's
// index the bundler keeps every component of the kit (text fields, cards,
// snackbars…) in the first chunk. These are the files the index itself
// re-exports on the web, so later screens that use the index share them.
export { adaptNavigationTheme } from 'react-native-paper/lib/module/core/theming';
export { default as Appbar } from 'react-native-paper/lib/module/components/Appbar';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as Tooltip } from 'react-native-paper/lib/module/components/Tooltip/Tooltip';
