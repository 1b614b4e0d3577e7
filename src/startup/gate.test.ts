import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil, type RootNavigator } from '../common/NavigationUtil';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { TEXT_NETWORK_RETRY } from '../common/backoff';
import { ToastUtil } from '../common/ToastUtil';
import { appPlatform, isDevice } from '../common/platform';
import { ADModule } from '../native/ADModule';
import { sendConfigEarly } from './earlyConfig';
import { StartupGate, startupUpdateLevel } from './gate';

jest.mock('../native/ADModule', () => ({ ADModule: { getinfo: jest.fn() } }));
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());
const getinfo = ADModule.getinfo as jest.Mock;
const platform = appPlatform as jest.Mock;
const device = isDevice as jest.Mock;

const DAY = 86400000;
const baseData = {
  port: 8080,
  invitationlink: 'https://h.test/invitation',
  prototype: 'http',
  loginapi: 'https://h.test/login/',
  verify: 0,
  ip: '10.0.0.1',
  webapi: 'https://h.test/api',
  assets: 'https://h.test/game/index.html',
  serverstate: 0,
  serverupdatetime: '2027-01-02 08:00',
  versioncode: 1048700,
  forceupdate: 0,
  desc: '修复|优化',
  downlink: 'https://h.test/ovapp.apk',
  version: '1.2.4',
};

let opened: [string, Record<string, unknown>][];
let toasts: string[];
const navigator: RootNavigator = {
  open: (name, params) => opened.push([name, params]),
  goBack: () => undefined,
};

beforeEach(async () => {
  resetAppConfig();
  NavigationUtil.navigation = null;
  opened = [];
  toasts = [];
  await AsyncStorage.clear();
  getinfo.mockReset().mockResolvedValue('{"deviceid":"dev-42"}');
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function runGate(reply: FakeReply | ((url: string) => FakeReply)) {
  const f = installFakeFetch((c) => (typeof reply === 'function' ? reply(c.url) : reply));
  const gate = new StartupGate(navigator);
  await gate.start();
  gate.dispose();
  f.restore();
  return f.calls;
}

const withData = (extra: Record<string, unknown>) => json({ state: 0, data: { ...baseData, ...extra } });

describe('the configuration request', () => {
  it('asks with platform, game id and version, after getinfo, and copies the addresses', async () => {
    const calls = await runGate(withData({}));
    expect(calls[0].url).toBe(`${settings.CHECK_URL}?platform=android&gameid=100&version=1.2.3`);
    expect(AppConfig).toMatchObject({
      deviceid: 'dev-42',
      PORT: 8080,
      BASE_URL: 'https://h.test/invitation',
      LOGIN_API: 'https://h.test/login/',
      API_URL: 'https://h.test/api',
      GAME_URL: 'https://h.test/game/index.html',
      IP: '10.0.0.1',
      PROTOTYPE: 'http',
    });
  });

  it('on iOS skips getinfo', async () => {
    platform.mockReturnValueOnce('ios').mockReturnValueOnce('ios');
    const calls = await runGate(withData({}));
    expect(getinfo).not.toHaveBeenCalled();
    expect(calls[0].url).toContain('platform=ios');
  });

  it.each([
    ['a failure', () => getinfo.mockRejectedValue(new Error('no module')), '读取配置信息出错no module'],
    ['a text that is not JSON', () => getinfo.mockResolvedValue('deviceid=1'), expect.stringMatching(/^读取配置信息出错/)],
  ])('getinfo with %s toasts and the start-up goes on', async (_name, arrange, text) => {
    arrange();
    const calls = await runGate(withData({}));
    expect(toasts).toEqual([text]);
    expect(AppConfig.deviceid).toBe('');
    expect(calls).toHaveLength(1);
    expect(opened).toEqual([['Login', {}]]);
  });

  it('holds the navigator before any reply can arrive', async () => {
    let seen: unknown = 'unset';
    const f = installFakeFetch(() => {
      seen = NavigationUtil.navigation;
      return withData({}) as FakeReply;
    });
    await new StartupGate(navigator).start();
    f.restore();
    expect(seen).toBe(navigator);
  });
});

describe('the configuration sent early', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    platform.mockImplementation(() => 'android');
    device.mockImplementation(() => false);
  });

  it.each([
    ['on iOS', 'ios', true],
    ['in the web build, which follows the Android rules', 'android', false],
  ])('%s it is sent before the gate starts, and the gate goes on with its reply', async (_n, os, onDevice) => {
    platform.mockImplementation(() => os);
    device.mockImplementation(() => onDevice);
    const f = installFakeFetch(() => withData({ serverstate: 3 }));
    sendConfigEarly();
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls).toHaveLength(1);
    const gate = new StartupGate(navigator);
    await gate.start();
    expect(f.calls).toHaveLength(1);
    expect(opened).toEqual([['OpenService', { serverupdatetime: '2027-01-02 08:00' }]]);
    // Taken once: the next gate asks again.
    const next = new StartupGate(navigator);
    await next.start();
    expect(f.calls).toHaveLength(2);
    gate.dispose();
    next.dispose();
    f.restore();
  });

  it('on an Android device it waits for the device id: nothing is sent early', async () => {
    device.mockImplementation(() => true);
    const f = installFakeFetch(() => withData({}));
    sendConfigEarly();
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls).toHaveLength(0);
    const gate = new StartupGate(navigator);
    await gate.start();
    expect(getinfo).toHaveBeenCalled();
    expect(f.calls).toHaveLength(1);
    gate.dispose();
    f.restore();
  });

  it('an early request without a reply is reported by the gate and sent again after 1 s', async () => {
    platform.mockImplementation(() => 'ios');
    let n = 0;
    const f = installFakeFetch(() => (n++ === 0 ? (new Error('down') as FakeReply) : withData({ serverstate: 1 })));
    sendConfigEarly();
    const gate = new StartupGate(navigator);
    void gate.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([TEXT_NETWORK_RETRY]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.calls).toHaveLength(2);
    expect(opened.map(([name]) => name)).toEqual(['SysUpholdPage']);
    gate.dispose();
    f.restore();
  });
});

describe('diversions', () => {
  it.each([
    ['maintenance', { serverstate: 1, versioncode: 2000000 }, ['SysUpholdPage', { serverupdatetime: '2027-01-02 08:00' }]],
    ['maintenance as text', { serverstate: '1' }, ['SysUpholdPage', { serverupdatetime: '2027-01-02 08:00' }]],
    ['not yet open', { serverstate: 3 }, ['OpenService', { serverupdatetime: '2027-01-02 08:00' }]],
    [
      'a newer version',
      { versioncode: 1048701, forceupdate: 0 },
      ['UpdatePage', { updateText: ['修复', '优化'], downApkLink: 'https://h.test/ovapp.apk', updateType: 0, version: '1.2.4', islogin: false, versioncode: 1048701 }],
    ],
    ['a forced update, same version', { forceupdate: 2 }, ['UpdatePage', expect.objectContaining({ updateType: 2 })]],
    ['an update without "|"', { forceupdate: 1, desc: '一行' }, ['UpdatePage', expect.objectContaining({ updateText: ['一行'] })]],
    ['an update with empty desc', { forceupdate: 1, desc: '' }, ['UpdatePage', expect.objectContaining({ updateText: [''] })]],
  ])('%s', async (_name, extra, move) => {
    await runGate(withData(extra));
    expect(opened).toEqual([move]);
  });

  it.each([[2], [0], [undefined]])('serverstate %p goes on to the session check', async (serverstate) => {
    await runGate(withData({ serverstate }));
    expect(opened).toEqual([['Login', {}]]);
  });

  it.each([
    [{ versioncode: 1048700, forceupdate: 0 }, 0],
    [{ versioncode: '1048701', forceupdate: 0 }, 1],
    [{ versioncode: 1048700, forceupdate: '2' }, 2],
    [{ versioncode: 1048701, forceupdate: 3 }, 1],
    [{ versioncode: 1048700, forceupdate: 3 }, 0],
    [{ versioncode: 'x', forceupdate: null }, 0],
    [{ versioncode: '0x1000000', forceupdate: 0 }, 0],
    [{ versioncode: '1.1e7', forceupdate: 0 }, 0],
    [{ versioncode: ' 2000000 ', forceupdate: 0 }, 0],
  ])('update level of %j is %p', (data, level) => {
    expect(startupUpdateLevel(data as any)).toBe(level);
  });
});

describe('bad configuration replies', () => {
  it.each([
    ['no data', json({ state: 0 })],
    ['data that is a text', json({ state: 0, data: 'x' })],
    ['data null', json({ state: 0, data: null })],
  ])('%s: toast, no screen change', async (_name, reply) => {
    await runGate(reply);
    expect(toasts).toEqual(['配置数据缺失']);
    expect(opened).toEqual([]);
  });

  it('an update due without desc: toast, no screen change', async () => {
    await runGate(withData({ forceupdate: 1, desc: undefined }));
    expect(toasts).toEqual(['更新说明缺失']);
    expect(opened).toEqual([]);
  });

  it('addresses of the wrong type become empty, numbers become text', async () => {
    await runGate(withData({ webapi: { a: 1 }, assets: 42 }));
    expect(AppConfig.API_URL).toBe('');
    expect(AppConfig.GAME_URL).toBe('42');
  });

  it.each([
    ['verify an object', { verify: {} }, { VERIFY: 0 }, 'App'],
    ['verify a list', { verify: [1] }, { VERIFY: 0 }, 'App'],
    ['verify true', { verify: true }, { VERIFY: 0 }, 'App'],
    ['verify in hex', { verify: '0x1' }, { VERIFY: 0 }, 'App'],
    ['verify as text', { verify: '1' }, { VERIFY: 1 }, 'APGame'],
    ['verify padded with a zero', { verify: '01' }, { VERIFY: 0 }, 'App'],
    ['port, ip and prototype objects', { port: { n: 1 }, ip: ['10.0.0.1'], prototype: { polluted: 1 } }, {
      PORT: '', IP: '', PROTOTYPE: '',
    }, 'App'],
    ['port as text, ip as a number', { port: '8080', ip: 7 }, { PORT: '8080', IP: '7' }, 'App'],
    ['port a number', { port: 8080 }, { PORT: 8080 }, 'App'],
  ])('%s: each field keeps its type', async (_name, extra, expected, stack) => {
    await AsyncStorage.multiSet([['authToken', 't1'], ['dueTime', String(Date.now() + DAY)]]);
    await runGate(withData(extra));
    expect(AppConfig).toMatchObject(expected);
    expect(opened.map(([n]) => n)).toEqual([stack]);
  });

  it('fields named __proto__, constructor and prototype change nothing', async () => {
    const text = JSON.stringify({ state: 0, data: { ...baseData, webapi: undefined, verify: undefined, prototype: undefined } }).replace(
      '"data":{',
      '"data":{"__proto__":{"webapi":"https://evil.test","verify":1,"polluted":1},' +
        '"constructor":{"prototype":{"polluted":1}},"prototype":{"polluted":1},',
    );
    await runGate({ status: 200, body: text });
    expect(AppConfig).toMatchObject({ API_URL: '', VERIFY: 0, PROTOTYPE: '', GAME_URL: baseData.assets });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(opened.map(([n]) => n)).toEqual(['Login']);
  });

  it.each([
    ['a refusal with msg', json({ state: 3, msg: '暂不可用' }), ['暂不可用']],
    ['a 500', json({}, 500), ['服务器出错啦...']],
  ])('%s leaves the empty screen and is not sent again', async (_name, reply, expected) => {
    jest.useFakeTimers();
    const f = installFakeFetch(() => reply);
    const gate = new StartupGate(navigator);
    await gate.start();
    await jest.advanceTimersByTimeAsync(120_000);
    gate.dispose();
    f.restore();
    expect(toasts).toEqual(expected);
    expect(opened).toEqual([]);
    expect(f.calls).toHaveLength(1);
  });
});

describe('a configuration request without a reply', () => {
  const WAITS = [1000, 2000, 4000, 8000, 16000, 30000, 30000];
  let gate: StartupGate;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    gate?.dispose();
    jest.useRealTimers();
  });

  /** Starts the gate on `handler`; answers the fake fetch. */
  async function startGate(handler: (n: number) => FakeReply) {
    let n = 0;
    const f = installFakeFetch(() => handler(n++));
    gate = new StartupGate(navigator);
    void gate.start();
    await jest.advanceTimersByTimeAsync(0);
    return f;
  }

  it.each([
    ['a network failure', new Error('down') as FakeReply, 0],
    ['a body that is not JSON', { status: 200, body: '<html>' } as FakeReply, 0],
    ['a request that never ends', 'hang' as FakeReply, settings.REQUEST_TIMEOUT_MS],
  ])('%s toasts and is sent again after 1 s, doubling to 30 s', async (_name, reply, cutOff) => {
    const f = await startGate(() => reply);
    for (const [i, wait] of WAITS.entries()) {
      await jest.advanceTimersByTimeAsync(cutOff);
      expect(toasts).toEqual(Array(i + 1).fill(TEXT_NETWORK_RETRY));
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(f.calls).toHaveLength(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(f.calls).toHaveLength(i + 2);
    }
    expect(new Set(f.calls.map((c) => c.url))).toEqual(new Set([f.calls[0].url]));
    expect(opened).toEqual([]);
    f.restore();
  });

  it('a later reply goes on as usual, and nothing is sent after it', async () => {
    const f = await startGate((n) => (n < 3 ? new Error('down') : withData({ serverstate: 3 })));
    await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000);
    expect(f.calls).toHaveLength(4);
    expect(opened).toEqual([['OpenService', { serverupdatetime: '2027-01-02 08:00' }]]);
    expect(AppConfig.API_URL).toBe('https://h.test/api');
    await jest.advanceTimersByTimeAsync(120_000);
    expect(f.calls).toHaveLength(4);
    expect(toasts).toEqual(Array(3).fill(TEXT_NETWORK_RETRY));
    f.restore();
  });

  it('getinfo is asked once however often the configuration is sent again', async () => {
    const f = await startGate((n) => (n < 2 ? new Error('down') : withData({})));
    await jest.advanceTimersByTimeAsync(3000);
    expect(f.calls).toHaveLength(3);
    expect(getinfo).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([['Login', {}]]);
    f.restore();
  });

  it('dispose stops the retries', async () => {
    const f = await startGate(() => new Error('down'));
    gate.dispose();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(f.calls).toHaveLength(1);
    f.restore();
  });

  it('a reply under way when the gate is disposed changes nothing', async () => {
    let answer: (r: { status: number; text: () => Promise<string> }) => void = () => undefined;
    const original = global.fetch;
    const fetchMock = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      gate = new StartupGate(navigator);
      const done = gate.start();
      await jest.advanceTimersByTimeAsync(0);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      gate.dispose();
      answer({ status: 200, text: () => Promise.resolve(JSON.stringify({ state: 0, data: baseData })) });
      await done;
      await jest.advanceTimersByTimeAsync(120_000);
      expect(opened).toEqual([]);
      expect(toasts).toEqual([]);
      expect(AppConfig.API_URL).toBe('');
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      global.fetch = original;
    }
  });
});

describe('the session check', () => {
  const now = Date.now();
  it.each([
    ['no token', {}, 0, ['Login'], []],
    ['no token, reduced mode', {}, 1, ['APLogin'], []],
    ['a valid session', { authToken: 't1', dueTime: String(now + DAY) }, 0, ['App'], []],
    ['a valid session, reduced mode by text', { authToken: 't1', dueTime: String(now + DAY) }, '1', ['APGame'], []],
    ['an expired session', { authToken: 't1', dueTime: String(now - DAY) }, 0, ['Login'], ['登录过期，请重新登录...']],
    ['a token without dueTime', { authToken: 't1' }, 0, ['Login'], ['登录过期，请重新登录...']],
    ['a dueTime that is no number', { authToken: 't1', dueTime: 'soon' }, 0, ['App'], []],
    ...['0x10', '1e12', ' 5', '5 ', 'Infinity', '-Infinity'].map((due): [string, object, number, string[], string[]] => [
      `a dueTime of ${JSON.stringify(due)}, no decimal number`, { authToken: 't1', dueTime: due }, 0, ['App'], [],
    ]),
    ['a negative dueTime', { authToken: 't1', dueTime: '-5' }, 0, ['Login'], ['登录过期，请重新登录...']],
    ['an empty dueTime, as absent', { authToken: 't1', dueTime: '' }, 0, ['Login'], ['登录过期，请重新登录...']],
  ])('%s', async (_name, stored, verify, moves, expectedToasts) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await runGate(withData({ verify }));
    expect(opened.map(([n]) => n)).toEqual(moves);
    expect(toasts).toEqual(expectedToasts);
    expect(AppConfig.TOKEN).toBe((stored as any).authToken ?? '');
  });

  it('a dueTime equal to now has not expired', async () => {
    await AsyncStorage.multiSet([['authToken', 't'], ['dueTime', '1000']]);
    await new StartupGate(navigator).bootstrapAsync(() => 1000);
    expect(opened).toEqual([['App', {}]]);
  });

  it('a storage failure toasts and changes nothing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await new StartupGate(navigator).bootstrapAsync();
    expect(toasts).toEqual(['读取本地信息出错disk']);
    expect(opened).toEqual([]);
  });
});

describe('a development build', () => {
  beforeEach(() => {
    AppConfig.VERSION = '1.0.0';
  });

  it('stores the preset session over the old one and uses the development addresses', async () => {
    await AsyncStorage.multiSet([['authToken', 'old'], ['dueTime', '1']]);
    await runGate(withData({}));
    expect(await AsyncStorage.getItem('authToken')).toBe(settings.DEV_TOKEN);
    expect(await AsyncStorage.getItem('dueTime')).toBe(settings.DEV_DUE_TIME);
    expect(AppConfig).toMatchObject({
      IP: settings.LOCAL_IP,
      API_URL: settings.LOCAL_API_URL,
      GAME_URL: settings.LOCAL_GAME_URL,
      TOKEN: settings.DEV_TOKEN,
    });
    expect(opened).toEqual([['App', {}]]);
  });

  it('keeps the configured addresses when it diverts', async () => {
    await runGate(withData({ serverstate: 1 }));
    expect(AppConfig.API_URL).toBe('https://h.test/api');
    expect(opened[0][0]).toBe('SysUpholdPage');
  });
});
