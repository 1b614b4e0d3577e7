/*
 * Runs the share operations against the WeChat and native share simulators and compares what those
 * recorded with the exact messages expected. Toasts, the invitation lookup and the random draw are
 * replaced by spies, so a test can steer each of them and see which failures reach the user. A
 * refused share or a failed lookup is toasted, other failures are only logged, and the returned
 * promise resolves either way. The setup before each test restores the configuration, both
 * simulators and the phone platform, which the tests change freely.
 */
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { CommonUtil } from '../common/CommonUtil';
import { appPlatform } from '../common/platform';
import { ToastUtil } from '../common/ToastUtil';
import type { ShareMessage } from './types';
import { umShareSimulator } from './umShareSimulator';
import { WeChat } from './WeChat';
import { wechatSimulator } from './wechatSimulator';
import { NOT_INSTALLED_TEXT, ShareUtil, invitationLink, pickDescription, sharePlatformCode } from './ShareUtil';

// `isDevice` is read while the native share module loads, so false has to be in place from the
// start for the simulator to be chosen. `appPlatform` is asked at call time, which lets single
// tests switch to iOS.
jest.mock('../common/platform', () => ({
  appPlatform: jest.fn(() => 'android'),
  isDevice: jest.fn(() => false),
}));
const platform = appPlatform as jest.Mock;

const BASE = 'http://127.0.0.1:8790/invite/';
const ICON = 'http://res.test/icon.png';

let toast: jest.SpyInstance;
let invitation: jest.SpyInstance;

beforeEach(() => {
  // The reset comes first because it would wipe the values assigned below it.
  resetAppConfig();
  AppConfig.APP_NAME = 'Orvanti';
  AppConfig.SHARE_ICON = ICON;
  AppConfig.SHARE_DESC = ['d0', 'd1', 'd2', 'd3'];
  wechatSimulator.reset();
  umShareSimulator.reset();
  platform.mockReturnValue('android');
  // A draw of 0 picks index 0, so messages carry "d0" unless a test sets another number.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtil, 'showToast').mockReturnValue(0);
  invitation = jest.spyOn(CommonUtil, 'GetInvitateURL').mockResolvedValue(BASE);
});
afterEach(() => jest.restoreAllMocks());

const sent = () => wechatSimulator.shares.map((s) => [s.scene, s.message]);

type WeChatOp = [string, () => Promise<void>];
/**
 * The shares are wrapped in functions because the table is built while tests are being collected;
 * they must not run until the setup has prepared the simulators.
 */
const WECHAT_OPS: WeChatOp[] = [
  ['shareToWechat', () => ShareUtil.shareToWechat('file:///p.png')],
  ['shareWxFriendCricle', () => ShareUtil.shareWxFriendCricle('file:///p.png')],
  ['sharePromoteToWechat', () => ShareUtil.sharePromoteToWechat('http://m/a.mp4', 'video')],
  ['sharePromoteToWxFriendCricle', () => ShareUtil.sharePromoteToWxFriendCricle('http://m/a.png', 'imageUrl')],
  ['GameShareToWechat', () => ShareUtil.GameShareToWechat('AB12')],
  ['GameShareWxFriendCricle', () => ShareUtil.GameShareWxFriendCricle('AB12')],
];

describe('WeChat shares', () => {
  const common = { title: 'Orvanti', description: 'd0' };
  // The tag goes with images and videos sent to a chat, while their Moments versions carry the
  // icon as `thumbImage`. Invitation cards carry the icon in both scenes.
  const chatTag = { mediaTagName: 'email signature' };
  const link = `${BASE}?code=AB12`;

  it.each<[string, () => Promise<void>, string, ShareMessage]>([
    ['an image to a chat', () => ShareUtil.shareToWechat('file:///p.png'), 'session',
      { type: 'imageUrl', ...common, ...chatTag, imageUrl: 'file:///p.png' }],
    ['an image to Moments', () => ShareUtil.shareWxFriendCricle('file:///p.png'), 'timeline',
      { type: 'imageUrl', ...common, thumbImage: ICON, imageUrl: 'file:///p.png' }],
    ['a promotion picture to a chat', () => ShareUtil.sharePromoteToWechat('http://m/a.png', 'imageUrl'), 'session',
      { type: 'imageUrl', ...common, ...chatTag, imageUrl: 'http://m/a.png' }],
    ['a promotion video to a chat', () => ShareUtil.sharePromoteToWechat('http://m/a.mp4', 'video'), 'session',
      { type: 'video', ...common, ...chatTag, videoUrl: 'http://m/a.mp4' }],
    ['a promotion video to Moments', () => ShareUtil.sharePromoteToWxFriendCricle('http://m/a.mp4', 'video'), 'timeline',
      { type: 'video', ...common, thumbImage: ICON, videoUrl: 'http://m/a.mp4' }],
    ['the invitation card to a chat', () => ShareUtil.GameShareToWechat('AB12'), 'session',
      { type: 'news', ...common, thumbImage: ICON, webpageUrl: link }],
    ['the invitation card to Moments', () => ShareUtil.GameShareWxFriendCricle('AB12'), 'timeline',
      { type: 'news', ...common, thumbImage: ICON, webpageUrl: link }],
  ])('%s', async (_name, share, scene, message) => {
    await share();
    // Comparing the whole list also proves that the share was sent once and to no other scene.
    expect(sent()).toEqual([[scene, message]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(WECHAT_OPS)('%s without WeChat installed toasts and sends nothing', async (_name, share) => {
    wechatSimulator.script({ installed: false });
    await share();
    expect(sent()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(NOT_INSTALLED_TEXT);
  });

  it.each(WECHAT_OPS)('%s toasts the text of a refused share', async (_name, share) => {
    wechatSimulator.script({ shareFails: '分享已取消' });
    // The refusal is caught inside `sendIfInstalled`, which toasts the error's message, so the
    // caller still sees a normal completion.
    await expect(share()).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledWith('分享已取消');
  });

  it('a promotion share of another kind sends nothing', async () => {
    // The cast gets an unsupported kind past the compiler. `mediaField` answers null for it, and
    // `promote` returns before anything is sent.
    await ShareUtil.sharePromoteToWechat('http://m/a.gif', 'gif' as never);
    expect(sent()).toEqual([]);
  });

  it('any other failure of a share is only logged', async () => {
    // This failure happens before `sendIfInstalled` is reached, so it lands in `guarded`, which
    // logs it and shows no toast.
    jest.spyOn(WeChat, 'isWXAppInstalled').mockRejectedValue(new Error('bridge down'));
    await expect(ShareUtil.sharePromoteToWechat('http://m/a.png', 'imageUrl')).resolves.toBeUndefined();
    await expect(ShareUtil.shareToWechat('file:///p.png')).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

describe('slogans', () => {
  // With four slogans the index is the draw times 4, rounded down: 0.25 gives 1, and 0.9999 gives
  // 3.9996 and so 3, the last slogan.
  it.each([
    [0, 'd0'],
    [0.25, 'd1'],
    [0.5, 'd2'],
    [0.9999, 'd3'],
  ])('random %p picks %p', (random, text) => {
    (Math.random as jest.Mock).mockReturnValue(random);
    expect(pickDescription()).toBe(text);
  });

  it('two shares in a row may carry different slogans', async () => {
    // Each share draws once: 0.1 × 4 = 0.4 picks index 0, then 0.8 × 4 = 3.2 picks index 3.
    (Math.random as jest.Mock).mockReturnValueOnce(0.1).mockReturnValueOnce(0.8);
    await ShareUtil.shareToWechat('a');
    await ShareUtil.shareToWechat('b');
    expect(wechatSimulator.shares.map((s) => s.message.description)).toEqual(['d0', 'd3']);
  });
});

describe('invitation link', () => {
  // The second code holds characters with a meaning in URLs. Unencoded, "&" would start another
  // parameter and "#" would cut the rest off as a fragment.
  it.each([
    ['AB12', `${BASE}?code=AB12`],
    ['a&b=c#d', `${BASE}?code=a%26b%3Dc%23d`],
  ])('code %p gives %p', (code, link) => {
    expect(invitationLink(BASE, code)).toBe(link);
  });

  // `invitationBase` turns a missing or empty base into null and only logs it. Its own toast is
  // kept for a lookup that throws, which the next test covers.
  it.each<[string, () => void]>([
    ['no base in the reply', () => invitation.mockResolvedValue(undefined)],
    ['an empty base', () => invitation.mockResolvedValue('')],
  ])('%s: nothing is sent and nothing more is said', async (_name, arrange) => {
    arrange();
    await ShareUtil.GameShareToWechat('AB12');
    await ShareUtil.GameShareWxFriendCricle('AB12');
    await ShareUtil.GameShareQQ('AB12', 0);
    expect(sent()).toEqual([]);
    expect(umShareSimulator.calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a lookup that gets no reply toasts "网络出错" once per share and sends nothing', async () => {
    invitation.mockRejectedValue(new TypeError('Network request failed'));
    await ShareUtil.GameShareToWechat('AB12');
    await ShareUtil.GameShareQQ('AB12', 0);
    expect(sent()).toEqual([]);
    expect(umShareSimulator.calls).toEqual([]);
    // Two shares give two entries, so neither one stays silent or repeats the message.
    expect(toast.mock.calls).toEqual([['网络出错'], ['网络出错']]);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['GameShareToWechat looks the base up first', () => ShareUtil.GameShareToWechat('x'), ['base', 'installed']],
    ['GameShareWxFriendCricle asks for WeChat first', () => ShareUtil.GameShareWxFriendCricle('x'), ['installed', 'base']],
  ])('%s', async (_name, share, order) => {
    const installed = jest.spyOn(WeChat, 'isWXAppInstalled');
    await share();
    // Jest numbers calls from one counter shared by all mocks, so sorting the two first-call
    // numbers shows which step ran earlier.
    const steps = [
      ['base', invitation.mock.invocationCallOrder[0]],
      ['installed', installed.mock.invocationCallOrder[0]],
    ] as [string, number][];
    expect(steps.sort((a, b) => a[1] - b[1]).map(([step]) => step)).toEqual(order);
  });
});

describe('native share module', () => {
  const link = `${BASE}?code=AB12`;

  // The numbers overlap between phones: 4 is QZONE on Android but QQ on iOS, and 0 is QQ on
  // Android but WEIBO on iOS. A code must therefore be looked up on the phone that uses it.
  it.each([
    ['android', 'QQ', 0],
    ['android', 'WEIBO', 1],
    ['android', 'QZONE', 4],
    ['ios', 'QQ', 4],
    ['ios', 'WEIBO', 0],
    ['ios', 'QZONE', 5],
  ] as const)('on %s %s is platform %i', (os, target, code) => {
    platform.mockReturnValue(os);
    expect(sharePlatformCode(target)).toBe(code);
  });

  it('Android passes the card field by field with a callback', async () => {
    await ShareUtil.GameShareQQ('AB12', 4);
    // The positional order is description, icon, link, title, platform, callback. Three of these
    // are plain strings next to each other, so a swap would compile and only show up here.
    expect(umShareSimulator.calls).toEqual([['d0', ICON, link, 'Orvanti', 4, expect.any(Function)]]);
  });

  it('iOS passes the card as one record', async () => {
    platform.mockReturnValue('ios');
    await ShareUtil.GameShareQQ('AB12', 5);
    expect(umShareSimulator.calls).toEqual([
      [{ title: 'Orvanti', description: 'd0', thumbImage: ICON, type: 'news', webpageUrl: link, platform: 5 }],
    ]);
  });

  it.each([
    ['a completion the app does not read', { code: -1, message: 'cancel' }],
    ['a module that throws', { fails: 'no QQ' }],
  ])('%s changes nothing for the caller', async (_name, script) => {
    // Android shares pass an empty callback, so a cancel code goes nowhere, and a failing module
    // is logged without reaching `GameShareQQ`.
    umShareSimulator.script(script);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(ShareUtil.GameShareQQ('AB12', 0)).resolves.toBeUndefined();
    // Yields once so that promise callbacks already queued can run before the toast is checked.
    await Promise.resolve();
    expect(toast).not.toHaveBeenCalled();
    expect(umShareSimulator.calls).toHaveLength(1);
  });

  it.each(['android', 'ios'])('shareToQQ on %s is a bare call in the Android order', async (os) => {
    platform.mockReturnValue(os);
    await ShareUtil.shareToQQ('unused');
    expect(invitation).toHaveBeenCalledTimes(1);
    expect(umShareSimulator.calls).toEqual([['', ICON, '', '', 0, expect.any(Function)]]);
  });
});
