// The tour: every route of the route tables opened once, signed in, with a
// screenshot of each in e2e/artifacts/tour/<route>.png. A route is reached by
// tapping where a built screen links to it (LINKS), else through the test
// builds' goPage hook. Any page error or console error fails it.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { shown, tapGame, tapText, type Link } from './links/common';
import * as income from './links/income';
import * as invite from './links/invite';
import * as shop from './links/shop';
import * as wallet from './links/wallet';

import { FIVE_TABS, STACKS, SWITCH_ROUTES, TAB_TABLE, TWO_TABS, isStackRoute } from '../src/navigation/routes';
import {
  ARTIFACTS_DIR,
  BASE_URL,
  UI_TIMEOUT_MS,
  hookGoPage,
  newSession,
  openApp,
  recordErrors,
  setFault,
  shot,
  shownScreen,
  storeSession,
  useApp,
} from './harness';

const TAB_SETS = new Set([...FIVE_TABS, ...TWO_TABS]);

/** Tabs of the table in no tab set: only the test builds' hook opens them. */
const UNSHOWN_TABS = TAB_TABLE.filter((t) => !TAB_SETS.has(t.name)).map((t) => t.name);

/** Screens of the switch, of every stack and of the tab table, each name once. */
const ROUTES = [
  ...new Set([
    ...SWITCH_ROUTES.filter((r) => !isStackRoute(r)),
    ...Object.values(STACKS).flatMap((s) => s.screens.map((x) => x.name)),
    ...TAB_TABLE.filter((t) => TAB_SETS.has(t.name)).map((t) => t.name),
    ...UNSHOWN_TABS,
  ]),
];

const LINKS: Record<string, Link> = {
  ...Object.fromEntries(
    TAB_TABLE.filter((t) => TAB_SETS.has(t.name)).map((t): [string, Link] => [
      t.name,
      { from: 'BottomNav', tap: (page) => shown(page.getByRole('tab').filter({ hasText: t.label })).click() },
    ]),
  ),
  BounsDetailPage: { from: 'GamePage', tap: tapGame('send-1001') },
  PlayVideoPage: { from: 'GamePage', tap: tapGame('send-1002') },
  SharePage: { from: 'GamePage', tap: tapGame('send-1007') },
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

const serverTime = { serverupdatetime: '2027-01-02 08:00' };

/** Params for routes opened through the hook that read any. */
const HOOK_PARAMS: Record<string, object> = {
  OpenService: serverTime,
  SysUpholdPage: serverTime,
  UpdatePage: {
    updateText: ['1. 修复已知问题', '2. 提升游戏流畅度'],
    downApkLink: `${BASE_URL}/download/orvanti.apk`,
    updateType: 1,
    version: '1.2.4',
    islogin: false,
    versioncode: 1048701,
  },
  UnblockAccountPage: { code: 'oSandbox1003', phone: '13800000003' },
  GetHbDetailPage: { money: '0.30' },
  RePasswordPage: { num: '13800000001' },
  ...wallet.HOOK_PARAMS,
  ...income.HOOK_PARAMS,
  ...invite.HOOK_PARAMS,
  ...shop.HOOK_PARAMS,
};

/** The frame has no screen of its own: its tab bar shows it. */
function screenOf(page: Page, route: string): Locator {
  return route === 'BottomNav' ? shown(page.getByRole('tab')) : shownScreen(page, route);
}

/** Two frames drawn after the screen shows, so the picture holds it. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

describe('tour', () => {
  const app = useApp();

  it('opens every route of the route tables without a page or console error', async (t) => {
    const { page } = app;
    const tourDir = path.join(ARTIFACTS_DIR, 'tour');
    rmSync(tourDir, { recursive: true, force: true });
    let at = 'start';
    const errors = recordErrors(page, () => at);
    const failures: string[] = [];
    const byHook: string[] = [];

    /** Shows a route: by its link (reaching the linking screen first), else by the hook. */
    const reach = async (route: string, chain: string[] = []): Promise<void> => {
      if (chain.includes(route)) throw new Error(`links go round: ${[...chain, route].join(' -> ')}`);
      const link = LINKS[route];
      if (link) {
        await reach(link.from, [...chain, route]);
        await link.tap(page);
      } else {
        await hookGoPage(page, route, HOOK_PARAMS[route]);
        if (chain.length === 0) byHook.push(route);
      }
      await screenOf(page, route).waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    };

    // The start-up gate holds its screen while the configuration is not answered.
    at = 'AuthLoading';
    await setFault({ path: '/appconfig.php', kind: 'hang', times: 1 });
    await storeSession(page.context(), await newSession());
    await openApp(page);
    await screenOf(page, 'AuthLoading').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await settled(page);
    await shot(page, 'tour/AuthLoading');

    at = 'BottomNav';
    await page.reload({ waitUntil: 'domcontentloaded' });
    await screenOf(page, 'BottomNav').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await settled(page);
    await shot(page, 'tour/BottomNav');

    for (const route of ROUTES.filter((r) => r !== 'AuthLoading' && r !== 'BottomNav')) {
      at = route;
      try {
        await reach(route);
        await settled(page);
        await shot(page, `tour/${route}`);
      } catch (e) {
        failures.push(`${route}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        await shot(page, `tour/failed-${route}`).catch(() => undefined);
        // What the demo game page sent so far, to tell a page message from an app fault.
        for (const frame of page.frames().filter((f) => f.url().includes('/game/'))) {
          const sent = await frame.locator('#sent').innerText({ timeout: 1000 }).catch(() => '');
          if (sent) t.diagnostic(`game page sent before ${route} failed: ${sent.replace(/\n/g, ' ')}`);
        }
      }
    }

    t.diagnostic(`${ROUTES.length} routes; through the hook: ${byHook.join(', ')}`);
    const stale = Object.keys({ ...LINKS, ...HOOK_PARAMS }).filter((r) => !ROUTES.includes(r));
    assert.deepEqual(stale, [], 'links and params name only routes of the tables');
    assert.deepEqual(failures, [], 'every route shows its screen');
    assert.deepEqual(errors, [], 'no page or console error on the way');
  });
});
