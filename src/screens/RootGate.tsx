/*
 * Chooses between the landing screen and a lock page from one state value that holds whether the
 * gate is open, whether an attempt is running and what to tell the learner. With the lock setting
 * off, that state starts unlocked and no authentication is asked for. With it on, the state starts
 * busy, the mount effect makes the first attempt, and the button makes later ones. Both paths put
 * the result of the same function into the state, and a failed attempt brings the button back with
 * a message.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from '../paper';

import { platform } from '../platform/current';
import { Settings } from '../services/settings';
import { QMR } from '../theme';
import { LandingScreen } from './LandingScreen';

export const LOCKED_MESSAGE = 'Locked. Use your fingerprint or device PIN to enter.';

type GateState = { unlocked: boolean; busy: boolean; message: string | null };

/** One authentication attempt; a device that cannot authenticate is not locked out. */
export async function authenticate(): Promise<GateState> {
  const auth = platform().auth;
  try {
    // The second question is asked only when the first answers false; one yes is enough to go on
    // to the prompt.
    const supported = (await auth.isSupported()) || (await auth.canCheckBiometrics());
    if (!supported) return { unlocked: true, busy: false, message: null };
    const ok = await auth.authenticate({
      reason: 'Unlock Quillmere',
      allowDeviceCredential: true,
      showErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
    });
    return { unlocked: ok, busy: false, message: ok ? null : LOCKED_MESSAGE };
  } catch (e) {
    // A throw from any of the awaited calls keeps the gate shut but clears busy, so the button
    // returns for another try.
    return { unlocked: false, busy: false, message: `Lock unavailable: ${e instanceof Error ? e.message : String(e)}` };
  }
}

/**
 * First screen: asks for device authentication when the lock is on, then shows the landing screen in its place.
 * `onUnlocked` runs once the learner is let in.
 */
export function RootGate({ onUnlocked }: { onUnlocked?: () => void } = {}) {
  // The lock setting is read once, when the gate opens.
  const [state, setState] = React.useState<GateState>(() =>
    Settings.biometricLock ? { unlocked: false, busy: true, message: null } : { unlocked: true, busy: false, message: null },
  );
  const alive = React.useRef(true);

  const attempt = React.useCallback(() => {
    // Drops the old message and replaces the button with the spinner, so a second press cannot
    // start a second prompt.
    setState({ unlocked: false, busy: true, message: null });
    void authenticate().then((s) => {
      if (alive.current) setState(s);
    });
  }, []);

  React.useEffect(() => {
    // React may run cleanup and effect again on the same ref in development; without this line the
    // flag would stay false and the result be dropped.
    alive.current = true;
    // The initial state is already busy when the lock is on.
    if (Settings.biometricLock) {
      void authenticate().then((s) => {
        if (alive.current) setState(s);
      });
    }
    return () => {
      alive.current = false;
    };
  }, []);

  React.useEffect(() => {
    // Also runs on mount when the lock is off. Pass a stable callback: a new function identity
    // while unlocked runs it again.
    if (state.unlocked) onUnlocked?.();
  }, [state.unlocked, onUnlocked]);

  if (state.unlocked) return <LandingScreen />;
  return (
    <View style={styles.page} testID="lock-screen">
      <MaterialCommunityIcons name="school" size={72} color={QMR.gold} />
      <Text style={styles.name}>Quillmere</Text>
      <Text style={styles.tag}>Free • K–12 + GED</Text>
      {state.busy ? (
        <ActivityIndicator color={QMR.gold} style={styles.gap} accessibilityLabel="Checking" />
      ) : (
        <>
          {state.message ? <Text style={styles.message}>{state.message}</Text> : null}
          <Button
            mode="contained"
            icon="fingerprint"
            buttonColor={QMR.burgundy}
            textColor={QMR.cream}
            onPress={attempt}
            style={styles.gap}
            accessibilityLabel="Unlock"
          >
            UNLOCK
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QMR.deepNavy, alignItems: 'center', justifyContent: 'center', padding: 32 },
  name: { color: QMR.cream, fontFamily: 'serif', fontSize: 22, fontWeight: '700', marginTop: 12 },
  tag: { color: QMR.gold, fontSize: 12, letterSpacing: 2, marginTop: 6 },
  message: { color: QMR.cream, fontSize: 14, textAlign: 'center', marginTop: 24 },
  gap: { marginTop: 24 },
});
