/*
 * Draws the home page: a hero, a status banner, buttons into the other screens, the pillar cards,
 * and the sheets and dialog that open over them. `LandingScreen` owns the state and hands it down;
 * the smaller components only draw what they get, apart from reading services such as `Settings`
 * during a render. Until the catalog arrives a spinner takes the place of the page body, while the
 * app bar and the overlays stay usable. Signed-in state is not React state here, so the banner
 * depends on a redraw, which comes from regained focus, a sign-out or a change in the screen's own
 * state. Work that is not needed for the first picture is put off until after drawing.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { headingLevel } from '../a11y';
import { Appbar, Button, Tooltip } from '../paper';

import type { Catalog } from '../models/catalog';
import { preloadScreens } from './laterLoader';
import { useNav, useRedrawOnFocus } from '../navigation';
import { platform } from '../platform/current';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { Settings } from '../services/settings';
import { COLORS, QMR } from '../theme';
import { AppBar } from './AppBar';
import { BottomSheet } from './BottomSheet';
import { comingBack, comingBackText } from './comingBack';
import { EXTENDED, PILLARS, PillarCard } from './PillarCard';
import { AboutDialog, SettingsSheet } from './SettingsSheet';

/**
 * Everything the status line needs to draw itself. `color` serves both the icon and the border,
 * and `signIn` decides whether the button appears beside the text.
 */
export type Banner = {
  text: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  background: string;
  signIn: boolean;
};

/** The status line: "Online" only means offgrid mode is off; connectivity is not asked. */
export function bannerFor(offgrid: boolean, loggedIn: boolean): Banner {
  // Tested first, so being signed in makes no difference while offgrid is on.
  if (offgrid) {
    return {
      text: 'Offgrid — lessons & progress on this phone',
      icon: 'wifi-off',
      color: QMR.goldMark,
      background: COLORS.sand,
      signIn: false,
    };
  }
  // Shared by both online cases, which differ only in text and button. Without `as const` the icon
  // name would widen to a plain string and no longer fit the `Banner` type.
  const online = {
    icon: 'cloud-check' as const,
    color: COLORS.green,
    background: COLORS.lightGreen,
  };
  return loggedIn
    ? { ...online, text: 'Online — synced to your account', signIn: false }
    : { ...online, text: 'Online — sign in to sync', signIn: true };
}

const MISSION =
  'A complete public-school-equivalent course of study, from Kindergarten through Grade 12 and GED prep. No subscription, no premium tier, no wall between a student and the next lesson.';
const TEASER =
  "The Pillars are the foundation, not the ceiling. Electives, college-prep depth, languages, and life skills — coming, and free forever. Tap to see what's ahead.";

/** Hex colour `t` of the way from `a` to `b`. */
function blend(a: string, b: string, t: number): string {
  // Reads channel `i` as a number: for `#102030` and `i` = 1 it cuts characters 3 and 4, `20`,
  // giving 32. Colours must be written as `#` and six hex digits; a short form or a colour name
  // would give wrong numbers or NaN.
  const ch = (c: string, i: number) => parseInt(c.slice(1 + 2 * i, 3 + 2 * i), 16);
  // Each channel moves on its own: from 10 to 20 with `t` = 0.5 gives 15. With `t` = 0 the result
  // is `a` and with 1 it is `b`, so the first and last strips of the band are the exact end
  // colours.
  const mix = [0, 1, 2].map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * t));
  // The padding keeps each channel at two digits; without it a value of 5 would give `5` instead
  // of `05` and shorten the colour.
  return `#${mix.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}
// A few strips are enough for a shade this subtle; no gradient library needed.
const BAND = Array.from({ length: 8 }, (_, i) => blend(QMR.deepNavy, QMR.navy, i / 7));

/**
 * Width and height of the logo in points. The style and the choice of file both use it, and the
 * sized files are 1, 2 and 3 times this number, so a change here needs new files as well.
 */
const LOGO_SIZE = 74;
// Drawn from the 1024 px mark by tools/drawLogoSizes.mjs.
const LOGO_PIXELS = [74, 148, 222];

/** The logo file for a screen of `ratio` device pixels per point: the smallest that is sharp there. */
export function logoPath(ratio: number): string {
  // Points times ratio gives device pixels: 74 × 2.625 = 194.25.
  const want = LOGO_SIZE * ratio;
  // Takes the first entry that is large enough, which is the smallest only because `LOGO_PIXELS`
  // is in ascending order. The half pixel of slack lets a ratio a hair above 2, such as 2.005 with
  // 148.37 wanted, still use the 148 file.
  const size = LOGO_PIXELS.find((px) => px >= want - 0.5);
  // No sized file is large enough above a ratio of about 3, so the full mark is used: a ratio of 4
  // would need 296 pixels.
  return size === undefined ? 'assets/brand/logo.png' : `assets/brand/logo-${size}.png`;
}

/**
 * The colour strips fill the whole box and come first, so the disc and texts are painted over
 * them. Each strip is keyed by its colour, so the colours in `BAND` need to differ from one
 * another.
 */
function Hero() {
  // Two fallbacks in turn: if the sized picture is not available the full mark is tried, and if
  // that gives null too, the school icon is drawn in the disc.
  const logo = platform().assets.image(logoPath(PixelRatio.get())) ?? platform().assets.image('assets/brand/logo.png');
  return (
    <View style={styles.hero}>
      <View style={StyleSheet.absoluteFill}>
        {BAND.map((c) => (
          <View key={c} style={{ flex: 1, backgroundColor: c }} />
        ))}
      </View>
      <View style={styles.disc}>
        {logo !== null ? (
          <Image
            source={logo}
            style={styles.logo}
            accessibilityLabel="Quillmere logo"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <MaterialCommunityIcons name="school-outline" size={44} color={QMR.navy} />
        )}
      </View>
      <Text style={[QMR.display(26, QMR.cream), styles.center]} accessibilityRole="header" {...headingLevel(2)}>
        Quillmere
      </Text>
      <View style={styles.label}>
        <Text style={styles.labelText}>{'FREE  •  K–12 + GED'}</Text>
      </View>
      <Text style={[QMR.serif(QMR.cream, 18, 1.4, 'italic'), styles.center]}>
        {'An open education,\nkept free on purpose.'}
      </Text>
    </View>
  );
}

function StatusBanner({ offgrid, onSignIn }: { offgrid: boolean; onSignIn: () => void }) {
  // The signed-in state is read afresh at each render and nothing here subscribes to it. Whatever
  // changes the token has to cause a redraw of the screen, or the old text stays.
  const b = bannerFor(offgrid, Settings.loggedIn);
  return (
    <View
      style={[styles.banner, { backgroundColor: b.background, borderColor: b.color }]}
      testID="status-banner"
    >
      <MaterialCommunityIcons name={b.icon} size={20} color={b.color} />
      <Text style={styles.bannerText}>{b.text}</Text>
      {b.signIn ? (
        <Button
          mode="text"
          compact
          textColor={QMR.navy}
          onPress={onSignIn}
          accessibilityLabel="Sign in"
          labelStyle={styles.bold}
        >
          Sign in
        </Button>
      ) : null}
    </View>
  );
}

function ExtendedSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Handed to the sheet separately from the list, so the title and introduction are not part of
  // the scrolling content.
  const header = (
    <View style={styles.sheetHead}>
      <Text style={QMR.display(23)} accessibilityRole="header" {...headingLevel(2)}>
        The Extended Study
      </Text>
      <Text style={[QMR.serif(QMR.muted, 14), styles.gapS]}>
        More doors into the same free building — arriving after the core is complete, and staying
        free, always.
      </Text>
    </View>
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} header={header} testID="extended-sheet">
      <ScrollView contentContainerStyle={styles.sheetList}>
        {EXTENDED.map((p) => (
          <PillarCard key={p.mark} pillar={p} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/** Days in a row and today's lessons; worked out after the screen is drawn, so start-up does not wait on it. */
function ComingBackLine({ redraws }: { redraws: number }) {
  // Null covers both the time before the line has been worked out and the case where there is no
  // text to show; either way nothing is drawn and no space is taken.
  const [text, setText] = React.useState<string | null>(null);
  // Runs after the first draw and again each time `redraws` changes, so a lesson finished on
  // another screen is counted on return. Progress and clock are read when the timer fires, not
  // when it is set.
  React.useEffect(() => {
    const t = setTimeout(() => setText(comingBackText(comingBack(Progress.all(), platform().clock.nowMs()))), 0);
    // Drops a timer that has not fired yet, so nothing is set after the line is gone and a newer
    // count replaces the older one.
    return () => clearTimeout(t);
  }, [redraws]);
  if (text === null) return null;
  return (
    <View style={styles.comingBack} testID="coming-back" accessible accessibilityLabel={text}>
      <MaterialCommunityIcons name="calendar-check" size={22} color={QMR.gold} aria-hidden />
      <Text style={styles.comingBackText}>{text}</Text>
    </View>
  );
}

/** The home screen: the school, its status line and the ways into the courses, the reading room and the guides. */
export function LandingScreen() {
  const nav = useNav();
  // Serves twice: the render it causes makes the banner read the signed-in state again, and the
  // changed number makes `ComingBackLine` work out its text again.
  const redraws = useRedrawOnFocus();
  // Start-up reads the catalog while the stores open, so it is often here already.
  const [catalog, setCatalog] = React.useState<Catalog | null>(() => Content.cachedCatalog());
  // The screen's own copy, read once; only the settings sheet changes it afterwards.
  const [offgrid, setOffgrid] = React.useState(() => Settings.offgrid);
  // The number itself is never used; raising it just forces a render. The settings sheet calls it
  // after a sign-out, when no state of this screen has changed but the banner must.
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const [settingsOpen, setSettingsOpen] = React.useState(false);
  const [aboutOpen, setAboutOpen] = React.useState(false);
  // Kept so that focus can return to the gear once the about dialog is dismissed.
  const gearRef = React.useRef<View>(null);
  const [extendedOpen, setExtendedOpen] = React.useState(false);

  React.useEffect(() => {
    // With a cached catalog there is nothing to load. The effect also ends here when it runs again
    // after a successful load.
    if (catalog !== null) return;
    // Belongs to this run of the effect. The cleanup turns it false, so an answer that arrives
    // after the screen has gone is ignored.
    let open = true;
    // A failed load keeps the spinner; nothing retries while the screen is open.
    Content.catalog().then(
      (c) => open && setCatalog(c),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [catalog]);

  // The other screens' code arrives while the learner looks at this one:
  // after its sections are on screen, so fetching and running it never
  // delays them.
  const drawn = catalog !== null;
  // Depends on the boolean and not on the catalog itself. It turns true once and never goes back,
  // as nothing sets the catalog to null again, so the preload is scheduled once per mount.
  React.useEffect(() => {
    if (!drawn) return;
    // Declared outside the frame callback so that the cleanup can reach it; it stays undefined
    // until the frame has run.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set in an animation frame fires once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      // A failed preload is swallowed, because nothing on this screen depends on its result.
      timer = setTimeout(() => void preloadScreens().catch(() => undefined), 0);
    });
    // Leaving may happen before the frame or between frame and timer. Cancelling both covers
    // either moment; cancelling a frame that has already run does nothing.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);

  // Built apart from the page body and given to the app bar, which is drawn in both states, so the
  // settings can be opened during loading and after a failed load.
  const gear = (
    <Tooltip title="Settings">
      <Appbar.Action
        ref={gearRef}
        style={targetStyle}
        icon="cog"
        color={QMR.cream}
        onPress={() => setSettingsOpen(true)}
        accessibilityLabel="Settings"
        testID="settings"
      />
    </Tooltip>
  );

  // The sheets and the dialog stand beside the page body, not inside it, so they stay mounted when
  // the spinner gives way to the sections. The catalog is only tested for null; none of its
  // content is drawn here.
  return (
    <View style={styles.page} testID="landing">
      <AppBar title="Quillmere" back={false} actions={gear} />
      {catalog === null ? (
        <View style={styles.busy}>
          <ActivityIndicator
            color={QMR.navy}
            size="large"
            accessibilityLabel="Loading"
            testID="landing-busy"
          />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <Hero />
          <View style={styles.body}>
            <StatusBanner offgrid={offgrid} onSignIn={() => nav.navigate('SignIn')} />
            <ComingBackLine redraws={redraws} />
            <Button
              mode="contained"
              icon="book-open-variant"
              buttonColor={QMR.burgundy}
              textColor={QMR.cream}
              style={styles.section}
              contentStyle={styles.sectionContent}
              labelStyle={styles.sectionLabel}
              onPress={() => nav.navigate('Courses')}
            >
              BROWSE THE COURSE OF STUDY
            </Button>
            <Button
              mode="outlined"
              icon="library"
              textColor={QMR.navy}
              style={[styles.section, styles.outlined]}
              contentStyle={styles.sectionContent}
              labelStyle={styles.sectionLabel}
              onPress={() => nav.navigate('Library')}
            >
              THE READING ROOM
            </Button>
            <Button
              mode="outlined"
              icon="book-open-page-variant"
              textColor={QMR.navy}
              style={[styles.section, styles.outlined]}
              contentStyle={styles.sectionContent}
              labelStyle={styles.sectionLabel}
              onPress={() => nav.navigate('StudyGuides')}
            >
              STUDY GUIDES
            </Button>
            <Text style={[QMR.serif(QMR.muted, 15.5), styles.gapL]}>{MISSION}</Text>
            <Text style={[QMR.display(22), styles.gapL]} accessibilityRole="header" {...headingLevel(2)}>
              The Four Pillars
            </Text>
            <Text style={[QMR.serif(QMR.muted, 14), styles.gapS]}>
              The foundation — a full K–12 + GED education, free forever.
            </Text>
            {PILLARS.map((p) => (
              <PillarCard key={p.mark} pillar={p} />
            ))}
            <Pressable
              style={styles.teaser}
              onPress={() => setExtendedOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="The Extended Study"
              testID="extended-teaser"
            >
              <View style={styles.teaserHead}>
                <Text style={[QMR.display(18), styles.flex]}>The Extended Study</Text>
                <MaterialCommunityIcons name="chevron-up" size={24} color={QMR.gold} />
              </View>
              <Text style={[QMR.serif(QMR.muted, 14), styles.gapS]}>{TEASER}</Text>
            </Pressable>
          </View>
        </ScrollView>
      )}
      <ExtendedSheet visible={extendedOpen} onClose={() => setExtendedOpen(false)} />
      <SettingsSheet
        visible={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        offgrid={offgrid}
        onOffgrid={setOffgrid}
        onSignedOut={redraw}
        onAbout={() => setAboutOpen(true)}
      />
      <AboutDialog
        visible={aboutOpen}
        onDismiss={() => {
          // The optional calls cover a gear that is not mounted and a platform whose view has no
          // `focus` method; in both cases the dialog still closes.
          setAboutOpen(false);
          // Back to the control that leads to it, since the sheet it was opened from has closed.
          gearRef.current?.focus?.();
        }}
      />
    </View>
  );
}

// A young child's finger needs 44 px.
const targetStyle = { width: 44, height: 44 };

/**
 * Placed below the components that use it, which works because they read it only while drawing,
 * after the module has finished loading. Some sizes belong together: the disc's radius of 46 is
 * half its width of 92, which makes it a circle, and the 74-point logo leaves a rim of 9 on each
 * side. On wide screens the body stops growing at 720 and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QMR.paper },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 48 },
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  hero: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 30,
    paddingHorizontal: 24,
    gap: 10,
    overflow: 'hidden',
  },
  disc: {
    width: 92,
    height: 92,
    borderRadius: 46,
    backgroundColor: QMR.cream,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
    marginBottom: 4,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  label: {
    borderWidth: 1,
    borderColor: QMR.gold,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  labelText: { color: QMR.gold, fontSize: 11, letterSpacing: 2.5, fontWeight: '600' },
  body: {
    paddingHorizontal: 18,
    paddingTop: 18,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  bannerText: { flex: 1, color: QMR.ink, fontSize: 14, paddingVertical: 12 },
  section: { marginTop: 12, borderRadius: 10 },
  outlined: { borderColor: QMR.navy, borderWidth: 1.5 },
  sectionContent: { height: 52 },
  sectionLabel: { fontWeight: '700', letterSpacing: 1.5, fontSize: 14 },
  gapS: { marginTop: 6 },
  comingBack: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, paddingHorizontal: 4 },
  comingBackText: { ...QMR.serif(QMR.ink, 15), flex: 1 },
  gapL: { marginTop: 24 },
  teaser: {
    backgroundColor: COLORS.sand,
    borderRadius: 14,
    padding: 16,
    marginTop: 24,
    borderWidth: 1,
    borderColor: COLORS.outline,
  },
  teaserHead: { flexDirection: 'row', alignItems: 'center' },
  sheetHead: { paddingHorizontal: 20, paddingBottom: 8 },
  sheetList: { paddingHorizontal: 18, paddingBottom: 24 },
});
