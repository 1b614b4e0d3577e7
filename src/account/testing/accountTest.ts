// Shared set-up of the account tests: a scripted server under API_URL, a
// stored session, and the toasts and opened routes recorded.

import { forgetShownRefusals } from '../../common/http';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../../common/AppConfig';
import { NavigationUtil } from '../../common/NavigationUtil';
import { installFakeFetch, json, type FakeAnswer, type FetchCall } from '../../common/testing/fakeFetch';
import { ToastUtil } from '../../common/ToastUtil';

export const API = 'https://api.example.test/game';

export interface AccountTest {
  /** Each request as sent: path under API_URL and the parsed body. */
  sent: { path: string; body: unknown }[];
  toasts: string[];
  opened: { route: string; params: unknown }[];
  /** Answers the next requests with this (a function gets each call). */
  serve(reply: FakeAnswer | ((call: FetchCall) => FakeAnswer)): void;
}

/** Registers the hooks; call at the top of a test file. */
export function setUpAccountTest(): AccountTest {
  let handler: (call: FetchCall) => FakeAnswer = () => json({ state: 0 });
  let restoreFetch: (() => void) | null = null;
  const t: AccountTest = {
    sent: [],
    toasts: [],
    opened: [],
    serve(reply) {
      handler = typeof reply === 'function' ? reply : () => reply;
    },
  };
  beforeEach(async () => {
    resetAppConfig();
    forgetShownRefusals();
    AppConfig.API_URL = API;
    AppConfig.TOKEN = 'tok-in-memory';
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['authToken', 'tok-stored'],
      ['dueTime', '4102444800000'],
      ['fromid', '77'],
    ]);
    t.sent.length = 0;
    t.toasts.length = 0;
    t.opened.length = 0;
    handler = () => json({ state: 0 });
    restoreFetch = installFakeFetch((call) => {
      t.sent.push({ path: call.url.slice(API.length), body: call.body ? JSON.parse(call.body) : undefined });
      return handler(call);
    }).restore;
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
      t.toasts.push(text);
      return 0;
    });
    jest.spyOn(NavigationUtil, 'goPage').mockImplementation((params, route) => {
      t.opened.push({ route, params });
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restoreFetch?.();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return t;
}

/** The stored session keys, for checks that it stayed or went. */
export async function storedSession(): Promise<Record<string, string | null>> {
  const pairs = await AsyncStorage.multiGet(['authToken', 'dueTime', 'fromid']);
  return Object.fromEntries(pairs);
}

/** Lets pending storage writes and removals finish. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export { recordUi, type UiRecord } from '../../common/testing/recordUi';
