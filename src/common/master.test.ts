/*
 * Checks the master rules at two levels. The window rule, the invite-code check, the card reader
 * and the vote label are pure functions fed from tables. Loading the card, voting and setting a
 * master run against served replies, and are judged by their result, the requests sent and the
 * toasts shown. A case serves its reply before it calls the function, since the request goes out
 * during the call.
 */
import { setUpAccountTest } from '../account/testing/accountTest';
import { InFlight } from './inFlight';
import { Lifetime } from './lifetime';
import { json } from './testing/fakeFetch';
import {
  isInviteCode,
  loadMasterCard,
  MASTER_WINDOW_MS,
  masterOutcome,
  NO_MASTER_CARD,
  readMasterInfo,
  setMasterByCode,
  TEXT_BAD_INVITE_CODE,
  TEXT_MASTER_SET,
  voteForMaster,
  voteLabel,
  type MasterCard,
  type MasterOutcome,
  type MasterWindowFields,
} from './master';

/**
 * Shared by the whole file. The exact-list checks on requests and toasts below hold only if both
 * lists start empty for each case.
 */
const t = setUpAccountTest();

const NOW = 1_800_000_000_000;
/**
 * The last millisecond of the window: the age is 86,400,000 - 1 = 86,399,999, still below the
 * limit. Without the + 1 the age equals the limit and the window is closed, as the second row
 * checks.
 */
const YOUNG: MasterWindowFields = { createTime: NOW - MASTER_WINDOW_MS + 1, tdNum: 0, inviterID: 0, openInviteCode: 1 };

describe('masterOutcome', () => {
  // Rows that spread YOUNG change one field, so a wrong outcome points at one condition. A master
  // id other than 0 answers before age, apprentices and switch are read. An unreadable id is
  // neither a master nor 0, so it closes the window too.
  it.each<[string, MasterWindowFields, boolean, MasterOutcome]>([
    ['one ms short of a day, no apprentice, no master, switch on', YOUNG, true, 'open'],
    ['exactly a day old', { ...YOUNG, createTime: NOW - MASTER_WINDOW_MS }, true, 'none'],
    ['the switch off', { ...YOUNG, openInviteCode: 0 }, true, 'none'],
    ['the switch missing', { ...YOUNG, openInviteCode: undefined }, true, 'none'],
    ['the switch is not read where the summary has none', { ...YOUNG, openInviteCode: 0 }, false, 'open'],
    ['an apprentice', { ...YOUNG, tdNum: 1 }, true, 'none'],
    ['a master, whatever the age and apprentices', { createTime: NOW, tdNum: 3, inviterID: 1002, openInviteCode: 1 }, true, 'has'],
    ['a master id as text', { ...YOUNG, inviterID: '1002' }, true, 'has'],
    ['text numbers of a young account', { createTime: String(NOW - 1000), tdNum: '0', inviterID: '0', openInviteCode: '1' }, true, 'open'],
    ['a creation time in the future', { ...YOUNG, createTime: NOW + 1 }, true, 'none'],
    ['no creation time', { ...YOUNG, createTime: undefined }, true, 'none'],
    ['a creation time that is no number', { ...YOUNG, createTime: 'yesterday' }, true, 'none'],
    ['an apprentice count that is no number', { ...YOUNG, tdNum: null }, true, 'none'],
    ['a master id that is no number', { ...YOUNG, inviterID: 'x' }, true, 'none'],
    ['an empty reply', {}, true, 'none'],
  ])('%s', (_name, fields, withSwitch, expected) => {
    expect(masterOutcome(fields, NOW, withSwitch)).toBe(expected);
  });
});

describe('invite-code check', () => {
  it.each(['abc', 'Ab12', '00012345', 'ABCDEFGH'])('%s is sent as typed', (code) => {
    expect(isInviteCode(code)).toBe(true);
  });
  // The pattern has no multiline flag, so its end anchor does not accept a trailing newline. The
  // last code has full-width letters, which are outside the ASCII ranges. %j prints the codes
  // quoted, which makes blanks and the newline visible in the case names.
  it.each(['', 'ab', '123456789', 'ab c', ' abc', 'abc ', 'ab-1', '邀请码三', 'abc\n', 'ｂｃｄ'])('%j is refused', (code) => {
    expect(isInviteCode(code)).toBe(false);
  });
});

describe('the master card', () => {
  // Its vote is 0, not the empty text, so a lost held value shows up even where 0 would be
  // mistaken for nothing.
  const HELD: MasterCard = { icon: 'a.png', playerName: '老师', phoneNum: '138', vote: 0, fishLv: 3, wx: 'w', qq: 'q' };
  // Only an unreadable field falls back to the held one. The empty icon of the first row is a
  // readable text and therefore replaces "a.png".
  it.each<[string, unknown, MasterCard]>([
    ['a full reply', { icon: '', playerName: '师父', phoneNum: '13900000001', vote: 1, fishLv: 12, wx: 'wx1', qq: '5566' }, { icon: '', playerName: '师父', phoneNum: '13900000001', vote: 1, fishLv: 12, wx: 'wx1', qq: '5566' }],
    ['a reply without fields keeps all', {}, HELD],
    ['no object at all', 'oops', HELD],
    ['numbers where texts belong, texts where numbers belong', { phoneNum: 13900000001, qq: 5566, vote: '1', fishLv: '7' }, { ...HELD, phoneNum: '13900000001', qq: '5566', vote: 1, fishLv: 7 }],
    ['wrong types keep the shown values', { vote: 'yes', fishLv: {}, wx: null }, HELD],
  ])('%s', (_name, reply, expected) => {
    expect(readMasterInfo(reply, HELD)).toEqual(expected);
  });

  // The empty text is the vote of a card no reply has filled yet; it reads the same as 0.
  it.each<[number | '', string]>([[1, '靠谱'], [2, '靠谱'], [0, '取消'], [-1, '取消'], ['', '取消']])('vote %j reads %s', (vote, label) => {
    expect(voteLabel(vote)).toBe(label);
  });

  it('loads the card with "/my" 177; a refusal opens nothing', async () => {
    t.serve(json({ state: 0, playerName: '师父', vote: 1 }));
    expect(await loadMasterCard(new Lifetime(), NO_MASTER_CARD)).toEqual({ ...NO_MASTER_CARD, playerName: '师父', vote: 1 });
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 177 } }]);

    t.serve(json({ state: 3, msg: '没有师父' }));
    expect(await loadMasterCard(new Lifetime(), NO_MASTER_CARD)).toBeNull();
    expect(t.toasts).toEqual(['没有师父']);
  });

  // Null stands for both a refusal and a passing reply without a vote. A vote of 0 must come back
  // as 0, because null would leave the old label on screen.
  it.each<[string, unknown, number | null]>([
    ['the reply\'s vote', { state: 0, vote: 1 }, 1],
    ['a text vote', { state: 0, vote: '0' }, 0],
    ['no vote in the reply keeps the shown one', { state: 0 }, null],
    ['a refusal keeps the shown one', { state: 2, msg: '已投票' }, null],
  ])('the vote (176): %s', async (_name, reply, expected) => {
    t.serve(json(reply));
    expect(await voteForMaster(new Lifetime())).toBe(expected);
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 176 } }]);
  });
});

describe('setMasterByCode', () => {
  it.each(['ab', 'ab c', 'ab-12', '师父码', '123456789'])('%j: toast, nothing sent', async (code) => {
    // A bad code returns before the guarded request starts, so the callback that precedes a
    // refusal toast must stay uncalled.
    const before = jest.fn();
    expect(await setMasterByCode(code, new Lifetime(), new InFlight(), before)).toBe('invalid');
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([TEXT_BAD_INVITE_CODE]);
    expect(before).not.toHaveBeenCalled();
  });

  // As a number 001002 would become 1002, a different code.
  it('sends the code as a text with its leading zeros; a passing reply is done', async () => {
    t.serve(json({ state: 0 }));
    expect(await setMasterByCode('001002', new Lifetime(), new InFlight())).toBe('done');
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 187, inviteCode: '001002' } }]);
    expect(t.toasts).toEqual([TEXT_MASTER_SET]);
  });

  // "00" would convert loosely to 0, the passing state, so that row pins that it does not pass.
  // Replies that are no record still count as refusals with the general text, not as a missing
  // reply.
  it.each<[string, unknown, string]>([
    ['a refusal with its text', { state: 4, msg: '邀请码不存在' }, '邀请码不存在'],
    ['a failing state without a text', { state: 4 }, '请求出错'],
    ['a state that is no number', { state: 'x' }, '请求出错'],
    ['state "00"', { state: '00' }, '请求出错'],
    ['state "+8"', { state: '+8' }, '请求出错'],
    ['a reply that is null', null, '请求出错'],
    ['a reply that is a number', 123, '请求出错'],
    ['a reply that is a text', 'text', '请求出错'],
    ['a reply that is a list', [], '请求出错'],
  ])('%s: closes first, then toasts; not done', async (_name, reply, text) => {
    t.serve(json(reply));
    const order: string[] = [];
    // Notes the toast count at the moment of the call; 0 proves that the callback ran before the
    // refusal was toasted.
    const before = () => order.push(`close, toasts so far ${t.toasts.length}`);
    expect(await setMasterByCode('abc', new Lifetime(), new InFlight(), before)).toBe('refused');
    expect(order).toEqual(['close, toasts so far 0']);
    expect(t.toasts).toEqual([text]);
  });

  it('a reply that never comes: a second tap sends nothing; no toast once it times out', async () => {
    // Must come before the request, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    t.serve('hang');
    const guard = new InFlight();
    const before = jest.fn();
    const first = setMasterByCode('abc', new Lifetime(), guard, before);
    // Lets the pending promise steps run without moving the clock, so the first request is out
    // before the second tap.
    await jest.advanceTimersByTimeAsync(0);
    expect(await setMasterByCode('abc', new Lifetime(), guard)).toBe('busy');
    expect(t.sent).toHaveLength(1);
    await jest.runAllTimersAsync();
    expect(await first).toBe('noreply');
    // The guard must be free again after a timeout, or every later attempt would answer "busy".
    expect(guard.busy).toBe(false);
    expect(before).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });

  it('a reply after the screen went changes nothing', async () => {
    t.serve(json({ state: 4, msg: '邀请码不存在' }));
    const life = new Lifetime();
    const before = jest.fn();
    const done = setMasterByCode('abc', life, new InFlight(), before);
    // Disposed while the request is still under way. The served refusal would otherwise call the
    // callback and show its toast on a screen that is gone.
    life.dispose();
    expect(await done).toBe('noreply');
    expect(before).not.toHaveBeenCalled();
    expect(t.toasts).toEqual([]);
  });
});
