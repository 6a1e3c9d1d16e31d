// Test helper: renders screens on a real navigation stack inside the app's theme.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PAPER_SETTINGS } from '../paperIcon';
import type { CourseInfo, WeekInfo } from '../models/catalog';
import type { StudyGuide } from '../models/studyGuide';
import type { Screens } from '../navigation';
import { platform } from '../platform/current';
import type { MemoryAssets } from '../platform/memory';
import { QMR } from '../theme';

type Name = keyof Screens;
export type Routes = Partial<Record<Name, React.ComponentType<any>>>;

const ALL: Name[] = [
  'Gate',
  'Courses',
  'Course',
  'Lesson',
  'Library',
  'Reader',
  'StudyGuides',
  'StudyGuide',
  'SignIn',
  'Diplomas',
];

/** Stands in for a screen the test does not render; its testID is "stub-" and the route name. */
function Stub() {
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator<Screens>();

/**
 * Renders `initial` (with `params`) on a stack where the given routes are real
 * and every other route is a stub. `nav` drives the stack from the test.
 */
export function renderStack<N extends Name>(routes: Routes, initial: N, params?: Screens[N]) {
  const nav = createNavigationContainerRef<Screens>();
  const utils = render(
    <PaperProvider theme={QMR.theme()} settings={PAPER_SETTINGS}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {ALL.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routes[name] ?? Stub}
              initialParams={name === initial ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  return { ...utils, nav };
}

const weekJson = (w: WeekInfo) => ({ week: w.week, days: w.days, title: w.title });

/**
 * Puts these courses and guides into the built-in files of the installed
 * memory platform, where screens that are given only a slug look them up.
 */
export function shipContent({ courses, guides }: { courses?: readonly CourseInfo[]; guides?: readonly StudyGuide[] }): void {
  const data = (platform().assets as MemoryAssets).data;
  if (courses) {
    data['assets/catalog.json'] = JSON.stringify({
      courses: courses.map((c) => ({
        slug: c.slug,
        grade: c.grade,
        grade_label: c.gradeLabel,
        subject: c.subject,
        subject_label: c.subjectLabel,
        week_count: c.weekCount,
        lesson_count: c.lessonCount,
        weeks: c.weeks.map(weekJson),
      })),
    });
  }
  if (guides) {
    data['assets/study-guides.json'] = JSON.stringify({
      guides: guides.map((g) => ({
        slug: g.slug,
        title: g.title,
        author: g.author,
        blurb: g.blurb,
        advisory: g.advisory,
        lessons: g.lessons,
        weeks: g.weeks.map(weekJson),
      })),
    });
  }
}
