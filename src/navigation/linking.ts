// Web addresses of the routes. On web each screen gets its own address so the
// browser's back and forward buttons move through the app's screens; an
// address never opens a screen by itself: a reload, or a history entry the app
// no longer knows, starts again at the start-up gate. Route params never reach
// an address: they stay in the navigation state the app keeps for each entry.

import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { STACKS, SWITCH_ROUTES, TAB_TABLE, isStackRoute, type SwitchRoute } from './routes';

/** First segment of each switch route's addresses. */
export const SWITCH_PATHS: Record<SwitchRoute, string> = {
  AuthLoading: '',
  OpenService: 'open',
  Login: 'login',
  App: 'app',
  APLogin: 'aplogin',
  APGame: 'apgame',
};

/** Stack screens that hold a tab frame. */
const TAB_FRAMES = ['BottomNav', 'HomePage'];

const tabScreens: PathConfigMap<ParamListBase> = Object.fromEntries(TAB_TABLE.map((t) => [t.name, t.name]));

function stackScreens(stack: keyof typeof STACKS): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    STACKS[stack].screens.map((s) => [
      s.name,
      TAB_FRAMES.includes(s.name) ? { path: s.name, screens: tabScreens } : s.name,
    ]),
  );
}

/** Route names to address segments: /<switch route>/<stack screen>/<tab>. */
export const ROUTE_PATHS: PathConfigMap<ParamListBase> = Object.fromEntries(
  SWITCH_ROUTES.map((name) => [
    name,
    isStackRoute(name) ? { path: SWITCH_PATHS[name], screens: stackScreens(name) } : SWITCH_PATHS[name],
  ]),
);

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** A navigator route not yet drawn names its screen in its params: only that name is kept. */
function screenOnly(route: AnyRoute): object | undefined {
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  const holdsScreens = isStackRoute(route.name) || TAB_FRAMES.includes(route.name);
  return holdsScreens && typeof screen === 'string' ? { screen } : undefined;
}

/** The state with every route's params left out, nested states included. */
export function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: screenOnly(route),
      state: route.state ? withoutParams(route.state as AnyState) : undefined,
    })),
  } as S;
}

/** The address of a state: route names only, never a param. */
export const getPathFromState: NonNullable<LinkingOptions<ParamListBase>['getPathFromState']> = (state, options) =>
  pathFromState(withoutParams(state as AnyState), options);

export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getPathFromState,
  // The state comes from the app's own history entries only, never from an address.
  getStateFromPath: () => undefined,
  getInitialURL: () => null,
};
