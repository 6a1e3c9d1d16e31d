import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  gateOpened,
  linking,
  navRef,
  openHeld,
  pathForState,
  resetLinking,
  stateFor,
} from './linking';
import type { Screens } from './navigation';
import type { MemoryPlatform } from './platform/memory';
import { routesForPath } from './routes';
import { RootGate } from './screens/RootGate';
import { freshApp } from './testSupport';
import { QMR } from './theme';

jest.mock('./screens/LandingScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { LandingScreen: () => <Text>landing</Text> };
});
jest.mock('./platform', () => ({ registerPlugins: jest.fn() }));

const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const toPath = (state: ReturnType<typeof stateFor>) =>
  linking.getPathFromState!(state as never, linking.config);
const namesOf = (state: { routes: readonly { name: string }[] } | undefined) =>
  state?.routes.map((r) => r.name);

beforeEach(() => resetLinking());

describe('the address bar and the stack', () => {
  it.each([
    '/',
    '/courses',
    '/lesson/k-math/2/3',
    '/guide/alice/lesson/1/2',
    '/library/voter-id',
    '/diplomas',
  ])('%s gives a stack whose top has the same address', async (path) => {
    await freshApp();
    const state = fromPath(path);
    expect(namesOf(state)).toEqual(routesForPath(path).map((r) => r.name));
    expect(state?.index).toBe(routesForPath(path).length - 1);
    expect(toPath(state!)).toBe(path);
  });

  it('gives the gate the same key on every stack, so an address never makes a new gate', async () => {
    await freshApp();
    const keys = ['/', '/courses', '/nowhere', '/lesson/k-math/1/1'].map(
      (p) => fromPath(p)?.routes[0].key,
    );
    expect(new Set(keys).size).toBe(1);
    expect(keys[0]).toEqual(expect.any(String));
  });

  it('is on in the browser only', () => {
    expect(linking.enabled).toBe(false);
  });

  it('reads the address of the screen on top, not of the screens below', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Gate' },
        { name: 'Courses' },
        { name: 'Course', params: { slug: 'k-math' } },
      ],
    };
    expect(pathForState(state as never)).toBe('/courses');
  });
});

describe('behind the lock', () => {
  it('shows the gate alone for any address and keeps the address in the bar', async () => {
    await freshApp({ prefs: { biometric_lock: true } });
    const state = fromPath('/lesson/k-math/2/3');
    expect(namesOf(state)).toEqual(['Gate']);
    expect(toPath(state!)).toBe('/lesson/k-math/2/3');
    // The latest address asked for is the one kept.
    expect(toPath(fromPath('/courses')!)).toBe('/courses');
  });

  it('lets addresses through once the gate has opened', async () => {
    await freshApp({ prefs: { biometric_lock: true } });
    fromPath('/courses');
    gateOpened();
    expect(namesOf(fromPath('/lesson/k-math/2/3'))).toEqual([
      'Gate',
      'Courses',
      'Course',
      'Lesson',
    ]);
    expect(toPath(stateFor(routesForPath('/library')))).toBe('/library');
  });

  const Stack = createNativeStackNavigator<Screens>();
  const names: (keyof Screens)[] = [
    'Courses',
    'Course',
    'Lesson',
    'StudyGuides',
    'StudyGuide',
    'Library',
    'Reader',
    'SignIn',
    'Diplomas',
  ];
  function Stub() {
    const route = useRoute();
    return <Text>{`stub ${route.name}`}</Text>;
  }
  const Gate = () => <RootGate onUnlocked={gateOpened} />;

  /** The app's container and stack, started from an address, with stand-ins for the screens above the gate. */
  function openAt(path: string) {
    return render(
      <PaperProvider theme={QMR.theme()}>
        <NavigationContainer ref={navRef} onReady={openHeld} initialState={fromPath(path)}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Gate" component={Gate} />
            {names.map((n) => (
              <Stack.Screen key={n} name={n} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>,
    );
  }

  async function lockedApp(auth: Partial<MemoryPlatform['auth']>) {
    const p = await freshApp({ prefs: { biometric_lock: true } });
    Object.assign(p.auth, { supported: true, ...auth });
    return p;
  }

  it('opens a deep address only after the learner unlocks, asking once', async () => {
    const p = await lockedApp({ answer: true });
    openAt('/lesson/k-math/2/3');
    expect(screen.getByTestId('lock-screen')).toBeTruthy();
    expect(screen.queryByText('stub Lesson')).toBeNull();
    await act(async () => {});
    expect(navRef.getCurrentRoute()).toMatchObject({
      name: 'Lesson',
      params: { slug: 'k-math', week: 2, day: 3 },
    });
    expect(namesOf(navRef.getRootState())).toEqual(['Gate', 'Courses', 'Course', 'Lesson']);
    expect(p.auth.calls).toHaveLength(1);
    // The gate below still holds the landing screen; it was not made anew.
    expect(screen.getByText('landing', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps every screen away while the learner stays locked out', async () => {
    await lockedApp({ answer: false });
    openAt('/diplomas');
    await act(async () => {});
    expect(screen.getByText('UNLOCK')).toBeTruthy();
    expect(namesOf(navRef.getRootState())).toEqual(['Gate']);
    expect(screen.queryByText('stub Diplomas')).toBeNull();
  });
});
