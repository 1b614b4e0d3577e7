/*
 * Loads the native facades afresh under different values of the simulator setting, on a mocked
 * Android device, and checks which implementation each one picked. With simulators in, the facades
 * are the simulators' own objects; with "0", calls reject or log a failure. One test carries such
 * a rejection through `getRewardVideoOption` to see it reach the `fail` handler. The setting must
 * be in place before the modules load, which is why tests go through `loadWith`.
 */
import { installFakeFetch, json } from '../common/testing/fakeFetch';
import { getRewardVideoOption, newRewardVideoSlot } from './rewardVideo';

// A device without any of the native modules.
jest.mock('../common/platform', () => ({
  appPlatform: jest.fn(() => 'android'),
  isDevice: jest.fn(() => true),
}));

/**
 * These `typeof import` types vanish when compiled, so naming the modules here loads none of them.
 */
interface Facades {
  simulators: typeof import('./simulators').simulators;
  ad: typeof import('./ADModule');
  wx: typeof import('./WeChat');
  um: typeof import('./UMShareModule');
  overlay: typeof import('./AdSimulatorOverlay');
}

/** The facades as a bundle built with EXPO_PUBLIC_ORV_SIMULATORS = `setting` loads them. */
function loadWith(setting: string | undefined): Facades {
  // Kept so that the setting can be put back once the modules are loaded.
  const saved = process.env.EXPO_PUBLIC_ORV_SIMULATORS;
  // Deleted rather than assigned, because `process.env` would store undefined as the text
  // "undefined".
  if (setting === undefined) delete process.env.EXPO_PUBLIC_ORV_SIMULATORS;
  else process.env.EXPO_PUBLIC_ORV_SIMULATORS = setting;
  let facades: Facades | undefined;
  try {
    // A separate module registry makes the modules run again under the current setting. Within one
    // load they share the same `simulators` module, which the identity checks below depend on. The
    // callback runs synchronously, so the setting is restored only after it.
    jest.isolateModules(() => {
      facades = {
        simulators: jest.requireActual<typeof import('./simulators')>('./simulators').simulators,
        ad: jest.requireActual('./ADModule'),
        wx: jest.requireActual('./WeChat'),
        um: jest.requireActual('./UMShareModule'),
        overlay: jest.requireActual('./AdSimulatorOverlay'),
      };
    });
  } finally {
    // Restored even when a module throws while loading, so the setting does not leak into the next
    // test.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_ORV_SIMULATORS;
    else process.env.EXPO_PUBLIC_ORV_SIMULATORS = saved;
  }
  // The callback has either filled this in or thrown by now, so it is set here.
  return facades!;
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['"1"', '1'],
  ['unset (on under Jest and on web)', undefined],
])('simulators with the setting %s', (_name, setting) => {
  it('stand in for every missing native module, the advert chooser included', async () => {
    const { simulators, ad, wx, um, overlay } = loadWith(setting);
    expect(simulators).not.toBeNull();
    expect([ad.adModuleSimulated, wx.weChatSimulated, um.umShareSimulated]).toEqual([true, true, true]);
    // Identity, not equality: the facade must be the very object of the set loaded with it.
    expect(ad.ADModule).toBe(simulators!.ad);
    expect(wx.WeChat).toBe(simulators!.weChat);
    expect(um.UMShareModule).toBe(simulators!.umShare);
    // Calls the component as a plain function and looks at the element it returns, without
    // rendering it.
    expect(overlay.AdSimulatorOverlay()?.type).toBe(simulators!.Overlay);
    await expect(wx.WeChat.isWXAppInstalled()).resolves.toBe(true);
  });
});

describe('simulators with the setting "0"', () => {
  it('are left out: no facade simulates and no chooser is drawn', () => {
    const { simulators, ad, wx, um, overlay } = loadWith('0');
    expect(simulators).toBeNull();
    expect([ad.adModuleSimulated, wx.weChatSimulated, um.umShareSimulated]).toEqual([false, false, false]);
    expect(overlay.AdSimulatorOverlay()).toBeNull();
  });

  it('a rewarded video fails instead of waiting for a chooser', async () => {
    const { ad } = loadWith('0');
    await expect(ad.ADModule.showRewardVideoAd({ adtype: 72, adtoken: 't' })).rejects.toThrow(
      'ADModule.showRewardVideoAd is not available',
    );

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // "/adstart" has to succeed for the flow to get as far as the native call.
    const fake = installFakeFetch(() => json({ state: 0, adlogid: 5 }));
    try {
      const handlers = { complete: jest.fn(), fail: jest.fn() };
      const deps = { ad: ad.ADModule, platform: () => 'android' as const, toast: jest.fn() };
      // "shown" means the native call was made, not that it succeeded; its rejection arrives
      // later, through `fail`.
      await expect(getRewardVideoOption(newRewardVideoSlot(), { adtype: 72, adtoken: 't' }, handlers, deps)).resolves.toBe(
        'shown',
      );
      // Gives the rejected native call time to reach its `catch`.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(handlers.fail).toHaveBeenCalledTimes(1);
      expect(handlers.complete).not.toHaveBeenCalled();
    } finally {
      fake.restore();
    }
  });

  it('WeChat operations are rejected and a QQ share only logs its failure', async () => {
    const { wx, um } = loadWith('0');
    await expect(wx.WeChat.registerApp('wx1')).rejects.toThrow('WeChatModule.registerApp is not available');
    await expect(wx.WeChat.isWXAppInstalled()).rejects.toThrow('not available');
    await expect(wx.WeChat.sendAuthRequest('snsapi_userinfo')).rejects.toThrow('not available');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure is no synchronous throw, so the caller goes on undisturbed.
    expect(() => um.UMShareModule.share('D', 'icon', 'u', 'T', 0, jest.fn())).not.toThrow();
    // The warning is logged from a promise callback, so it is there only after this wait.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('UMShareModule.share failed', expect.any(Error));
  });
});
