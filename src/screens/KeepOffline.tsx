/*
 * Lets a learner store a whole course on the device, follow or cancel the download, and remove it
 * again, and shows how much room kept courses take. The `Offline` service owns the download and
 * kept state; the card subscribes to it and reads it afresh on each render. Only the course size
 * and the outcome of the last attempt live in the card itself. Pure functions above the components
 * turn byte counts, progress and outcomes into text. Where the service reports no support, both
 * components render nothing.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../paper';
import { Offline, type CourseSize, type KeepOutcome, type KeepProgress, type Space } from '../services/offline';
import { COLORS, QMR } from '../theme';

/** A size for the learner: "0.02 MB", "1.3 MB", "48 MB", "2.1 GB". */
export function formatBytes(bytes: number): string {
  // Units are decimal, so 1 MB is 1,000,000 bytes. The precision is chosen before rounding:
  // 9,960,000 is 9.96 MB, below 10, and so reads "10.0 MB" rather than "10 MB".
  if (bytes >= 1e9) return `${(bytes / 1e9).toFixed(1)} GB`;
  const mb = bytes / 1e6;
  return `${mb >= 10 ? mb.toFixed(0) : mb >= 0.1 ? mb.toFixed(1) : mb.toFixed(2)} MB`;
}

/**
 * Used both for the visible detail and for the progress bar's spoken label, so the two agree.
 * Example: "1 of 3 files · 0.3 MB of 1.0 MB".
 */
export function progressLine(p: KeepProgress): string {
  return `${p.done} of ${p.total} files · ${formatBytes(p.bytesDone)} of ${formatBytes(p.bytesTotal)}`;
}

/** What the learner reads after a download that did not finish; null when there is nothing to say. */
export function outcomeMessage(
  outcome: KeepOutcome | null,
  last: KeepProgress | null,
): string | null {
  // Left out when no file was finished or no progress was ever reported. The trailing space joins
  // it to the sentence that follows in both messages.
  const saved =
    last && last.done > 0
      ? `${last.done} of ${last.total} files were saved and open offline. `
      : '';
  if (outcome === 'full')
    return `This device's storage for the app is full. ${saved}Remove a kept course or free some space, then try again.`;
  if (outcome === 'failed')
    return `The download stopped: the app could not reach the internet. ${saved}Try again when you are online.`;
  // Reached for a kept course, a cancelled download and no attempt yet. The card also uses this
  // null to choose between "KEEP OFFLINE" and "TRY AGAIN".
  return null;
}

/** Keeps the whole course on the device for offline use; where lessons ship inside the app it shows nothing. */
export function KeepOffline({ slug }: { slug: string }) {
  // The counter's value is never read. Raising it forces a render, which is how changes held in
  // the service reach the screen.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  // Null until the lookup answers. Meanwhile the button is disabled and the detail is a single
  // space, which keeps its line from collapsing.
  const [size, setSize] = React.useState<CourseSize | null>(null);
  const [outcome, setOutcome] = React.useState<{
    kind: KeepOutcome;
    last: KeepProgress | null;
  } | null>(null);
  const supported = Offline.supported();
  // Runs again for another course. `open` makes answers and notifications that arrive after the
  // cleanup do nothing, and a failed size lookup is swallowed, leaving `size` as it was.
  React.useEffect(() => {
    if (!supported) return;
    let open = true;
    Offline.size(slug).then(
      (s) => open && setSize(s),
      () => undefined,
    );
    const unsubscribe = Offline.subscribe(() => open && redraw());
    return () => {
      open = false;
      unsubscribe();
    };
  }, [slug, supported]);
  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (!supported) return null;

  const progress = Offline.downloading(slug);
  const kept = Offline.isKept(slug);
  const keep = () => {
    // Clears the previous result at once, so an old failure message cannot return when this
    // attempt ends.
    setOutcome(null);
    // Collects the latest progress report without redrawing. The finished promise gives only the
    // kind of outcome, while the message also needs the counts, such as "2 of 3 files were saved".
    const seen = { last: null as KeepProgress | null };
    void Offline.keep(slug, (p) => (seen.last = p)).then((kind) =>
      setOutcome({ kind, last: seen.last }),
    );
  };
  // Held back while a download runs, so a failure notice never stands beside a moving progress
  // bar.
  const message = progress ? null : outcomeMessage(outcome?.kind ?? null, outcome?.last ?? null);

  // These defaults describe a course that is not kept; the branches below replace all four values
  // together for the other two states.
  let icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'] = 'download-circle-outline';
  let title = 'Keep this course for offline use';
  let detail = size ? `${size.files} lessons · ${formatBytes(size.bytes)}` : ' ';
  let action = (
    <Button
      mode="contained"
      buttonColor={QMR.navy}
      onPress={keep}
      disabled={size === null}
      accessibilityLabel={message ? 'Try again: keep offline' : 'Keep offline'}
      testID="keep-offline"
    >
      {message ? 'TRY AGAIN' : 'KEEP OFFLINE'}
    </Button>
  );
  // Tested before `kept`, so a running download shows its progress and the cancel button even if
  // the course also counts as kept. The icon's colour and test id below follow the same order.
  if (progress) {
    icon = 'progress-download';
    title = 'Saving for offline use…';
    detail = progressLine(progress);
    action = (
      <Button
        mode="outlined"
        textColor={QMR.burgundy}
        onPress={() => Offline.cancel(slug)}
        accessibilityLabel="Cancel download"
        testID="keep-cancel"
      >
        CANCEL
      </Button>
    );
  } else if (kept) {
    icon = 'check-circle';
    title = 'Kept on this device';
    detail = size ? `Opens offline · ${formatBytes(size.bytes)}` : 'Opens offline';
    action = (
      <Button
        mode="outlined"
        textColor={QMR.burgundy}
        onPress={() => void Offline.remove(slug)}
        accessibilityLabel="Remove from this device"
        testID="keep-remove"
      >
        REMOVE
      </Button>
    );
  }
  // The bar fills by files, not bytes: 1 of 3 files gives about 33%, whatever their sizes. A total
  // of 0 gives 0% instead of a division by zero.
  return (
    <View style={styles.card} testID="keep-offline-card">
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={icon}
          size={28}
          color={kept && !progress ? COLORS.green : QMR.navy}
          testID={kept && !progress ? 'kept-mark' : undefined}
        />
        <View style={styles.grow}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.detail} testID="keep-detail">
            {detail}
          </Text>
        </View>
      </View>
      {progress ? (
        <View
          style={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={progress.total}
          aria-valuenow={progress.done}
          accessibilityLabel={`Saving: ${progressLine(progress)}`}
          testID="keep-progress"
        >
          <View
            style={[
              styles.fill,
              { width: `${progress.total > 0 ? (100 * progress.done) / progress.total : 0}%` },
            ]}
          />
        </View>
      ) : null}
      {message ? (
        <Text style={styles.message} accessibilityRole="alert" testID="keep-message">
          {message}
        </Text>
      ) : null}
      <View style={styles.actions}>{action}</View>
    </View>
  );
}

/**
 * Returns the kept courses first and the browser's room second; the caller takes them apart by
 * position.
 */
export function spaceLines(s: Space): [string, string] {
  const kept =
    s.courses === 0
      ? 'No courses kept yet'
      : `${s.courses} ${s.courses === 1 ? 'course' : 'courses'} · ${formatBytes(s.keptBytes)}`;
  // Both figures are needed to work out the free room, so one null is enough for the fallback.
  // Usage above the quota is clamped and reads "0.00 MB free" instead of a negative size.
  const browser =
    s.usage !== null && s.quota !== null
      ? `${formatBytes(Math.max(0, s.quota - s.usage))} free of ${formatBytes(s.quota)} this browser allows`
      : 'This browser does not say how much room it allows';
  return [kept, browser];
}

/** The settings sheet's lines on kept courses: their size, and the room the browser leaves. */
export function OfflineSpace({ visible }: { visible: boolean }) {
  const [space, setSpace] = React.useState<Space | null>(null);
  const supported = Offline.supported();
  // Reads the figures again each time `visible` turns true, since courses may have been kept or
  // removed in between. Nothing is asked while the sheet is hidden, and an answer that comes after
  // it closes is dropped.
  React.useEffect(() => {
    if (!visible || !supported) return;
    let open = true;
    Offline.space().then(
      (s) => open && setSpace(s),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [visible, supported]);
  if (!supported) return null;
  // Single spaces hold both lines open until the figures arrive, so the row does not jump in
  // height.
  const [kept, browser] = space ? spaceLines(space) : [' ', ' '];
  // Grouped as one accessible element, so a screen reader speaks the heading and both lines as a
  // single label.
  return (
    <View
      style={styles.space}
      accessible
      accessibilityLabel={`Kept for offline use: ${kept}. ${browser}`}
      testID="offline-space"
    >
      <MaterialCommunityIcons name="download-circle-outline" size={24} color={QMR.navy} />
      <View style={styles.grow}>
        <Text style={styles.spaceTitle}>Kept for offline use</Text>
        <Text style={styles.spaceLine}>{kept}</Text>
        <Text style={styles.spaceLine}>{browser}</Text>
      </View>
    </View>
  );
}

/**
 * `grow` and `title` come into play beside the icon: `grow` gives the text column the width the
 * icon leaves, so long lines wrap there.
 */
const styles = StyleSheet.create({
  space: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 52,
  },
  spaceTitle: { color: QMR.ink, fontSize: 16, fontWeight: '500' },
  spaceLine: { color: QMR.muted, fontSize: 13, marginTop: 2 },
  card: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.outline,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 14,
    padding: 14,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  title: QMR.display(16, QMR.navy),
  detail: QMR.serif(QMR.muted, 13.5),
  bar: { height: 6, borderRadius: 3, backgroundColor: COLORS.sand, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: QMR.gold },
  message: { ...QMR.serif(QMR.burgundy, 14) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
