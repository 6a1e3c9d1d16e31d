// The UI kit's parts that the first screen and the shell use. Native builds
// and tests take them from the package itself; see paper.web.ts for the web.
export {
  adaptNavigationTheme,
  Appbar,
  Button,
  configureFonts,
  Dialog,
  MD3LightTheme,
  PaperProvider,
  Portal,
  Switch,
  Tooltip,
} from 'react-native-paper';
