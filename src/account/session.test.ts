/*
 * Checks that a sign-in reply becomes a stored session, that a failed one leaves no token or due
 * time behind, and that the home stack opens only after the writes. The results are read from
 * three places: the storage keys through `stored`, `AppConfig.TOKEN` and the recorded toasts.
 * Failing and slow writes are made by replacing `StorageUtil.saveDataKeyAsync`, which writes each
 * session key, while `stored` reads AsyncStorage directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil, type RootNavigator } from '../common/NavigationUtil';
import { Lifetime } from '../common/lifetime';
import { sessionGeneration } from '../common/sessionEnd';
import { StorageUtil } from '../common/StorageUtil';
import { ToastUtil } from '../common/ToastUtil';
import type { SignInReply } from './api';
import { completeSignIn, decimalText, storeSignInSession, TEXT_SIGN_IN_FAILED, TEXT_STORE_FAILED } from './session';

let opened: { name: string }[];
let toasts: string[];

async function stored(): Promise<Record<string, string | null>> {
  // A key that was never written comes back with null, so a test can compare the whole record and
  // see what is absent.
  const pairs = await AsyncStorage.multiGet(['authToken', 'dueTime', 'fromid']);
  return Object.fromEntries(pairs);
}

beforeEach(async () => {
  resetAppConfig();
  await AsyncStorage.clear();
  opened = [];
  toasts = [];
  // `resetToHomPage` ends in this navigator's `open`, so `opened` shows which home route was
  // picked.
  const navigator: RootNavigator = { open: (name) => opened.push({ name }), goBack: () => undefined };
  NavigationUtil.navigation = navigator;
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  // The store logs a failed write and an unreadable fromid; the spy keeps those lines out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('decimalText', () => {
  // Text goes through Number and back, which drops the spaces: ' 42 ' becomes 42, then '42'.
  it.each([
    [1767225600000, '1767225600000'],
    ['1767225600000', '1767225600000'],
    [' 42 ', '42'],
  ])('%p -> %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Number('') and Number(null) are both 0, so a bare conversion would store an absent due time as
  // '0'. NaN has the type number and is caught by the finite check.
  it.each([[undefined], [null], [''], ['soon'], [{}], [NaN]])('%p cannot be turned into text', (value) => {
    expect(() => decimalText(value)).toThrow();
  });
});

describe('storeSignInSession', () => {
  const base: SignInReply = { state: 0, authToken: 'tok-1', dueTime: 1767225600000 };

  // The values 0, '0' and empty text mean that there is no fromid, so nothing is written. The
  // number 7001 is stored as '7001', while 'ch-9' is kept as it is, because text does not pass
  // through `decimalText`.
  it.each([
    ['absent', undefined, null],
    ['0', 0, null],
    ['"0"', '0', null],
    ['empty', '', null],
    ['a number', 7001, '7001'],
    ['a text', 'ch-9', 'ch-9'],
  ])('fromid %s: stored as expected', async (_n, fromid, expected) => {
    expect(await storeSignInSession({ ...base, fromid }, { withFromid: true })).toBe(true);
    expect(await stored()).toEqual({ authToken: 'tok-1', dueTime: '1767225600000', fromid: expected });
    expect(AppConfig.TOKEN).toBe('tok-1');
    expect(toasts).toEqual([]);
  });

  it('leaves fromid alone where the operation does not store it', async () => {
    // The reply has a usable fromid, so the option alone keeps it out of storage.
    await storeSignInSession({ ...base, fromid: 7001 }, { withFromid: false });
    expect((await stored()).fromid).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a text', 12345],
  ])('a reply whose authToken is %s is a failed sign-in', async (_n, authToken) => {
    // A token set beforehand shows the order of steps: the reply's token is checked before `TOKEN`
    // is assigned, so the earlier one survives.
    AppConfig.TOKEN = 'earlier';
    const ok = await storeSignInSession({ ...base, authToken } as SignInReply, { withFromid: true });
    expect(ok).toBe(false);
    expect(toasts).toEqual([TEXT_SIGN_IN_FAILED]);
    expect(AppConfig.TOKEN).toBe('earlier');
    expect(await stored()).toEqual({ authToken: null, dueTime: null, fromid: null });
  });

  it('writes authToken and dueTime before fromid, and starts a new session generation', async () => {
    const keys: string[] = [];
    // Taken before the spy replaces the method; calling it by name inside the mock would run the
    // mock again.
    const realSave = StorageUtil.saveDataKeyAsync.bind(StorageUtil);
    jest.spyOn(StorageUtil, 'saveDataKeyAsync').mockImplementation((key, value) => {
      keys.push(key);
      return realSave(key, value);
    });
    // Only a difference is checked later, so the test does not depend on the generation's actual
    // value.
    const before = sessionGeneration();
    expect(await storeSignInSession({ ...base, fromid: 3 }, { withFromid: true })).toBe(true);
    expect(keys).toEqual(['authToken', 'dueTime', 'fromid']);
    expect(sessionGeneration()).not.toBe(before);
  });

  // The first two rows fail in `decimalText`, before any write. The others reject at one key, and
  // the keys written earlier are removed: authToken when dueTime fails, both when fromid fails.
  it.each([
    ['dueTime missing', { dueTime: undefined }, null],
    ['dueTime not a number', { dueTime: 'tomorrow' }, null],
    ['the authToken write fails', {}, 'authToken'],
    ['the dueTime write fails', {}, 'dueTime'],
    ['the fromid write fails', {}, 'fromid'],
  ])('%s: the sign-in fails with "本地储存失败..." and nothing half-written stays', async (_n, patch, failing) => {
    // The older fromid survives each row, because a key is listed for removal only after its own
    // write has succeeded, and here that of fromid is either not reached or rejected.
    await AsyncStorage.setItem('fromid', 'old-from');
    const realSave = StorageUtil.saveDataKeyAsync.bind(StorageUtil);
    jest.spyOn(StorageUtil, 'saveDataKeyAsync').mockImplementation((key, value) =>
      key === failing ? Promise.reject(new Error('disk full')) : realSave(key, value),
    );
    const before = sessionGeneration();
    const reply = { ...base, fromid: 3, ...patch } as SignInReply;
    expect(await storeSignInSession(reply, { withFromid: true })).toBe(false);
    expect(toasts).toEqual([TEXT_STORE_FAILED]);
    // Emptied and not put back, since `TOKEN` was already assigned when the failure came.
    expect(AppConfig.TOKEN).toBe('');
    expect(await stored()).toEqual({ authToken: null, dueTime: null, fromid: 'old-from' });
    expect(sessionGeneration()).toBe(before);
  });

  it('a fromid of a type that cannot be stored is left out; the sign-in counts', async () => {
    // An object makes `decimalText` throw, but `fromidToStore` catches that and gives null. The
    // same error for dueTime would fail the sign-in.
    expect(await storeSignInSession({ ...base, fromid: {} as never }, { withFromid: true })).toBe(true);
    expect(await stored()).toEqual({ authToken: 'tok-1', dueTime: '1767225600000', fromid: null });
    expect(toasts).toEqual([]);
  });
});

describe('completeSignIn', () => {
  it.each([
    [0, 'App'],
    [1, 'APGame'],
    ['1', 'APGame'],
  ])('with VERIFY %p switches to %s only once the writes are done', async (verify, route) => {
    AppConfig.VERIFY = verify;
    // Writes that finish only when released.
    const pending: (() => void)[] = [];
    const realSave = StorageUtil.saveDataKeyAsync.bind(StorageUtil);
    // Each write puts its release function into `pending` and stays unresolved until that function
    // has run the real save.
    jest.spyOn(StorageUtil, 'saveDataKeyAsync').mockImplementation(
      (key, value) => new Promise<void>((done) => pending.push(() => realSave(key, value).then(done))),
    );
    const run = completeSignIn({ state: 0, authToken: 'tok-2', dueTime: 99, fromid: 5 }, { withFromid: true });
    // One round each for authToken, dueTime and fromid. The store awaits a write before it starts
    // the next, so a single release is waiting per round, and setImmediate gives the queued
    // promise steps time to get there.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setImmediate(r));
      expect(opened).toEqual([]);
      pending.shift()!();
    }
    await run;
    expect(opened.map((o) => o.name)).toEqual([route]);
    expect(await stored()).toEqual({ authToken: 'tok-2', dueTime: '99', fromid: '5' });
  });

  // The second reply has a token but no dueTime, so storing ends in `decimalText` and the switch
  // is not reached.
  it.each([
    ['without a token', { state: 0 }],
    ['when a write fails', { state: 0, authToken: 'tok-3' }],
  ])('does not switch %s', async (_n, reply) => {
    expect(await completeSignIn(reply, { withFromid: true })).toBe(false);
    expect(opened).toEqual([]);
  });

  it('a reply for a lifetime that has ended stores nothing and opens nothing', async () => {
    const life = new Lifetime();
    // Ended before the call, so `completeSignIn` returns at its first check and `TOKEN` is not
    // assigned.
    life.dispose();
    expect(await completeSignIn({ state: 0, authToken: 'tok-4', dueTime: 1 }, { withFromid: true }, life)).toBe(false);
    expect(opened).toEqual([]);
    expect(AppConfig.TOKEN).toBe('');
    expect(await stored()).toEqual({ authToken: null, dueTime: null, fromid: null });
  });
});
