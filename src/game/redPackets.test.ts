/*
 * Drives the red packet and level report code through a bridge built by the harness, with faked
 * server replies, and checks four outlets: requests sent, messages posted to the game page, toasts
 * and opened pages. Most tests send a numbered message or press the pop-up's button, call settle()
 * so pending promises finish, then compare. Routes are set on the shared `server` object and are
 * looked up when a request is made, so a test can replace one halfway through. Where timing
 * matters, a route returns a deferred promise, which keeps a request under way until the test
 * resolves it. The last group repeats seven operations against two ways of ending their owner.
 */
import { AppEvents } from '../common/events';
import { endSession } from '../common/sessionEnd';
import { json } from '../common/testing/fakeFetch';
import { bodiesOf, deferred, server, settle, setupBridge, installBridgeHarness, type Harness } from './testing/bridgeHarness';

installBridgeHarness();

/**
 * Sends message 1003 and waits for its refresh to finish. The pop-up is open afterwards only if
 * the refresh succeeded, and open() needs that refresh first because it reads the type and video
 * flag the refresh stored.
 */
async function openPacket(t: Harness, type: 1 | 2) {
  t.send({ msgId: 1003, param: { type } });
  await settle();
}

describe('video red packets', () => {
  it('1003 refreshes the figures and opens the pop-up of that type', async () => {
    const t = setupBridge();
    // Starts as true so the `showHb: false` expected below proves that the refresh clears it.
    t.bridge.packets.showHb = true;
    await openPacket(t, 2);
    expect(bodiesOf('/wxlogin')).toEqual([{ optType: '260' }]);
    // The amount is the daily figure in hundredths: 188 is shown as '1.88'. needVideo is false
    // because the reply left lvhbvideoflag below 1.
    expect(t.bridge.snapshot()).toMatchObject({
      showVideoHb: true,
      showVideoHbType: 2,
      videoHbAmount: '1.88',
      needVideo: false,
      showHb: false,
    });
    expect(t.bridge.figures).toMatchObject({ dayHbValue: 188, dayhbtimes: 1, lvhbstate: 1, lvHbValue: 30, lvhbid: 2 });
  });

  it('the level pop-up shows the level value', async () => {
    const t = setupBridge();
    await openPacket(t, 1);
    // Type 1 takes its amount from lvHbValue, so 30 becomes '0.30', although the same refresh also
    // set the daily value to 188.
    expect(t.bridge.snapshot().videoHbAmount).toBe('0.30');
  });

  it('a refused refresh is toasted and opens nothing', async () => {
    // A refusal with a message makes the request throw, so refresh() toasts the text and returns
    // before it touches a figure or the pop-up.
    server.routes['/wxlogin'] = () => json({ state: 1, msg: '活动未开始' });
    const t = setupBridge();
    await openPacket(t, 2);
    expect(t.toasts).toEqual(['活动未开始']);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
  });

  it('a refresh without fields keeps the figures', async () => {
    server.routes['/wxlogin'] = () => json({ state: 0 });
    const t = setupBridge();
    await openPacket(t, 2);
    // keepFigure leaves the starting 120 in place when a field is absent. The video flag behaves
    // differently: an absent flag falls back to 0, so the pop-up asks for no video.
    expect(t.bridge.figures).toMatchObject({ dayHbValue: 120, dayhbtimes: 1 });
    expect(t.bridge.snapshot()).toMatchObject({ showVideoHb: true, needVideo: false, videoHbAmount: '1.20' });
  });

  it('without a video the open button claims the daily packet at once', async () => {
    const t = setupBridge();
    await openPacket(t, 2);
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 358 }]);
    expect(t.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    // A daily claim takes over only the two daily figures: the value goes from 188 to 500 and the
    // times from 1 to 0, while lvhbid and lvhbstate stay as the refresh left them. The post comes
    // after that update, so the page receives the new figures.
    expect(t.posted).toEqual([
      { msgId: 1003, param: { code: 1, type: 2, lvhbid: 2, lvhbstate: 1, dayhbtimes: 0, dayhbvalue: 500 } },
    ]);
  });

  it('a level claim updates the level figures only', async () => {
    const t = setupBridge();
    await openPacket(t, 1);
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 359 }]);
    // The mirror of the daily claim: lvhbstate moves from 1 to 2, and the daily pair stays at 1
    // and 188.
    expect(t.posted[0].param).toEqual({ code: 1, type: 1, lvhbid: 2, lvhbstate: 2, dayhbtimes: 1, dayhbvalue: 188 });
  });

  // Columns are the reply, the expected toasts and the code posted to the page, with null for no
  // post. A bare state 1 or 2 reaches claim()'s own branch, which toasts a fixed text and posts
  // code 0. With a msg the request throws instead, so the server's text is toasted and nothing is
  // posted. Loosely written numbers such as '0x0' or ' 0 ' must not count as state 0, or a
  // malformed reply would open the money page.
  it.each([
    ['state 1', { state: 1 }, ['您已经领取过奖励...'], 0],
    ['state 2', { state: 2 }, ['未达到领取条件...'], 0],
    ['another state', { state: 3 }, [], null],
    ['no state', {}, [], null],
    ['state 1 with msg', { state: 1, msg: '今天已经领过了' }, ['今天已经领过了'], null],
    ['state 2 with msg', { state: 2, msg: '再玩一会儿' }, ['再玩一会儿'], null],
    ['state 0 in hex', { state: '0x0', getMoney: 1880 }, [], null],
    ['state 0 padded', { state: ' 0 ', getMoney: 1880 }, [], null],
    ['state 0 with an exponent', { state: '0e1', getMoney: 1880 }, [], null],
    ['state 1 in hex', { state: '0x1' }, [], null],
    ['a state that is an object', { state: {} }, [], null],
  ])('a claim answered with %s', async (_name, body, toasts, code) => {
    server.routes['/act'] = () => json(body);
    const t = setupBridge();
    await openPacket(t, 2);
    t.bridge.packets.open();
    await settle();
    expect(t.toasts).toEqual(toasts);
    expect(t.pages).toEqual([]);
    expect(t.posted).toEqual(
      code === null
        ? []
        : [{ msgId: 1003, param: { code, type: 2, lvhbid: 2, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 188 } }],
    );
    // Only state 0 closes the pop-up; after any other answer it stays open and the player can
    // press again.
    expect(t.bridge.snapshot().showVideoHb).toBe(true);
  });

  it.each([
    ['objects', {}],
    ['arrays', [1]],
    ['null', null],
    ['true', true],
    ['hex texts', '0x1f'],
  ])('reply figures that are %s keep the old ones and never reach the page', async (_name, bad) => {
    // Puts the same bad value in every figure field while `extra` keeps the state valid, so each
    // request succeeds and only the reading of the figures is tested.
    const figures = (extra: object) => ({
      randomHbValue: bad, randomHbTimes: bad, lvHbFlag: bad, lvHbValue: bad, lvHbID: bad, lvhbvideoflag: bad, ...extra,
    });
    server.routes['/wxlogin'] = () => json(figures({ state: 0 }));
    server.routes['/act'] = () => json(figures({ state: 0, getMoney: 1880 }));
    server.routes['/appupload'] = () => json(figures({ state: 0 }));
    const t = setupBridge();
    await openPacket(t, 2);
    expect(t.bridge.snapshot()).toMatchObject({ videoHbAmount: '1.20', needVideo: false });
    t.bridge.packets.open();
    await settle();
    t.send({ msgId: 1199, param: { level: 5 } });
    await settle();
    // lvhbstate is left out because it is still undefined, and toEqual treats an undefined
    // property as absent.
    const kept = { lvhbid: 0, dayhbtimes: 1, dayhbvalue: 120 };
    expect(t.posted).toEqual([
      { msgId: 1003, param: { code: 1, type: 2, ...kept } },
      { msgId: 1199, param: { code: 1, ...kept } },
    ]);
    expect(t.bridge.figures).toMatchObject({ dayHbValue: 120, dayhbtimes: 1, lvhbid: 0, lvhbstate: undefined, lvHbValue: 0 });
  });

  it('a burst of 1003 sends one refresh while it runs', async () => {
    // Keeps the first refresh under way while the other 29 messages arrive; they find `refreshing`
    // occupied and are dropped, not queued.
    const refresh = deferred();
    server.routes['/wxlogin'] = () => refresh.promise;
    const t = setupBridge();
    for (let i = 0; i < 30; i++) t.send({ msgId: 1003, param: { type: 2 } });
    await settle();
    expect(bodiesOf('/wxlogin')).toHaveLength(1);
    refresh.resolve(json({ state: 0, randomHbValue: 188 }));
    await settle();
    expect(t.bridge.snapshot()).toMatchObject({ showVideoHb: true, videoHbAmount: '1.88' });
    // The guard must be released once the refresh settles, otherwise no later message could open a
    // pop-up.
    await openPacket(t, 1);
    expect(bodiesOf('/wxlogin')).toHaveLength(2);
  });

  it('a second tap while the claim runs sends nothing', async () => {
    const claim = deferred();
    server.routes['/act'] = () => claim.promise;
    const t = setupBridge();
    await openPacket(t, 2);
    t.bridge.packets.open();
    // Pressed in the same tick, before any reply, so only the `claiming` guard can stop a second
    // request.
    t.bridge.packets.open();
    await settle();
    claim.resolve(json({ state: 0, getMoney: 1880 }));
    await settle();
    expect(bodiesOf('/act')).toHaveLength(1);
    // The pop-up is already closed here, yet open() does not check that; calling it directly sends
    // another claim, which shows that the guard was released.
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/act')).toHaveLength(2);
  });

  it('a claim that never gets an answer frees the button', async () => {
    // A network failure yields no text for failureText, so nothing is toasted, but the run still
    // ends and the second press sends a new claim.
    server.routes['/act'] = () => new Error('offline');
    const t = setupBridge();
    await openPacket(t, 2);
    t.bridge.packets.open();
    await settle();
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/act')).toHaveLength(2);
    expect(t.toasts).toEqual([]);
  });

  it.each([
    [2, 73],
    [1, 72],
  ] as const)('a packet of type %p that needs a video: video %p first, then the claim and the report', async (type, adtype) => {
    // A flag of 1 sends open() down the video path for both packet types.
    server.routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvHbValue: 30, lvHbID: 2, lvhbvideoflag: 1 });
    const t = setupBridge();
    await openPacket(t, type);
    expect(t.bridge.snapshot().needVideo).toBe(true);
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/adstart')).toEqual([{ adtype, adname: '视频红包' }]);
    expect(bodiesOf('/act')).toEqual([]);
    // The pop-up has to stay open while the video plays, because videoCompleted() claims only when
    // showVideoHb is still true.
    expect(t.bridge.snapshot().showVideoHb).toBe(true);

    AppEvents.emit('adcomplete', { isclick: 0 });
    // Checked before settle(): the pop-up closes in the same tick as the event, without waiting
    // for the claim's reply.
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    await settle();
    // The claim goes out before the video's own report.
    expect(server.requests.map((r) => r.path)).toEqual(['/wxlogin', '/adstart', '/act', '/watchad']);
    expect(bodiesOf('/act')).toEqual([{ optType: type === 1 ? 359 : 358 }]);
    expect(bodiesOf('/watchad')[0]).toMatchObject({ type: adtype, adname: '视频红包', state: 1 });
    // Sorted because the order of the two answers is not part of what is tested.
    expect(t.posted.map((m) => [m.msgId, m.param.code]).sort()).toEqual([
      [1003, 1],
      [1004, 1],
    ]);
    // videoCompleted() sets the flag and open() consumes it, so one video pays for one claim.
    expect(t.bridge.packets.showVideoHbFlag).toBe(false);
  });

  it('a video watched before a pop-up opened does not pay for that pop-up', async () => {
    const t = setupBridge();
    await openPacket(t, 2); // needs no video
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    // This packet needs no video, so open() claims on its first branch and leaves showVideoHbFlag
    // true. That leftover flag is what the rest of the test depends on.
    AppEvents.emit('adcomplete', { isclick: 0 }); // completes while the pop-up is open: claims it
    await settle();
    expect(bodiesOf('/act')).toHaveLength(1);

    server.routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    await openPacket(t, 2);
    t.bridge.packets.open();
    await settle();
    // Still one claim: refresh() reset the leftover flag, so the button asks for a second video.
    // Without the reset, the old video would have paid for this packet.
    expect(bodiesOf('/act')).toHaveLength(1);
    expect(bodiesOf('/adstart')).toHaveLength(2);
  });

  it('a video that completes while the pop-up is open claims it even while an earlier report is under way', async () => {
    const report = deferred();
    server.routes['/watchad'] = () => report.promise;
    const t = setupBridge();
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    // No pop-up is open yet, so this completion claims nothing; it only starts the report that
    // stays pending.
    AppEvents.emit('adcomplete', { isclick: 0 }); // its report hangs

    server.routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    await openPacket(t, 2);
    t.bridge.packets.open();
    await settle();
    expect(bodiesOf('/adstart')).toHaveLength(2);
    AppEvents.emit('adcomplete', { isclick: 0 });
    await settle();
    expect(bodiesOf('/act')).toEqual([{ optType: 358 }]);
    expect(t.pages).toEqual([['GetHbDetailPage', { money: '1.88' }]]);
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
    // The second completion sends no report while the first is pending, but its claim went through
    // all the same: claiming must not depend on the report.
    expect(bodiesOf('/watchad')).toHaveLength(1);
    report.resolve(json({ state: 0 }));
    await settle();
  });

  it('the pop-up asks for no video while "/adstart" is under way, and keeps the running type', async () => {
    const start = deferred();
    server.routes['/adstart'] = () => start.promise;
    server.routes['/wxlogin'] = () => json({ state: 0, randomHbValue: 188, lvhbvideoflag: 1 });
    const t = setupBridge();
    await openPacket(t, 2);
    t.send({ msgId: 1004, param: { adtype: 5, adname: 'level_up' } });
    await settle();
    t.bridge.packets.open();
    // Read right after open(), before any reply: the packet's request must not overwrite the type
    // and name of the video already being asked for.
    expect([t.bridge.adtype, t.bridge.adname]).toEqual([5, 'level_up']);
    start.resolve(json({ state: 0, adlogid: 1 }));
    await settle();
    expect(bodiesOf('/adstart')).toHaveLength(1);
  });

  it('the close button closes the pop-up', async () => {
    const t = setupBridge();
    await openPacket(t, 2);
    t.bridge.packets.closeVideoHb();
    expect(t.bridge.snapshot().showVideoHb).toBe(false);
  });
});

describe('level report', () => {
  it('reports the level and answers with the reply figures and the current daily value', async () => {
    const t = setupBridge();
    t.send({ msgId: 1199, param: { level: 5 } });
    await settle();
    expect(bodiesOf('/appupload')).toEqual([{ optType: '1', level: 5 }]);
    expect(t.posted).toEqual([
      { msgId: 1199, param: { code: 1, lvhbid: 3, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 120 } },
    ]);
    // The level value is stored for the next pop-up but is not among the fields posted to the
    // page.
    expect(t.bridge.figures.lvHbValue).toBe(40);
  });

  // Each failure posts code 0 so the game page gets its answer; a toast follows only when the
  // failure carries a text. A null or list body counts as a failed request, not as an empty
  // success.
  it.each([
    ['a refusal: code 0, then the toast', () => json({ state: 1, msg: '关卡数据有误' }), ['关卡数据有误']],
    ['no usable reply: code 0 alone', () => new Error('offline'), []],
    ['a reply that is null: code 0, then "请求出错"', () => json(null), ['请求出错']],
    ['a reply that is a list: code 0, then "请求出错"', () => json([{ state: 0 }]), ['请求出错']],
  ])('%s', async (_name, route, toasts) => {
    server.routes['/appupload'] = route;
    const t = setupBridge();
    t.send({ msgId: 1199, param: { level: '7' } });
    await settle();
    expect(t.posted).toEqual([{ msgId: 1199, param: { code: 0 } }]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a report made while one is under way goes out after it, and each is answered', async () => {
    const uploads = [deferred(), deferred()];
    // Picks the deferred by the number of requests recorded so far, the current one included: the
    // first upload gets index 0, the second index 1.
    server.routes['/appupload'] = () => uploads[bodiesOf('/appupload').length - 1].promise;
    const t = setupBridge();
    t.send({ msgId: 1199, param: { level: 5 } });
    t.send({ msgId: 1199, param: { level: 6 } });
    await settle();
    expect(bodiesOf('/appupload')).toEqual([{ optType: '1', level: 5 }]);
    uploads[0].resolve(json({ state: 1, msg: '关卡数据有误' }));
    await settle();
    // The refusal of level 5 does not stop the queue: sendLevel() handles the failure itself, and
    // level 6 goes out next.
    expect(bodiesOf('/appupload')).toEqual([{ optType: '1', level: 5 }, { optType: '1', level: 6 }]);
    uploads[1].resolve(json({ state: 0, lvHbID: 4, lvHbFlag: 1 }));
    await settle();
    expect(t.posted).toEqual([
      { msgId: 1199, param: { code: 0 } },
      { msgId: 1199, param: { code: 1, lvhbid: 4, lvhbstate: 1, dayhbtimes: 1, dayhbvalue: 120 } },
    ]);
    expect(t.toasts).toEqual(['关卡数据有误']);
  });

  it('reports beyond the waiting limit are answered with code 0 at once', async () => {
    const upload = deferred();
    server.routes['/appupload'] = () => upload.promise;
    const t = setupBridge();
    // Level 1 leaves the queue at once and runs, levels 2 to 9 fill the eight waiting places, and
    // 10 to 12 are refused.
    for (let level = 1; level <= 12; level++) t.send({ msgId: 1199, param: { level } });
    await settle();
    // One under way, eight waiting, three answered at once.
    expect(t.posted).toEqual([1, 2, 3].map(() => ({ msgId: 1199, param: { code: 0 } })));
    upload.resolve(json({ state: 0 }));
    await settle();
    // The refused levels are never sent later, and the accepted ones keep their order.
    expect(bodiesOf('/appupload').map((b) => b.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(t.posted.filter((m) => m.param.code === 1)).toHaveLength(9);
  });

  // readLevel() accepts whole numbers from 1 to LEVEL_MAX, as a number or as plain digits. The
  // padded text would read as 1, but anything over 12 characters is rejected before parsing. A bad
  // level gets no answer at all, unlike a refused report, which gets code 0.
  it.each([
    ['a word', 'abc'],
    ['markup', '<script>'],
    ['a 10,000-character text', '1'.repeat(10000)],
    ['a 10,000-character padded one', `${'0'.repeat(9999)}1`],
    ['zero', 0],
    ['a negative level', -3],
    ['a fraction', 1.5],
    ['hex', '0x10'],
    ['an exponent', '1e3'],
    ['padding', ' 5 '],
    ['the empty text', ''],
    ['true', true],
    ['an array', [5]],
  ])('a level that is %s is not sent', async (_name, level) => {
    const t = setupBridge();
    t.send({ msgId: 1199, param: { level } });
    await settle();
    expect(server.requests).toEqual([]);
    expect(t.posted).toEqual([]);
  });

  // A number stays a number, while a text is parsed and written back, so '+7' and '007' both leave
  // as '7'.
  it.each([
    [7, 7],
    ['7', '7'],
    ['+7', '7'],
    ['007', '7'],
  ])('the level %p is sent as %p', async (level, sent) => {
    const t = setupBridge();
    t.send({ msgId: 1199, param: { level } });
    await settle();
    expect(bodiesOf('/appupload')).toEqual([{ optType: '1', level: sent }]);
  });
});


describe('replies that come too late', () => {
  // Both ways must end the lifetime that a running request captured when it started; the code
  // checks that lifetime after each await.
  const ends = [
    ['the screen went away', (t: Harness) => t.bridge.dispose()],
    ['the session ended', () => void endSession()],
  ] as const;
  type Step = (t: Harness) => unknown;
  const none: Step = () => undefined;
  const claim: Step = (t) => t.bridge.packets.open();
  const level: Step = (t) => t.send({ msgId: 1199, param: { level: 5 } });
  // name, path answered late, its answer, what goes before, what sends it
  const operations: [string, string, object, Step, Step][] = [
    ['a refresh', '/wxlogin', { state: 0, randomHbValue: 999 }, none, (t) => t.send({ msgId: 1003, param: { type: 2 } })],
    ['a claim', '/act', { state: 0, getMoney: 1880, randomHbValue: 999 }, (t) => openPacket(t, 2), claim],
    ['a refused claim', '/act', { state: 1, msg: '今天已经领过了' }, (t) => openPacket(t, 2), claim],
    ['a level report', '/appupload', { state: 0, lvHbValue: 999 }, none, level],
    ['a refused level report', '/appupload', { state: 1, msg: '关卡数据有误' }, none, level],
    ['a video report', '/watchad', { state: 0 }, (t) => t.send({ msgId: 1004, param: { adtype: 5 } }), () => AppEvents.emit('adcomplete', { isclick: 0 })],
    ['a video record', '/adstart', { state: 0, adlogid: 1 }, none, (t) => t.send({ msgId: 1004, param: { adtype: 5 } })],
  ];
  // Crosses the two endings with the seven operations, giving 14 cases. The operation and ending
  // names come first because the test title prints them in that order.
  const cases = ends.flatMap(([end, doEnd]) =>
    operations.map(([op, path, body, before, send]) => [op, end, path, body, before, send, doEnd] as const),
  );

  it.each(cases)('%s answered after %s changes nothing', async (_op, _end, path, body, before, send, end) => {
    const t = setupBridge();
    await before(t);
    // The preparation runs against the normal routes and must finish before the late route is
    // installed; otherwise its own requests could be held back too.
    await settle();
    const late = deferred();
    server.routes[path] = () => late.promise;
    send(t);
    await settle();
    // The lists and figures are copied because the originals keep changing; comparing them with
    // themselves would pass whatever happened.
    const was = {
      posted: [...t.posted],
      pages: [...t.pages],
      figures: { ...t.bridge.figures },
      popup: t.bridge.packets.showVideoHb,
      videos: t.ad.showRewardVideoAd.mock.calls.length,
    };
    // Ending comes before the reply is released, so the answer arrives when its owner is already
    // gone.
    end(t);
    late.resolve(json(body));
    await settle();
    // Proves the request really went out; without it the checks below would also pass for an
    // operation that did nothing.
    expect(bodiesOf(path)).toHaveLength(1);
    expect(t.posted).toEqual(was.posted);
    expect(t.pages).toEqual(was.pages);
    expect(t.toasts).toEqual([]);
    expect(t.bridge.figures).toEqual(was.figures);
    expect(t.bridge.packets.showVideoHb).toBe(was.popup);
    // Matters most for the late "/adstart" reply, which must not start a video after the owner has
    // ended.
    expect(t.ad.showRewardVideoAd.mock.calls.length).toBe(was.videos);
  });
});
