/*
 * Gathers the account screens into one record from route name to component and adds the param
 * types of some of these routes to the app's shared list. With the shorthand entries the imported
 * name is also the route name, such as the 'BindPhonePage' that `passlogin` opens, so renaming an
 * import changes its route. `privacyProtocolPage` is written out because its key starts with a
 * small letter.
 */
import type { ComponentType } from 'react';
import type { BindPhoneParams } from './bindPhone';
import LoginPage from './LoginPage';
import PasswordLoginPage from './PasswordLoginPage';
import type { RePasswordParams } from './passwords';
import type { RealNameParams } from './realName';
import type { SocialInfoParams } from './socialInfo';
import type { UnblockParams } from './unblock';
import BindPhonePage from './BindPhonePage';
import LookPasswordPage from './LookPasswordPage';
import RegisterPage from './RegisterPage';
import RePasswordPage from './RePasswordPage';
import SetPasswordPage from './SetPasswordPage';
import AccountInfoPage from './AccountInfoPage';
import MySecretPage from './MySecretPage';
import PrivacyProtocolPage from './privacyProtocolPage';
import RealNamePage from './RealNamePage';
import RealNameSuccPage from './RealNameSuccPage';
import SettingPage from './SettingPage';
import SocialInfoPage from './SocialInfoPage';
import UnblockAccountPage from './UnblockAccountPage';
import UserAgreementPage from './UserAgreementPage';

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
  // Merges with the interface of the same name in NavigationUtil, which a type alias would not
  // allow. These entries exist for the type checker only.
  interface ScreenParamList {
    BindPhonePage: BindPhoneParams;
    UnblockAccountPage: UnblockParams;
    RePasswordPage: RePasswordParams;
    SocialInfoPage: SocialInfoParams;
    RealNamePage: RealNameParams;
  }
}
