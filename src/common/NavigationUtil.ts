import { isVerify } from './AppConfig';

/**
 * The params of every route by name. The route tables fill it in
 * (src/navigation/routes.ts augments it), so this file names no route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

/** A route name of the tables. */
export type RouteName = keyof RouteParamList;

/** A route with its params, each name paired with its own params' type. */
export type RouteTarget = { [R in RouteName]: { route: R; params: RouteParamList[R] } }[RouteName];

/** Opens a route of the tables with that route's params. */
export type GoPage = <R extends RouteName>(params: RouteParamList[R], routeName: R) => void;

/** The root switch's navigator as NavigationUtil uses it. */
export interface RootNavigator {
  /** Opens a route by name, resolved across the switch and its stacks. */
  open(name: RouteName, params: Record<string, unknown>): void;
  goBack(): void;
}

const MISSING = 'NavigationUtil.navigation can not be null';

export const NavigationUtil = {
  navigation: null as RootNavigator | null,

  goPage<R extends RouteName>(params: RouteParamList[R], routeName: R): void {
    console.log('-----------gotopage----------', routeName);
    if (!NavigationUtil.navigation) {
      console.log(MISSING);
      return;
    }
    NavigationUtil.navigation.open(routeName, { ...(params ?? {}) });
  },

  goBack(): void {
    if (!NavigationUtil.navigation) {
      console.log(MISSING);
      return;
    }
    NavigationUtil.navigation.goBack();
  },

  resetToHomPage(..._ignored: unknown[]): void {
    if (!NavigationUtil.navigation) {
      console.log(MISSING);
      return;
    }
    NavigationUtil.navigation.open(isVerify() ? 'APGame' : 'App', {});
  },
};

export default NavigationUtil;
