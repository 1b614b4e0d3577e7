// The tour: every route of the route tables opened once, with a screenshot of
// each in e2e/artifacts/tour/<route>.png. A route is reached by tapping along
// a path a user has (LINKS, some after a sandbox set-up: signed out, reduced
// mode, maintenance ...); only the routes no shipped path opens go through the
// test builds' goPage hook. Any page error or console error fails it.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { restart, tapText, type Link } from './links/common';
import { LINKS as TAP_LINKS, TAB_SETS, screenOf } from './links/index';
import * as income from './links/income';
import * as invite from './links/invite';
import * as shop from './links/shop';
import * as wallet from './links/wallet';

import { HOOK_ROUTES } from '../src/navigation/hookRoutes';
import { STACKS, SWITCH_ROUTES, TAB_TABLE, isStackRoute } from '../src/navigation/routes';
import {
  ARTIFACTS_DIR,
  UI_TIMEOUT_MS,
  hookGoPage,
  newSession,
  openApp,
  recordErrors,
  setConfig,
  setFault,
  shot,
  tabLabels,
  useApp,
  type Session,
} from './harness';

/** Tabs of the table in no tab set (the hook opens them). */
const UNSHOWN_TABS = TAB_TABLE.filter((t) => !TAB_SETS.has(t.name)).map((t) => t.name);

/** Screens of the switch, of every stack and of the tab table, each name once. */
const ROUTES: string[] = [
  ...new Set([
    ...SWITCH_ROUTES.filter((r) => !isStackRoute(r)),
    ...Object.values(STACKS).flatMap((s) => s.screens.map((x) => x.name)),
    ...TAB_TABLE.filter((t) => TAB_SETS.has(t.name)).map((t) => t.name),
    ...UNSHOWN_TABS,
  ]),
];

/** The tour's own session: every route starts from it unless a set-up says otherwise. */
let tourSession: Session | null = null;

/**
 * A set-up: the configuration reply with these fields, and the app started
 * again with the tour's session (or signed out for null) at `query`.
 */
function startWith(config: object, session: 'tour' | null = 'tour', query = '') {
  return async (page: Page) => {
    await setConfig(config);
    await restart(page, session && tourSession, query);
  };
}

/** The suite's tap paths, and the screens that a sandbox state brings up. */
const LINKS: Record<string, Link> = {
  ...TAP_LINKS,
  // The start-up gate opens these in the configuration's states.
  OpenService: { setup: startWith({ serverstate: 3 }) },
  SysUpholdPage: { setup: startWith({ serverstate: 1 }) },
  UpdatePage: { setup: startWith({ versioncode: 1048701 }) },
  // Signed out: the sign-in screens; reduced mode starts at the password sign-in.
  LoginPage: { setup: startWith({}, null) },
  PasswordLoginPage: { setup: startWith({ verify: 1 }, null) },
  // A banned WeChat account's sign-in, and "确认解封" in its pop-up.
  UnblockAccountPage: {
    setup: startWith({}, null, '?wxcode=banned-tour'),
    tap: async (page) => {
      await tapText('微信登录')(page);
      await tapText('确认解封')(page);
    },
  },
};

/** Params for routes opened through the hook that read any. */
const HOOK_PARAMS: Record<string, object> = {
  RePasswordPage: { num: '13800000001' },
  ...wallet.HOOK_PARAMS,
  ...income.HOOK_PARAMS,
  ...invite.HOOK_PARAMS,
  ...shop.HOOK_PARAMS,
};

/** Whether an element of this selector (holding `text`) is drawn on top, not covered by a screen above it. */
function onTop(page: Page, selector: string, text = ''): Promise<boolean> {
  return page.evaluate(([sel, txt]) => {
    return [...document.querySelectorAll(sel)].some((el) => {
      if (!el.textContent?.includes(txt)) return false;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + Math.min(r.height / 2, 20));
      return hit !== null && el.contains(hit);
    });
  }, [selector, text] as const);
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
    const defaults = await setConfig({});
    tourSession = await newSession();
    const session = tourSession;
    let setUp = false;

    /** Back to the tab frame: the back controls on top, else a fresh start. */
    const toFrame = async (): Promise<void> => {
      const back = page
        .getByRole('link', { name: /, back$/ })
        .or(page.getByTestId('title-bar-back'))
        .filter({ visible: true })
        .last();
      // HomePage holds a tab frame of its own: start again from the real one.
      for (let i = 0; i < 4 && !(await onTop(page, '[data-testid="screen-HomePage"]')); i++) {
        // A bottom tab (a screen's own top tabs have other labels).
        if (await onTop(page, '[role="tab"]', '我的')) return;
        if (!(await back.click({ timeout: 5000 }).then(() => true, () => false))) break;
      }
      await restart(page, session);
    };

    /** Shows a route: by its link (set-up, linking screen, tap), else by the hook if it is a hook route. */
    const reach = async (route: string, chain: string[] = []): Promise<void> => {
      if (chain.includes(route)) throw new Error(`links go round: ${[...chain, route].join(' -> ')}`);
      const link = LINKS[route];
      if (route === 'BottomNav') {
        await toFrame();
      } else if (link) {
        if (link.setup) {
          setUp = true;
          await link.setup(page);
        }
        if (link.from) await reach(link.from, [...chain, route]);
        await link.tap?.(page);
      } else if (HOOK_ROUTES.includes(route)) {
        await hookGoPage(page, route, HOOK_PARAMS[route]);
        if (chain.length === 0) byHook.push(route);
      } else {
        throw new Error('no path taps to it and the hook does not open it');
      }
      await screenOf(page, route).waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    };

    // The start-up gate holds its screen while the configuration is not answered.
    at = 'AuthLoading';
    await setFault({ path: '/appconfig.php', kind: 'hang', times: 1 });
    await openApp(page);
    await screenOf(page, 'AuthLoading').waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
    await settled(page);
    await shot(page, 'tour/AuthLoading');

    at = 'BottomNav';
    await restart(page, session);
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
        setUp = true;
        failures.push(`${route}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
        await shot(page, `tour/failed-${route}`).catch(() => undefined);
        // What the demo game page sent so far, to tell a page message from an app fault.
        for (const frame of page.frames().filter((f) => f.url().includes('/game/'))) {
          const sent = await frame.locator('#sent').innerText({ timeout: 1000 }).catch(() => '');
          if (sent) t.diagnostic(`game page sent before ${route} failed: ${sent.replace(/\n/g, ' ')}`);
        }
      }
      if (setUp) {
        // Back to the tour's configuration and session.
        setUp = false;
        await setConfig(defaults);
        await restart(page, session);
        await tabLabels(page);
      }
    }

    t.diagnostic(`${ROUTES.length} routes; through the hook: ${byHook.join(', ')}`);
    const stale = Object.keys({ ...LINKS, ...HOOK_PARAMS }).filter((r) => !ROUTES.includes(r));
    assert.deepEqual(stale, [], 'links and params name only routes of the tables');
    const unhooked = Object.keys(HOOK_PARAMS).filter((r) => !HOOK_ROUTES.includes(r));
    assert.deepEqual(unhooked, [], 'hook params only for routes the hook opens');
    assert.deepEqual(failures, [], 'every route shows its screen');
    assert.deepEqual(errors, [], 'no page or console error on the way');
  });
});
