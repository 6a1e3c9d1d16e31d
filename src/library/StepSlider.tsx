import Slider from '@react-native-community/slider';
import React from 'react';
import { type AccessibilityActionEvent, Platform, StyleSheet, View } from 'react-native';

import { keyStep } from './readerRules';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * A whole-step slider that screen readers and the keyboard can move too: the
 * slider itself offers neither on the web, so the wrapper is the accessible
 * element and the slider inside is hidden from assistive technology.
 */
export function StepSlider({
  label,
  valueText,
  value,
  min,
  max,
  onChange,
  testID,
  thumbColor,
  minTrack,
  maxTrack,
}: {
  label: string;
  valueText: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  testID: string;
  thumbColor: string;
  minTrack: string;
  maxTrack: string;
}) {
  const moveTo = (next: number | null) => {
    if (next !== null && next !== value) onChange(next);
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const key = e.nativeEvent.actionName === 'increment' ? 'ArrowRight' : e.nativeEvent.actionName === 'decrement' ? 'ArrowLeft' : '';
    moveTo(keyStep(key, value, min, max));
  };
  // react-native-web hands key events of a View to the DOM element; native views have no such prop.
  const keyboard =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            const next = keyStep(e.key, value, min, max);
            if (next === null) return;
            e.preventDefault();
            moveTo(next);
          },
        }
      : {};
  const now = Math.round(value);
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={valueText}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      testID={`${testID}-control`}
      style={styles.wrap}
      {...keyboard}
    >
      <Slider
        aria-hidden
        testID={testID}
        style={styles.slider}
        minimumValue={min}
        maximumValue={max}
        step={1}
        value={value}
        onValueChange={onChange}
        thumbTintColor={thumbColor}
        minimumTrackTintColor={minTrack}
        maximumTrackTintColor={maxTrack}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { borderRadius: 6 },
  slider: { width: '100%', height: 36 },
});
