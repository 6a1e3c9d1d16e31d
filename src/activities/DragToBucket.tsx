// Sorting into buckets by tapping: select an item, then "Place here" on its bucket.
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { optionOf } from '../models/lesson';
import { forSpeech } from '../spokenText';
import { COLORS, QMR, withAlpha } from '../theme';
import { pressedState } from '../a11y';
import { HEAR_CHIP, HEAR_ROOM, HearButton, Hearable, Picture, spokenOf } from './hear';
import { useNotice, useShake } from './miss';
import {
  continueBar,
  Feedback,
  fieldText,
  MarkGlyph,
  page,
  promptRow,
  type ActivityProps,
} from './shared';

/**
 * Just what matching needs. The items held in state also carry an `option` for speech and picture.
 */
interface Item {
  value: string;
  bucket: string;
}

/**
 * The item to place when the chip at `selected` goes into `bucket`, or null
 * when that is wrong. Chips with the same text look alike, so any unplaced
 * item with that text that belongs there will do, the tapped one first.
 */
export function itemToPlace(
  items: readonly Item[],
  placed: ReadonlySet<number>,
  selected: number,
  bucket: string,
): number | null {
  // `placed` is not checked here, so `selected` has to be an unplaced item. The component keeps to
  // this: placed items have no chip in the pool, and the selection is cleared after each move.
  if (items[selected].bucket === bucket) return selected;
  const value = items[selected].value;
  // With bat (animal), bat (sport) and bat (sport), sending chip 0 to `sport` gives 1, and once 1
  // is placed it gives 2. Without the `placed` test the second move would return 1 again.
  const other = items.findIndex(
    (it, k) => !placed.has(k) && it.value === value && it.bucket === bucket,
  );
  // Position 0 is a valid result, so only null means wrong.
  return other < 0 ? null : other;
}

export function DragToBucket({ activity, onDone }: ActivityProps) {
  // Built once per mount, since placements and the selection refer to items by position. `value`
  // is the text that is shown and compared, while `option` serves speech and picture.
  const [items] = useState(() =>
    activity.items.map((o) => ({
      value: fieldText(o, 'value'),
      bucket: fieldText(o, 'bucket'),
      option: optionOf(o, 'value'),
    })),
  );
  // `id` is what an item's `bucket` is compared with; the label is only for showing and reading
  // out.
  const [buckets] = useState(() =>
    activity.buckets.map((o) => ({
      id: fieldText(o, 'id'),
      label: fieldText(o, 'label'),
      option: optionOf(o, 'label'),
    })),
  );
  // Item positions with their bucket id, in the order of placing.
  const [placements, setPlacements] = useState<readonly { item: number; bucket: string }[]>([]);
  // Position of the tapped chip or null. It also decides whether the buckets show their "Place
  // here" buttons.
  const [selected, setSelected] = useState<number | null>(null);
  // Stays true after the first wrong placement, so the result is incorrect even if the item is
  // placed rightly later.
  const [missed, setMissed] = useState(false);
  const { shake, styleFor } = useShake();
  const [notice, notify] = useNotice();

  // Derived from `placements` on each render, so the two cannot drift apart.
  const placed = new Set(placements.map((p) => p.item));
  // Comparing lengths is enough because an item is placed at most once. An empty lesson is
  // complete from the start.
  const complete = placements.length === items.length;

  // Handles one press of "Place here": a right one adds a placement, a wrong one leaves the pool
  // as it was and gives a hint.
  const place = (bucket: string) => {
    if (selected === null) return;
    // `k` may be a twin of the tapped chip. Then the twin leaves the pool and the tapped chip
    // stays, which looks the same as both show the same text.
    const k = itemToPlace(items, placed, selected, bucket);
    if (k === null) {
      setMissed(true);
      // The item stays to be sorted; it shakes where it is.
      shake(selected);
      notify('Not this bucket');
    } else setPlacements([...placements, { item: k, bucket }]);
    // Clears the selection after either outcome, which hides the buttons until another chip is
    // tapped. It also keeps a placed item from remaining selected.
    setSelected(null);
  };

  // Screen order: the prompt, the instructions, the words still to sort, then the buckets.
  const listen = [
    forSpeech(activity.prompt),
    forSpeech(activity.instructions),
    ...items.filter((_, k) => !placed.has(k)).map((it) => spokenOf(it.option)),
    ...buckets.map((b) => spokenOf(b.option)),
  ];

  return (
    <ScrollView contentContainerStyle={page.content}>
      {promptRow(activity.prompt, 18, listen)}
      {activity.instructions !== '' && (
        <Text style={styles.instructions}>{activity.instructions}</Text>
      )}
      <View style={styles.pool}>
        {items.map((it, k) => {
          // Placed items are skipped here and not filtered out beforehand, so `k` remains the
          // position in `items` that the keys, `setSelected` and `styleFor` rely on.
          if (placed.has(k)) return null;
          // Tapping a selected chip sets the same position again, so it stays selected; tapping
          // another one moves the selection.
          const isSelected = selected === k;
          return (
            <Hearable key={k} option={it.option} testID={`hear-item-${k}`} style={styles.chipSpace}>
              <Animated.View style={styleFor(k)} testID={`shake-item-${k}`}>
                <Pressable
                  testID={`item-${k}`}
                  accessibilityRole="button"
                  accessibilityLabel={isSelected ? `${it.value}, selected` : it.value}
                  {...pressedState(isSelected)}
                  onPress={() => setSelected(k)}
                  style={[
                    styles.chip,
                    styles.chipHearable,
                    isSelected ? styles.chipSelected : styles.chipIdle,
                  ]}
                >
                  <Picture emoji={it.option.picture} size={20} />
                  <Text style={styles.chipText}>{it.value}</Text>
                </Pressable>
              </Animated.View>
            </Hearable>
          );
        })}
      </View>
      {notice}
      {buckets.map((b, i) => (
        <View key={i} testID={`bucket-${b.id}`} style={styles.bucket}>
          <View style={styles.bucketHead}>
            <Picture emoji={b.option.picture} />
            <Text style={styles.bucketLabel}>{b.label}</Text>
            <HearButton option={b.option} testID={`hear-bucket-${i}`} />
            {selected !== null && (
              <Button
                mode="text"
                compact
                textColor={QMR.burgundy}
                onPress={() => place(b.id)}
                accessibilityLabel={`Place here, ${b.label}`}
                testID={`place-${b.id}`}
              >
                Place here
              </Button>
            )}
          </View>
          <View style={styles.placed}>
            {placements
              .filter((p) => p.bucket === b.id)
              .map((p) => (
                <View
                  key={p.item}
                  testID={`placed-item-${p.item}`}
                  accessible
                  accessibilityLabel={`${items[p.item].value}, placed`}
                  style={[styles.chip, styles.chipPlaced]}
                >
                  <MarkGlyph right size={18} testID={`mark-placed-item-${p.item}`} />
                  <Picture emoji={items[p.item].option.picture} size={20} />
                  <Text style={styles.chipText}>{items[p.item].value}</Text>
                </View>
              ))}
          </View>
        </View>
      ))}
      {complete && <Feedback ok text="Nice sorting!" />}
      {complete && continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

/**
 * `chip` gives the shape shared by the pool and the buckets, and `chipIdle`, `chipSelected` or
 * `chipPlaced` adds the colours. `chipHearable` goes on pool chips only, as placed ones have no
 * speaker; its `paddingRight` wins over the `paddingHorizontal` of `chip`.
 */
const styles = StyleSheet.create({
  instructions: { color: QMR.muted, fontSize: 15, lineHeight: 21, marginTop: 6 },
  pool: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16, marginBottom: 18 },
  // A long item wraps inside the screen instead of running off its edge.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 9,
    minHeight: 44,
  },
  chipSpace: { maxWidth: '100%', alignSelf: 'center' },
  chipHearable: { paddingRight: HEAR_ROOM, minWidth: HEAR_CHIP, justifyContent: 'center' },
  chipIdle: { borderColor: COLORS.controlOutline, backgroundColor: COLORS.white },
  chipSelected: { borderColor: QMR.goldMark, backgroundColor: withAlpha(QMR.gold, 0.3) },
  chipPlaced: { borderColor: COLORS.green, backgroundColor: COLORS.lightGreen },
  chipText: { flexShrink: 1, fontSize: 16, color: QMR.navy },
  bucket: {
    borderWidth: 1,
    borderColor: COLORS.outline,
    backgroundColor: COLORS.sand,
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    minHeight: 96,
  },
  bucketHead: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  bucketLabel: { flex: 1, fontSize: 17, fontWeight: '700', color: QMR.navy },
  placed: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
});
