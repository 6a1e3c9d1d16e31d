// React Native loads its renderer and most components on first use. In a
// component suite that is the first render of its first test, so the loading
// (and, on a fresh clone, the compiling) would count against that one test's
// time. Loaded here, before any test runs; logic suites (.test.ts) skip it.
/* eslint-disable @typescript-eslint/no-require-imports */
if (/\.test\.tsx$/.test(expect.getState().testPath ?? '')) {
  require('react-native/Libraries/Renderer/shims/ReactNative');
  void require('react-native/Libraries/ReactPrivate/ReactNativePrivateInterface').getNativeTagFromPublicInstance;
  const RN = require('react-native');
  void [RN.ScrollView, RN.TextInput, RN.ActivityIndicator, RN.Image, RN.FlatList, RN.Pressable, RN.Modal];
  void [RN.Animated, RN.AccessibilityInfo, RN.BackHandler, RN.useAnimatedValue];
  require('react-native-paper');
  require('@react-navigation/native-stack');
}
