import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { adaptNavigationTheme, PaperProvider } from './paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showFocusRings } from './focusRing';
import { PAPER_SETTINGS } from './paperIcon';
import { linking, navRef, openHeld } from './linking';
import { registerPlugins } from './platform';
import { AppNavigator } from './screens/registry';
import { Content } from './services/content';
import { Offline } from './services/offline';
import { Progress } from './services/progress';
import { Settings } from './services/settings';
import { Speech } from './speech';
import { QMR } from './theme';
import { useAppFonts } from './fonts';

/** Start-up, in order: preferences, active learner, that learner's progress, then speech in the background. */
export async function startServices(): Promise<void> {
  showFocusRings();
  // The landing screen needs the catalog; its read overlaps the stores opening.
  void Content.catalog().catch(() => undefined);
  await Settings.init();
  const learner = Settings.activeLearner ?? 'local';
  await Progress.load(learner);
  void Speech.init();
  // Kept courses are read, and brought up to a new build, after the first screen.
  void Offline.start().catch(() => undefined);
}

/** The application shell: title, theme, locale and the root gate as first screen. */
export function QMRApp() {
  const theme = QMR.theme();
  const { LightTheme } = adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: theme });
  const navTheme = { ...LightTheme, fonts: DefaultTheme.fonts, colors: { ...LightTheme.colors, background: QMR.paper } };
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <NavigationContainer
        ref={navRef}
        linking={linking}
        onReady={openHeld}
        theme={navTheme}
        documentTitle={{ formatter: (options) => options?.title ?? 'Quillmere' }}
      >
        <AppNavigator />
      </NavigationContainer>
    </PaperProvider>
  );
}

type Boot = { state: 'starting' } | { state: 'ready' } | { state: 'failed'; error: string };

/** Starts the services, then shows the app; a store that cannot be opened is said on screen. */
export function Root() {
  const [boot, setBoot] = React.useState<Boot>({ state: 'starting' });
  const fontsReady = useAppFonts();
  React.useEffect(() => {
    startServices().then(
      () => setBoot({ state: 'ready' }),
      (e: unknown) => setBoot({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
  }, []);
  if (boot.state === 'failed') {
    return (
      <View style={styles.fail} accessibilityRole="alert">
        <Text style={styles.failTitle}>Quillmere could not open its storage on this device.</Text>
        <Text style={styles.failText}>{boot.error}</Text>
      </View>
    );
  }
  if (boot.state !== 'ready' || !fontsReady) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <QMRApp />
    </SafeAreaProvider>
  );
}

/** The entry: platform plug-ins first, then the app. */
export function main(): void {
  registerPlugins();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: QMR.paper },
  fail: { flex: 1, backgroundColor: QMR.paper, justifyContent: 'center', padding: 32, gap: 12 },
  failTitle: { fontSize: 20, color: QMR.burgundy, fontWeight: '700' },
  failText: { fontSize: 14, color: QMR.muted },
});
