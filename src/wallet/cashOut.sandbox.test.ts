/*
 * Runs cash-outs through the client code and checks both sides: what the wallet reports and what
 * the sandbox's user and wallet state hold afterwards. Each test first sets balance, ladder step
 * and name on the server model, then loads a Wallet or calls the api function directly. Amounts
 * are sent in fen while balances and records are in li, ten to the fen.
 */
import { TEXT_BAD_AMOUNT, TEXT_SHORT, TITLE_WITHDRAWAL } from '../../sandbox/ops/cashout';
import { walletOf } from '../../sandbox/wallet';
import { Lifetime } from '../common/lifetime';
import { settleFetches } from '../common/testing/nodeFetch';
import { setUpSandboxTest } from '../common/testing/sandboxTest';
import { cashOut } from './api';
import { TEXT_APPLIED, TEXT_NAME_MISMATCH, Wallet } from './cashOut';

// The wallet against the real sandbox over loopback: the balance, the ladder
// and the change records move as the server's wallet state does.
const sandbox = setUpSandboxTest({ user: 'normal' });
/**
 * These references are taken once, so they show later toasts and pages only while the harness
 * keeps using the same arrays.
 */
const { toasts, opened } = sandbox;

/** The seeded user with this balance (li), ladder step and real name. */
function user(money: number, flag3: number, realName = '张三') {
  const u = sandbox.model.userInState('normal')!;
  u.balances.money = money;
  u.realName = realName;
  walletOf(sandbox.model, u).flag3 = flag3;
  // No history: the tests read the rows they make.
  walletOf(sandbox.model, u).changeRecords = [];
  return { u, w: walletOf(sandbox.model, u) };
}

/**
 * Loads before returning, so the seeded balance and step are in the view when a test picks a tile
 * or cashes out.
 */
async function loadedWallet(): Promise<Wallet> {
  const wallet = new Wallet(new Lifetime());
  await wallet.load();
  return wallet;
}

describe('cash-out against the sandbox', () => {
  // Step 0 pays 30 fen, which is 300 li: 12345 - 300 = 12045. The record splits the 300 into 291
  // paid out and a fee of 9.
  it('the first ladder step lowers the balance by ten times the fen, moves the ladder and adds a withdrawal', async () => {
    const { u, w } = user(12345, 0);
    const wallet = await loadedWallet();
    expect(wallet.view).toMatchObject({ money: 12345, step: 0, tile: 0 });
    expect(await wallet.cashOut()).toBe('done');
    await settleFetches();
    expect(toasts).toEqual([TEXT_APPLIED]);
    expect(u.balances.money).toBe(12045);
    expect(wallet.view).toMatchObject({ money: 12045, step: 1, tile: 0 });
    expect(w.changeRecords[0]).toMatchObject({ title: TITLE_WITHDRAWAL, value: -300, state: 1, value1: 291, value2: 9 });
    expect(w.smrz).toBe(1);
  });

  // Tile 2 takes 50000 li and stays at state 0, applied for; tile 0 takes the ladder's 800 li,
  // succeeds at once and moves step 2 to 3.
  it('a fixed tile leaves the ladder where it is and waits for review; the newest record comes first', async () => {
    const { u, w } = user(60000, 2);
    const wallet = await loadedWallet();
    wallet.select(2);
    expect(await wallet.cashOut()).toBe('done');
    wallet.select(0);
    expect(await wallet.cashOut()).toBe('done');
    await settleFetches();
    expect(u.balances.money).toBe(60000 - 50000 - 800);
    expect(w.flag3).toBe(3);
    expect(w.changeRecords.map((r) => [r.value, r.state])).toEqual([
      [-800, 1],
      [-50000, 0],
    ]);
    expect(new Set(w.changeRecords.map((r) => r.orderNo)).size).toBe(2);
  });

  it('a submitted name that differs from the WeChat name answers state 8 and the wallet sends the user to RealNamePage', async () => {
    const { u, w } = user(5000, 0, '李四');
    // Gives the server a WeChat name other than the seeded one, which is what provokes the
    // mismatch.
    await sandbox.op('cashout-wechat-name', { name: '张三' });
    const wallet = await loadedWallet();
    expect(await wallet.cashOut()).toBe('name-mismatch');
    expect(toasts).toEqual([TEXT_NAME_MISMATCH]);
    expect(opened).toEqual([{ name: 'RealNamePage', params: { xm: '李四' } }]);
    expect([u.balances.money, w.flag3, w.changeRecords]).toEqual([5000, 0, []]);
  });

  // Calls the api function directly, since the amounts include ones a Wallet wouldn't offer. In
  // the last row 2000 fen need 20000 li and the balance is 19990; the other rows have money
  // enough, so the amount itself is refused.
  it.each([
    ['an amount the step does not offer', 12345, 0, 50, TEXT_BAD_AMOUNT],
    ['the new-user amount once the ladder is done', 12345, 6, 30, TEXT_BAD_AMOUNT],
    ['an amount as text', 12345, 0, '30', TEXT_BAD_AMOUNT],
    ['a balance 10 li short', 19990, 6, 2000, TEXT_SHORT],
  ])('%s is refused and changes nothing', async (_name, money, flag3, fen, msg) => {
    const { u, w } = user(money, flag3);
    // The cast lets the text '30' past the type check. The rejection value is the bare message
    // string, not an Error.
    await expect(cashOut(fen as number)).rejects.toBe(msg);
    expect([u.balances.money, w.flag3, w.changeRecords]).toEqual([money, flag3, []]);
  });

  // State 8 resolves as a normal reply instead of rejecting, so a caller has to look at the state
  // to see that nothing was paid.
  it('an unverified user without a name gets state 8', async () => {
    const { u } = user(5000, 0, '');
    expect(await cashOut(30)).toEqual({ state: 8, flag3: 0 });
    expect(u.balances.money).toBe(5000);
  });
});
