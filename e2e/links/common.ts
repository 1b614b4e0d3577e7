// What the tour needs to reach a route by tapping: the route whose screen holds
// the control, and the tap.
import type { Page } from 'playwright-core';

import { UI_TIMEOUT_MS, shown, shownText } from '../harness';

export { shown };

export interface Link {
  /** The route whose screen holds the control. */
  from: string;
  tap: (page: Page) => Promise<void>;
}

export const tapText = (text: string) => (page: Page) => shownText(page, text).click();

/** A button of the demo game page inside the game tab, once the page has its session. */
export const tapGame = (id: string) => async (page: Page) => {
  const frame = shown(page.locator('[data-testid="game-webview"] iframe')).contentFrame();
  await frame.locator('#fig-token').filter({ hasText: /\S/ }).waitFor({ timeout: UI_TIMEOUT_MS });
  await frame.locator(`#${id}`).click();
};
