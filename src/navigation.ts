import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';

import type { Catalog, CourseInfo } from './models/catalog';
import type { StudyGuide } from './models/studyGuide';

/** Every screen pushed on the one navigation stack, with its inputs. */
export type Screens = {
  Gate: undefined;
  Courses: { catalog: Catalog };
  Course: { course: CourseInfo };
  Lesson: { slug: string; week: number; day: number };
  Library: undefined;
  Reader: { slug: string; title: string; level: number; bias?: string };
  StudyGuides: undefined;
  StudyGuide: { guide: StudyGuide };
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
  const [n, setN] = React.useState(0);
  useFocusEffect(
    React.useCallback(() => {
      setN((x) => x + 1);
    }, []),
  );
  return n;
}
