// Shared pieces of the end-to-end suite: the browser, the sandbox's control
// API, stored sessions and screenshots. `e2e/run.mjs` builds the app and starts
// the sandbox; ORV_E2E_URL (or ORV_E2E_PORT) says where it listens.

import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type FrameLocator, type Locator, type Page } from 'playwright-core';

import { newPhoneContext, newSandboxSession, sandboxControl, storeSession as storeContextSession } from '../scripts/appBrowser.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import type { FaultSpec, RecordedRequest } from '../sandbox/server';
import type { AppConfigReply } from '../src/common/api';
import type { HookParams, HookRoute } from '../src/navigation/testHook';

export const BASE_URL =
  process.env.ORV_E2E_URL ?? `http://127.0.0.1:${process.env.ORV_E2E_PORT || 8795}`;

/** How long a screen or text may take to show (the app asks for its config first). */
export const UI_TIMEOUT_MS = 30_000;

export const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');


export interface Session {
  authToken: string;
  /** Epoch ms. */
  dueTime: number;
}

// Headless Chromium at a device scale of 2 now and then routes a click on the
// page into the game's cross-origin frame, at half the page's coordinates (a
// tap on the tab bar landed on the demo page's first button, "1000 登录失效").
// Frames stay in the page's process here; origins are kept apart as before.
const SAME_PROCESS_FRAMES = ['--disable-site-isolation-trials', '--disable-features=IsolateOrigins,site-per-process'];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...SAME_PROCESS_FRAMES],
  });
}

export { newPhoneContext };

function control<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
  return sandboxControl<T>(BASE_URL, method, name, body);
}

/** Config defaults back, faults cleared, data reset, request log cleared. */
export async function resetSandbox(): Promise<void> {
  await control('POST', 'reset', {});
}

/** Merges fields into the app-configuration reply. */
export async function setConfig(fields: Partial<AppConfigReply>): Promise<AppConfigReply> {
  const reply = await control<{ config: AppConfigReply }>('POST', 'config', fields);
  return reply.config;
}

/** Makes the sandbox misbehave on a path (until reset, or `times` requests). */
export async function setFault(fault: FaultSpec): Promise<void> {
  await control('POST', 'fault', fault);
}

/** A fresh session for a seeded user. */
export function newSession(user: 'normal' | 'new' | 'banned' = 'normal'): Promise<Session> {
  return newSandboxSession(BASE_URL, user);
}

/** Puts a session into the page's storage before the app's scripts run. */
export async function storeSession(target: Page | BrowserContext, session: Session): Promise<void> {
  await storeContextSession('context' in target ? target.context() : target, session);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'domcontentloaded' });
}

/** Saves e2e/artifacts/<name>.png (a name may hold a folder: "tour/MinePage"). */
export async function shot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the screen of this route is shown. */
export async function waitForScreen(page: Page, route: string): Promise<void> {
  await page.getByTestId(`screen-${route}`).first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
}

/** Waits until this text is shown somewhere on the page. */
export async function waitForText(page: Page, text: string): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
}

/** The shown element of a route's screen (hidden screens lower in a stack left out). */
export function shownScreen(page: Page, route: string): Locator {
  return page.getByTestId(`screen-${route}`).filter({ visible: true }).first();
}

/** Asks the test builds' hook to open a route; does not wait for it. */
export async function hookGoPage<R extends HookRoute>(page: Page, route: R, params?: HookParams<R>): Promise<void> {
  await page.evaluate(([p, r]) => (window as any).__orvanti.goPage(p, r), [params ?? {}, route] as const);
}

/**
 * Records every uncaught page error and console error of the page and its
 * frames, each under the label `where()` gives when it happens.
 */
export function recordErrors(page: Page, where: () => string): string[] {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`${where()}: page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const at = m.location().url;
    seen.push(`${where()}: console error: ${m.text()}${at ? ` (${at})` : ''}`);
  });
  return seen;
}

/** Labels of the bottom tabs, in order, once the tab bar shows. */
export async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ state: 'visible', timeout: UI_TIMEOUT_MS });
  // A tab's text is its icon's text (if any), then its label on the last line.
  return (await tabs.allInnerTexts()).map((t) => t.trim().split('\n').pop()!.trim());
}

export interface E2E {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * Registers the file's hooks: one browser for the file; before each test the
 * sandbox is reset and a fresh context and page are made.
 */
export function useApp(): E2E {
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let page: Page | null = null;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetSandbox();
    context = await newPhoneContext(browser!);
    page = await context.newPage();
  });
  afterEach(async () => {
    await context?.close();
    context = null;
    page = null;
  });
  const need = <T>(v: T | null, what: string): T => {
    if (v === null) throw new Error(`no ${what}: call useApp() at the top of the file`);
    return v;
  };
  return {
    get browser() {
      return need(browser, 'browser');
    },
    get context() {
      return need(context, 'context');
    },
    get page() {
      return need(page, 'page');
    },
  };
}

/** Runs a control route of an operation module (POST /__sandbox/op/<name>); answers its reply. */
export function sandboxOp<T = Record<string, unknown>>(name: string, body: object = {}): Promise<T> {
  return control<T>('POST', `op/${name}`, body);
}

/** Every request the sandbox answered since the last reset, in order. */
export function sandboxRequests(): Promise<RecordedRequest[]> {
  return control<RecordedRequest[]>('GET', 'requests');
}

/** Signs in with a fresh session (the seeded user's unless given), opens the app and waits for its tabs. */
export async function signedIn(page: Page, session?: Session): Promise<void> {
  await storeSession(page.context(), session ?? (await newSession()));
  await openApp(page);
  await tabLabels(page);
}

/** The address of the game tab of the five-tab frame. */
export const GAME_ADDRESS = '/app/BottomNav/GamePage';

/** Signs in with a fresh session; answers the demo game page's frame once it can send messages. */
export async function openGameSignedIn(page: Page): Promise<FrameLocator> {
  await signedIn(page);
  await waitForScreen(page, 'GamePage');
  const frame = page.frameLocator('[data-testid="game-webview"] iframe');
  await frame.locator('#fig-token').filter({ hasText: /\S/ }).waitFor({ timeout: UI_TIMEOUT_MS });
  return frame;
}

/** Waits until the address bar shows this path. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((u) => u.pathname === path, { timeout: UI_TIMEOUT_MS });
}

/** Opens a route through the test builds' hook and waits for its screen. */
export async function openRoute<R extends HookRoute>(page: Page, route: R, params?: HookParams<R>): Promise<void> {
  await hookGoPage(page, route, params);
  await waitForScreen(page, route);
}

/** Taps the bottom tab with this label and waits for its route's screen; answers the screen. */
export async function openTab(page: Page, label: string, route: string): Promise<Locator> {
  // The tab bar follows the screens: the last tab of this text is the bottom one.
  await page.getByRole('tab').filter({ hasText: label }).filter({ visible: true }).last().click();
  const screen = shownScreen(page, route);
  await screen.waitFor({ timeout: UI_TIMEOUT_MS });
  return screen;
}

/** The first shown element of a locator. */
export const shown = (l: Locator): Locator => l.filter({ visible: true }).first();

/** The first shown element with exactly this text. */
export const shownText = (page: Page, text: string): Locator => shown(page.getByText(text, { exact: true }));

/** Taps the shown title bar's back control. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /, back$/ }).filter({ visible: true }).last().click();
}

/** Waits until `selector` matches exactly `count` elements. */
export async function waitForCount(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length === n, [selector, count] as const, {
    timeout: UI_TIMEOUT_MS,
  });
}

/**
 * Fails unless every field of `scope` that shows a placeholder draws it in a
 * lighter colour than its typed text (so an empty field does not look filled in).
 */
export async function assertPlaceholdersLighter(scope: Locator): Promise<void> {
  const fields = scope.locator('input[placeholder], textarea[placeholder]');
  await fields.first().waitFor({ timeout: UI_TIMEOUT_MS });
  const drawn = await fields.evaluateAll((els) =>
    els.map((el) => ({
      placeholder: el.getAttribute('placeholder'),
      hint: getComputedStyle(el, '::placeholder').color,
      text: getComputedStyle(el).color,
    })),
  );
  const light = (rgb: string) => (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).reduce((sum, v) => sum + Number(v), 0);
  const dark = drawn.filter((d) => light(d.hint) < light(d.text) + 150);
  if (dark.length) throw new Error(`placeholders drawn as dark as text: ${JSON.stringify(dark)}`);
}

/**
 * One long scroll with the mouse wheel over `target`, as a user spins it:
 * `notches` wheel steps of 400 px, 40 ms apart.
 */
export async function wheelScroll(page: Page, target: Locator, notches = 15): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll: the target is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < notches; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
}
