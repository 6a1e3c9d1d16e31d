import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

/**
 * Every screen pushed on the one navigation stack, with its inputs. Inputs are
 * ids, not objects, so that each screen has an address and can be opened from it.
 */
export type Screens = {
  Gate: undefined;
  Courses: undefined;
  /** `guide`: the course of the study guide with this slug. */
  Course: { slug: string; guide?: boolean };
  Lesson: { slug: string; week: number; day: number; guide?: boolean };
  Library: undefined;
  /** Opened from an address, only the slug is known; the rest comes from the manifest. */
  Reader: { slug: string; title?: string; level?: number; bias?: string };
  StudyGuides: undefined;
  StudyGuide: { slug: string };
  SignIn: undefined;
  Diplomas: undefined;
};

export type Nav = NavigationProp<Screens>;

export function useNav(): Nav {
  return useNavigation<Nav>();
}

/**
 * A number that changes each time the screen comes back into view, so figures
 * read from the stores are drawn afresh after a pushed screen closes.
 */
export function useRedrawOnFocus(): number {
  const nav = useNavigation();
  const [n, setN] = React.useState(0);
  // A screen opened in view has just read the stores: its first focus needs no
  // second draw. One mounted below others (an address opens a whole stack) does.
  const drawnInView = React.useRef(nav.isFocused());
  useFocusEffect(
    React.useCallback(() => {
      if (drawnInView.current) drawnInView.current = false;
      else setN((x) => x + 1);
    }, []),
  );
  return n;
}
