/*
 * Exercises ADModule and WeChat as on a device, with fake native modules in place of the
 * simulators. Both pick their implementation while loading, so the platform mock and the fakes
 * must exist first, and the modules are loaded in beforeAll rather than imported. The tests then
 * follow calls down to the fakes, and native events up from DeviceEventEmitter to AppEvents. Both
 * fakes leave out some operations, which shows how each module treats a call that cannot be made.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { AppEvents } from '../common/events';

// Has to be in force before WeChat loads, since that module asks isDevice() once and keeps the
// answer.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform('android', true));

/**
 * There is no downloadapk here, and the test of the logged failure depends on that.
 */
const nativeAd = {
  getinfo: jest.fn(() => Promise.resolve('{"deviceid":"dev-1"}')),
  getMSAOAID: jest.fn(() => Promise.resolve('oaid-1')),
  initgame: jest.fn(),
  showbannerAd: jest.fn(),
  showInteractionAd: jest.fn(() => Promise.reject(new Error('no fill'))),
  showRewardVideoAd: jest.fn(() => Promise.resolve('{"isclick":1}')),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
/**
 * Only these two operations exist; the rejection test needs isWXAppInstalled to be absent.
 */
const nativeWeChat = {
  registerApp: jest.fn(() => Promise.resolve(true)),
  sendAuthRequest: jest.fn(() => Promise.resolve({ errCode: 0, code: 'c1' })),
};

/**
 * Types taken through typeof import are erased, so naming them does not load the modules early.
 */
type ADModuleExports = typeof import('./ADModule');
type WeChatExports = typeof import('./WeChat');
let ad: ADModuleExports;
let wx: WeChatExports;

// The fakes go in first: WeChat stores NativeModules.WeChatModule in a constant at load, and a
// later assignment would go unseen.
beforeAll(() => {
  NativeModules.ADModule = nativeAd;
  NativeModules.WeChatModule = nativeWeChat;
  ad = jest.requireActual<ADModuleExports>('./ADModule');
  wx = jest.requireActual<WeChatExports>('./WeChat');
});

afterAll(() => {
  delete NativeModules.ADModule;
  delete NativeModules.WeChatModule;
});

describe('ADModule on a device', () => {
  it('uses the native module and passes calls through', async () => {
    const { ADModule, adModuleSimulated } = ad;
    expect(adModuleSimulated).toBe(false);
    await expect(ADModule.getinfo()).resolves.toBe('{"deviceid":"dev-1"}');
    await expect(ADModule.getMSAOAID()).resolves.toBe('oaid-1');
    ADModule.initgame();
    ADModule.showbannerAd({ type: 'close' });
    const options = { adtype: 60, adtoken: 't', adlogid: 9 };
    await expect(ADModule.showRewardVideoAd(options)).resolves.toBe('{"isclick":1}');
    // The native rejection reaches the caller with its own message.
    await expect(ADModule.showInteractionAd('')).rejects.toThrow('no fill');
    // Empty parentheses demand a call with no arguments at all, not even an explicit undefined.
    expect(nativeAd.initgame).toHaveBeenCalledWith();
    expect(nativeAd.showbannerAd).toHaveBeenCalledWith({ type: 'close' });
    expect(nativeAd.showRewardVideoAd).toHaveBeenCalledWith(options);
    expect(nativeAd.showInteractionAd).toHaveBeenCalledWith('');
  });

  it('logs a call the native module lacks instead of throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    ad.ADModule.downloadapk({ url: 'u', packname: '', appname: 'a', openflag: 'download' });
    // downloadapk gives the caller nothing to await, so the test yields once to let the failure
    // reach console.warn.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('ADModule.downloadapk failed', expect.any(Error));
    warn.mockRestore();
  });

  it('forwards native events onto AppEvents once, however often started', () => {
    ad.startNativeEvents();
    // A second start must not add a second set of listeners; otherwise the three events below
    // would be recorded as six.
    ad.startNativeEvents();
    const got: [string, unknown][] = [];
    const subs = ['adphonecomplete', 'UPDATE_SHARE_CODE', 'cpadclosed'].map((name) =>
      AppEvents.addListener(name, (p) => got.push([name, p])),
    );
    DeviceEventEmitter.emit('adphonecomplete', { isclick: 1 });
    DeviceEventEmitter.emit('UPDATE_SHARE_CODE', { share_code: 'AB12' });
    // Sent without a payload, so the listener receives undefined.
    DeviceEventEmitter.emit('cpadclosed');
    // Emitting is synchronous, so all three events are already recorded when the listeners are
    // removed.
    subs.forEach((s) => s.remove());
    expect(got).toEqual([
      ['adphonecomplete', { isclick: 1 }],
      ['UPDATE_SHARE_CODE', { share_code: 'AB12' }],
      ['cpadclosed', undefined],
    ]);
  });
});

describe('WeChat on a device', () => {
  it('uses the native module and passes calls through', async () => {
    expect(wx.weChatSimulated).toBe(false);
    await expect(wx.WeChat.registerApp('wx1')).resolves.toBe(true);
    await expect(wx.WeChat.sendAuthRequest('snsapi_userinfo')).resolves.toEqual({ errCode: 0, code: 'c1' });
    expect(nativeWeChat.registerApp).toHaveBeenCalledWith('wx1');
    expect(nativeWeChat.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo');
  });

  it('rejects an operation the native module lacks', async () => {
    // The error arrives as a rejection, not as a throw at the call, and its text joins the owner
    // name and the operation.
    await expect(wx.WeChat.isWXAppInstalled()).rejects.toThrow('WeChatModule.isWXAppInstalled is not available');
  });
});
