/*
 * Shows a learner's diplomas as cards, each with a button that opens its certificate as a PDF. On
 * mounting, the screen asks the API for the list once and holds a spinner until it arrives, then
 * shows a sign-in hint, an empty notice or the list. Service fields are treated as unknown JSON
 * and pass through `pretty`, `dateText` or `textForm` before display. A press runs from the card
 * through `openPdf` to `openCertificate`, whose false result raises a snackbar. The `alive` ref
 * stops late answers from setting state after the screen has gone.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Snackbar } from 'react-native-paper';

import { isJsonInt, textForm, type JsonObject } from '../json';
import { platform } from '../platform/current';
import { Api } from '../services/api';
import { Settings } from '../services/settings';
import { COLORS, QMR } from '../theme';
import { AppBar } from './AppBar';

export const OPEN_FAILED = 'Could not open the certificate.';
// Dates beyond this many seconds from 1970 cannot be represented.
const MAX_SECONDS = 8.64e12;

/**
 * A missing or null scope becomes "", which gives the card an empty title and shortens its button
 * label to plain "PDF".
 */
function scopeText(scope: unknown): string {
  return scope === undefined || scope === null ? '' : textForm(scope);
}

/** "guide-great-expectations" → "Great Expectations", "grade_3-math" → "Grade 3 Math". */
export function pretty(scope: unknown): string {
  // Split and join drop every "guide-", not just a leading one. Empty pieces between doubled
  // separators are kept, so "a--b" yields "a", "", "b" and comes out with two spaces.
  return scopeText(scope)
    .split('guide-')
    .join('')
    .split(/[-_]/)
    .map((piece) => {
      if (piece === '') return piece;
      // Takes a whole code point, so a first character stored as two UTF-16 units is not cut in
      // half; `first.length` then skips one or two units to match. The empty-piece check above
      // guarantees there is a code point to read.
      const first = String.fromCodePoint(piece.codePointAt(0) as number);
      return first.toUpperCase() + piece.slice(first.length);
    })
    .join(' ');
}

/**
 * Accepts a JSON integer, or a value whose text is nothing but digits with an optional sign.
 * Everything else becomes 0, which `dateText` treats as no date.
 */
function seconds(value: unknown): number {
  if (isJsonInt(value)) return value;
  const t = textForm(value);
  return /^[+-]?[0-9]+$/.test(t) ? Number(t) : 0;
}

/** The UTC issue date as yyyy-mm-dd; "" for anything before 1970-01-01 00:00:01 or beyond the calendar. */
export function dateText(value: unknown): string {
  const s = seconds(value);
  // The lower bound also catches the 0 that `seconds` returns for unreadable input. The upper
  // bound keeps `s * 1000` within 8.64e15 ms, the largest time a Date can hold; past it the
  // getters would return NaN.
  if (s < 1 || s > MAX_SECONDS) return '';
  const d = new Date(s * 1000);
  // UTC getters keep the day the same in every time zone, and the month needs 1 added because it
  // counts from 0. For example, 1700000000 gives year 2023, month 10 + 1 and day 14: "2023-11-14".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Hands a certificate to the browser or a document viewer; false when nothing can open it. */
export async function openCertificate(code: string): Promise<boolean> {
  const url = Api.certificatePdfUrl(code);
  const urls = platform().urls;
  try {
    // Asks first, so an unsupported URL is never handed over. A throw from either call also ends
    // as false, leaving the caller a single failure case.
    if (!(await urls.canOpen(url))) return false;
    await urls.open(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * An unreadable date leaves the subtitle as "Issued " with nothing after it. The code is turned
 * into text only on pressing, so a numeric `cert_code` such as 42 works too.
 */
function DiplomaCard({ item, onPdf }: { item: JsonObject; onPdf: (code: string) => void }) {
  const title = pretty(item.scope);
  return (
    <Card mode="outlined" style={styles.card} testID="diploma">
      <Card.Title
        title={title}
        titleStyle={QMR.display(17, QMR.navy)}
        titleNumberOfLines={2}
        subtitle={`Issued ${dateText(item.issued_at)}`}
        subtitleStyle={QMR.serif(QMR.muted, 13)}
        left={() => <MaterialCommunityIcons name="certificate" size={34} color={QMR.goldMark} />}
        right={() => (
          <Button
            mode="text"
            icon={({ size }) => (
              <MaterialCommunityIcons
                name="file-document-outline"
                size={size}
                color={QMR.burgundy}
              />
            )}
            textColor={QMR.burgundy}
            onPress={() => onPdf(textForm(item.cert_code))}
            accessibilityLabel={title !== '' ? `PDF of ${title}` : 'PDF'}
          >
            PDF
          </Button>
        )}
      />
    </Card>
  );
}

/** The diplomas the service has issued to the signed-in learner, fetched once on opening. */
export function DiplomasScreen() {
  const [loading, setLoading] = React.useState(true);
  const [items, setItems] = React.useState<JsonObject[]>([]);
  const [message, setMessage] = React.useState(false);
  // A ref rather than state: async callbacks need its current value, and changing it should not
  // cause a redraw.
  const alive = React.useRef(true);

  React.useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs effect, cleanup
    // and effect once more on the same component in development.
    alive.current = true;
    void Api.diplomas().then((list) => {
      if (!alive.current) return;
      setItems(list);
      setLoading(false);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const openPdf = async (code: string) => {
    // Success needs no message, since the certificate opens elsewhere. The learner may have left
    // the screen during the wait, hence the second condition.
    const opened = await openCertificate(code);
    if (!opened && alive.current) setMessage(true);
  };

  // Stays undefined when there are diplomas to list; the render below relies on that. The order of
  // the tests matters: `items` is empty while loading too, so checking it first would flash "No
  // diplomas yet." before the answer comes.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <ActivityIndicator
        color={QMR.navy}
        size="large"
        accessibilityLabel="Loading"
        testID="diplomas-busy"
      />
    );
  } else if (!Settings.loggedIn) {
    body = (
      <Text style={[QMR.serif(QMR.muted, 15), styles.center]}>
        Sign in to see diplomas earned by your account.
      </Text>
    );
  } else if (items.length === 0) {
    body = (
      <>
        <MaterialCommunityIcons name="certificate" size={64} color={QMR.goldMark} />
        <Text style={[QMR.display(20, QMR.navy), styles.center]}>No diplomas yet.</Text>
        <Text style={[QMR.serif(QMR.muted, 14), styles.center]}>
          Finish a full course and its certificate appears here.
        </Text>
      </>
    );
  }

  // Rows are keyed by position, which holds because the list is set once as a whole and not
  // reordered. The snackbar sits outside the choice between body and list, so it does not depend
  // on which one is shown.
  return (
    <View style={styles.page}>
      <AppBar title="My diplomas" />
      {body !== undefined ? (
        <View style={styles.middle}>{body}</View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(_item, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DiplomaCard item={item} onPdf={(code) => void openPdf(code)} />
          )}
        />
      )}
      <Snackbar visible={message} onDismiss={() => setMessage(false)} duration={4000}>
        {OPEN_FAILED}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QMR.paper },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  center: { textAlign: 'center' },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 720, alignSelf: 'center' },
  card: { backgroundColor: QMR.paper, borderColor: COLORS.outline },
});
