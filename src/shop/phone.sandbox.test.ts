/*
 * Runs `PhoneActivity` against a sandbox server over HTTP and compares the screen's counts with
 * the server's own model. The server starts once and is reset before each test, then a new
 * session's token is stored for the requests to use. A test prepares the user's phone record
 * first, opens the screen, and plays the video by emitting the outcome event itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { phoneOf, SIGN_CLIPS, TEXT_PHONE_NO_DRAWS } from '../../sandbox/ops/phone';
import { gameStateOf } from '../../sandbox/ops/game';
import { walletOf } from '../../sandbox/wallet';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { installNodeFetch, settleFetches } from '../testing/nodeFetch';
import { ToastUtil } from '../common/ToastUtil';
import type { ADModuleFacade } from '../native/types';
import { PhoneActivity } from './phone';

// Win-a-phone against the real sandbox: the counts on the screen follow the
// server's model through sign-ins and draws.
let sandbox: Sandbox;
installNodeFetch();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is read back from the sandbox's config
  // in `beforeEach`.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

let toasts: string[];
const phones: PhoneActivity[] = [];

beforeEach(async () => {
  // The reset comes before the session is made, and `resetAppConfig` before `API_URL` is set; the
  // other way round the fresh values could be wiped.
  sandbox.control.reset();
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = sandbox.control.config({}).webapi;
  const s = sandbox.control.session({ user: 'normal' });
  await AsyncStorage.setItem('authToken', s.authToken);
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its screens, so none is disposed again after a
  // later test.
  phones.splice(0).forEach((p) => p.dispose());
  jest.restoreAllMocks();
});

const user = () => sandbox.model.userInState('normal')!;
const bodies = (path: string) => sandbox.requests.filter((r) => r.path === `/api${path}`).map((r) => r.body as any);

async function openPhone() {
  const ad = { showRewardVideoAd: () => Promise.resolve(undefined) } as unknown as ADModuleFacade;
  const phone = new PhoneActivity({ ad, platform: () => 'android', token: 't' });
  phones.push(phone);
  phone.listenToVideoEvents();
  await phone.load();
  await settleFetches();
  return phone;
}

async function watch(phone: PhoneActivity, tap: 'signTap' | 'drawTap') {
  phone[tap]();
  // The event may be emitted only once "/adstart" has answered and the video is out; an earlier
  // outcome would belong to no video and be ignored.
  await settleFetches();
  AppEvents.emit(AppEventName.adphonecomplete, { isclick: 0 });
  await settleFetches();
}

// Three days are already signed, so this is the fourth and index 3 of `SIGN_CLIPS` applies, worth
// 10. The video is requested as 60 but reported as 70.
it('signs in once a day for the day\'s fragments; the report carries 70', async () => {
  phoneOf(sandbox.model, user()).signTimes = 3;
  const phone = await openPhone();
  expect(phone.snapshot()).toMatchObject({ issign: 0, signTimes: 3, phoneChip: 0 });
  await watch(phone, 'signTap');
  expect(phone.snapshot()).toMatchObject({ issign: 1, signTimes: 4, phoneChip: SIGN_CLIPS[3] });
  expect(phone.snapshot().reward?.text).toBe('手机碎片 X 10');
  expect(phoneOf(sandbox.model, user())).toMatchObject({ signFlag: 1, signTimes: 4, phoneChip: 10 });
  expect(bodies('/adstart')).toEqual([{ adtype: 60 }]);
  expect(gameStateOf(user()).watched).toEqual([{ adname: '', state: 1, type: 70, isclick: 0, adlogid: 5001 }]);

  // The repeated tap is stopped on the device: the toast appears and the count of "/adstart"
  // requests stays at 1.
  phone.signTap();
  await settleFetches();
  expect(toasts).toEqual(['今日已经签到']);
  expect(bodies('/adstart')).toHaveLength(1);
});

// The prize is `gxbc`, so it lands in the wallet and `hbChip` stays 4, while the draw uses up the
// single chance.
it('draws a queued prize, the counts following the server; a draw the server refuses is toasted', async () => {
  const p = phoneOf(sandbox.model, user());
  Object.assign(p, { times: 1, hbChip: 4, prizes: [{ rewardType: 'gxbc', rewardNum: 5 }] });
  const phone = await openPhone();
  await watch(phone, 'drawTap');
  expect(phone.snapshot().reward).toEqual({ kind: 'gxbc', value: 5, text: '算力 X 5' });
  expect(phone.snapshot()).toMatchObject({ times: 0, hbChip: 4 });
  expect(walletOf(sandbox.model, user()).gxbc).toBe(5);
  expect(gameStateOf(user()).watched.map((w) => w.type)).toEqual([71]);

  // Another device spent the chance meanwhile: the screen still shows one.
  p.times = 1;
  await phone.load();
  p.times = 0;
  await watch(phone, 'drawTap');
  expect(toasts).toEqual([TEXT_PHONE_NO_DRAWS]);
  // A refused draw does not reload the counts; a reload would have brought the server's 0.
  expect(phone.snapshot().times).toBe(1);
});
