import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, TextInput, Tooltip } from 'react-native-paper';

import { config } from '../config';
import { useNav } from '../navigation';
import { Api } from '../services/api';
import { COLORS, QMR } from '../theme';
import { AppBar } from './AppBar';

/** The host name of the service address, for the account note; the raw text when it is not an address. */
export function hostOf(base: string): string {
  try {
    return new URL(base).hostname || base;
  } catch {
    return base;
  }
}

// Room for the eye at the end of the password field. A plain object, not a
// sheet style: on the web the field's own padding is set inline and would win.
const PASSWORD_TEXT = { paddingRight: 52 };

/** Signs in to the learning service and closes itself on success. */
export function SignInScreen() {
  const nav = useNav();
  const [user, setUser] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [busy, setBusy] = React.useState(false);
  const [hidden, setHidden] = React.useState(true);
  const [error, setError] = React.useState<string | null>(null);
  const mounted = React.useRef(true);

  React.useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signIn = async () => {
    setBusy(true);
    setError(null);
    const result = await Api.login(user.trim(), password);
    // A closed screen keeps the token the service gave but starts nothing more.
    if (!mounted.current) return;
    if (result.ok) {
      void Api.sync();
      nav.goBack();
      return;
    }
    setBusy(false);
    setError(result.error);
  };

  const eyeLabel = hidden ? 'Show password' : 'Hide password';
  return (
    <View style={styles.page}>
      <AppBar title="Sign in" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={QMR.serif(QMR.muted, 15)}>Sign in to sync progress to your account.</Text>
        <TextInput
          mode="outlined"
          label="Username"
          value={user}
          onChangeText={setUser}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          outlineColor={COLORS.outline}
          accessibilityLabel="Username"
          testID="username"
          style={styles.field}
        />
        {/* The eye sits over the field's end, so it can carry a tooltip. */}
        <View>
          <TextInput
            mode="outlined"
            label="Password"
            value={password}
            onChangeText={setPassword}
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="current-password"
            textContentType="password"
            // Enter in the password field signs in, as the button does.
            returnKeyType="go"
            onSubmitEditing={() => {
              if (!busy) void signIn();
            }}
            outlineColor={COLORS.outline}
            accessibilityLabel="Password"
            testID="password"
            style={styles.field}
            contentStyle={PASSWORD_TEXT}
          />
          <View style={styles.eye} pointerEvents="box-none">
            <Tooltip title={eyeLabel}>
              <IconButton
                icon={hidden ? 'eye' : 'eye-off'}
                iconColor={QMR.muted}
                size={24}
                onPress={() => setHidden((h) => !h)}
                accessibilityLabel={eyeLabel}
                testID="toggle-password"
                style={styles.eyeButton}
              />
            </Tooltip>
          </View>
        </View>
        {error !== null ? (
          <Text style={styles.error} accessibilityRole="alert" testID="sign-in-error">
            {error}
          </Text>
        ) : null}
        <Button
          mode="contained"
          buttonColor={QMR.navy}
          textColor={COLORS.white}
          disabled={busy}
          onPress={() => void signIn()}
          style={styles.button}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          accessibilityLabel="Sign in"
          testID="sign-in"
        >
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.white} accessibilityLabel="Signing in" />
          ) : (
            'SIGN IN'
          )}
        </Button>
        <Text style={[QMR.serif(QMR.muted, 12.5), styles.note]}>
          No account? Create one on {hostOf(config.apiBase)}.
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QMR.paper },
  body: { padding: 20, gap: 14, width: '100%', maxWidth: 560, alignSelf: 'center' },
  field: { backgroundColor: COLORS.white },
  // Centred on the outline, which starts 6 below the field's top.
  eye: { position: 'absolute', right: 4, top: 6, bottom: 0, justifyContent: 'center' },
  eyeButton: { margin: 0 },
  error: { color: QMR.burgundy, fontSize: 14 },
  // Stays navy while busy, so the white spinner shows.
  button: { marginTop: 6, borderRadius: 10, backgroundColor: QMR.navy },
  buttonContent: { height: 50 },
  buttonLabel: { fontWeight: '700', letterSpacing: 1.5, fontSize: 15 },
  note: { textAlign: 'center', marginTop: 8 },
});
