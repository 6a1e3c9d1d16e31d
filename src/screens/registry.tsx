import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { Screens } from '../navigation';
import { QMR } from '../theme';
import { RootGate } from './RootGate';

const Stack = createNativeStackNavigator<Screens>();

/* eslint-disable @typescript-eslint/no-require-imports */
// Screens are required on first use, so start-up evaluates only the gate and the landing screen.
const routes: { [K in Exclude<keyof Screens, 'Gate'>]?: () => React.ComponentType<any> } = {
  Lesson: () => require('./LessonPlayer').LessonPlayerScreen,
  Courses: () => require('./CoursesScreen').CoursesScreen,
  Course: () => require('./CourseScreen').CourseScreen,
  StudyGuides: () => require('./StudyGuidesScreen').StudyGuidesScreen,
  StudyGuide: () => require('./StudyGuideDetailScreen').StudyGuideDetailScreen,
  SignIn: () => require('./SignInScreen').SignInScreen,
  Diplomas: () => require('./DiplomasScreen').DiplomasScreen,
  Library: () => require('../library/LibraryScreen').LibraryScreen,
  Reader: () => require('../library/ReaderScreen').ReaderScreen,
};

/** The one navigation stack; the root gate is its first screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 200, contentStyle: { backgroundColor: QMR.paper } }}
    >
      <Stack.Screen name="Gate" component={RootGate} />
      {Object.entries(routes).map(([name, get]) => (
        <Stack.Screen key={name} name={name as keyof Screens} getComponent={get} />
      ))}
    </Stack.Navigator>
  );
}
