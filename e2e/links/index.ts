// Every tap path of the suite in one table, and `tapTo`, which follows it the
// way a user would.
import type { Locator, Page } from 'playwright-core';

import { FIVE_TABS, TAB_TABLE, TWO_TABS } from '../../src/navigation/routes';
import { UI_TIMEOUT_MS, shownScreen } from '../harness';
import { shown, tapGame, tapText, type Link } from './common';
import * as income from './income';
import * as invite from './invite';
import * as shop from './shop';
import * as wallet from './wallet';

export const TAB_SETS = new Set([...FIVE_TABS, ...TWO_TABS]);

/** The game's share message, then both posters captured (the carousel shows them). */
async function openSharePage(page: Page): Promise<void> {
  await tapGame('send-1007')(page);
  await shownScreen(page, 'SharePage').getByTestId('share-carousel').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
}

export const LINKS: Record<string, Link> = {
  ...Object.fromEntries(
    TAB_TABLE.filter((t) => TAB_SETS.has(t.name)).map((t): [string, Link] => [
      t.name,
      { from: 'BottomNav', tap: (page) => shown(page.getByRole('tab').filter({ hasText: t.label })).click() },
    ]),
  ),
  BounsDetailPage: { from: 'GamePage', tap: tapGame('send-1001') },
  PlayVideoPage: { from: 'GamePage', tap: tapGame('send-1002') },
  SharePage: { from: 'GamePage', tap: openSharePage },
  WxAccountExplainPage: { from: 'GamePage', tap: tapGame('send-1008') },
  MyWalletPage: { from: 'GamePage', tap: tapGame('send-1012') },
  GetPhonePage: { from: 'GamePage', tap: tapGame('send-1100') },
  BindPhonePage: { from: 'GamePage', tap: tapGame('send-1000-0') },
  PlayPage: { from: 'PlayVideoPage', tap: (page) => shown(page.getByTestId('play-cover-base')).click() },
  AccountInfoPage: { from: 'SettingPage', tap: tapText('账号与安全') },
  MySecretPage: { from: 'SettingPage', tap: tapText('隐私') },
  SocialInfoPage: { from: 'MySecretPage', tap: tapText('设置社交信息') },
  UserAgreementPage: { from: 'LoginPage', tap: tapText('《服务协议》') },
  privacyProtocolPage: { from: 'LoginPage', tap: tapText('《隐私协议》') },
  LookPasswordPage: { from: 'PasswordLoginPage', tap: tapText('忘记密码?') },
  ...wallet.LINKS,
  ...income.LINKS,
  ...invite.LINKS,
  ...shop.LINKS,
};

/** The frame has no screen of its own: its tab bar shows it. */
export function screenOf(page: Page, route: string): Locator {
  return route === 'BottomNav' ? shown(page.getByRole('tab')) : shownScreen(page, route);
}

/**
 * Taps along the links to a route, set-ups included, from the screen the
 * chain starts at (the tab frame, or a screen without a link, such as
 * LoginPage), which must be showing; waits for the route's screen.
 */
export async function tapTo(page: Page, route: string): Promise<void> {
  const link = LINKS[route];
  await link?.setup?.(page);
  if (link?.from) await tapTo(page, link.from);
  await link?.tap?.(page);
  await screenOf(page, route).waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
}
