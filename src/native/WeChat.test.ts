/*
 * Exercises the `WeChat` facade while it is backed by the simulator: first the default answers,
 * then answers changed through `script`. The simulator keeps its script, its auth code counter and
 * its records of shares and payments between calls, so it is reset before each test. The last
 * group loads a separate copy of the simulator, because the web address is read as that module
 * loads.
 */
import type { ShareMessage } from './types';
import { WeChat, weChatSimulated } from './WeChat';
import { recordUi } from '../common/testing/recordUi';
import { SHARE_NOTICE, wechatSimulator } from './wechatSimulator';

jest.mock('../common/platform', () => ({
  appPlatform: jest.fn(() => 'android'),
  isDevice: jest.fn(() => false),
}));

const message: ShareMessage = { type: 'imageUrl', title: 'T', description: 'D', imageUrl: 'file:///p.png' };
const payRequest = {
  partnerId: 'p',
  prepayId: 'pp',
  nonceStr: 'n',
  timeStamp: '1700000000',
  package: 'Sign=WXPay',
  sign: 's',
};

beforeEach(() => wechatSimulator.reset());

// Guards the rest of the suite: the scripts and records below mean nothing unless `WeChat` answers
// from the simulator.
it('is the SDK in use when no native module exists', () => {
  expect(weChatSimulated).toBe(true);
});

describe('defaults', () => {
  it('registers, is installed and supported, with version texts', async () => {
    await expect(WeChat.registerApp('wx1')).resolves.toBe(true);
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(WeChat.isWXAppSupportApi()).resolves.toBe(true);
    // Only the type is checked, so the simulated texts can change freely.
    await expect(WeChat.getApiVersion()).resolves.toEqual(expect.any(String));
    await expect(WeChat.getWXAppInstallUrl()).resolves.toEqual(expect.any(String));
  });

  // The set code uses up a turn of the counter: the first request gives number 1, "banned-1" takes
  // the place of number 2, and the third gives "sim-code-3".
  it('grants sign-in with a fresh code each time; a set code is used once', async () => {
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({ errCode: 0, code: 'sim-code-1' });
    wechatSimulator.setNextAuthCode('banned-1');
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({ errCode: 0, code: 'banned-1' });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({ errCode: 0, code: 'sim-code-3' });
  });

  it('records shares by scene and payments, paying with errCode 0', async () => {
    await WeChat.shareToSession(message);
    await WeChat.shareToTimeline({ ...message, thumbImage: 'icon' });
    await expect(WeChat.pay(payRequest)).resolves.toEqual({ errCode: 0 });
    expect(wechatSimulator.shares).toEqual([
      { scene: 'session', message },
      { scene: 'timeline', message: { ...message, thumbImage: 'icon' } },
    ]);
    expect(wechatSimulator.payments).toEqual([payRequest]);
  });
});

describe('scripted', () => {
  it('registration failure rejects; installed and support answer as scripted', async () => {
    wechatSimulator.script({ registerFails: true, installed: false, supportApi: false });
    await expect(WeChat.registerApp('wx1')).rejects.toThrow();
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    await expect(WeChat.isWXAppSupportApi()).resolves.toBe(false);
  });

  it('scripts merge and reset restores the defaults', async () => {
    wechatSimulator.script({ installed: false });
    // The second script names only `supportApi`, yet `installed` stays false: fields that a script
    // leaves out keep their earlier value.
    wechatSimulator.script({ supportApi: false });
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(false);
    wechatSimulator.reset();
    await expect(WeChat.isWXAppInstalled()).resolves.toBe(true);
    await expect(WeChat.isWXAppSupportApi()).resolves.toBe(true);
  });

  // Replies pass through without being normalised. The second row has `errCode` as the string "0",
  // which must not become a number, and the first gains no code.
  it.each([
    [{ errCode: -2 }, { errCode: -2 }],
    [{ errCode: '0', code: 'new-1' }, { errCode: '0', code: 'new-1' }],
  ])('auth reply %p answers as it is', async (authReply, expected) => {
    wechatSimulator.script({ authReply });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual(expected);
  });

  it('auth and payment errors reject', async () => {
    wechatSimulator.script({ authReply: new Error('denied'), payReply: new Error('pay broke') });
    await expect(WeChat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow('denied');
    await expect(WeChat.pay(payRequest)).rejects.toThrow('pay broke');
    // The payment is recorded although it was rejected, so a test can still inspect the request
    // that was sent.
    expect(wechatSimulator.payments).toEqual([payRequest]);
  });

  it('a scripted payment reply answers as it is', async () => {
    wechatSimulator.script({ payReply: { errCode: -1, errStr: 'cancel' } });
    await expect(WeChat.pay(payRequest)).resolves.toEqual({ errCode: -1, errStr: 'cancel' });
  });

  it.each(['shareToSession', 'shareToTimeline'] as const)('%s rejects with the scripted message', async (op) => {
    wechatSimulator.script({ shareFails: 'share refused' });
    await expect(WeChat[op](message)).rejects.toThrow('share refused');
    // A refused share stays in the record too, so its length counts attempts.
    expect(wechatSimulator.shares).toHaveLength(1);
  });

  it.each([
    ['shareToSession', SHARE_NOTICE.session],
    ['shareToTimeline', SHARE_NOTICE.timeline],
  ] as const)('%s says where the share went when told to (as on web), and nothing when it fails', async (op, notice) => {
    // Recording starts before the first share, so the empty list below shows that the notice is
    // off by default.
    const ui = recordUi();
    await WeChat[op](message);
    expect(ui.toasts).toEqual([]);
    wechatSimulator.script({ shareNotice: true });
    await WeChat[op](message);
    // `shareNotice` is still true from the earlier script, so it is the failure that keeps the
    // third share silent.
    wechatSimulator.script({ shareFails: 'share refused' });
    await expect(WeChat[op](message)).rejects.toThrow('share refused');
    // Three shares leave one notice: the first ran with notices off and the last was refused.
    expect(ui.toasts).toEqual([notice]);
  });
});

describe('?wxcode= on web', () => {
  afterEach(() => {
    // The location is a global that outlives the test, so it is removed to keep later loads from
    // picking up the code.
    delete (globalThis as { location?: unknown }).location;
  });

  it('sets the next auth code at load', async () => {
    // Must be set before the isolated load below, because the query is read once, while the module
    // is evaluated.
    (globalThis as { location?: unknown }).location = { search: '?wxcode=new-7' };
    let fresh: typeof import('./wechatSimulator') | undefined;
    // The simulator imported at the top has already been evaluated, so requiring it normally would
    // return that copy and never look at the new address.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./wechatSimulator')>('./wechatSimulator');
    });
    // Asks the fresh copy directly, since the code from the address is held there and not in the
    // simulator used by the other tests.
    await expect(fresh!.simulatedWeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({
      errCode: 0,
      code: 'new-7',
    });
  });
});
