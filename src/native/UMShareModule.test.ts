/*
 * Checks the native share facade in both of its shapes. The copy imported here was loaded with
 * `isDevice` false and so uses the simulator; a second copy is loaded in isolation with a native
 * module present. Both must accept the one-record and the field-by-field call, and neither may
 * throw at the caller when a share fails. Completion comes later than the call, so tests flush
 * before looking at callbacks or warnings.
 */
import type { UMShareCard } from './types';
import { UMShareModule, umShareSimulated } from './UMShareModule';
import { umShareSimulator } from './umShareSimulator';

jest.mock('../common/platform', () => ({
  appPlatform: jest.fn(() => 'android'),
  isDevice: jest.fn(() => false),
}));

const card: UMShareCard = {
  title: 'T',
  description: 'D',
  thumbImage: 'icon',
  type: 'news',
  webpageUrl: 'http://h/?code=1',
  platform: 5,
};

/**
 * A zero timer fires after the pending promise callbacks have run, so work deferred that way is
 * finished once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => umShareSimulator.reset());

describe('UMShareModule simulator', () => {
  it('is in use when no native module exists', () => {
    expect(umShareSimulated).toBe(true);
  });

  it('records both call forms in order', () => {
    const done = jest.fn();
    UMShareModule.share(card);
    UMShareModule.share('D', 'icon', 'http://h/', 'T', 1, done);
    expect(umShareSimulator.calls).toEqual([[card], ['D', 'icon', 'http://h/', 'T', 1, done]]);
  });

  // An empty script leaves the default completion of 200 and "success"; the second row replaces
  // both values.
  it.each([
    [{}, [200, 'success']],
    [{ code: -1, message: 'cancel' }, [-1, 'cancel']],
  ])('with script %p the Android callback gets %p, after the call returns', async (script, args) => {
    umShareSimulator.script(script);
    const done = jest.fn();
    UMShareModule.share('D', 'icon', 'u', 'T', 0, done);
    // Checked before the flush: a callback fired inside `share` itself would fail here.
    expect(done).not.toHaveBeenCalled();
    await flush();
    expect(done.mock.calls).toEqual([args]);
  });

  it('a failing share is recorded and logged, never thrown, and gives no callback', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    umShareSimulator.script({ fails: 'no QQ' });
    const done = jest.fn();
    expect(() => UMShareModule.share('D', 'icon', 'u', 'T', 0, done)).not.toThrow();
    await flush();
    expect(done).not.toHaveBeenCalled();
    // The call is recorded even though it fails, so the record shows attempts, not successes.
    expect(umShareSimulator.calls).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reset clears the record and the script', async () => {
    umShareSimulator.script({ code: 7 });
    UMShareModule.share(card);
    // Clears the scripted code 7 as well as the record, which is why the next callback gets 200
    // again.
    umShareSimulator.reset();
    expect(umShareSimulator.calls).toEqual([]);
    const done = jest.fn();
    UMShareModule.share('D', 'icon', 'u', 'T', 0, done);
    await flush();
    expect(done).toHaveBeenCalledWith(200, 'success');
  });
});

describe('UMShareModule on a device', () => {
  const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
  const nativeShare = jest.fn();
  let device: typeof import('./UMShareModule');

  // The module picks its target once, while loading. The native module and the true `isDevice`
  // must therefore both be in place before the isolated load, which evaluates a new copy instead
  // of returning the one imported above.
  beforeAll(() => {
    NativeModules.UMShareModule = { share: nativeShare };
    const platform = jest.requireMock<{ isDevice: jest.Mock }>('../common/platform');
    platform.isDevice.mockReturnValue(true);
    jest.isolateModules(() => {
      device = jest.requireActual<typeof import('./UMShareModule')>('./UMShareModule');
    });
    // The new copy has already made its choice, so `isDevice` can go back to false without
    // affecting it.
    platform.isDevice.mockReturnValue(false);
  });
  afterAll(() => {
    delete NativeModules.UMShareModule;
  });

  it('passes both forms to the native module as they are', async () => {
    expect(device.umShareSimulated).toBe(false);
    const done = jest.fn();
    device.UMShareModule.share(card);
    device.UMShareModule.share('D', 'icon', 'u', 'T', 4, done);
    await flush();
    expect(nativeShare.mock.calls).toEqual([[card], ['D', 'icon', 'u', 'T', 4, done]]);
    expect(umShareSimulator.calls).toEqual([]);
  });

  it('logs a native failure instead of throwing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for the next call only, so the shared mock needs no repair afterwards.
    nativeShare.mockImplementationOnce(() => {
      throw new Error('native broke');
    });
    expect(() => device.UMShareModule.share(card)).not.toThrow();
    await flush();
    // The logged text is the owner and method name joined by a dot, followed by the caught error.
    expect(warn).toHaveBeenCalledWith('UMShareModule.share failed', expect.any(Error));
    warn.mockRestore();
  });
});
