import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  sandboxRequests,
  setFault,
  shot,
  shownScreen,
  signedIn,
  UI_TIMEOUT_MS,
  useApp,
  waitForScreen,
} from './harness';

// A refused request (status 403) moves the user off the screen that asked;
// its text must still show, once for all the requests refused together.

const KINDS = [
  { name: 'binding', checkLogin: '1', text: '请先绑定手机才能正常进行游戏哦...', route: 'BindPhonePage' },
  { name: 'banned', checkLogin: 2, text: '您的账号已被封禁！', route: 'LoginPage' },
  { name: 'any other', checkLogin: 9, text: '登录失效...', route: 'LoginPage' },
] as const;

/** Counts every toast that appears, by its text, from the page's start. */
async function countToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__toastsSeen = seen;
    const shownNow = new Set<Element>();
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="toast"]')) {
        if (!shownNow.has(el)) {
          shownNow.add(el);
          seen.push(el.textContent ?? '');
        }
      }
      for (const el of [...shownNow]) if (!el.isConnected) shownNow.delete(el);
    }).observe(document, { subtree: true, childList: true });
  });
}

const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toastsSeen as string[]);

/** Waits for the text's toast, then until it has gone, and answers every toast seen. */
async function refusalShown(page: Page, text: string): Promise<string[]> {
  const toast = page.getByTestId('toast').filter({ hasText: text });
  await toast.first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  await toast.first().waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  return toastsSeen(page);
}

describe('a 403 tells the user why', () => {
  const app = useApp();

  for (const kind of KINDS) {
    it(`from the game tab (${kind.name}): the text shows once on ${kind.route}`, async () => {
      const { page } = app;
      await countToasts(page);
      await setFault({ path: '/api/wxlogin', kind: '403', checkLogin: kind.checkLogin });
      await signedIn(page);
      await waitForScreen(page, kind.route);
      const seen = await refusalShown(page, kind.text);
      assert.deepEqual(
        seen.filter((t) => t === kind.text),
        [kind.text],
      );
      await shownScreen(page, kind.route).waitFor({ timeout: UI_TIMEOUT_MS });
      const stored = await page.evaluate(() => [localStorage.getItem('authToken'), localStorage.getItem('dueTime')]);
      assert.equal(stored.every((v) => v !== null), kind.route === 'BindPhonePage');
    });

    it(`from the mine tab (${kind.name}): the text shows once on ${kind.route}`, async () => {
      const { page } = app;
      await countToasts(page);
      await signedIn(page);
      await waitForScreen(page, 'GamePage');
      await setFault({ path: '/api/my', kind: '403', checkLogin: kind.checkLogin });
      // The tab is left as soon as its load is refused: tap it, then wait for where the 403 leads.
      await page.getByRole('tab').filter({ hasText: '我的' }).filter({ visible: true }).last().click();
      await waitForScreen(page, kind.route);
      const mineLoads = (await sandboxRequests()).filter(
        (r) => r.path === '/api/my' && (r.body as { optType?: unknown }).optType === 171,
      );
      assert.ok(mineLoads.length >= 1, 'the mine tab asked for its figures');
      const seen = await refusalShown(page, kind.text);
      await shot(page, `refusal-mine-${kind.route}-${String(kind.checkLogin)}`);
      assert.deepEqual(
        seen.filter((t) => t === kind.text),
        [kind.text],
      );
    });
  }
});
