import { setUpAccountTest, settle } from '../testing/accountTest';
import { Lifetime } from '../common/lifetime';
import { json, type FetchCall } from '../testing/fakeFetch';
import {
  contactUs,
  INITIAL_MINE_INFO,
  invitationTarget,
  loadMineInfo,
  pearlTarget,
  readMineInfo,
  realNameTarget,
  shownName,
  yuan,
  type MineInfo,
} from './mine';

const t = setUpAccountTest();

const HELD: MineInfo = { ...INITIAL_MINE_INFO, playerName: '旧名', money: 5000, gxbc: 7, qor: 3, videoTimes: 4, smrz: 1 };

describe('readMineInfo', () => {
  it.each<[string, unknown, Partial<MineInfo>]>([
    ['an empty reply keeps the shown fields but power and coins read 0', {}, { playerName: '旧名', money: 5000, videoTimes: 4, smrz: 1, gxbc: 0, qor: 0 }],
    ['a reply that is no object is an empty one', 'oops', { money: 5000, gxbc: 0, qor: 0 }],
    ['plain decimal texts are numbers', { money: '12345', gxbc: '15', qor: '2', videoTimes: '6' }, { money: 12345, gxbc: 15, qor: 2, videoTimes: 6 }],
    ['hex, exponent and padded texts are not', { money: '0x10', videoTimes: '1e2', readyMoney: ' 5' }, { money: 5000, videoTimes: 4, readyMoney: 0 }],
    ['a negative amount is taken, a negative counter is not', { money: -25, readyMoneyRate: -3, videoTimes: -1 }, { money: -25, readyMoneyRate: 0, videoTimes: 4 }],
    ['amounts beyond the exact integers are not', { money: 1e300, readyMoney: 2 ** 60, gxbc: Infinity }, { money: 5000, readyMoney: 0, gxbc: 0 }],
    ['a number where a text belongs is its text', { playerName: 42, inviteCode: 100123 }, { playerName: '42', inviteCode: '100123' }],
    ['a text field of another type keeps its value', { playerName: null, xm: {} }, { playerName: '旧名', xm: '' }],
  ])('%s', (_name, reply, expected) => {
    expect(readMineInfo(reply, HELD)).toMatchObject(expected);
  });
});

describe('shown texts and targets', () => {
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
  ])('name %s shows as %s', (name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  it.each([
    [999, '0.99'],
    [12345, '12.34'],
    [-5, '-0.01'],
    [0, '0.00'],
  ])('%p li shows as %s yuan', (li, text) => {
    expect(yuan(li)).toBe(text);
  });

  it.each<[Partial<MineInfo>, string, object]>([
    [{ smrz: 0, xm: '张三' }, 'RealNamePage', { xm: '张三' }],
    [{ smrz: 1, xm: '' }, 'RealNameSuccPage', {}],
    [{ smrz: 2, xm: '李四' }, 'RealNameSuccPage', {}],
  ])('real name with %p opens %s', (fields, route, params) => {
    expect(realNameTarget({ ...INITIAL_MINE_INFO, ...fields })).toEqual({ route, params });
  });

  it('the invitation card gets the share params and the power columns the balances', () => {
    const info = { ...INITIAL_MINE_INFO, inviteCode: '100123', playerName: '星河', icon: 'https://x/a.png', gxbc: 15, qor: 2 };
    expect(invitationTarget(info).params).toEqual({ shareCode: '100123', myName: '星河', myIcon: 'https://x/a.png' });
    expect(pearlTarget(info)).toEqual({ route: 'MyPearlDetailPage', params: { pearlTotal: 15, qor: 2 } });
  });
});

describe('loadMineInfo', () => {
  it('sends optType 171 alone and reads the reply over the held info', async () => {
    t.serve(json({ state: 0, playerName: '新名', money: '999' }));
    const next = await loadMineInfo(new Lifetime(), () => HELD);
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 171 } }]);
    expect(next).toMatchObject({ playerName: '新名', money: 999, videoTimes: 4 });
  });

  it('a refusal is toasted and gives nothing; a screen that went ignores a late reply', async () => {
    t.serve(json({ state: 3, msg: '服务繁忙' }));
    expect(await loadMineInfo(new Lifetime(), () => HELD)).toBeNull();
    expect(t.toasts).toEqual(['服务繁忙']);

    t.serve(json({ state: 0, playerName: '新名' }));
    const life = new Lifetime();
    const pending = loadMineInfo(life, () => HELD);
    life.dispose();
    expect(await pending).toBeNull();
  });
});

describe('contactUs', () => {
  const GM = 'https://kf.example.test/fun/queltgetkf.php';
  let calls: FetchCall[];
  beforeEach(() => {
    calls = [];
  });
  const serveGm = (reply: Parameters<typeof t.serve>[0]) =>
    t.serve((call) => {
      calls.push(call);
      return typeof reply === 'function' ? reply(call) : reply;
    });

  it.each([
    ['a JSON answer', json({ wx: 'kf_wx', qq: 12345 }), { wx: 'kf_wx', qq: '12345' }],
    ['a JSON answer with status 500', json({ wx: 'a' }, 500), { wx: 'a', qq: '' }],
    ['a JSON value that is no object', json(7), { wx: '', qq: '' }],
  ])('%s opens the card', async (_name, reply, contact) => {
    serveGm(reply);
    expect(await contactUs(new Lifetime(), GM)).toEqual(contact);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ url: GM, method: 'GET' });
    expect(calls[0].headers.authToken).toBeUndefined();
    expect(t.toasts).toEqual([]);
  });

  it.each([
    ['an answer that is no JSON', { status: 200, body: '<html>' }],
    ['no answer', new Error('offline')],
  ])('%s toasts "请求出错"', async (_name, reply) => {
    serveGm(reply as Parameters<typeof t.serve>[0]);
    expect(await contactUs(new Lifetime(), GM)).toBeNull();
    await settle();
    expect(t.toasts).toEqual(['请求出错']);
  });
});
