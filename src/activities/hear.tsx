// Listening: a speaker on every option, a button that reads the whole
// activity, and the pictures content may put beside an option's text.
// Hearing only speaks: it never picks, places or counts as a try.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import {
  AccessibilityInfo,
  Platform as RNPlatform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import type { OptionText } from '../models/lesson';
import { ScreenReader } from '../screenReader';
import { Speech } from '../speech';
import { forSpeech } from '../spokenText';
import { COLORS, QMR } from '../theme';

/** The device's colour-emoji face, for pictures. */
export const EMOJI_FONT = RNPlatform.select({
  web: 'NotoColorEmoji, "Apple Color Emoji", "Segoe UI Emoji", sans-serif',
  default: 'NotoColorEmoji',
});

/** What an option sounds like: the content's spoken form, or its text made fit for an engine. */
export function spokenOf(o: OptionText): string {
  return o.spoken !== '' ? o.spoken : forSpeech(o.text !== '' ? o.text : o.picture);
}

/** A plain option, for texts the view makes itself. */
export const plain = (text: string, spoken = ''): OptionText => ({ text, spoken, picture: '' });

// A running screen reader speaks for us, so its voice and ours never overlap.
export function say(text: string): void {
  const t = text.trim();
  if (t === '') return;
  if (ScreenReader.running()) AccessibilityInfo.announceForAccessibility(t);
  else void Speech.speak(t);
}

function sayAll(parts: readonly string[]): Promise<void> {
  if (!ScreenReader.running()) return Speech.speakAll(parts);
  const text = parts
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p, i, all) => (i === all.length - 1 || /[.!?:;,]$/.test(p) ? p : `${p}.`))
    .join(' ');
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
  return Promise.resolve();
}

interface HearProps {
  option: OptionText;
  testID: string;
  /** Icon colour: white on a filled button. */
  color?: string;
}

/** The small speaker of one option: "Hear bug". */
export function HearButton({ option, testID, color = QMR.navy }: HearProps) {
  const shown = option.text !== '' ? option.text : option.picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Hear ${shown}`}
      hitSlop={4}
      onPress={() => say(spokenOf(option))}
      testID={testID}
      style={({ pressed }) => [styles.hear, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="volume-high" size={20} color={color} />
    </Pressable>
  );
}

interface HearableProps extends HearProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * An option with its speaker laid over its right end. The speaker is a
 * sibling of the option, not inside it, so each stays its own button for
 * touch, keyboard and screen reader; the option leaves room with HEAR_ROOM.
 */
export function Hearable({ children, style, ...hear }: HearableProps) {
  return (
    <View style={[styles.hearable, style]}>
      {children}
      <View style={styles.spot} pointerEvents="box-none">
        <HearButton {...hear} />
      </View>
    </View>
  );
}

/** Right padding an option keeps free for its speaker. */
export const HEAR_ROOM = 40;

/** The least width of a chip with a speaker, so its middle is the word, not the speaker. */
export const HEAR_CHIP = 96;

/** The emoji picture beside an option's text; screen readers get the text alone. */
export function Picture({ emoji, size = 24 }: { emoji: string; size?: number }) {
  if (emoji === '') return null;
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[styles.picture, { fontSize: size, lineHeight: size * 1.3 }]}
    >
      {emoji}
    </Text>
  );
}

/**
 * Reads the whole activity: prompt, body, then the options in screen order,
 * with a short pause between them. Pressing it again stops; so does leaving
 * the activity, or any other speech.
 */
export function ListenButton({ parts }: { parts: readonly string[] }) {
  const [playing, setPlaying] = React.useState(false);
  const run = React.useRef({ turn: 0, playing: false, open: true });

  React.useEffect(() => {
    const r = run.current;
    r.open = true;
    return () => {
      r.open = false;
      if (r.playing) void Speech.stop();
    };
  }, []);

  const press = () => {
    const r = run.current;
    const mine = ++r.turn;
    if (r.playing) {
      r.playing = false;
      setPlaying(false);
      void Speech.stop();
      return;
    }
    r.playing = true;
    setPlaying(true);
    void sayAll(parts).finally(() => {
      if (!r.open || r.turn !== mine) return;
      r.playing = false;
      setPlaying(false);
    });
  };

  const label = playing ? 'Stop' : 'Hear it all';
  return (
    <Tooltip title={label}>
      <IconButton
        icon={playing ? 'stop' : 'play-circle-outline'}
        size={26}
        iconColor={QMR.goldMark}
        accessibilityLabel={
          playing ? 'Stop hearing it all' : 'Hear it all: the question and every answer'
        }
        testID="listen"
        style={styles.listen}
        onPress={press}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  hear: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: COLORS.outline },
  hearable: { position: 'relative' },
  spot: { position: 'absolute', top: 0, bottom: 0, right: 4, justifyContent: 'center' },
  picture: { fontFamily: EMOJI_FONT, marginRight: 8 },
  listen: { margin: 0, width: 44, height: 44 },
});
