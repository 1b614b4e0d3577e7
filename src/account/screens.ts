import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { BindPhoneParams } from './bindPhone';
import LoginPage from './LoginPage';
import PasswordLoginPage from './PasswordLoginPage';
import type { RePasswordParams } from './passwords';
import type { RealNameParams } from './realName';
import type { SocialInfoParams } from './socialInfo';
import type { UnblockParams } from './unblock';

// The first screens of the two sign-in stacks are on the start-up path; the
// rest are loaded when first shown.
const BindPhonePage = lazyScreen(() => import('./BindPhonePage'));
const LookPasswordPage = lazyScreen(() => import('./LookPasswordPage'));
const RegisterPage = lazyScreen(() => import('./RegisterPage'));
const RePasswordPage = lazyScreen(() => import('./RePasswordPage'));
const SetPasswordPage = lazyScreen(() => import('./SetPasswordPage'));
const AccountInfoPage = lazyScreen(() => import('./AccountInfoPage'));
const MySecretPage = lazyScreen(() => import('./MySecretPage'));
const PrivacyProtocolPage = lazyScreen(() => import('./privacyProtocolPage'));
const RealNamePage = lazyScreen(() => import('./RealNamePage'));
const RealNameSuccPage = lazyScreen(() => import('./RealNameSuccPage'));
const SettingPage = lazyScreen(() => import('./SettingPage'));
const SocialInfoPage = lazyScreen(() => import('./SocialInfoPage'));
const UnblockAccountPage = lazyScreen(() => import('./UnblockAccountPage'));
const UserAgreementPage = lazyScreen(() => import('./UserAgreementPage'));

/** Stack screens of sign-in and the account. */
export const ACCOUNT_SCREENS: Record<string, ComponentType<any>> = {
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
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    BindPhonePage: BindPhoneParams;
    UnblockAccountPage: UnblockParams;
    RePasswordPage: RePasswordParams;
    SocialInfoPage: SocialInfoParams;
    RealNamePage: RealNameParams;
  }
}
