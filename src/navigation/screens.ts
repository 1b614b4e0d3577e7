import type { ComponentType } from 'react';
import LoginPage from '../account/LoginPage';
import PasswordLoginPage from '../account/PasswordLoginPage';
import AuthLoading from '../startup/AuthLoading';
import { WALLET_SCREENS } from '../wallet/screens';
import { INCOME_SCREENS } from '../income/screens';
import { INVITE_SCREENS } from '../invite/screens';
import { SHOP_SCREENS } from '../shop/screens';
import { lazyScreen } from '../components/lazyScreen';
import { makeTabFrame } from './BottomNav';
import HomePage from './HomePage';
import { FIVE_TABS, TWO_TABS, type StackRoute } from './routes';

// Off the start-up path: loaded when first shown.
const BindPhonePage = lazyScreen(() => import('../account/BindPhonePage'));
const LookPasswordPage = lazyScreen(() => import('../account/LookPasswordPage'));
const RegisterPage = lazyScreen(() => import('../account/RegisterPage'));
const RePasswordPage = lazyScreen(() => import('../account/RePasswordPage'));
const SetPasswordPage = lazyScreen(() => import('../account/SetPasswordPage'));
const AccountInfoPage = lazyScreen(() => import('../account/AccountInfoPage'));
const MySecretPage = lazyScreen(() => import('../account/MySecretPage'));
const PrivacyProtocolPage = lazyScreen(() => import('../account/privacyProtocolPage'));
const RealNamePage = lazyScreen(() => import('../account/RealNamePage'));
const RealNameSuccPage = lazyScreen(() => import('../account/RealNameSuccPage'));
const SettingPage = lazyScreen(() => import('../account/SettingPage'));
const SocialInfoPage = lazyScreen(() => import('../account/SocialInfoPage'));
const UnblockAccountPage = lazyScreen(() => import('../account/UnblockAccountPage'));
const UserAgreementPage = lazyScreen(() => import('../account/UserAgreementPage'));
const OpenService = lazyScreen(() => import('../startup/OpenService'));
const PlayPage = lazyScreen(() => import('../game/PlayPage'));
const PlayVideoPage = lazyScreen(() => import('../game/PlayVideoPage'));
const SysUpholdPage = lazyScreen(() => import('../startup/SysUpholdPage'));
const UpdatePage = lazyScreen(() => import('../startup/UpdatePage'));

/** Screens of the root switch that are not stacks. */
export const SWITCH_SCREENS: Record<'AuthLoading' | 'OpenService', ComponentType<any>> = {
  AuthLoading,
  OpenService,
};

// The stack screens by route name.
const BUILT: Record<string, ComponentType<any>> = {
  AccountInfoPage,
  MySecretPage,
  privacyProtocolPage: PrivacyProtocolPage,
  RealNamePage,
  RealNameSuccPage,
  SettingPage,
  SocialInfoPage,
  UnblockAccountPage,
  UserAgreementPage,
  BindPhonePage,
  LoginPage,
  LookPasswordPage,
  PasswordLoginPage,
  RegisterPage,
  RePasswordPage,
  SetPasswordPage,
  HomePage,
  PlayPage,
  PlayVideoPage,
  SysUpholdPage,
  UpdatePage,
  ...WALLET_SCREENS,
  ...INCOME_SCREENS,
  ...INVITE_SCREENS,
  ...SHOP_SCREENS,
};

const frames = {
  five: makeTabFrame(FIVE_TABS),
  two: makeTabFrame(TWO_TABS),
};

export function stackScreen(stack: StackRoute, name: string): ComponentType<any> {
  if (name === 'BottomNav') return stack === 'APGame' ? frames.two : frames.five;
  const screen = BUILT[name];
  if (!screen) throw new Error(`no screen for the route ${name}`);
  return screen;
}
