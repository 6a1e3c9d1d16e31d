/*
 * Draws the settings sheet and the about dialog. Most switch values are read from the settings
 * service on every render, so a change is written there first and a forced redraw then shows it;
 * the offgrid flag instead belongs to the parent and comes back as a prop. Opening the sheet also
 * starts a check of whether this device can authenticate, and its answer decides whether the lock
 * may be turned on. Whether the sheet and dialog are visible is the parent's state, so closing,
 * signing out and opening the dialog are reported through callbacks.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from '../paper';

import { escapeCloses, headingLevel, spacePresses } from '../a11y';
import { useNav } from '../navigation';
import { platform } from '../platform/current';
import { Api } from '../services/api';
import { Settings } from '../services/settings';
import { Speech } from '../speech';
import { COLORS, QMR, withAlpha } from '../theme';
import { BottomSheet } from './BottomSheet';
import { OfflineSpace } from './KeepOffline';

/**
 * The about dialog repeats the version in its own text, so a version change has to edit both
 * places.
 */
export const VERSION_LINE = 'Quillmere  ·  v1.3.1 (12)';

// The kit's switch colours, which the picture keeps.
const GREY_50 = '#FAFAFA';
const GREY_400 = '#BDBDBD';
const OFF_TRACK = 'rgba(0, 0, 0, 0.12)';

// The row is the one control, named by its title; the switch drawn in it is
// only its picture, so no second, unnamed control sits inside it.
function SwitchPicture({ on, disabled }: { on: boolean; disabled: boolean }) {
  // Disabled wins over on, so a disabled row has a grey thumb whatever its value; the track below
  // depends on the value alone.
  const thumb = disabled ? GREY_400 : on ? QMR.gold : GREY_50;
  const track = on ? withAlpha(QMR.gold, 0.5) : OFF_TRACK;
  // Borders in the fill's colour: invisible here, drawn in forced colours, where fills are dropped.
  return (
    <View style={styles.switch} aria-hidden testID="switch-picture">
      <View style={[styles.track, { backgroundColor: track, borderColor: track }]} />
      <View style={[styles.thumb, on && styles.thumbOn, { backgroundColor: thumb, borderColor: thumb }]} />
    </View>
  );
}

/**
 * Holds no state of its own: a press reports the opposite of the current value, and the picture
 * moves only when the parent renders the row with a new one.
 */
function SwitchRow(props: {
  title: string;
  /**
   * Doubles as the accessibility hint, so a reason shown in place of the usual subtitle is also
   * available to a screen reader.
   */
  subtitle: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
  disabled?: boolean;
}) {
  // One flag feeds the press handling, the space key handling and the aria state, so that they
  // cannot disagree.
  const { title, subtitle, value, onChange, testID, disabled = false } = props;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!value)}
      {...spacePresses(() => onChange(!value), disabled)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={styles.flex}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <SwitchPicture on={value} disabled={disabled} />
    </Pressable>
  );
}

function EntryRow(props: {
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.title}
    >
      <MaterialCommunityIcons name={props.icon} size={24} color={props.color} />
      <Text style={[styles.title, styles.flex]}>{props.title}</Text>
    </Pressable>
  );
}

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The landing screen's offgrid flag and its setter, so the banner behind follows at once. */
  offgrid: boolean;
  onOffgrid: (on: boolean) => void;
  onSignedOut: () => void;
  onAbout: () => void;
};

/** Preferences and account actions; redraws itself so a switch moves without redrawing the screen behind. */
export function SettingsSheet({
  visible,
  onClose,
  offgrid,
  onOffgrid,
  onSignedOut,
  onAbout,
}: Props) {
  const nav = useNav();
  // The settings are plain values outside React state, so changing one renders nothing. Each call
  // makes a new count, which forces a render that reads them again.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const token = Settings.token;

  const setOffgrid = (on: boolean) => {
    // The write is not awaited, here and in the other setters. The redraw that follows reads the
    // setting straight away, so the service has to change its value in memory before it waits for
    // storage.
    void Settings.setOffgrid(on);
    redraw();
    // This is what moves the offgrid switch, since its row is drawn from the prop and not from the
    // settings service.
    onOffgrid(on);
  };
  const setReadAloud = (on: boolean) => {
    void Settings.setReadAloud(on);
    // Only switching off touches speech: it cuts short what is being spoken, while switching on
    // leaves the next reading to the screens.
    if (!on) void Speech.stop();
    redraw();
  };
  const setSounds = (on: boolean) => {
    void Settings.setSounds(on);
    redraw();
  };
  // Why this device cannot check the learner: the lock is then not offered,
  // since a lock that can never open would shut the learner out.
  const [lockBlocker, setLockBlocker] = React.useState<string | null | undefined>(undefined);
  // A rejected check becomes a reason text, so callers handle only null or a string. The empty
  // dependency list keeps the function's identity fixed, so the effect below runs again only when
  // visibility changes.
  const checkLock = React.useCallback(
    () =>
      platform()
        .auth.unavailableReason()
        .catch((e: unknown) => `Lock unavailable: ${e instanceof Error ? e.message : String(e)}`),
    [],
  );
  React.useEffect(() => {
    // A hidden sheet asks nothing. Each opening asks anew, so a change made in the device's
    // settings while the sheet was closed is noticed.
    if (!visible) return;
    // Belongs to this one run of the effect: after closing or unmounting, a late answer finds it
    // false and is dropped, so it cannot overwrite the answer of a later opening.
    let open = true;
    void checkLock().then((why) => open && setLockBlocker(why));
    return () => {
      open = false;
    };
  }, [visible, checkLock]);

  const setLock = async (on: boolean) => {
    // Only turning on needs the check. Turning off goes straight to the write, so a lock can be
    // removed on a device that can no longer authenticate.
    if (on) {
      // Undefined means the check has not answered yet, null that the lock can be used, and a
      // string why it cannot. A press that comes before the answer runs its own check instead of
      // slipping past it.
      const why = lockBlocker === undefined ? await checkLock() : lockBlocker;
      setLockBlocker(why);
      // Nothing is stored on this path; setting the reason already renders the row again, with the
      // lock off and the reason as its subtitle.
      if (why !== null) return;
    }
    // Applied by the lock gate at the next start, not now.
    void Settings.setBiometricLock(on);
    redraw();
  };
  // Used for the row's value and for disabling it. Off with a reason is disabled; on with a reason
  // stays enabled so it can be turned off; off with no answer yet is enabled, and the press
  // handler then waits for the check.
  const lockOn = Settings.biometricLock;

  return (
    <BottomSheet visible={visible} onClose={onClose} fit testID="settings-sheet">
      {/* Scrolls only on a window too short for all the rows. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} bounces={false}>
        <Text style={[QMR.display(20), styles.heading]} accessibilityRole="header" {...headingLevel(2)}>
          Settings
        </Text>
        <SwitchRow
          title="Offgrid mode"
          subtitle="Use lessons & progress on this phone, no internet"
          value={offgrid}
          onChange={setOffgrid}
          testID="switch-offgrid"
        />
        <SwitchRow
          title="Read aloud"
          subtitle="Speak lessons and questions out loud"
          value={Settings.readAloud}
          onChange={setReadAloud}
          testID="switch-read-aloud"
        />
        <SwitchRow
          title="Sounds"
          subtitle="A chime for a right answer and a tune at the end"
          value={Settings.sounds}
          onChange={setSounds}
          testID="switch-sounds"
        />
        <SwitchRow
          title="Fingerprint lock"
          subtitle={lockBlocker ?? 'Require fingerprint to open the app'}
          value={lockOn}
          onChange={(on) => void setLock(on)}
          disabled={!lockOn && typeof lockBlocker === 'string'}
          testID="switch-lock"
        />
        {token !== null && token !== '' ? (
          <EntryRow
            icon="seal-variant"
            color={QMR.gold}
            title="My diplomas"
            onPress={() => {
              // Closed before navigating, so the sheet is not still open over the landing screen
              // when the learner comes back.
              onClose();
              nav.navigate('Diplomas');
            }}
          />
        ) : null}
        {Settings.loggedIn ? (
          <EntryRow
            icon="logout"
            color={QMR.burgundy}
            title="Sign out"
            onPress={() => {
              // Logout comes first so that the parent, told last through onSignedOut, redraws from
              // an account state that is already cleared.
              Api.logout();
              onClose();
              onSignedOut();
            }}
          />
        ) : null}
        <OfflineSpace visible={visible} />
        <EntryRow
          icon="information-outline"
          color={QMR.navy}
          title="About"
          onPress={() => {
            // The dialog is opened by the parent and not drawn inside this sheet, so it stays up
            // after the sheet has closed.
            onClose();
            onAbout();
          }}
        />
        <Text style={[QMR.serif(QMR.muted, 12), styles.version]}>{VERSION_LINE}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * A modal dialog to assistive technology: its role and name, the focus moved
 * inside as it opens (it is mounted only while open), and Escape closing it.
 */
function DialogFrame({ label, onClose, children }: { label: string; onClose: () => void; children: React.ReactNode }) {
  const frame = React.useRef<View>(null);
  React.useEffect(() => {
    // The frame's tabIndex of -1 lets code focus it without adding a Tab stop. The optional call
    // covers a host view that has no focus method.
    frame.current?.focus?.();
  }, []);
  return (
    <View ref={frame} role="dialog" aria-modal accessibilityLabel={label} tabIndex={-1} testID="about-frame" {...escapeCloses(onClose)}>
      {children}
    </View>
  );
}

/** What the app is, on a paper-coloured dialog. */
export function AboutDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  // The same onDismiss serves the dialog's own dismissal, Escape in the frame and the Close
  // button, so every way out leaves the parent with the same state.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="about-dialog">
        <DialogFrame label="About Quillmere" onClose={onDismiss}>
        <Dialog.Title style={QMR.display(20)}>Quillmere</Dialog.Title>
        <Dialog.Content style={styles.dialogBody}>
          <Text style={QMR.serif(QMR.ink, 14.5)}>
            A complete public-school-equivalent course of study — Kindergarten through Grade 12 and
            GED prep — free forever, and usable offline.
          </Text>
          <Text style={QMR.serif(QMR.muted, 13.5)}>
            Every lesson and every course rides inside this app, so a student can keep learning with
            no internet at all. Progress saves on the device and syncs to your account when you
            reconnect.
          </Text>
          <Text style={QMR.serif(QMR.muted, 12.5)}>Version 1.3.1 (12)</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={QMR.navy} onPress={onDismiss} accessibilityLabel="Close">
            Close
          </Button>
        </Dialog.Actions>
        </DialogFrame>
      </Dialog>
    </Portal>
  );
}

/**
 * The switch measurements depend on each other: the thumb is 20 wide in a 40 wide box, so moving
 * it to left 20 puts it flush with the right edge. The track is 14 high in a box of 20, which
 * leaves 3 above and below when centred.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: 8 },
  heading: { paddingHorizontal: 12, paddingBottom: 6 },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 52,
    borderRadius: 10,
  },
  title: { color: QMR.ink, fontSize: 16, fontWeight: '500' },
  switch: { width: 40, height: 20, justifyContent: 'center' },
  track: { height: 14, borderRadius: 10, borderWidth: 1 },
  thumb: {
    position: 'absolute',
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.5)',
  },
  thumbOn: { left: 20 },
  subtitle: { color: QMR.muted, fontSize: 13, marginTop: 2 },
  version: { textAlign: 'center', marginTop: 10, marginBottom: 4 },
  dialog: {
    backgroundColor: QMR.paper,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.outline,
  },
  dialogBody: { gap: 12 },
});
