import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootNavigator } from '../common/NavigationUtil';
import { planOpen, type ShowingState } from './routeResolver';
import { STACKS, isStackRoute } from './routes';

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** Switch routes the app has opened and not yet seen shown, oldest first. */
const pendingSwitches: string[] = [];
/** Key of the switch route showing, once accepted. */
let shownKey: string | undefined;

/**
 * Whether the switch route with this key may show: the gate always; any other
 * only when the app opened it, not when the browser's history brings back one
 * from an earlier session or an earlier page load.
 */
export function switchAllowed(name: string, key: string): boolean {
  return name === 'AuthLoading' || key === shownKey || pendingSwitches.includes(name);
}

/** On every state change: a switch route the app did not open restarts the gate. */
export function guardSwitch(): void {
  const root = navigationRef.getRootState() as NavigationState | undefined;
  const route = root?.routes[root.index];
  if (!route || route.key === shownKey) return;
  if (switchAllowed(route.name, route.key)) {
    shownKey = route.key;
    // This one and any opened before it are done with.
    pendingSwitches.splice(0, pendingSwitches.indexOf(route.name) + 1);
    return;
  }
  console.log('restarting at the gate instead of', route.name);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AuthLoading' }] }));
}

type AnyState = NavigationState | PartialState<NavigationState>;

function showing(): { state: ShowingState; stackKey?: string } {
  const root = navigationRef.getRootState() as AnyState | undefined;
  const route = root?.routes[root.index ?? 0];
  const name = route?.name;
  const nested = route?.state as AnyState | undefined;
  const screens =
    nested?.routes.map((r) => r.name) ?? (name && isStackRoute(name) ? [STACKS[name].first] : []);
  return { state: { switchRoute: name, stackScreens: screens }, stackKey: nested?.key };
}

/** Switches under way whose stack shows its first screen only until the screen asked for is pushed. */
let passingThrough = 0;

/** Whether a stack's first screen is showing only on the way to another screen (web). */
export function isPassingThrough(): boolean {
  return passingThrough > 0;
}

/** A navigator state holding the one route `route`. */
function only(route: object): PartialState<NavigationState> {
  return { index: 0, routes: [route] } as PartialState<NavigationState>;
}

/** After the history entry of a stack's first screen is written: pushes `screen` over it, if it still shows. */
function pushWhenWritten(route: string, first: string, screen: string, params: object): void {
  setTimeout(() => {
    passingThrough -= 1;
    const { state, stackKey } = showing();
    if (state.switchRoute !== route || state.stackScreens.join() !== first) return;
    const push = StackActions.push(screen, params);
    if (stackKey) navigationRef.dispatch({ ...push, target: stackKey });
    else navigationRef.navigate(route, { screen, params });
  }, 0);
}

/**
 * On web the browser keeps an entry per stack screen: the stack opens on its
 * first screen, which gets its entry, and the screen is then pushed over it,
 * so the browser's back returns to the first screen as the stack's back does.
 */
function switchThenPush(route: string, first: string, screen: string, params: object): void {
  pendingSwitches.push(route);
  passingThrough += 1;
  const off = navigationRef.addListener('state', () => {
    off();
    pushWhenWritten(route, first, screen, params);
  });
  navigationRef.dispatch(CommonActions.reset(only({ name: route, state: only({ name: first }) })));
}

/** A stack's state showing `screen` over the stack's first screen, or the first screen itself. */
function stackState(first: string, screen: string, params: object): PartialState<NavigationState> {
  return {
    index: screen === first ? 0 : 1,
    routes: screen === first ? [{ name: first, params }] : [{ name: first }, { name: screen, params }],
  } as PartialState<NavigationState>;
}

/** The navigation's first state, and what to do once it is drawn. */
export interface FirstState {
  state?: PartialState<NavigationState>;
  onReady?: () => void;
}

/**
 * The first state of the navigation when the start-up gate opens `name`
 * before the navigation is drawn: what the switch from the gate's screen
 * would show, so the navigation is drawn once, on the screen the gate chose.
 * No state (the gate's screen) when the switch would open nothing.
 */
export function firstState(name: string, params: object): FirstState {
  const plan = planOpen({ switchRoute: 'AuthLoading', stackScreens: [] }, name);
  if (plan.kind !== 'switch') return {};
  const { route, screen } = plan;
  pendingSwitches.push(route);
  if (!screen || !isStackRoute(route)) return { state: only({ name: route, params }) };
  const first = STACKS[route].first;
  if (Platform.OS === 'web' && screen !== first) {
    passingThrough += 1;
    return {
      state: only({ name: route, state: only({ name: first }) }),
      onReady: () => pushWhenWritten(route, first, screen, params),
    };
  }
  return { state: only({ name: route, state: stackState(first, screen, params) }) };
}

/**
 * The navigator of the gate that runs as the app starts, before the
 * navigation is drawn: the first route it opens is handed to `draw` as the
 * navigation's first state; anything later opens on the root switch.
 */
export function firstRouteNavigator(draw: (first: FirstState) => void): RootNavigator {
  let drawn = false;
  return {
    open(name, params) {
      if (drawn) return rootNavigator.open(name, params);
      drawn = true;
      draw(firstState(name, params));
    },
    goBack() {
      rootNavigator.goBack();
    },
  };
}

/** Opens routes on the app's navigation container as the root switch resolves them. */
export const rootNavigator: RootNavigator = {
  open(name, params) {
    if (!navigationRef.isReady()) {
      console.log('navigation is not ready for', name);
      return;
    }
    const { state, stackKey } = showing();
    const plan = planOpen(state, name);
    switch (plan.kind) {
      case 'push':
      case 'popTo': {
        const action =
          plan.kind === 'push'
            ? StackActions.push(name, params)
            : StackActions.popTo(name, params, { merge: true });
        if (stackKey) navigationRef.dispatch({ ...action, target: stackKey });
        else navigationRef.navigate(state.switchRoute as string, { screen: name, params });
        return;
      }
      case 'switch': {
        const { route, screen } = plan;
        let nested: PartialState<NavigationState> | undefined;
        if (screen && isStackRoute(route)) {
          const first = STACKS[route].first;
          if (Platform.OS === 'web' && screen !== first) {
            switchThenPush(route, first, screen, params);
            return;
          }
          nested = stackState(first, screen, params);
        }
        pendingSwitches.push(route);
        navigationRef.dispatch(CommonActions.reset(only(nested ? { name: route, state: nested } : { name: route, params })));
        return;
      }
      case 'none':
        console.log('nothing to open for', name);
    }
  },

  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
