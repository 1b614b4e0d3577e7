// What the tour needs to reach a route by tapping: the route whose screen holds
// the control, and the tap; or, for a screen the app opens by itself in some
// sandbox state, only the set-up that brings it.
import type { Page } from 'playwright-core';

import { BASE_URL, UI_TIMEOUT_MS, shown, shownText, type Session } from '../harness';

export { shown };

export interface Link {
  /** The route whose screen holds the control; none when the set-up shows the route itself. */
  from?: string;
  tap?: (page: Page) => Promise<void>;
  /**
   * Puts the sandbox and the app in the state the path needs (run before
   * `from` is reached); the tour restores its own state after the route.
   */
  setup?: (page: Page) => Promise<void>;
}

export const tapText = (text: string) => (page: Page) => shownText(page, text).click();

/** A button of the demo game page inside the game tab, once the page has its session. */
export const tapGame = (id: string) => async (page: Page) => {
  const frame = shown(page.locator('[data-testid="game-webview"] iframe')).contentFrame();
  await frame.locator('#fig-token').filter({ hasText: /\S/ }).waitFor({ timeout: UI_TIMEOUT_MS });
  await frame.locator(`#${id}`).click();
};

/**
 * Starts the app again with this session stored (signed out for null), at the
 * app's address with `query`. The page must already be on the app's origin.
 */
export async function restart(page: Page, session: Session | null, query = ''): Promise<void> {
  await page.evaluate((s) => {
    if (s) {
      window.localStorage.setItem('authToken', s.authToken);
      window.localStorage.setItem('dueTime', String(s.dueTime));
    } else {
      window.localStorage.removeItem('authToken');
      window.localStorage.removeItem('dueTime');
    }
  }, session);
  const address = `${BASE_URL}/${query}`;
  // A history step the app has just begun (a back tap) can abort the load: load again.
  await page.goto(address, { waitUntil: 'domcontentloaded' }).catch(async (e: unknown) => {
    if (!String(e).includes('ERR_ABORTED')) throw e;
    await page.goto(address, { waitUntil: 'domcontentloaded' });
  });
}
