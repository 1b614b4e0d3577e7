/*
 * Drives `WorkTab` and `redeemHandle` against the sandbox server. A test puts the day's state into
 * the model with `setWork`, loads a tab so that it sees that state, acts, and then checks three
 * places: the tab's view, the balances in the model and the bodies sent to "/task". The order
 * matters, because a tab knows only what its last `load` brought.
 */
import { TEXT_CODE_USED, TEXT_SIGNED_TODAY, TEXT_WRONG_CODE, WX_ACCOUNT_CODE, WX_CODE_GEMS, workOf } from '../../sandbox/ops/work';
import { walletOf } from '../../sandbox/wallet';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { redeemHandle } from './followWx';
import { TEXT_GIFT_GENERIC, WorkTab } from './work';

// The daily-work tab and the official-account code against the real sandbox.
const sandbox = setUpSandboxTest({ user: 'normal' });
const { toasts } = sandbox;

/**
 * Looked up on each call, so a test reads the model as it is at that moment.
 */
const seeded = () => sandbox.model.userInState('normal')!;
const setWork = (fields: Record<string, unknown>) => sandbox.op('work', fields);
/**
 * Requests to other paths are left out, so the exact comparisons below count just the work
 * operations.
 */
const sentBodies = () => sandbox.requests.filter((r) => r.path.endsWith('/task')).map((r) => r.body);

async function loaded(): Promise<WorkTab> {
  const tab = new WorkTab(new Lifetime());
  await tab.load();
  return tab;
}

/** Signs in and waits for the reload that follows. */
async function signIn(tab: WorkTab) {
  const gift = await tab.signIn();
  await tab.load();
  return gift;
}

describe('the daily-work tab against the sandbox', () => {
  // The whole view is compared, so an extra or missing field fails too. `signUp` holds week and
  // day in one number: 304 is day 4 of week 3.
  it('the status comes from the model: week, day, the flags and the gems', async () => {
    walletOf(sandbox.model, seeded()).gxbc = 42;
    seeded().realName = '张三';
    await setWork({ signUp: 304, inviteNum: 30, onlineTime: 29 });
    const tab = await loaded();
    expect(tab.view).toEqual({
      signUp: 304,
      signed: false,
      gxbc: 42,
      inviteNum: 30,
      onlineTime: 29,
      realNameDone: true,
      xm: '张三',
      wechatBound: true,
      gzgzh: 0,
    });
    expect(sentBodies()).toEqual([{ optType: 151 }]);
  });

  // After the reload the tab knows that the day is signed and answers the second tap itself. That
  // is why a single 152 request is found.
  it.each([
    [106, { kind: 'card', type: 3, text: '宝石X10' }],
    [102, { kind: 'card', type: 1, text: '铜钱+5万' }],
    [105, { kind: 'card', type: 9, text: '转盘券X5' }],
    [307, { kind: 'card', type: 5, text: '邀请券X10' }],
    [207, { kind: 'cash', money: '3.15' }],
  ])('day %d pays once: %j, then the day shows signed', async (signUp, gift) => {
    await setWork({ signUp });
    const tab = await loaded();
    expect(await signIn(tab)).toEqual(gift);
    expect(tab.view).toMatchObject({ signUp, signed: true });
    expect(await tab.signIn()).toBeNull();
    expect(sentBodies().filter((b) => (b as { optType: number }).optType === 152)).toHaveLength(1);
  });

  it('a gem gift moves the gems; a cash gift the balance and the change records', async () => {
    const u = seeded();
    const w = walletOf(sandbox.model, u);
    await setWork({ signUp: 106 });
    const tab = await loaded();
    await signIn(tab);
    expect(tab.view.gxbc).toBe(10);

    const before = u.balances.money;
    // Clearing `signFlag` opens the day again, and the tab must load once more to learn it. The
    // gift of 6880 thousandths shows as "6.88" but is booked as 6880 in both the balance and the
    // record.
    await setWork({ signUp: 407, signFlag: 0 });
    await tab.load();
    expect(await signIn(tab)).toEqual({ kind: 'cash', money: '6.88' });
    expect(u.balances.money).toBe(before + 6880);
    expect(w.changeRecords[0]).toMatchObject({ title: '签到红包', value: 6880 });
  });

  // Here the request does reach the server, unlike the second tap after a reload, so the refusal
  // comes with its toast.
  it('a second sign-in the same day is refused with the server text', async () => {
    await setWork({ signUp: 203, signFlag: 1 });
    const tab = new WorkTab();
    // The tab has not loaded: it still thinks today is open.
    expect(await tab.signIn()).toBeNull();
    expect(toasts).toEqual([TEXT_SIGNED_TODAY]);
  });

  // Replacing 999 with 101 in the view does not block signing in. The gift must also be a
  // recognised one, not the generic card with a null type.
  it('a day code outside the cycle shows week 1; what it pays shows as a gift', async () => {
    await setWork({ signUp: 999 });
    const tab = await loaded();
    expect(tab.view.signUp).toBe(101);
    const gift = await signIn(tab);
    expect(gift).not.toBeNull();
    expect(gift).not.toEqual({ kind: 'card', type: null, text: TEXT_GIFT_GENERIC });
  });
});

describe('the official-account code against the sandbox', () => {
  // Redeeming twice tells payment from refusal: the gems are checked after the first call, and the
  // list holds one toast, so the success itself toasts nothing. A newly loaded tab then reads the
  // flag from the server.
  it('the known code pays once; the work tab then says so', async () => {
    expect(await redeemHandle(WX_ACCOUNT_CODE)).toBe(true);
    expect(sentBodies()).toEqual([{ optType: 154, code: WX_ACCOUNT_CODE }]);
    expect(walletOf(sandbox.model, seeded()).gxbc).toBe(WX_CODE_GEMS);
    expect(workOf(sandbox.model, seeded()).gzgzh).toBe(1);
    expect(await redeemHandle(WX_ACCOUNT_CODE)).toBe(false);
    expect(toasts).toEqual([TEXT_CODE_USED]);
    expect((await loaded()).view.gzgzh).toBe(1);
  });

  it('another code is refused and pays nothing', async () => {
    expect(await redeemHandle('000000')).toBe(false);
    expect(toasts).toEqual([TEXT_WRONG_CODE]);
    // The balance starts at 0 here, so 0 afterwards means that the refused code paid nothing.
    expect(walletOf(sandbox.model, seeded()).gxbc).toBe(0);
  });
});
