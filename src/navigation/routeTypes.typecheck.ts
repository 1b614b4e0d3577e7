// Type-level checks of the route tables, run by `tsc --noEmit` (nothing here
// runs): each line marked @ts-expect-error must fail the type check, so a
// mistyped route or param that compiled would fail the build here.

import { NavigationUtil, type GoPage, type RouteTarget } from '../common/NavigationUtil';
import type { UnknownParamRoutes } from './routes';
import { hookGoPage } from './testHook';

/** Every params entry of the subsystems names a route of the tables. */
export const PARAM_ROUTES_KNOWN: [UnknownParamRoutes] extends [never] ? true : UnknownParamRoutes = true;

export function routeTypeChecks(goPage: GoPage): RouteTarget[] {
  NavigationUtil.goPage({}, 'SettingPage');
  NavigationUtil.goPage({ shareCode: 'A1', myName: '林' }, 'SharePage');
  goPage({ money: '1.00' }, 'GetHbDetailPage');

  // @ts-expect-error a route name no table holds
  NavigationUtil.goPage({}, 'SettingsPage');
  // @ts-expect-error a screen of no navigator
  NavigationUtil.goPage({}, 'GuestLoginPage');
  // @ts-expect-error a param the screen does not read
  NavigationUtil.goPage({ shareCod: 'A1' }, 'SharePage');
  // @ts-expect-error a param of the wrong type
  goPage({ money: 1 }, 'GetHbDetailPage');
  // @ts-expect-error params for a route that reads none
  goPage({ a: 1 }, 'SettingPage');
  // @ts-expect-error a required param left out
  goPage({ money: 0 }, 'GoodsDetailPage');

  hookGoPage({ name: '星河旅人' }, 'RankListPage');
  hookGoPage({ from: 'hook' }, 'WorkPage');
  // @ts-expect-error the hook opens only the routes no shipped path opens
  hookGoPage({}, 'MyWalletPage');
  // @ts-expect-error a hook route with a param its screen does not read
  hookGoPage({ nam: '星河旅人' }, 'RankListPage');

  return [
    { route: 'RealNamePage', params: { xm: '林晓' } },
    // @ts-expect-error a target whose params belong to another route
    { route: 'RealNamePage', params: { shareCode: 'A1' } },
  ];
}
