/*
 * Checks the ladder's amount rules, the reader of the wallet reply and the `Wallet` class against
 * faked replies. The tables pin the pure functions first; the `Wallet` tests then follow a reply
 * through `load` into `view`, and a tap through `cashOut` to the request body, toasts, opened page
 * and mine-tab event. Most of these begin with `loaded`, which clears the record of sent requests
 * after the first load. Tests about the order of replies use `heldFetch` instead and answer
 * requests by their index. Balances are in li and withdrawals in fen, ten li to the fen.
 */
import { setUpAccountTest, settle } from '../testing/accountTest';
import { AppEventName, AppEvents } from '../common/events';
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { json, type FakeReply } from '../testing/fakeFetch';
import {
  INITIAL_WALLET,
  TEXT_APPLIED,
  TEXT_BALANCE_SHORT,
  TEXT_NAME_MISMATCH,
  TEXT_NEED_REAL_NAME,
  Wallet,
  readWallet,
  type WalletView,
} from './cashOut';
import { AMOUNTS_FEN, conditionLines, newUserAmountText, offeredFen, readLadderStep, tileFen } from './ladder';

const t = setUpAccountTest();

// A missing value keeps the held step, while a value that is present but unusable ends the ladder.
// So `null` gives 3, but 7, 2.5 and `true` give 6. Text counts only as plain digits: '4' is taken,
// '0x3' and ' 2 ' are not, though `Number` would accept both.
describe('readLadderStep', () => {
  it.each([
    [undefined, 3],
    [null, 3],
    [0, 0],
    [5, 5],
    [6, 6],
    ['4', 4],
    [7, 6],
    [1e20, 6],
    [-1, 6],
    [2.5, 6],
    ['abc', 6],
    ['0x3', 6],
    [' 2 ', 6],
    [NaN, 6],
    [{}, 6],
    [true, 6],
  ])('flag3 %p with step 3 held reads as %p', (value, step) => {
    expect(readLadderStep(value, 3)).toBe(step);
  });
});

// The step is clamped to 0 to 6 first, then a tile not shown there becomes the first shown one.
// Step 6 with tile 1 reads index 1 + 6 - 1 = 6, which is 2000; step 0 with tile 9 falls back to
// tile 0 and 30. A step that is no integer counts as 6, hence 2000 for `NaN`.
describe('tileFen', () => {
  it.each([
    [0, 0, 30],
    [1, 0, 50],
    [2, 0, 80],
    [3, 0, 100],
    [4, 0, 200],
    [5, 0, 500],
    // The new-user tile is gone once the ladder is done: the first fixed tile.
    [6, 0, 2000],
    [0, 1, 2000],
    [3, 2, 5000],
    [6, 3, 10000],
    [6, 4, 50000],
    [6, 5, 100000],
    // Steps the reader never gives still land on the table.
    [99, 5, 100000],
    [99, 0, 2000],
    [-4, 0, 30],
    [NaN, 0, 2000],
    [0, 9, 30],
    [6, -1, 2000],
  ])('step %p tile %p withdraws %p fen', (step, tile, fen) => {
    expect(tileFen(step, tile)).toBe(fen);
  });

  // The sweep runs past both ends of steps and tiles. An index outside the table would give
  // undefined, and `undefined * 10 > money` is false, so the balance check in `send` would not
  // stop it.
  it('every step and tile gives a positive amount from the table', () => {
    for (let step = -2; step <= 12; step++) {
      for (let tile = -1; tile <= 6; tile++) {
        const fen = tileFen(step, tile);
        expect(AMOUNTS_FEN).toContain(fen);
        expect(fen).toBeGreaterThan(0);
      }
    }
  });

  // At step 6 tile 0 is filtered out, which leaves five amounts instead of six.
  it.each([
    [0, [30, 2000, 5000, 10000, 50000, 100000]],
    [5, [500, 2000, 5000, 10000, 50000, 100000]],
    [6, [2000, 5000, 10000, 50000, 100000]],
  ])('step %p offers %p fen', (step, fen) => {
    expect(offeredFen(step)).toEqual(fen);
  });

  // Dividing fen by 100 and using `String` leaves no trailing zeros: 30 gives "0.3", 100 gives
  // "1". Step 6 is left out because tile 0 is not shown there, and `tileFen` would answer with the
  // first fixed amount.
  it('labels the new-user tile with the shortest decimal', () => {
    expect([0, 1, 2, 3, 4, 5].map(newUserAmountText)).toEqual(['0.3', '0.5', '0.8', '1', '2', '5']);
  });
});

// Both lines belong to the new-user tile alone. Step 0 asks for nothing, steps 1 and 2 for
// tickets, steps 3 to 5 for the invite too; the last row shows that picking a fixed tile hides
// both at a step that would show them.
describe('conditionLines', () => {
  it.each([
    [0, 0, false, false],
    [1, 0, true, false],
    [2, 0, true, false],
    [3, 0, true, true],
    [5, 0, true, true],
    [6, 0, false, false],
    [3, 1, false, false],
  ])('step %p tile %p: ticket line %p, invite line %p', (step, tile, tickets, invite) => {
    expect(conditionLines({ step, tile })).toEqual({ tickets, invite });
  });
});

/**
 * Money, step and the names differ from `INITIAL_WALLET`, so a field that fell back to the initial
 * value instead of the held one would be noticed.
 */
const HELD: WalletView = {
  ...INITIAL_WALLET,
  money: 5000,
  step: 2,
  smrz: 1,
  xm: '张三',
  lqTicketNum1: 1,
  lqTicketNum2: 3,
  inviteCode: 'AB12',
  playerName: '星河',
};

describe('readWallet', () => {
  // Zero and empty text are real values and replace the held 1 and '张三'; falling back with `||`
  // instead of `??` would lose them. Step 6 has no new-user tile, so the selection lands on tile
  // 1.
  it('takes text numbers and selects the first tile shown', () => {
    expect(
      readWallet(
        { money: '-1250', flag3: '6', smrz: '0', xm: '', lqTicketNum1: '2', smtdNum2: 4, inviteCode: 123, icon: 'a.png' },
        HELD,
      ),
    ).toEqual({ ...HELD, money: -1250, step: 6, tile: 1, smrz: 0, xm: '', lqTicketNum1: 2, smtdNum2: 4, inviteCode: '123', icon: 'a.png' });
  });

  it.each([
    ['an empty reply', {}],
    ['fields of the wrong type', { money: 'lots', flag3: null, smrz: {}, xm: null, lqTicketNum1: '1.5', inviteCode: [] }],
    ['an amount beyond exact numbers', { money: 1e300 }],
    ['a hex amount', { money: '0x10' }],
  ])('%s keeps what is shown', (_name, reply) => {
    // The selection is the one thing not kept: tile 2 goes back to 0, because a reading picks the
    // first tile shown at the step, here still 2.
    expect(readWallet(reply, { ...HELD, tile: 2 })).toEqual({ ...HELD, tile: 0 });
  });
});

/** A fetch whose replies the test gives one by one. */
function heldFetch() {
  // Requests are listed in the order they reach `fetch`, so `pending[n]` is the n-th one sent.
  // Tests using this read request bodies here rather than from `t.sent`.
  const pending: { body: unknown; answer: (reply: FakeReply) => void }[] = [];
  global.fetch = jest.fn(
    (_url: unknown, init: any) =>
      new Promise((resolve, reject) => {
        // Lets a timeout or a disposed screen end a request that was never answered; otherwise
        // whoever awaits it would wait forever.
        init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        pending.push({
          body: JSON.parse(init.body),
          answer: (reply) => {
            if (reply === 'hang') return;
            if (reply instanceof Error) reject(reply);
            else resolve({ status: reply.status, text: () => Promise.resolve(reply.body) } as Response);
          },
        });
      }),
  ) as typeof fetch;
  return pending;
}

/**
 * Verified and named, so the real-name check passes, and 5000 li covers the 300 li that the first
 * ladder amount of 30 fen costs.
 */
const MINE = { state: 0, money: 5000, flag3: 0, smrz: 1, xm: '张三', inviteCode: 'AB12', playerName: '星河', icon: '' };

/** A wallet loaded with `mine` (171 fields). */
async function loaded(mine: Record<string, unknown>, life = new Lifetime()): Promise<Wallet> {
  t.serve(json(mine));
  const wallet = new Wallet(life);
  await wallet.load();
  // Empties the shared array in place, so tests count only the requests made after this first
  // load.
  t.sent.length = 0;
  return wallet;
}

describe('Wallet.load', () => {
  it('sends 171 alone and shows the reply', async () => {
    t.serve(json({ ...MINE, flag3: 3 }));
    const wallet = new Wallet(new Lifetime());
    await wallet.load();
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 171 } }]);
    expect(wallet.view).toMatchObject({ money: 5000, step: 3, tile: 0, xm: '张三' });
  });

  // Selecting a tile changes only the view. The reload has no `flag3`, so step 4 stays, but
  // `readWallet` picks the tile afresh and the choice of 3 is lost.
  it('a reload replaces an earlier selection and keeps a missing flag3', async () => {
    const wallet = await loaded({ ...MINE, flag3: 4 });
    wallet.select(3);
    expect(wallet.view.tile).toBe(3);
    t.serve(json({ money: 7000 }));
    await wallet.load();
    expect(wallet.view).toMatchObject({ money: 7000, step: 4, tile: 0 });
  });

  it('a refusal is toasted and changes nothing', async () => {
    const wallet = await loaded(MINE);
    t.serve(json({ state: 1, msg: '系统繁忙' }));
    await wallet.load();
    expect(t.toasts).toEqual(['系统繁忙']);
    expect(wallet.view.money).toBe(5000);
  });

  it('an older reply that answers last is dropped', async () => {
    const pending = heldFetch();
    const wallet = new Wallet(new Lifetime());
    const first = wallet.load();
    const second = wallet.load();
    // Both requests must have reached `fetch` before they can be answered by index.
    await settle();
    pending[1].answer(json({ money: 200 }));
    await second;
    pending[0].answer(json({ money: 100 }));
    await first;
    expect(wallet.view.money).toBe(200);
  });

  // At step 6 only tiles 1 to 5 can be selected; `select` ignores 0 and 7 without an error and
  // leaves the tile the load chose.
  it('hides the new-user tile from selection once the ladder is done', async () => {
    const wallet = await loaded({ ...MINE, flag3: 6 });
    wallet.select(0);
    wallet.select(7);
    expect(wallet.view.tile).toBe(1);
  });
});

describe('Wallet.cashOut', () => {
  let mineEvents: number;
  let sub: { remove(): void };
  beforeEach(() => {
    mineEvents = 0;
    sub = AppEvents.addListener(AppEventName.REFRESH_MINE, () => mineEvents++);
  });
  // A listener left behind would go on adding to the same counter, and later tests would see more
  // than one event for a single success.
  afterEach(() => sub.remove());

  // The check is `fen * 10 > money`, so an exact balance is enough: 30 fen needs 300 li, which
  // passes, while 299 is short. A short balance is settled on the device, before any request.
  it.each([
    // [step, tile, money li, fen sent or null]
    [0, 0, 299, null],
    [0, 0, 300, 30],
    [5, 0, 5000, 500],
    [6, 1, 19990, null],
    [6, 1, 20000, 2000],
    [2, 5, 1000000, 100000],
    [0, 0, -50, null],
  ])('step %p tile %p with %p li sends %p fen', async (step, tile, money, fen) => {
    const wallet = await loaded({ ...MINE, flag3: step, money });
    wallet.select(tile);
    t.serve(json({ state: 0, flag3: step }));
    const outcome = await wallet.cashOut();
    if (fen === null) {
      expect(outcome).toBe('short');
      expect(t.toasts).toEqual([TEXT_BALANCE_SHORT]);
      expect(t.sent).toEqual([]);
    } else {
      expect(outcome).toBe('done');
      // Only the first request is compared, since a success also starts a reload.
      expect(t.sent[0]).toEqual({ path: '/my', body: { optType: 178, money: fen } });
    }
  });

  // Both conditions are needed for this stop. With `smrz` 0 but a name present, as in the next
  // test, the cash-out is sent.
  it('without real name and name it opens RealNamePage and sends nothing', async () => {
    const wallet = await loaded({ ...MINE, smrz: 0, xm: '' });
    expect(await wallet.cashOut()).toBe('real-name');
    expect(t.toasts).toEqual([TEXT_NEED_REAL_NAME]);
    expect(t.opened).toEqual([{ route: 'RealNamePage', params: {} }]);
    expect(t.sent).toEqual([]);
  });

  // The code is read as a number or as text, and before the general refusal check, so it gets its
  // own toast and page. The reply's `flag3` of 1 must be ignored: the step stays 0.
  it.each([[8], ['8']])('state %p opens RealNamePage with the name and changes nothing', async (state) => {
    const wallet = await loaded({ ...MINE, smrz: 0, xm: '李四' });
    t.serve(json({ state, flag3: 1 }));
    expect(await wallet.cashOut()).toBe('name-mismatch');
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 178, money: 30 } }]);
    expect(t.toasts).toEqual([TEXT_NAME_MISMATCH]);
    expect(t.opened).toEqual([{ route: 'RealNamePage', params: { xm: '李四' } }]);
    expect(wallet.view).toMatchObject({ money: 5000, step: 0 });
    expect(mineEvents).toBe(0);
  });

  it('a success shows the lowered balance, then the server figure, and tells the mine tab', async () => {
    const pending = heldFetch();
    const wallet = new Wallet(new Lifetime());
    const load = wallet.load();
    await settle();
    pending[0].answer(json(MINE));
    await load;
    const done = wallet.cashOut();
    await settle();
    expect(pending[1].body).toEqual({ optType: 178, money: 30 });
    pending[1].answer(json({ state: 0, flag3: 1 }));
    expect(await done).toBe('done');
    expect(t.toasts).toEqual([TEXT_APPLIED]);
    expect(mineEvents).toBe(1);
    // The reload has been started but not answered, so this is the local figure: 5000 - 30 * 10 =
    // 4700. The later 4650 differs on purpose, to show that the server's balance replaces it.
    expect(wallet.view).toMatchObject({ money: 4700, step: 1, tile: 0 });
    await settle();
    expect(pending[2].body).toEqual({ optType: 171 });
    pending[2].answer(json({ ...MINE, money: 4650, flag3: 1 }));
    await settle();
    expect(wallet.view).toMatchObject({ money: 4650, step: 1 });
  });

  it('a load sent before a success cannot bring the old balance back', async () => {
    const pending = heldFetch();
    const wallet = new Wallet(new Lifetime());
    const first = wallet.load();
    await settle();
    pending[0].answer(json(MINE));
    await first;
    // Request 1 is this load, 2 the cash-out and 3 the reload after the success. Request 1 is
    // answered after 2 with the old 5000; `supersede` has made it stale, so 4700 stays.
    const stale = wallet.load();
    const done = wallet.cashOut();
    await settle();
    pending[2].answer(json({ state: 0, flag3: 1 }));
    await done;
    pending[1].answer(json(MINE));
    await stale;
    expect(wallet.view.money).toBe(4700);
    pending[3].answer(json({ ...MINE, money: 4700 }));
    await settle();
  });

  it.each([
    ['flag3 missing', {}, 2],
    ['flag3 beyond the ladder', { flag3: 9 }, 6],
    ['flag3 negative', { flag3: -1 }, 6],
    ['flag3 not a number', { flag3: 'x' }, 6],
  ])('a success with %s keeps a shown tile on a positive amount', async (_name, fields, step) => {
    const wallet = await loaded({ ...MINE, flag3: 2 });
    // The reload gets an empty object, which changes no field, so the step checked below can only
    // come from the cash-out's own reply.
    t.serve((call) => json(JSON.parse(call.body!).optType === 178 ? { state: 0, ...fields } : {}));
    expect(await wallet.cashOut()).toBe('done');
    await settle();
    expect(wallet.view.step).toBe(step);
    expect(wallet.view.tile).toBe(step === 6 ? 1 : 0);
    expect(tileFen(wallet.view.step, wallet.view.tile)).toBeGreaterThan(0);
  });

  // Only a reply that passes may lower the balance. The text "0x0" is not taken as state 0, and
  // bodies that are not objects are refused without throwing. With no reply at all, the cash-out
  // itself shows no toast.
  it.each([
    ['a refusal with text', json({ state: 3, msg: '今日提现次数已用完' }), ['今日提现次数已用完']],
    ['a refusal without text', json({ state: 3 }), ['请求出错']],
    ['state "0x0"', json({ state: '0x0' }), ['请求出错']],
    ['a body of null', json(null), ['请求出错']],
    ['a body of 5', json(5), ['请求出错']],
    ['a list', json([]), ['请求出错']],
    ['status 500', json({}, 500), ['服务器出错啦...']],
    ['no reply', new Error('offline'), []],
  ])('after %s the balance and step stay and nothing is emitted', async (_name, reply, toasts) => {
    const wallet = await loaded({ ...MINE, flag3: 2 });
    t.serve(reply);
    expect(await wallet.cashOut()).toBe('failed');
    expect(t.toasts).toEqual(toasts);
    expect(wallet.view).toMatchObject({ money: 5000, step: 2 });
    // A failure starts no reload; the cash-out is the only request.
    expect(t.sent).toHaveLength(1);
    expect(mineEvents).toBe(0);
    expect(wallet.busy).toBe(false);
  });

  it('a second tap while one runs sends nothing; a reply that never comes frees the button', async () => {
    // Must come before the cash-out, so that its timeout runs on the fake clock and can be
    // advanced below.
    jest.useFakeTimers();
    const wallet = await loaded(MINE);
    t.serve('hang');
    const first = wallet.cashOut();
    // The guard closes synchronously, before the first await, so even a tap in the same tick finds
    // it taken.
    expect(wallet.busy).toBe(true);
    expect(await wallet.cashOut()).toBe('busy');
    expect(t.sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    expect(await first).toBe('failed');
    expect(t.toasts).toEqual([]);
    expect(wallet.busy).toBe(false);
    t.serve(json({ state: 0, flag3: 1 }));
    expect(await wallet.cashOut()).toBe('done');
    // Counts cash-outs only, because the success also sent a 171: the one that timed out and the
    // one after it.
    expect(t.sent.filter((s) => (s.body as { optType: number }).optType === 178)).toHaveLength(2);
  });

  it('a screen that goes while the cash-out runs changes nothing and frees the guard', async () => {
    const life = new Lifetime();
    const wallet = await loaded(MINE, life);
    t.serve('hang');
    const done = wallet.cashOut();
    // Disposing the lifetime the wallet was built with ends the hung request. `replyFor` then
    // gives null, so `send` returns 'failed' before it reaches a toast, a balance change or the
    // event.
    life.dispose();
    expect(await done).toBe('failed');
    expect(wallet.busy).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(mineEvents).toBe(0);
  });
});
