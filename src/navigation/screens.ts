import type { ComponentType } from 'react';
import BindPhonePage from '../account/BindPhonePage';
import LoginPage from '../account/LoginPage';
import LookPasswordPage from '../account/LookPasswordPage';
import PasswordLoginPage from '../account/PasswordLoginPage';
import RegisterPage from '../account/RegisterPage';
import RePasswordPage from '../account/RePasswordPage';
import SetPasswordPage from '../account/SetPasswordPage';
import AccountInfoPage from '../account/AccountInfoPage';
import MySecretPage from '../account/MySecretPage';
import PrivacyProtocolPage from '../account/privacyProtocolPage';
import RealNamePage from '../account/RealNamePage';
import RealNameSuccPage from '../account/RealNameSuccPage';
import SettingPage from '../account/SettingPage';
import SocialInfoPage from '../account/SocialInfoPage';
import UnblockAccountPage from '../account/UnblockAccountPage';
import UserAgreementPage from '../account/UserAgreementPage';
import AuthLoading from '../startup/AuthLoading';
import OpenService from '../startup/OpenService';
import PlayPage from '../game/PlayPage';
import PlayVideoPage from '../game/PlayVideoPage';
import SysUpholdPage from '../startup/SysUpholdPage';
import UpdatePage from '../startup/UpdatePage';
import { WALLET_SCREENS } from '../wallet/screens';
import { INCOME_SCREENS } from '../income/screens';
import { INVITE_SCREENS } from '../invite/screens';
import { SHOP_SCREENS } from '../shop/screens';
import { makeTabFrame } from './BottomNav';
import HomePage from './HomePage';
import { makePlaceholder } from './placeholders';
import { FIVE_TABS, TWO_TABS, type StackRoute } from './routes';

/** Screens of the root switch that are not stacks. */
export const SWITCH_SCREENS: Record<'AuthLoading' | 'OpenService', ComponentType<any>> = {
  AuthLoading,
  OpenService,
};

// Stack screens built so far; the rest show a placeholder.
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

const cache: Record<string, ComponentType<any>> = {};

export function stackScreen(stack: StackRoute, name: string, title: string | null): ComponentType<any> {
  if (name === 'BottomNav') return stack === 'APGame' ? frames.two : frames.five;
  if (BUILT[name]) return BUILT[name];
  const key = `${name}:${title ?? ''}`;
  // A screen without a stack header draws its own bar to go back with.
  if (!cache[key]) cache[key] = makePlaceholder(name, title, title === null);
  return cache[key];
}
