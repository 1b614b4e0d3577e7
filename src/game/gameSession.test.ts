import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import type { ADModuleFacade } from '../native/types';
import type { GameSessionReply } from './api';
import {
  applySessionReply,
  attachGameHost,
  gameAddress,
  initialFigures,
  recordSessionTime,
  ReloadBackoff,
  runVersionCheck,
  startGameSession,
  takeTermsPopup,
  VersionTimer,
  type TabEvents,
} from './gameSession';

const API = 'https://api.test';
const CHECK = 'https://cfg.test/appconfig.php';

let reply: (call: FetchCall) => FakeReply;
let calls: FetchCall[];
let restore: () => void;
beforeEach(async () => {
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = API;
  AppConfig.CHECK_URL = CHECK;
  AppConfig.GAME_URL = 'https://game.test/index.html';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  reply = () => json({ state: 0 });
  const fake = installFakeFetch((c) => reply(c));
  calls = fake.calls;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SESSION: GameSessionReply = {
  state: 0,
  gameid: 100,
  username: 'ov1001',
  playerid: 1001,
  nickname: 'A&B #1',
  headimg: 'https://img.test/a.png?x=1',
  adtimes: 3,
  timestamp: 1798780577,
  sign: 'abc',
  randomHbTimes: 1,
  randomHbValue: 188,
  lvHbID: 2,
  lvHbFlag: 0,
  lvHbValue: 30,
  inviteCode: 101001,
};

describe('the game address', () => {
  it('has the fifteen keys in order, each value encoded as a query component', () => {
    AppConfig.VERIFY = 1;
    const address = gameAddress('https://game.test/index.html', 't0k', SESSION);
    const [base, query] = address.split('?');
    expect(base).toBe('https://game.test/index.html');
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'token', 'gameid', 'verify', 'version', 'username', 'playerid', 'nickname', 'headimg',
      'adtimes', 'timestamp', 'sign', 'dayhbtimes', 'dayhbvalue', 'lvhbid', 'lvhbstate',
    ]);
    expect(query).toContain('nickname=A%26B%20%231&');
    expect(query).toContain('headimg=https%3A%2F%2Fimg.test%2Fa.png%3Fx%3D1&');
    expect(query).toContain('verify=1&version=1.2.3&');
    expect(query).toContain('dayhbvalue=188&lvhbid=2&lvhbstate=0');
  });

  it('a nickname holding "&" or "#" reaches the page whole', () => {
    const address = gameAddress('https://game.test/', 't', { nickname: '道友&Co #7' });
    expect(new URLSearchParams(address.split('?')[1]).get('nickname')).toBe('道友&Co #7');
  });

  it('a reply without fields gives empty values', () => {
    expect(gameAddress('g', 't', {})).toBe(
      'g?token=t&gameid=&verify=0&version=1.2.3&username=&playerid=&nickname=&headimg=&adtimes=&timestamp=&sign=&dayhbtimes=&dayhbvalue=&lvhbid=&lvhbstate=',
    );
  });
});

describe('applySessionReply', () => {
  it('takes the game id and the figures', () => {
    const f = initialFigures('t');
    applySessionReply(f, SESSION);
    expect(AppConfig.APP_ID).toBe(100);
    expect(f).toMatchObject({
      inviteCode: 101001,
      nickname: 'A&B #1',
      headimg: 'https://img.test/a.png?x=1',
      dayHbValue: 188,
      dayhbtimes: 1,
      lvhbstate: 0,
      lvHbValue: 30,
      lvhbid: 2,
    });
    expect(f.gameurl.startsWith('https://game.test/index.html?token=t&gameid=100&')).toBe(true);
  });

  it('a reply without fields keeps the app id and the start figures', () => {
    const f = initialFigures('t');
    applySessionReply(f, { state: 0 });
    expect(AppConfig.APP_ID).toBe(100);
    expect(f).toMatchObject({ inviteCode: 0, nickname: '', headimg: '', dayHbValue: 0, lvhbid: 0, lvHbValue: 0 });
    expect(f.gameurl).toContain('?token=t&gameid=&');
  });
});

describe('session time', () => {
  const read = async () => [await AsyncStorage.getItem('logintime'), await AsyncStorage.getItem('lastloginpass')];

  it.each([
    ['the first session ever', null, 1_800_000_000_000, '1800000000000'],
    ['two sessions five minutes apart', '1800000000000', 1_800_000_300_000, '300000'],
    ['an empty stored time', '', 1_800_000_000_000, '1800000000000'],
    ['a stored time that is no number', 'yesterday', 1_800_000_000_000, '1800000000000'],
  ])('%s', async (_name, stored, now, pass) => {
    if (stored !== null) await AsyncStorage.setItem('logintime', stored);
    await recordSessionTime(now);
    expect(await read()).toEqual([String(now), pass]);
  });
});

describe('startGameSession', () => {
  const deps = (toasts: string[]) => ({
    getIp: async () => '1.2.3.4',
    now: () => 1_800_000_000_000,
    toast: (t: string) => toasts.push(t),
  });

  it('sends "258" as text with the IP, device id and login version, and builds the address', async () => {
    AppConfig.deviceid = 'dev-1';
    reply = () => json(SESSION);
    const toasts: string[] = [];
    const f = initialFigures('t');
    const address = await startGameSession(f, deps(toasts));
    expect(calls.map((c) => [c.url, JSON.parse(c.body!)])).toEqual([
      [`${API}/wxlogin`, { optType: '258', loginip: '1.2.3.4', deviceid: 'dev-1', loginVersion: '1.2.3_1048700' }],
    ]);
    expect(address).toBe(f.gameurl);
    expect(address).toContain('nickname=A%26B%20%231');
    expect(await AsyncStorage.getItem('lastloginpass')).toBe('1800000000000');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a refusal is toasted', json({ state: 1, msg: '账号异常' }), ['账号异常']],
    ['no usable reply shows nothing', { status: 200, body: 'oops' }, []],
  ])('%s; no address, no session time', async (_name, answer, toasts) => {
    reply = () => answer;
    const got: string[] = [];
    const f = initialFigures('t');
    expect(await startGameSession(f, deps(got))).toBeNull();
    expect(got).toEqual(toasts);
    expect(f.gameurl).toBe('');
    expect(await AsyncStorage.getItem('lastloginpass')).toBeNull();
  });
});

describe('runVersionCheck', () => {
  const data = (fields: object) => json({ state: 0, data: { serverupdatetime: '08:00', desc: 'a|b', downlink: 'd.apk', version: '1.2.4', versioncode: 1048700, forceupdate: 0, serverstate: 0, ...fields } });

  it('asks the configuration endpoint plainly, without the session header', async () => {
    await AsyncStorage.setItem('authToken', 'secret');
    AppConfig.APP_ID = 100;
    reply = () => data({});
    await runVersionCheck(jest.fn());
    expect(calls[0].url).toBe(`${CHECK}?platform=ios&gameid=100&version=1.2.3`);
    expect(calls[0].headers).toEqual({});
  });

  it.each([
    ['maintenance wins over a forced update', { serverstate: 1, forceupdate: 2 }, [['SysUpholdPage', { serverupdatetime: '08:00' }]]],
    ['maintenance as text', { serverstate: '1' }, [['SysUpholdPage', { serverupdatetime: '08:00' }]]],
    ['the opening-time state is not checked here', { serverstate: 3 }, []],
    ['nothing new', { forceupdate: 0, versioncode: 1048700 }, []],
    ['a newer version', { versioncode: 1048701 }, [['UpdatePage', {
      updateText: ['a', 'b'], downApkLink: 'd.apk', updateType: 0, version: '1.2.4', islogin: true, versioncode: 1048701,
    }]]],
    ['an offered update of the same version', { forceupdate: 1 }, [['UpdatePage', expect.objectContaining({ updateType: 1 })]]],
    ['an update without notes', { forceupdate: 1, desc: undefined }, []],
  ])('%s', async (_name, fields, pages) => {
    reply = () => data(fields);
    const goPage = jest.fn();
    await runVersionCheck(goPage);
    expect(goPage.mock.calls.map(([params, route]) => [route, params])).toEqual(pages);
  });

  it.each([
    ['no data', json({ state: 0 })],
    ['not JSON', { status: 200, body: '<html>' }],
    ['no reply', new Error('offline')],
  ])('a reply with %s opens nothing', async (_name, answer) => {
    reply = () => answer;
    const goPage = jest.fn();
    await runVersionCheck(goPage);
    expect(goPage).not.toHaveBeenCalled();
  });
});

describe('takeTermsPopup', () => {
  it.each([
    ['reduced mode on Android', 1, 'android', true],
    ['reduced mode as text', '1', 'android', true],
    ['normal mode', 0, 'android', false],
    ['reduced mode on iOS', 1, 'ios', false],
  ] as const)('%s: %p', (_name, verify, platform, shown) => {
    AppConfig.VERIFY = verify;
    expect(takeTermsPopup(() => platform)).toBe(shown);
  });

  it('shows once per run, not again after a new sign-in', () => {
    AppConfig.VERIFY = 1;
    expect(takeTermsPopup(() => 'android')).toBe(true);
    expect(takeTermsPopup(() => 'android')).toBe(false);
    expect(AppConfig.IS_SHOW_TS_POP).toBe(false);
  });
});

describe('ReloadBackoff', () => {
  it('reloads after 200 ms, doubling up to 30 s, with one toast per run of failures', () => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const toast = jest.fn();
    const b = new ReloadBackoff(reload, toast);
    const waits: number[] = [];
    for (let i = 0; i < 10; i++) {
      b.failed();
      const before = reload.mock.calls.length;
      let waited = 0;
      while (reload.mock.calls.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('游戏加载失败，重新加载中...');

    b.loaded();
    b.failed();
    expect(toast).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(200);
    expect(reload).toHaveBeenCalledTimes(11);
  });

  it('a second failure report before the reload schedules nothing more; dispose cancels', () => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const b = new ReloadBackoff(reload, jest.fn());
    b.failed();
    b.failed();
    jest.advanceTimersByTime(200);
    expect(reload).toHaveBeenCalledTimes(1);
    b.failed();
    b.dispose();
    jest.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('attachGameHost', () => {
  function fakeTab() {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const tab: TabEvents = {
      addListener(event, fn) {
        listeners[event].push(fn);
        return () => {
          listeners[event] = listeners[event].filter((l) => l !== fn);
        };
      },
    };
    return { tab, fire: (event: 'focus' | 'blur') => listeners[event].forEach((l) => l()), listeners };
  }

  function attach(platform: 'android' | 'ios', withWebView = true, focused = false) {
    const ad = { syncinfo: jest.fn(), setVerify: jest.fn(), showbannerAd: jest.fn() };
    const posted: [number, object][] = [];
    const reload = jest.fn();
    const check = jest.fn();
    const timer = new VersionTimer(check);
    const t = fakeTab();
    const detach = attachGameHost(t.tab, {
      post: (msgId, param) => posted.push([msgId, param]),
      hasWebView: () => withWebView,
      reload,
      ad: ad as unknown as ADModuleFacade,
      platform: () => platform,
      timer,
      focused,
    });
    return { ad, posted, reload, check, timer, detach, ...t };
  }

  it('Android: syncs the advert token; focus and blur tell the page and close the banner', () => {
    AppConfig.TOKEN = 'tok';
    const h = attach('android');
    expect(h.ad.syncinfo).toHaveBeenCalledWith({ adtoken: 'tok' });
    h.fire('focus');
    h.fire('blur');
    expect(h.posted).toEqual([
      [1020, { isGame: true }],
      [1020, { isGame: false }],
    ]);
    expect(h.ad.showbannerAd).toHaveBeenCalledWith({ type: 'close' });
    expect(h.ad.setVerify).not.toHaveBeenCalled();
    h.detach();
  });

  it('iOS: no token sync; each focus passes the review switch', () => {
    AppConfig.VERIFY = 1;
    const h = attach('ios');
    expect(h.ad.syncinfo).not.toHaveBeenCalled();
    h.fire('focus');
    expect(h.ad.setVerify).toHaveBeenCalledWith({ verify: 1 });
    h.detach();
  });

  it('attached on a focus, it acts on that focus at once', () => {
    const h = attach('ios', true, true);
    expect(h.posted).toEqual([[1020, { isGame: true }]]);
    expect(h.ad.setVerify).toHaveBeenCalledTimes(1);
    h.detach();
  });

  it.each([
    [true, 1, [[1014, {}]]],
    [false, 0, []],
  ])('with a web view %p: the foreground reloads it and MSG_OPEN_FULI reaches it', (withWebView, reloads, posted) => {
    const h = attach('android', withWebView);
    AppEvents.emit('EnterForeground');
    AppEvents.emit('MSG_OPEN_FULI');
    expect(h.ad.showbannerAd).toHaveBeenCalledWith({ type: 'close' });
    expect(h.reload).toHaveBeenCalledTimes(reloads);
    expect(h.posted).toEqual(posted);
    h.detach();
  });

  it('checks every 300000 ms until REFRESH_TIMER, and never again after it', () => {
    jest.useFakeTimers();
    const h = attach('android');
    jest.advanceTimersByTime(299_999);
    expect(h.check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(300_000);
    expect(h.check).toHaveBeenCalledTimes(2);
    AppEvents.emit('REFRESH_TIMER');
    h.timer.start();
    jest.advanceTimersByTime(900_000);
    expect(h.check).toHaveBeenCalledTimes(2);
    h.detach();
  });

  it('removing the screen drops every subscription and the interval', () => {
    jest.useFakeTimers();
    const h = attach('android');
    h.detach();
    for (const name of ['EnterForeground', 'REFRESH_TIMER', 'MSG_OPEN_FULI']) {
      expect(AppEvents.listenerCount(name)).toBe(0);
    }
    expect(h.listeners.focus).toEqual([]);
    expect(h.listeners.blur).toEqual([]);
    expect(h.timer.running()).toBe(false);
    jest.advanceTimersByTime(600_000);
    expect(h.check).not.toHaveBeenCalled();
  });
});
