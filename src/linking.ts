// Ties the browser's address bar and history to the navigation stack, so that
// Back and Forward move between screens and an address opens its screen.
import {
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { Screens } from './navigation';
import { LANDING, pathForRoute, routesForPath, type Route } from './routes';
import { Settings } from './services/settings';

export const navRef = createNavigationContainerRef<Screens>();

// The gate keeps one key on every stack an address builds, so opening an
// address never makes a new gate, which would ask for the lock again.
const GATE_KEY = 'gate';

type AnyState = NavigationState | PartialState<NavigationState>;

export function stateFor(routes: Route[]): PartialState<NavigationState> {
  return {
    index: routes.length - 1,
    routes: routes.map((r, i) => (i === 0 ? { key: GATE_KEY, name: r.name } : { ...r })),
  } as PartialState<NavigationState>;
}

/** The address of the screen on top. */
export function pathForState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route ? pathForRoute(route as Route) : '/';
}

let gateOpen = false;
// The address asked for while the lock was shown.
let held: string | null = null;

export const linking: LinkingOptions<Screens> = {
  // Native apps have their own back control and no addresses.
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath(path) {
    if (!gateOpen && Settings.biometricLock) {
      // Behind the lock every address shows the gate alone.
      held = path;
      return stateFor([LANDING]);
    }
    return stateFor(routesForPath(path));
  },
  // While the lock is shown the address bar keeps the address asked for, so a reload still goes there.
  getPathFromState: (state) => (!gateOpen && held !== null ? held : pathForState(state)),
};

/** Opens the address held behind the lock, once the gate is open and the stack is ready. */
export function openHeld(): void {
  if (!gateOpen || held === null || !navRef.isReady()) return;
  const path = held;
  held = null;
  navRef.resetRoot(stateFor(routesForPath(path)));
}

/** The gate has let the learner in, for the rest of this run. */
export function gateOpened(): void {
  gateOpen = true;
  openHeld();
}

/** For tests. */
export function resetLinking(): void {
  gateOpen = false;
  held = null;
}
