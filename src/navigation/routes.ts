// Route tables of the root switch and its four stacks. A title of null means
// the screen draws its own bar and has no stack header. The route names and
// their params' types come from these tables: a name they do not hold, or
// params of the wrong shape, fail the type check wherever a route is opened.

import type { AccountRouteParams } from '../account/screens';
import type { GameRouteParams } from '../game/screens';
import type { IncomeRouteParams } from '../income/screens';
import type { InviteRouteParams } from '../invite/screens';
import type { ShopRouteParams } from '../shop/screens';
import type { StartupRouteParams } from '../startup/screens';
import type { WalletRouteParams } from '../wallet/screens';

export const SWITCH_ROUTES = ['AuthLoading', 'OpenService', 'Login', 'App', 'APLogin', 'APGame'] as const;
export type SwitchRoute = (typeof SWITCH_ROUTES)[number];
export type StackRoute = 'Login' | 'App' | 'APLogin' | 'APGame';

/** Sign-in stack rows: [route, title in `Login`, title in `APLogin`]; undefined: not in that stack. */
const SIGN_IN_ROWS = [
  ['LoginPage', null, null],
  ['PasswordLoginPage', '密码登录', null],
  ['BindPhonePage', '绑定手机号', '绑定手机号'],
  ['LookPasswordPage', '找回密码', '找回密码'],
  ['UserAgreementPage', '用户协议', '用户协议'],
  ['privacyProtocolPage', '隐私协议', '隐私协议'],
  ['UnblockAccountPage', '我要解封', '我要解封'],
  ['RegisterPage', undefined, '注册账号'],
] as const satisfies readonly (readonly [string, string | null | undefined, string | null | undefined])[];

/** Main stack rows: [route, title, also in the reduced stack]. */
const MAIN_ROWS = [
  ['BottomNav', null, true],
  ['HomePage', null, true],
  ['BounsDetailPage', '分红详情', false],
  ['InvitationDetailPage', '邀请记录', true],
  ['GetPhonePage', '免费赢手机', false],
  ['ChannelProfitPage', null, false],
  ['ChannelProfitExplainPage', '渠道收益说明', false],
  ['MyOrderListPage', '我的订单', false],
  ['GetHbDetailPage', '红包详情', true],
  ['MyWalletPage', null, true],
  ['GoodsDetailPage', null, false],
  ['CashOutResultPage', '零钱明细', false],
  ['CashOutDetailPage', '零钱记录', false],
  ['RealMoneyDetailPage', '现金记录', false],
  ['SharePage', '分享海报', true],
  ['SettingPage', '设置', true],
  ['FollowWXAccountPage', '关注微信公众号', true],
  ['MyProfitPage', '我的收益', false],
  ['ProductDetailPage', '商品详情', false],
  ['ProfitExplainPage', '收益说明', false],
  ['TudiRewardPage', '徒弟赚钱', false],
  ['GxProductPage', '项目介绍', true],
  ['ApplyExplainPage', '提现说明', false],
  ['MyPearlDetailPage', null, true],
  ['QorPage', null, true],
  ['WxAccountExplainPage', '如何关注微信公众号', true],
  ['AccountInfoPage', '账号与安全', true],
  ['SetPasswordPage', '设置登录密码', true],
  ['RePasswordPage', '修改登录密码', true],
  ['PlayVideoPage', '游戏玩法', false],
  ['PlayPage', '视频', true],
  ['MySecretPage', '隐私', true],
  ['SocialInfoPage', '社交信息', true],
  ['RealNameSuccPage', '实名认证', true],
  ['MakeMoneyPage', null, false],
  ['SysUpholdPage', null, true],
  ['UpdatePage', null, true],
  ['RealNamePage', null, true],
  ['RankListPage', null, true],
  ['InvitationCardPage', null, true],
  ['PlayGameView', null, false],
  ['ZhuanpanPage', null, false],
  ['PromoteDetailPage', null, false],
  ['UserAgreementPage', '用户协议', true],
  ['privacyProtocolPage', '隐私协议', true],
] as const satisfies readonly (readonly [string, string | null, boolean])[];

/** A screen of one of the four stacks. */
export type StackScreenName = (typeof SIGN_IN_ROWS)[number][0] | (typeof MAIN_ROWS)[number][0];

export interface StackScreen {
  name: StackScreenName;
  title: string | null;
}

export interface StackTable {
  first: StackScreenName;
  screens: StackScreen[];
}

function signIn(reduced: boolean): StackScreen[] {
  const screens: StackScreen[] = [];
  for (const [name, title, reducedTitle] of SIGN_IN_ROWS) {
    const shown = reduced ? reducedTitle : title;
    if (shown !== undefined) screens.push({ name, title: shown });
  }
  return screens;
}

export const STACKS: Record<StackRoute, StackTable> = {
  Login: { first: 'LoginPage', screens: signIn(false) },
  APLogin: { first: 'PasswordLoginPage', screens: signIn(true) },
  App: { first: 'BottomNav', screens: MAIN_ROWS.map(([name, title]) => ({ name, title })) },
  APGame: {
    first: 'BottomNav',
    screens: MAIN_ROWS.filter((r) => r[2]).map(([name, title]) => ({ name, title })),
  },
};

export function isStackRoute(name: string): name is StackRoute {
  return name in STACKS;
}

export function stackHolds(stack: StackRoute, name: string): boolean {
  return STACKS[stack].screens.some((s) => s.name === name);
}

/** Back title beside the header's back arrow. */
export function backTitle(route: string): string {
  return route === 'MyProfitPage' ? '后退' : '返回';
}

/** Tabs of the frame, in table order. */
export const TAB_TABLE = [
  { name: 'GamePage', label: '首页', icon: 'home' },
  { name: 'AmusementPage', label: '零钱购', icon: 'shop' },
  { name: 'WorkPage', label: '打工', icon: 'work' },
  { name: 'ProfitPage', label: '收益', icon: 'income' },
  { name: 'ZhuanpanPage', label: '抽奖', icon: 'lottery' },
  { name: 'PromotePage', label: '推广', icon: 'promotion' },
  { name: 'MinePage', label: '我的', icon: 'mine' },
] as const satisfies readonly {
  name: string;
  label: string;
  icon: 'home' | 'shop' | 'work' | 'income' | 'lottery' | 'promotion' | 'mine';
}[];

export type TabEntry = (typeof TAB_TABLE)[number];
export type TabName = TabEntry['name'];

export const FIVE_TABS: readonly TabName[] = ['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage'];
export const TWO_TABS: readonly TabName[] = ['GamePage', 'MinePage'];

export const TAB_TINT = '#70da74';

// ---- Route params ----

/** A route that reads no params. */
export type NoParams = Record<string, never>;

/** `BottomNav`: the tab to show and that tab's params. */
export interface BottomNavParams {
  screen?: TabName;
  params?: object;
}

/** Params of the routes that read any, as each subsystem's screens.ts gives them. */
type ScreenParams = AccountRouteParams &
  GameRouteParams &
  IncomeRouteParams &
  InviteRouteParams &
  ShopRouteParams &
  StartupRouteParams &
  WalletRouteParams & { BottomNav: BottomNavParams };

/** Every route that goPage opens: the switch's and its stacks'. */
type TableRoute = SwitchRoute | StackScreenName;

/** The params of every route of the tables. */
export type RouteParamMap = { [R in TableRoute]: R extends keyof ScreenParams ? ScreenParams[R] : NoParams };

/** Params entries of the subsystems under a name the tables do not hold (none). */
export type UnknownParamRoutes = Exclude<keyof ScreenParams, TableRoute>;

// NavigationUtil names no navigator, so the tables fill in its params list.
declare module '../common/NavigationUtil' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamList extends RouteParamMap {}
}
