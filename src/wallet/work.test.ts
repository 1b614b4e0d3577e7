/*
 * Checks the work tab from its pure readers up to its requests. The first groups call the readers,
 * the sign-in table and the row builders directly on views built from `INITIAL_WORK`. The last
 * group drives `WorkTab` against a fake server: a 151 reply is merged over the held view and
 * reported through `onChange`, and a passed 152 reply becomes a gift, raises an event and starts
 * another 151. Requests, toasts and opened pages are read back from the shared harness `t`.
 */
import { json } from '../testing/fakeFetch';
import { AppEventName, AppEvents } from '../common/events';
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { settle, setUpAccountTest } from '../testing/accountTest';
import {
  INITIAL_WORK,
  SIGN_TABLE,
  TEXT_GIFT_GENERIC,
  TEXT_WECHAT_BOUND,
  WorkTab,
  cashHeadline,
  dailyRows,
  daySigned,
  openRealName,
  readGift,
  readWorkStatus,
  recommendedRows,
  tapWechat,
  weekCells,
  weekOf,
  type WorkView,
} from './work';

/**
 * Assertions compare whole lists such as `t.sent` and `t.toasts`, so entries left over from an
 * earlier test would break them.
 */
const t = setUpAccountTest();

/**
 * Fields not named come from `INITIAL_WORK`, so a view without `signUp` stands on 101, unsigned.
 */
const view = (fields: Partial<WorkView>): WorkView => ({ ...INITIAL_WORK, ...fields });
/**
 * `% 100` strips the week from the code: 305 becomes day 5.
 */
const signedDays = (v: WorkView) => weekCells(v.signUp).filter((c) => daySigned(c.sign, v)).map((c) => c.sign % 100);

describe('reading the work status', () => {
  it.each([
    ['a plain day code', { signUp: 305 }, 305],
    ['a day code as text', { signUp: '207' }, 207],
    ['week 5', { signUp: 503 }, 101],
    ['week 0', { signUp: 7 }, 101],
    ['day 8', { signUp: 208 }, 101],
    ['day 0', { signUp: 300 }, 101],
    ['a fraction', { signUp: 201.5 }, 101],
    ['a word', { signUp: 'abc' }, 101],
    ['null', { signUp: null }, 101],
  ])('%s: signUp %j reads as %d', (_name, reply, signUp) => {
    // The held 402 tells the two fallbacks apart: a `signUp` that is present but invalid gives
    // 101, while an absent one would keep 402. 208 lies inside 101 to 407 and is turned down by
    // the day check alone, whereas 503 already fails the range. Null counts as present.
    expect(readWorkStatus(reply, view({ signUp: 402 })).signUp).toBe(signUp);
  });

  it('keeps what it showed for missing or unreadable fields and reads text numbers', () => {
    const held = view({ signUp: 402, signed: true, gxbc: 7, inviteNum: 3, onlineTime: 9, realNameDone: true, xm: '张三' });
    expect(readWorkStatus({}, held)).toEqual(held);
    // `Number()` would take these texts as 16, 1000 and 5, and an empty array as 0, which would
    // clear `realNameDone`. The readers must reject them so that the held values stay.
    expect(readWorkStatus({ gxbc: '0x10', inviteNum: '1e3', onlineTime: ' 5', xm: { a: 1 }, smrz: [] }, held)).toEqual(held);
    // Flags go through a number, not truthiness: the text '0' is truthy in JavaScript yet must
    // clear `signed`, and '2' counts as done because it is not 0. `signUp` and `gzgzh` are absent
    // here and keep their held values.
    expect(
      readWorkStatus({ signFlag: '0', gxbc: '120', inviteNum: '30', onlineTime: 29, smrz: 0, bdwx: '2', xm: 'x' }, held),
    ).toEqual({ ...held, signed: false, gxbc: 120, inviteNum: 30, onlineTime: 29, realNameDone: false, wechatBound: true, xm: 'x' });
  });

  it('starts at week 1 with no day marked and zeros', () => {
    expect(weekOf(INITIAL_WORK.signUp)).toBe(1);
    expect(signedDays(INITIAL_WORK)).toEqual([]);
    expect(INITIAL_WORK.gxbc + INITIAL_WORK.inviteNum + INITIAL_WORK.onlineTime).toBe(0);
  });
});

describe('the four-week sign-in', () => {
  it.each([
    [101, false, 1, []],
    [101, true, 1, [1]],
    [305, false, 3, [1, 2, 3, 4]],
    [305, true, 3, [1, 2, 3, 4, 5]],
    [207, true, 2, [1, 2, 3, 4, 5, 6, 7]],
    [407, false, 4, [1, 2, 3, 4, 5, 6]],
  ])('signUp %d, signed %s: week %d, days %j marked', (signUp, signed, week, days) => {
    const v = view({ signUp, signed });
    expect(weekOf(v.signUp)).toBe(week);
    expect(weekCells(v.signUp).map((c) => c.sign)).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => week * 100 + d));
    // Days before today are marked whatever `signed` says; today needs the flag. With 305 the
    // cells 301 to 304 are smaller and marked, and 305 joins them once `signed` is true.
    expect(signedDays(v)).toEqual(days);
  });

  it('an unknown week from the server shows week 1 with nothing marked', () => {
    // 605 is replaced by 101, not by the nearest week. No cell of week 1 is below 101 and the flag
    // is 0, so nothing is marked.
    const v = readWorkStatus({ signUp: 605, signFlag: 0 }, INITIAL_WORK);
    expect(weekOf(v.signUp)).toBe(1);
    expect(signedDays(v)).toEqual([]);
  });

  it('days 1 to 6 are the same every week; only day 7 differs', () => {
    const titles = SIGN_TABLE.map((w) => w.map((c) => c.title));
    for (const week of titles) {
      expect(week.slice(0, 6)).toEqual(['少量铜钱', '中量铜钱', '大量铜钱', '海量铜钱', '转盘券X5', '宝石X10']);
    }
    expect(titles.map((w) => w[6])).toEqual(['邀请券X5', '最高10元', '邀请券X10', '最高20元']);
    // Index 1 is week 2. Its last pair, 85 by 84, comes from the week's own prize; the six before
    // it come from the shared day list.
    expect(SIGN_TABLE[1].map((c) => [c.iw, c.ih])).toEqual([[39, 41], [81, 41], [99, 41], [96, 62], [73, 55], [50, 50], [85, 84]]);
  });

  it.each([
    [207, '给你发了一个红包（最高10元）'],
    [407, '给你发了一个红包（最高20元）'],
    [101, '给你发了一个红包（最高20元）'],
  ])('the red packet on %d: %s', (signUp, headline) => {
    // 207 is the one code that gives 10. Every other code takes 20, even 101, whose cell is not a
    // red packet.
    expect(cashHeadline(signUp)).toBe(headline);
  });
});

describe('task rows', () => {
  // Keyed by row, so these checks do not depend on row order or titles.
  const status = (rows: { key: string; status: string }[]) => Object.fromEntries(rows.map((r) => [r.key, r.status]));

  it.each([
    [{ signed: false, inviteNum: 29, onlineTime: 29 }, { sign: '未签到', invite: '+50宝石/日', online: '+5宝石/日' }],
    [{ signed: true, inviteNum: 30, onlineTime: 30 }, { sign: '已完成', invite: '已完成', online: '已完成' }],
    [{ inviteNum: 5, onlineTime: -1 }, { sign: '未签到', invite: '+50宝石/日', online: '+5宝石/日' }],
  ])('daily rows of %j', (fields, expected) => {
    // Both counters turn done at exactly 30, so 29 and 30 pin the boundary. A negative count stays
    // pending.
    expect(status(dailyRows(view(fields)))).toEqual(expected);
  });

  it('the online row names the minutes', () => {
    // Index 2 relies on the order sign, invite, online.
    expect(dailyRows(view({ onlineTime: 12 }))[2].title).toBe('在线30分钟（已在线12分钟）');
  });

  it.each([
    [{ realNameDone: false, wechatBound: false }, { realName: '+100宝石', wechat: '+5宝石' }],
    [{ realNameDone: true, wechatBound: true }, { realName: '已完成', wechat: '已完成' }],
  ])('recommended rows of %j', (fields, expected) => {
    expect(status(recommendedRows(view(fields)))).toEqual(expected);
  });

  it('the real-name row opens the entry with the name, or the result page once verified', () => {
    openRealName(view({ xm: '李四' }));
    openRealName(view({ realNameDone: true, xm: '李四' }));
    // The name travels to the entry page alone; the result page gets empty params even though the
    // view holds one.
    expect(t.opened).toEqual([
      { route: 'RealNamePage', params: { xm: '李四' } },
      { route: 'RealNameSuccPage', params: {} },
    ]);
  });

  it('the WeChat row toasts only once bound', () => {
    tapWechat(view({ wechatBound: false }));
    expect(t.toasts).toEqual([]);
    tapWechat(view({ wechatBound: true }));
    expect(t.toasts).toEqual([TEXT_WECHAT_BOUND]);
  });
});

describe('the gift of a sign-in', () => {
  it.each([
    ['gems', { type: 3, value: 10 }, { kind: 'card', type: 3, text: '宝石X10' }],
    ['coins, name right after the number', { type: 1, value1: 5, value1Name: '万' }, { kind: 'card', type: 1, text: '铜钱+5万' }],
    ['coins without a name', { type: '1', value1: '8' }, { kind: 'card', type: 1, text: '铜钱+8' }],
    ['invite tickets', { type: 5, value: 5 }, { kind: 'card', type: 5, text: '邀请券X5' }],
    ['wheel tickets', { type: 9, value: '5' }, { kind: 'card', type: 9, text: '转盘券X5' }],
    ['cash in li', { type: 26, value: 159 }, { kind: 'cash', money: '0.15' }],
    ['cash as text', { type: '26', value: '3150' }, { kind: 'cash', money: '3.15' }],
    ['an unknown kind', { type: 77, value: 3 }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['no kind', { value: 3 }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['gems without a value', { type: 3 }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['coins without value1', { type: 1, value: 3 }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['cash that is no amount', { type: 26, value: 'lots' }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['cash below zero', { type: 26, value: -5 }, { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
    ['a reply that is no object', 'ok', { kind: 'card', type: null, text: TEXT_GIFT_GENERIC }],
  ])('%s', (_name, reply, gift) => {
    // Cash is cut to two decimals, not rounded: 159 li is 0.159 yuan and shows as 0.15. A negative
    // or unreadable amount falls through to the card branch, which has no text for type 26 and so
    // gives the generic one. Whenever the text is missing, `type` becomes null too, even for a
    // known kind such as gems without a value.
    expect(readGift(reply)).toEqual(gift);
  });
});

describe('WorkTab', () => {
  const status151 = { state: 0, signUp: 203, signFlag: 0, gxbc: 40, inviteNum: 1, onlineTime: 3, smrz: 0, xm: '', bdwx: 1 };

  /** 151 answers `status` (signFlag 1 once a sign-in passed); 152 answers `gift`. */
  function serveWork(gift: () => unknown) {
    // Lives as long as one `serveWork` call, so a sign-in in one test cannot mark the day in
    // another.
    let signed = 0;
    t.serve((call) => {
      const body = JSON.parse(call.body ?? '{}');
      // `signFlag` comes after the spread so that it overrides the fixed 0.
      if (body.optType === 151) return json({ ...status151, signFlag: signed });
      const reply = gift();
      // Passed on bare, not wrapped as JSON: the harness takes this word as a request that gets no
      // answer.
      if (reply === 'hang') return 'hang';
      if (typeof reply === 'object' && reply !== null && !('state' in reply && (reply as { state: unknown }).state !== 0)) signed = 1;
      return json(reply);
    });
  }

  it('loads the status and sends 151 as a number with no other field', async () => {
    serveWork(() => ({}));
    const seen: WorkView[] = [];
    const tab = new WorkTab(new Lifetime(), (v) => seen.push(v));
    await tab.load();
    expect(t.sent).toEqual([{ path: '/task', body: { optType: 151 } }]);
    // A single entry: subscribing does not report the initial view, and one load reports once.
    expect(seen).toEqual([expect.objectContaining({ signUp: 203, signed: false, gxbc: 40, wechatBound: true })]);
  });

  it('a passed sign-in gives the gift, tells the mine tab and reloads', async () => {
    serveWork(() => ({ state: 0, type: 3, value: 10 }));
    const mine = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_MINE, mine);
    const tab = new WorkTab();
    await tab.load();
    const gift = await tab.signIn();
    // `signIn` starts the reload without awaiting it, so the third request and its reply need this
    // pause before they can be checked.
    await settle();
    sub.remove();
    expect(gift).toEqual({ kind: 'card', type: 3, text: '宝石X10' });
    expect(t.sent.map((s) => s.body)).toEqual([{ optType: 151 }, { optType: 152 }, { optType: 151 }]);
    expect(mine).toHaveBeenCalledTimes(1);
    // The flag comes from the reloaded 151; `signIn` does not set it itself.
    expect(tab.view.signed).toBe(true);
  });

  it.each([
    ['a refusal with a text', { state: 1, msg: '今天已经签到过了' }, ['今天已经签到过了']],
    ['a refusal without a text', { state: 3 }, ['请求出错']],
    ['a reply that is no object', [1, 2], ['请求出错']],
  ])('%s: no gift, no event, no reload', async (_name, reply, toasts) => {
    serveWork(() => reply);
    const mine = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_MINE, mine);
    const tab = new WorkTab();
    expect(await tab.signIn()).toBeNull();
    // Gives a reload started by mistake the time to show up in `t.sent`.
    await settle();
    sub.remove();
    expect(t.toasts).toEqual(toasts);
    expect(t.sent.map((s) => s.body)).toEqual([{ optType: 152 }]);
    expect(mine).not.toHaveBeenCalled();
  });

  it('a second tap while the sign-in runs sends nothing; the guard clears when no reply comes', async () => {
    // Must come before the request, so that its timeout runs on the fake clock.
    jest.useFakeTimers();
    serveWork(() => 'hang');
    const tab = new WorkTab();
    const first = tab.signIn();
    // Started while `first` is still pending; the guard answers with its fallback, null, without
    // running the operation.
    const second = tab.signIn();
    expect(await second).toBeNull();
    expect(t.sent.map((s) => s.body)).toEqual([{ optType: 152 }]);
    expect(tab.guard.busy).toBe(true);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(await first).toBeNull();
    expect(tab.guard.busy).toBe(false);
    expect(t.toasts).toEqual([]);
    // Free again: the next tap sends.
    const third = tab.signIn();
    // Advancing by zero lets pending promises run, so the request is recorded without nearing its
    // timeout.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.sent.map((s) => s.body)).toEqual([{ optType: 152 }, { optType: 152 }]);
    // Lets the third request time out, so nothing is left pending when the test ends.
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await third;
  });

  it('the guard clears after a refusal too', async () => {
    serveWork(() => ({ state: 1, msg: '签到失败' }));
    const tab = new WorkTab();
    await tab.signIn();
    expect(tab.guard.busy).toBe(false);
    await tab.signIn();
    // A refusal leaves `signed` false, so neither the early return nor the guard stops the second
    // request.
    expect(t.sent).toHaveLength(2);
  });

  it('sends nothing once today is signed', async () => {
    serveWork(() => ({ state: 0 }));
    const tab = new WorkTab();
    // Set through the setter, with no load. The server would accept a sign-in, so an empty
    // `t.sent` shows that the early return stopped it.
    tab.view = view({ signed: true });
    expect(await tab.signIn()).toBeNull();
    expect(t.sent).toEqual([]);
  });

  it('a status reply older than the one shown is dropped', async () => {
    // Holds one resolver per request in sending order, which lets the test answer them in reverse.
    const replies: ((r: { status: number; body: string }) => void)[] = [];
    const fetchMock = global.fetch as jest.Mock;
    fetchMock.mockImplementation(
      () => new Promise((resolve) => replies.push((r) => resolve({ status: r.status, text: () => Promise.resolve(r.body) }))),
    );
    const tab = new WorkTab();
    const older = tab.load();
    const newer = tab.load();
    // Both requests must have reached `fetch` before `replies[1]` exists.
    await settle();
    replies[1](json({ signUp: 305, signFlag: 1 }) as { status: number; body: string });
    await newer;
    // Applied, this late reply would turn `signed` back to false.
    replies[0](json({ signUp: 305, signFlag: 0 }) as { status: number; body: string });
    await older;
    expect(tab.view).toMatchObject({ signUp: 305, signed: true });
  });

  it('a status reply that comes after the screen went changes nothing and toasts nothing', async () => {
    t.serve(json({ state: 1, msg: '服务繁忙' }));
    const life = new Lifetime();
    const onChange = jest.fn();
    const tab = new WorkTab(life, onChange);
    const load = tab.load();
    // Disposed after the request has started and before its reply is handled. The reply is a
    // refusal with a text, which a live screen would toast.
    life.dispose();
    await load;
    expect(onChange).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });

  it('a status reply that never comes changes nothing and shows nothing', async () => {
    jest.useFakeTimers();
    t.serve('hang');
    const onChange = jest.fn();
    const tab = new WorkTab(new Lifetime(), onChange);
    const load = tab.load();
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await load;
    // `toBe` checks identity: a load without a result must leave the very same view object, not
    // store an equal copy.
    expect(tab.view).toBe(INITIAL_WORK);
    expect(onChange).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });

  it('a refused status load is toasted and the view kept', async () => {
    t.serve(json({ state: 2, msg: '服务繁忙' }));
    const tab = new WorkTab();
    tab.view = view({ gxbc: 9 });
    await tab.load();
    expect(t.toasts).toEqual(['服务繁忙']);
    expect(tab.view.gxbc).toBe(9);
  });
});
