// Every screen off the start-up path. On web they make one chunk, loaded when
// one of them is first shown or fetched ahead once the first screen is up: one
// chunk, not one per screen, because the bundler puts the code that two lazy
// chunks share into a common chunk that the page loads before the first screen.

import type { ComponentType } from 'react';
import AccountInfoPage from '../account/AccountInfoPage';
import BindPhonePage from '../account/BindPhonePage';
import LookPasswordPage from '../account/LookPasswordPage';
import MySecretPage from '../account/MySecretPage';
import PrivacyProtocolPage from '../account/privacyProtocolPage';
import RealNamePage from '../account/RealNamePage';
import RealNameSuccPage from '../account/RealNameSuccPage';
import RegisterPage from '../account/RegisterPage';
import RePasswordPage from '../account/RePasswordPage';
import SetPasswordPage from '../account/SetPasswordPage';
import SettingPage from '../account/SettingPage';
import SocialInfoPage from '../account/SocialInfoPage';
import UnblockAccountPage from '../account/UnblockAccountPage';
import UserAgreementPage from '../account/UserAgreementPage';
import PlayPage from '../game/PlayPage';
import PlayVideoPage from '../game/PlayVideoPage';
import { INCOME_SCREENS, INCOME_TABS } from '../income/screens';
import { INVITE_SCREENS, INVITE_TABS } from '../invite/screens';
import { SHOP_SCREENS, SHOP_TABS } from '../shop/screens';
import { WALLET_SCREENS, WALLET_TABS } from '../wallet/screens';

/** Stack and tab screens by route name. */
export const LATER_SCREENS: Record<string, ComponentType<any>> = {
  AccountInfoPage,
  BindPhonePage,
  LookPasswordPage,
  MySecretPage,
  privacyProtocolPage: PrivacyProtocolPage,
  RealNamePage,
  RealNameSuccPage,
  RegisterPage,
  RePasswordPage,
  SetPasswordPage,
  SettingPage,
  SocialInfoPage,
  UnblockAccountPage,
  UserAgreementPage,
  PlayPage,
  PlayVideoPage,
  ...WALLET_SCREENS,
  ...WALLET_TABS,
  ...INCOME_SCREENS,
  ...INCOME_TABS,
  ...INVITE_SCREENS,
  ...INVITE_TABS,
  ...SHOP_SCREENS,
  ...SHOP_TABS,
};
