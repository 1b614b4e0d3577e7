import { isVerify } from './AppConfig';

/** The root switch's navigator as NavigationUtil uses it. */
export interface RootNavigator {
  /** Opens a route by name, resolved across the switch and its stacks. */
  open(name: string, params: Record<string, unknown>): void;
  goBack(): void;
}

const MISSING = 'NavigationUtil.navigation can not be null';

export const NavigationUtil = {
  navigation: null as RootNavigator | null,

  goPage(params: object | null | undefined, routeName: string): void {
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
