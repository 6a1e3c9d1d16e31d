import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { View } from 'react-native';

import { gateOpened } from '../linking';
import type { Screens } from '../navigation';
import { QMR } from '../theme';
import { loadedScreens, preloadScreens, type Later } from './laterLoader';
import { RootGate } from './RootGate';

const Stack = createNativeStackNavigator<Screens>();

type LaterName = keyof Later & keyof Screens;

const lazies = new Map<LaterName, React.ComponentType<any>>();

function screen(name: LaterName): () => React.ComponentType<any> {
  return () => {
    let c = lazies.get(name);
    if (!c) {
      const Lazy = React.lazy(() => preloadScreens().then((m) => ({ default: m[name] as React.ComponentType<any> })));
      c = function LaterScreen(props: any) {
        const Loaded = loadedScreens()?.[name] as React.ComponentType<any> | undefined;
        if (Loaded) return <Main><Loaded {...props} /></Main>;
        return (
          <Main>
            <React.Suspense fallback={<View style={{ flex: 1, backgroundColor: QMR.paper }} />}>
              <Lazy {...props} />
            </React.Suspense>
          </Main>
        );
      };
      lazies.set(name, c);
    }
    return c;
  };
}

/** A screen is the page's main landmark (its bar, the banner, sits at its top). */
function Main({ children }: { children: React.ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}

// Opening the gate also opens the address that waited behind the lock.
function Gate() {
  return (
    <Main>
      <RootGate onUnlocked={gateOpened} />
    </Main>
  );
}

const routes: LaterName[] = ['Lesson', 'Courses', 'Course', 'StudyGuides', 'StudyGuide', 'SignIn', 'Diplomas', 'Library', 'Reader'];

/** The one navigation stack; the root gate is its first screen. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'fade', animationDuration: 200, contentStyle: { backgroundColor: QMR.paper } }}
    >
      <Stack.Screen name="Gate" component={Gate} />
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={screen(name)} />
      ))}
    </Stack.Navigator>
  );
}
