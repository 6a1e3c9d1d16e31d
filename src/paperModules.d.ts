// Types for the kit's own modules that paper.web.ts imports one by one: the
// package types its index only.
declare module 'react-native-paper/lib/module/core/theming' {
  export { adaptNavigationTheme } from 'react-native-paper';
}
/**
 * The component modules carry their part as `default`, so each block renames the index's typed
 * export. The path must match the import in paper.web.ts to the letter, or the compiler finds no
 * types for that import.
 */
declare module 'react-native-paper/lib/module/components/Appbar' {
  export { Appbar as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { Button as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/styles/fonts' {
  export { configureFonts as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export { Dialog as default } from 'react-native-paper';
}
/**
 * A named export like `adaptNavigationTheme`, not a default, because paper.web.ts imports
 * `MD3LightTheme` by name from this path. The form chosen here has to follow the import there.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { Portal as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Switch/Switch' {
  export { Switch as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Tooltip/Tooltip' {
  export { Tooltip as default } from 'react-native-paper';
}
