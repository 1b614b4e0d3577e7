/*
 * Checks what the game bridge does with a page message: which screen, advert, request, toast or
 * answer follows, and when nothing does. Apart from the parser table, a test builds a bridge with
 * setupBridge, feeds it through t.send or a direct call, and compares what the fake dependencies
 * and the fake server recorded. Requests run asynchronously, so tests that follow one await settle
 * between steps. The outcome of a rewarded video arrives as an AppEvents event on Android and
 * through the promise of the video call on iOS. The order of start, outcome and report is what the
 * video tests mostly vary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { endSession } from '../common/sessionEnd';
import { json } from '../common/testing/fakeFetch';
import { parseBridgeMessage } from './bridge';
import { bodiesOf, deferred, server, settle, setupBridge, installBridgeHarness } from './testing/bridgeHarness';

installBridgeHarness();

describe('parseBridgeMessage', () => {
  // The code may be a number or plain decimal digits in text; a sign, a leading zero or a fraction
  // makes the whole message null. A param that is no object is milder: the array [1] becomes
  // undefined and the message still counts, so act must check param itself.
  it.each([
    ['{"msgId":1012,"param":{}}', { msgId: 1012, param: {} }],
    ['{"msgId":"1012"}', { msgId: 1012, param: undefined }],
    ['{"msgId":1004,"param":[1]}', { msgId: 1004, param: undefined }],
    ['not json', null],
    ['[1004]', null],
    ['null', null],
    ['"1004"', null],
    ['{"msgId":"x","param":{}}', null],
    ['{"msgId":"+1004","param":{}}', null],
    ['{"msgId":"01004","param":{}}', null],
    ['{"msgId":"1004.0","param":{}}', null],
    ['{"param":{}}', null],
    [42, null],
  ])('%p -> %p', (text, parsed) => {
    expect(parseBridgeMessage(text)).toEqual(parsed);
  });
});

describe('messages that are ignored', () => {
  // Several rows would pass a loose Number() conversion: '0x3f4' is 1012, ' 1004 ' is 1004 and
  // '1.199e3' is 1199, all codes in use. The type 100001 is one above AD_TYPE_MAX, the highest
  // value accepted.
  it.each([
    ['not JSON', 'hello'],
    ['not an object', '[1004,{}]'],
    ['an unknown code', { msgId: 4242, param: {} }],
    ['1004 without param', { msgId: 1004 }],
    ['1004 with a type that is no number', { msgId: 1004, param: { adtype: 'five' } }],
    ['1003 without param', { msgId: 1003 }],
    ['1003 of an unknown type', { msgId: 1003, param: { type: 3 } }],
    ['1000 without a state', { msgId: 1000, param: {} }],
    ['1030 with an address that is no text', { msgId: 1030, param: { url: 5 } }],
    ['1030 without param', { msgId: 1030 }],
    ['1199 without a level', { msgId: 1199, param: {} }],
    ['1199 with a level that is an object', { msgId: 1199, param: { level: { n: 1 } } }],
    ['a code in hex', { msgId: '0x3f4', param: { adtype: 5 } }],
    ['a padded code', { msgId: ' 1004 ', param: { adtype: 5 } }],
    ['a code with an exponent', { msgId: '1.199e3', param: { level: 5 } }],
    ['a code with a fraction', { msgId: 1012.5, param: {} }],
    ['1004 with a type in hex', { msgId: 1004, param: { adtype: '0x5' } }],
    ['1004 with a padded type', { msgId: 1004, param: { adtype: ' 5 ' } }],
    ['1004 with a fractional type', { msgId: 1004, param: { adtype: 5.5 } }],
    ['1004 with a negative type', { msgId: 1004, param: { adtype: -1 } }],
    ['1004 with a type beyond the range', { msgId: 1004, param: { adtype: 100001 } }],
    ['1003 of a type in hex', { msgId: 1003, param: { type: '0x1' } }],
    ['1003 of a padded type', { msgId: 1003, param: { type: ' 2 ' } }],
  ])('%s', async (_name, message) => {
    const t = setupBridge();
    t.send(message);
    // Starting a video or refreshing a packet is asynchronous, so the empty lists below would
    // prove little without this wait.
    await settle();
    expect(server.requests).toEqual([]);
    expect([t.posted, t.pages, t.toasts]).toEqual([[], [], []]);
    expect(t.deps.openUrl).not.toHaveBeenCalled();
    expect(t.deps.endSession).not.toHaveBeenCalled();
  });

  // Code 1012 opens the wallet when it comes from the game page, so only the origin can explain
  // the empty page list. The look-alike begins with the same text as game.test, which a prefix
  // comparison would accept.
  it.each([
    ['another origin', 'https://evil.test'],
    ['a look-alike origin', 'https://game.test.evil.test'],
    ['no origin', ''],
  ])('a message from %s', (_name, origin) => {
    const t = setupBridge();
    t.send({ msgId: 1012, param: {} }, origin);
    expect(t.pages).toEqual([]);
  });

  // A message without an origin must not match an address that is unset: two missing values are no
  // proof of where the message came from.
  it('every message while no game address is configured', () => {
    AppConfig.GAME_URL = '';
    const t = setupBridge();
    t.send({ msgId: 1012, param: {} }, '');
    expect(t.pages).toEqual([]);
  });
});

describe('the message table', () => {
  // What openSharePoster passes on: inviteCode, nickname and headimg of the figures under the
  // parameter names of SharePage. The pages list holds the route first, although goPage takes it
  // second.
  const poster = ['SharePage', { shareCode: 123456, myName: '星河旅人', myIcon: 'h.png' }];
  // The boolean is the reduced mode. It leaves 1007 and 1012 alone, but turns 1100 and 1003 into
  // the share poster.
  it.each([
    ['1001', { msgId: 1001 }, false, [['BounsDetailPage', {}]]],
    ['1002', { msgId: 1002 }, false, [['PlayVideoPage', {}]]],
    ['1007', { msgId: 1007 }, false, [poster]],
    ['1007 reduced', { msgId: 1007 }, true, [poster]],
    ['1008', { msgId: 1008 }, false, [['WxAccountExplainPage', {}]]],
    ['1012', { msgId: 1012 }, false, [['MyWalletPage', {}]]],
    ['1012 reduced', { msgId: 1012 }, true, [['MyWalletPage', {}]]],
    ['1100', { msgId: 1100 }, false, [['GetPhonePage', {}]]],
    ['1100 reduced', { msgId: 1100 }, true, [poster]],
    ['1003 reduced', { msgId: 1003, param: { type: 2 } }, true, [poster]],
    ['code as text', { msgId: '1012' }, false, [['MyWalletPage', {}]]],
  ])('%s opens its screen', async (_name, message, verify, pages) => {
    const t = setupBridge({ verify });
    t.send(message);
    await settle();
    expect(t.pages).toEqual(pages);
    // For 1003 in reduced mode this also shows that the packet refresh was skipped, not merely
    // followed by the poster.
    expect(server.requests).toEqual([]);
  });

  it.each([false, true])('1000 state 1 ends the session, TOKEN included, in either mode (reduced %p)', async (verify) => {
    // The verify option reaches only the bridge's own dependencies. The real endSession used here
    // does not get them, so the mode is set in AppConfig as well.
    AppConfig.VERIFY = verify ? 1 : 0;
    AppConfig.TOKEN = 'tok';
    await AsyncStorage.multiSet([['authToken', 'tok'], ['dueTime', '99']]);
    const open = jest.fn();
    NavigationUtil.navigation = { open, goBack: jest.fn() };
    const t = setupBridge({ verify });
    // Replacing the fake after construction works because loginError reads deps.endSession at the
    // moment of the call.
    t.deps.endSession = endSession;
    t.send({ msgId: 1000, param: { state: 1 } });
    await settle();
    expect(t.toasts).toEqual(['登录失效...']);
    // The route is the same in both modes because loginError passes the fixed stack 'Login'
    // without asking for the mode.
    expect(open.mock.calls.map(([route]) => route)).toEqual(['Login']);
    expect(AppConfig.TOKEN).toBe('');
    expect(await AsyncStorage.multiGet(['authToken', 'dueTime'])).toEqual([['authToken', null], ['dueTime', null]]);
    // NavigationUtil is shared by the whole module, so the fake navigation would otherwise stay in
    // place for later tests.
    NavigationUtil.navigation = null;
  });

  // A state that does not read as exactly 1 falls into the phone branch. Malformed values are
  // therefore not ignored as they are for codes and advert types; only a missing state is.
  it.each([
    ['0', { state: 0 }],
    ['1 in hex', { state: '0x1' }],
    ['1 padded', { state: ' 1 ' }],
  ])('1000 with state %s asks for a phone', (_name, param) => {
    const t = setupBridge();
    t.send({ msgId: 1000, param });
    expect(t.pages).toEqual([['BindPhonePage', {}]]);
    expect(t.toasts).toEqual(['请先绑定手机才能正常进行游戏哦...']);
    expect(t.deps.endSession).not.toHaveBeenCalled();
  });

  // The last column lists the first argument of each call to the named advert method, so an empty
  // list means it was not called. Banners (1005, 1006) work in either mode, while 1009, 1010 and
  // 1011 do nothing in reduced mode. An interstitial also needs the app state 'active'.
  it.each([
    ['1005 normal', 1005, {}, false, 'showbannerAd', [{ type: 'show' }]],
    ['1005 reduced', 1005, {}, true, 'showbannerAd', [{ type: 'show' }]],
    ['1006 reduced', 1006, {}, true, 'showbannerAd', [{ type: 'close' }]],
    ['1009 Android', 1009, {}, false, 'showInteractionAd', [{ adname: 'level_win' }]],
    ['1009 iOS', 1009, { platform: 'ios' }, false, 'showInteractionAd', ['']],
    ['1009 reduced', 1009, {}, true, 'showInteractionAd', []],
    ['1009 in the background', 1009, { appState: 'background' }, false, 'showInteractionAd', []],
    ['1010 normal', 1010, {}, false, 'showExpressAd', [{ type: 'show' }]],
    ['1011 normal', 1011, {}, false, 'showExpressAd', [{ type: 'close' }]],
    ['1010 reduced', 1010, {}, true, 'showExpressAd', []],
    ['1011 reduced', 1011, {}, true, 'showExpressAd', []],
  ] as const)('%s', (_name, msgId, options, verify, op, args) => {
    const t = setupBridge({ ...options, verify });
    t.send({ msgId, param: {} });
    expect(t.ad[op].mock.calls.map((c: unknown[]) => c[0])).toEqual(args);
  });

  it('1009 on iOS does not wait for, or fail on, the advert', async () => {
    const t = setupBridge({ platform: 'ios' });
    // showInterstitial attaches a catch to this promise. Without it the rejection would be
    // unhandled, as nothing awaits the call.
    t.ad.showInteractionAd.mockReturnValue(Promise.reject(new Error('no fill')));
    t.send({ msgId: 1009, param: {} });
    await settle();
    expect(t.posted).toEqual([]);
  });

  it.each([
    ['https://shop.test/item?id=1', true],
    ['weixin://wap/pay?prepay=1', true],
    ['taobao://item.taobao.com/1', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['file:///data/app.db', false],
    ['https://shop.test/item\r\nX: 1', false],
    ['https://shop.test/item\n', false],
    ['https://shop.test/\u0000', false],
    ['https://shop.test/\u2028', false],
    ['https://shop.test@evil.test/', false],
    ['weixin:javascript:alert(1)', false],
    ['taobao:javascript:alert(1)', false],
  ])('1030 %s opened: %p', (url, opened) => {
    const t = setupBridge();
    t.send({ msgId: 1030, param: { url } });
    expect(t.deps.openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('rewarded video', () => {
  const ask = { msgId: 1004, param: { adtype: 5, adid: 9, adname: 'level_up' } };

  it('Android: "/adstart", the video, the event, "/watchad", then the answer with the click', async () => {
    const t = setupBridge();
    t.send(ask);
    await settle();
    // The advert id 9 is not part of this request; it goes only to the advert module below.
    expect(bodiesOf('/adstart')).toEqual([{ adtype: 5, adname: 'level_up' }]);
    // Joins three sources: the page's message (adid, adtype, adname), the session token of the
    // figures, and the log id 7001 from the "/adstart" reply. That is why the advert cannot be
    // shown before the reply is in.
    expect(t.ad.showRewardVideoAd).toHaveBeenCalledWith({
      adid: 9,
      adtype: 5,
      adtoken: 'tok',
      adname: 'level_up',
      adlogid: 7001,
      adplatform: 1,
      addirection: 1,
      playerid: 0,
      slotid: 0,
    });
    // Showing the video is no outcome yet: the page hears nothing until the event has come and
    // "/watchad" has accepted the report.
    expect(t.posted).toEqual([]);
    AppEvents.emit('adcomplete', { isclick: 1 });
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 1, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 1 } }]);
  });

  it('iOS: the promise of the video answers, and no event is listened to', async () => {
    const t = setupBridge({ platform: 'ios', video: () => Promise.resolve('{"isclick":0}') });
    // listenToVideoEvents subscribes on Android only. On iOS the handlers passed to
    // getRewardVideoOption take the result, here given as JSON text.
    expect(AppEvents.listenerCount('adcomplete')).toBe(0);
    t.send(ask);
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 0, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
  });

  it.each([
    ['Android, the error event', 'android', undefined],
    ['iOS, a rejection', 'ios', () => Promise.reject(new Error('no fill'))],
  ] as const)('%s: answered with code 0 and not reported', async (_name, platform, video) => {
    const t = setupBridge({ platform, video });
    t.send(ask);
    await settle();
    // The event must follow the first settle, when the Android video is out and waiting for its
    // outcome. On iOS the rejection has already been handled by then.
    if (platform === 'android') AppEvents.emit('aderror');
    await settle();
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 0, adtype: 5, isclick: 0 } }]);
    expect(bodiesOf('/watchad')).toEqual([]);
  });

  it('a refused report is toasted and not answered', async () => {
    // A state other than 0 makes watchad throw, so the report task toasts the message and returns
    // before its answer with code 1.
    server.routes['/watchad'] = () => json({ state: 4, msg: '今日观看次数已满' });
    const t = setupBridge();
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(t.toasts).toEqual(['今日观看次数已满']);
    expect(t.posted).toEqual([]);
  });

  it('a request while "/adstart" is under way changes nothing: the running video keeps its type and name', async () => {
    const start = deferred();
    server.routes['/adstart'] = () => start.promise;
    const t = setupBridge();
    t.send(ask);
    // Lets "/adstart" get under way, which sets showLoading; the next request is then dropped
    // before it can overwrite adtype and adname. Otherwise the report would carry type 8 and
    // 'other' for a video started as type 5.
    await settle();
    t.send({ msgId: 1004, param: { adtype: 8, adid: 1, adname: 'other' } });
    start.resolve(json({ state: 0, adlogid: 7001 }));
    await settle();
    expect(server.requests.filter((r) => r.path === '/adstart')).toHaveLength(1);
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/watchad')).toEqual([{ adname: 'level_up', state: 1, type: 5, isclick: 0, adlogid: 7001 }]);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
  });

  it('an "/adstart" reply without adlogid reports the previous one (0 before any)', async () => {
    // One value per start. The bridge's video slot keeps the last id it received, so the third
    // reply, which has none, reports 7001 again.
    const ids = [undefined, 7001, undefined];
    server.routes['/adstart'] = () => json({ state: 0, adlogid: ids.shift() });
    const t = setupBridge();
    for (let i = 0; i < 3; i++) {
      t.send(ask);
      await settle();
      AppEvents.emit('adcomplete', { isclick: 0 });
      await settle();
    }
    expect(bodiesOf('/watchad').map((b) => b.adlogid)).toEqual([0, 7001, 7001]);
  });

  it('a video completed while the first report is under way is reported after it; both are answered', async () => {
    const reports = [deferred(), deferred()];
    // The request being answered is already counted, so the first report takes index 0 and the
    // second index 1.
    server.routes['/watchad'] = () => reports[bodiesOf('/watchad').length - 1].promise;
    const t = setupBridge();
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    // A new video may start while a report is open, because showLoading covers only "/adstart".
    // This overwrites adtype and adname on the bridge.
    t.send({ msgId: 1004, param: { adtype: 6, adname: 'bonus' } });
    await settle();
    AppEvents.emit('adcomplete', { isclick: 1 });
    await settle();
    // The second video is complete, but ReportQueue holds its report until the first one has
    // ended.
    expect(bodiesOf('/watchad')).toHaveLength(1);
    reports[0].resolve(json({ state: 4, msg: '今日观看次数已满' }));
    await settle();
    // Type 5 and 'level_up' survive the second request because videoComplete copies the values
    // into the report before queuing it. The refused first report does not stop the queue: its
    // task catches the error itself.
    expect(bodiesOf('/watchad')).toEqual([
      { adname: 'level_up', state: 1, type: 5, isclick: 0, adlogid: 7001 },
      { adname: 'bonus', state: 1, type: 6, isclick: 1, adlogid: 7001 },
    ]);
    reports[1].resolve(json({ state: 0 }));
    await settle();
    expect(t.toasts).toEqual(['今日观看次数已满']);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 6, isclick: 1 } }]);
  });

  // A body that is no reply object carries no state, and that must count as a failure, not as a
  // missing error.
  it.each([null, 7, 'ok', []])('a report answered with %p is no success: "请求出错" and no answer', async (body) => {
    server.routes['/watchad'] = () => json(body);
    const t = setupBridge();
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/watchad')).toHaveLength(1);
    expect(t.toasts).toEqual(['请求出错']);
    expect(t.posted).toEqual([]);
  });

  it('videos completed beyond the waiting reports are answered with code 0 at once', async () => {
    const report = deferred();
    server.routes['/watchad'] = () => report.promise;
    const t = setupBridge();
    // Each round completes a video while the first report stays open: video 1 is being reported, 2
    // to 9 fill the queue, and 10 to 12 find it full.
    for (let i = 1; i <= 12; i++) {
      t.send({ msgId: 1004, param: { adtype: i, adname: `v${i}` } });
      await settle();
      AppEvents.emit('adcomplete', { isclick: 1 });
      await settle();
    }
    // One under way, eight waiting, three answered at once with their own type.
    expect(t.posted).toEqual([10, 11, 12].map((adtype) => ({ msgId: 1004, param: { code: 0, adtype, isclick: 0 } })));
    // The route returns this one promise for every report, so resolving it lets the whole queue
    // drain in a single settle.
    report.resolve(json({ state: 0 }));
    await settle();
    // The order of completion is kept, and types 10 to 12 are missing for good: a report turned
    // away by the queue is not sent later.
    expect(bodiesOf('/watchad').map((b) => b.type)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(t.posted.filter((m) => m.param.code === 1).map((m) => m.param.adtype)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('in reduced mode the page is answered at once, with no advert and no request', async () => {
    const t = setupBridge({ verify: true });
    t.send({ msgId: 1004, param: { adtype: '5', adname: 'x' } });
    // Checked before any settle, since the answer is posted within handleMessage itself. The text
    // '5' comes back as the number 5.
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
    await settle();
    expect(server.requests).toEqual([]);
    expect(t.ad.showRewardVideoAd).not.toHaveBeenCalled();
  });

  it('the event subscriptions go when asked', () => {
    const t = setupBridge();
    expect(AppEvents.listenerCount('adcomplete')).toBe(1);
    expect(AppEvents.listenerCount('aderror')).toBe(1);
    t.offEvents();
    expect(AppEvents.listenerCount('adcomplete')).toBe(0);
    expect(AppEvents.listenerCount('aderror')).toBe(0);
  });

  it("another screen's video outcome is neither reported nor answered; the game's own still is", async () => {
    const t = setupBridge();
    // No video of this bridge is out, so videosOut is 0 and ownOutcome turns both events away.
    AppEvents.emit('adcomplete', { isclick: 0 });
    AppEvents.emit('aderror');
    await settle();
    expect(bodiesOf('/watchad')).toEqual([]);
    expect(t.posted).toEqual([]);
    t.send(ask);
    await settle();
    AppEvents.emit('adcomplete', { isclick: 0 });
    // Outcomes are matched by count, not by identity. The first event takes videosOut from 1 to 0,
    // so this second one finds nothing left to settle.
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/watchad')).toHaveLength(1);
    expect(t.posted).toEqual([{ msgId: 1004, param: { code: 1, adtype: 5, isclick: 0 } }]);
  });
});

describe('entries that no control reaches', () => {
  // The native share codes differ by platform, so one number can mean two targets: 4 is QQ zone on
  // Android but QQ on iOS, and 0 is QQ on Android but Weibo on iOS. Kinds 1 and 2 use no platform
  // code.
  it.each([
    [1, 'android', 'toWechat', ['code1']],
    [2, 'android', 'toMoments', ['code1']],
    [3, 'android', 'toNative', ['code1', 0]],
    [4, 'android', 'toNative', ['code1', 4]],
    [5, 'android', 'toNative', ['code1', 1]],
    [3, 'ios', 'toNative', ['code1', 4]],
    [4, 'ios', 'toNative', ['code1', 5]],
    [5, 'ios', 'toNative', ['code1', 0]],
  ] as const)('shareHandle kind %p on %s', (kind, platform, fn, args) => {
    const t = setupBridge({ platform });
    t.bridge.shareHandle(kind, 'code1');
    expect(t.deps.shares[fn]).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['testlvhb', 1, 10],
    ['testdayhb', 2, 1000],
  ] as const)('%s opens the pop-up of type %p with the headline figure %p', (entry, type, hbNum) => {
    const t = setupBridge();
    t.bridge.testEntries[entry]();
    // snapshot returns a stored view that is rebuilt only in changed(). Seeing the new values here
    // shows that openTestPacket also announced its change.
    expect(t.bridge.snapshot()).toMatchObject({ showVideoHb: true, showVideoHbType: type, hbNum });
  });

  it('testad asks for a video of type 1', async () => {
    const t = setupBridge();
    // Takes the same path as message 1004, through requestVideo, but skips the message checks and
    // the reduced mode, which act applies.
    t.bridge.testEntries.testad();
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype: 1 }]);
  });
});
