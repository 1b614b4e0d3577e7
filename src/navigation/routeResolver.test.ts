/*
 * Table of cases for planOpen: a row gives the switch route showing, its stack screens from bottom
 * to top, the name asked for and the whole plan expected back. The plans follow from the real
 * tables in `./routes`, so a route added, moved or taken out there can change a row's answer.
 */
import { planOpen } from './routeResolver';

describe('planOpen', () => {
  // Where several stacks hold a name, the order of SWITCH_ROUTES picks the target: from `App`,
  // BindPhonePage is in both sign-in stacks and `Login` comes first. RegisterPage has an undefined
  // title for `Login`, so it goes to `APLogin` even from `Login`. GamePage is a tab and in no
  // stack, hence `none`.
  it.each([
    // [showing switch route, its stack screens, name, plan]
    ['App', ['BottomNav'], 'SettingPage', { kind: 'push', name: 'SettingPage' }],
    ['App', ['BottomNav', 'SettingPage', 'AccountInfoPage'], 'SettingPage', { kind: 'popTo', name: 'SettingPage' }],
    ['App', ['BottomNav', 'SettingPage'], 'BottomNav', { kind: 'popTo', name: 'BottomNav' }],
    ['App', ['BottomNav'], 'BindPhonePage', { kind: 'switch', route: 'Login', screen: 'BindPhonePage' }],
    ['APGame', ['BottomNav'], 'BindPhonePage', { kind: 'switch', route: 'Login', screen: 'BindPhonePage' }],
    ['APGame', ['BottomNav'], 'PlayVideoPage', { kind: 'switch', route: 'App', screen: 'PlayVideoPage' }],
    ['APGame', ['BottomNav'], 'PlayPage', { kind: 'push', name: 'PlayPage' }],
    ['AuthLoading', [], 'SysUpholdPage', { kind: 'switch', route: 'App', screen: 'SysUpholdPage' }],
    ['AuthLoading', [], 'UpdatePage', { kind: 'switch', route: 'App', screen: 'UpdatePage' }],
    ['AuthLoading', [], 'OpenService', { kind: 'switch', route: 'OpenService' }],
    ['AuthLoading', [], 'APLogin', { kind: 'switch', route: 'APLogin' }],
    ['App', ['BottomNav', 'SysUpholdPage'], 'LoginPage', { kind: 'switch', route: 'Login', screen: 'LoginPage' }],
    ['APLogin', ['PasswordLoginPage'], 'LoginPage', { kind: 'push', name: 'LoginPage' }],
    ['APLogin', ['PasswordLoginPage'], 'RegisterPage', { kind: 'push', name: 'RegisterPage' }],
    ['Login', ['LoginPage'], 'RegisterPage', { kind: 'switch', route: 'APLogin', screen: 'RegisterPage' }],
    ['Login', ['LoginPage'], 'App', { kind: 'switch', route: 'App' }],
    ['App', ['BottomNav'], 'App', { kind: 'none' }],
    ['App', ['BottomNav'], 'GuestLoginPage', { kind: 'none' }],
    ['App', ['BottomNav'], 'GamePage', { kind: 'none' }],
  ])('from %s %j, %s', (switchRoute, stackScreens, name, plan) => {
    // toEqual takes a key holding undefined as absent, so `screen: undefined` would also match a
    // row without a screen.
    expect(planOpen({ switchRoute, stackScreens }, name)).toEqual(plan);
  });
});
