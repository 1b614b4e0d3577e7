// Route tables of the root switch and its four stacks. A title of null means
// the screen draws its own bar and has no stack header.

export const SWITCH_ROUTES = ['AuthLoading', 'OpenService', 'Login', 'App', 'APLogin', 'APGame'] as const;
export type SwitchRoute = (typeof SWITCH_ROUTES)[number];
export type StackRoute = 'Login' | 'App' | 'APLogin' | 'APGame';

export interface StackScreen {
  name: string;
  title: string | null;
}

export interface StackTable {
  first: string;
  screens: StackScreen[];
}

const signIn = (reduced: boolean): StackScreen[] => [
  { name: 'LoginPage', title: null },
  { name: 'PasswordLoginPage', title: reduced ? null : '密码登录' },
  { name: 'BindPhonePage', title: '绑定手机号' },
  { name: 'LookPasswordPage', title: '找回密码' },
  { name: 'UserAgreementPage', title: '用户协议' },
  { name: 'privacyProtocolPage', title: '隐私协议' },
  { name: 'UnblockAccountPage', title: '我要解封' },
  ...(reduced ? [{ name: 'RegisterPage', title: '注册账号' }] : []),
];

/** Main stack rows: [route, title, also in the reduced stack]. */
const MAIN_ROWS: [string, string | null, boolean][] = [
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
];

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
export interface TabEntry {
  name: string;
  label: string;
  icon: 'home' | 'shop' | 'work' | 'income' | 'lottery' | 'promotion' | 'mine';
}

export const TAB_TABLE: TabEntry[] = [
  { name: 'GamePage', label: '首页', icon: 'home' },
  { name: 'AmusementPage', label: '零钱购', icon: 'shop' },
  { name: 'WorkPage', label: '打工', icon: 'work' },
  { name: 'ProfitPage', label: '收益', icon: 'income' },
  { name: 'ZhuanpanPage', label: '抽奖', icon: 'lottery' },
  { name: 'PromotePage', label: '推广', icon: 'promotion' },
  { name: 'MinePage', label: '我的', icon: 'mine' },
];

export const FIVE_TABS = ['GamePage', 'ZhuanpanPage', 'ProfitPage', 'PromotePage', 'MinePage'];
export const TWO_TABS = ['GamePage', 'MinePage'];

export const TAB_TINT = '#70da74';
