/*
 * Covers the apprentice milestones from the look of a row to the claim request. The first group
 * calls the pure helpers with given counts. The second serves canned replies through the account
 * test setup and checks what was sent, which toasts showed and which page opened, including
 * overlapping claims and a screen that has gone.
 */
import { setUpAccountTest } from '../account/testing/accountTest';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import { TEXT_ALREADY_CLAIMED, TEXT_NOT_CLAIMABLE } from '../common/replyFields';
import {
  BUTTON_GREY,
  BUTTON_OPEN,
  COUNT_REACHED,
  COUNT_SHORT,
  INITIAL_COUNTS,
  MILESTONES,
  TEXT_NOT_REACHED,
  claimReached,
  loadCounts,
  milestoneLook,
  openInvitation,
  pressMilestone,
  readCounts,
  readTudiParams,
} from './milestones';

const t = setUpAccountTest();

describe('milestone rows', () => {
  const looks = (tdNum: number, receivedID: number) =>
    MILESTONES.map((m) => {
      // Colours are reduced to booleans, so each row reads as count text, reached, label, open.
      const l = milestoneLook(m, { tdNum, receivedID });
      return [l.countText, l.countColour === COUNT_REACHED, l.buttonText, l.buttonColour === BUTTON_OPEN];
    });

  it('with 7 apprentices and 2 paid: rows 1-3 reached, 1-2 paid, only row 3 open', () => {
    expect(looks(7, 2)).toEqual([
      ['(7/1)', true, '已领取', false],
      ['(7/3)', true, '已领取', false],
      ['(7/6)', true, '领取', true],
      ...[10, 30, 60, 100, 300, 600, 1000].map((v) => [`(7/${v})`, false, '领取', false]),
    ]);
  });

  it.each([
    [0, 0, '领取', COUNT_SHORT],
    [1000, 10, '已领取', COUNT_REACHED],
  ])('tdNum %p, receivedID %p: every row reads %s on grey', (tdNum, receivedID, text, colour) => {
    // At zero the buttons are grey because no row is reached; at 1000 and 10 they are grey because
    // every row is paid.
    for (const m of MILESTONES) {
      expect(milestoneLook(m, { tdNum, receivedID })).toMatchObject({ buttonText: text, countColour: colour, buttonColour: BUTTON_GREY });
    }
  });

  it('a press opens the red packet only once the count is reached, whatever the label', () => {
    // The fourth row needs 10 and only 7 are there, so the press is turned down with a toast.
    expect(pressMilestone(MILESTONES[3], { tdNum: 7, receivedID: 2 })).toBe(false);
    expect(t.toasts).toEqual([TEXT_NOT_REACHED]);
    // The first row is already paid (id 1, receivedID 2), yet the press passes: pressMilestone
    // compares only the apprentice count.
    expect(pressMilestone(MILESTONES[0], { tdNum: 7, receivedID: 2 })).toBe(true);
    expect(t.toasts).toHaveLength(1);
  });

  it('reads text counts and keeps held ones for missing, negative or odd values', () => {
    const held = { tdNum: 4, receivedID: 1 };
    expect(readCounts({ tdNum: '7', receivedID: 2 }, held)).toEqual({ tdNum: 7, receivedID: 2 });
    // A count can't be negative, so -1 is treated like unreadable text and the held 4 stays.
    expect(readCounts({ tdNum: -1, receivedID: 'x' }, held)).toEqual(held);
    expect(readCounts(null, held)).toEqual(held);
  });

  it('passes the route params on to the share poster, empty texts for missing ones', () => {
    // The code travels as text, which keeps the leading zeros of '00123'.
    openInvitation(readTudiParams({ inviteCode: '00123', myName: 7, myIcon: null }));
    expect(t.opened).toEqual([{ route: 'SharePage', params: { shareCode: '00123', myName: '7', myIcon: '' } }]);
  });
});

describe('claims', () => {
  // Each call gets a fresh guard and lifetime unless the test passes its own; sharing one guard is
  // what makes two claims compete.
  const claim = (guard = new InFlight(), life = new Lifetime()) => claimReached(guard, life, { tdNum: 3, receivedID: 0 });

  it('a passing claim sends 362 as a number, gives the new counts and opens GetHbDetailPage with the amount', async () => {
    t.serve(json({ state: 0, receivedID: 1, tdNum: '3', getMoney: 1500 }));
    await expect(claim()).resolves.toEqual({ tdNum: 3, receivedID: 1 });
    expect(t.sent).toEqual([{ path: '/act', body: { optType: 362 } }]);
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '1.50' } }]);
  });

  // Only an exact 0 counts as success. '0.0', '-0' and '02' are numeric text but no valid codes,
  // so they get the general error and not the wording for state 0 or 2. A list is refused even
  // when its first element looks like a passing reply.
  it.each<[string, FakeReply, string[]]>([
    ['state 1 without msg', json({ state: 1 }), [TEXT_ALREADY_CLAIMED]],
    ['state 2 without msg', json({ state: 2, getMoney: 900 }), [TEXT_NOT_CLAIMABLE]],
    ['state "2" as text', json({ state: '2' }), [TEXT_NOT_CLAIMABLE]],
    ['a refusal with msg', json({ state: 4, msg: '活动已结束' }), ['活动已结束']],
    ['HTTP 500', json({}, 500), ['服务器出错啦...']],
    ['no JSON', { status: 200, body: 'nope' }, []],
    ['a reply that is null', json(null), ['请求出错']],
    ['a reply that is a number', json(123), ['请求出错']],
    ['a reply that is a text', json('text'), ['请求出错']],
    ['a reply that is a list', json([{ state: 0, getMoney: 1500 }]), ['请求出错']],
    ['state "0.0"', json({ state: '0.0', getMoney: 1500 }), ['请求出错']],
    ['state "-0"', json({ state: '-0', getMoney: 1500 }), ['请求出错']],
    ['state "02" is no 2', json({ state: '02' }), ['请求出错']],
    ['a network failure', new Error('offline'), []],
  ])('%s: not done, nothing opens', async (_name, reply, toasts) => {
    t.serve(reply);
    await expect(claim()).resolves.toBeNull();
    expect(t.opened).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a second press while a claim runs sends nothing; a claim whose reply never comes clears the guard at the time-out', async () => {
    jest.useFakeTimers();
    const guard = new InFlight();
    t.serve('hang');
    // The claim is left pending on purpose: with fake timers, awaiting it here would never end.
    const first = claim(guard);
    // Advancing by 0 lets the pending promise steps run, so the first request is out before the
    // second press.
    await jest.advanceTimersByTimeAsync(0);
    // The guard is busy, so the second claim gets null at once and sends no request.
    await expect(claim(guard)).resolves.toBeNull();
    expect(t.sent).toHaveLength(1);
    expect(guard.busy).toBe(true);
    await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    await expect(first).resolves.toBeNull();
    // The time-out ends the claim without a toast and frees the guard, which lets the next press
    // through.
    expect([guard.busy, t.opened, t.toasts]).toEqual([false, [], []]);
    t.serve(json({ state: 0, receivedID: 1, tdNum: 3, getMoney: 750 }));
    await expect(claim(guard)).resolves.toEqual({ tdNum: 3, receivedID: 1 });
    expect(t.sent).toHaveLength(2);
  });

  it('a claim that answers after the screen went opens nothing', async () => {
    t.serve(json({ state: 0, receivedID: 1, tdNum: 3, getMoney: 750 }));
    const life = new Lifetime();
    const pending = claim(new InFlight(), life);
    // The screen goes while the reply is still pending. The reply itself would pass, so the null
    // result and the unopened page come from the ended lifetime alone.
    life.dispose();
    await expect(pending).resolves.toBeNull();
    expect(t.opened).toEqual([]);
  });

  it('the status request sends 361 as a number; a refusal keeps the counts', async () => {
    t.serve(json({ state: 0, tdNum: 7, receivedID: 2 }));
    await expect(loadCounts(new Lifetime(), INITIAL_COUNTS)).resolves.toEqual({ tdNum: 7, receivedID: 2 });
    expect(t.sent).toEqual([{ path: '/act', body: { optType: 361 } }]);
    // The refusal gives null and not zeroed counts, so the caller can keep what it shows.
    t.serve(json({ state: 9, msg: '稍后再试' }));
    await expect(loadCounts(new Lifetime(), INITIAL_COUNTS)).resolves.toBeNull();
    expect(t.toasts).toEqual(['稍后再试']);
  });
});
