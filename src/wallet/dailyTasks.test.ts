/*
 * Checks what the two daily task rows show and what a tap on their button does. `powerTask` and
 * `ticketTask` are compared on models built by `info`, with no request involved. `claimTask` runs
 * against a faked reply, and is judged by the grant it returns, the request sent, the toasts and
 * the number of mine-tab refreshes. A grant and a refresh go together: every path that returns
 * null must leave the counter at zero.
 */
import { setUpAccountTest, settle } from '../testing/accountTest';
import { RewardType } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { json, type FakeReply } from '../testing/fakeFetch';
import { claimTask, powerTask, TEXT_ALREADY, ticketTask, type TaskKind } from './dailyTasks';
import { INITIAL_MINE_INFO, type MineInfo } from './mine';

const t = setUpAccountTest();
/**
 * The two tasks need different video counts, 5 and 3, so a row that read the wrong one would show
 * it.
 */
const info = (fields: Partial<MineInfo> = {}): MineInfo => ({
  ...INITIAL_MINE_INFO,
  videoGxbcNeedTimes: 5,
  videoCjqNeedTimes: 3,
  adCliNeedTimes: 1,
  ...fields,
});

let refreshes: number;
beforeEach(() => {
  refreshes = 0;
  // The listener is added anew before each test; without this, earlier ones would raise the same
  // counter too.
  AppEvents.removeAll();
  AppEvents.addListener(AppEventName.REFRESH_MINE, () => (refreshes += 1));
});

// `ready` is the button's green; unclaimed it reads "领取" in either colour.
describe('task rows', () => {
  it.each<[string, Partial<MineInfo>, object]>([
    ['power, too few videos', { videoTimes: 4 }, { title: '看5次视频', progress: '已观看4次', label: '领取', ready: false }],
    ['power, enough videos', { videoTimes: 5 }, { label: '领取', ready: true, reward: '+15算力/日' }],
    ['power, claimed', { videoTimes: 9, videoGxbc: 1 }, { label: '已领取', ready: false, claimed: true }],
    ['power, claimed with too few videos', { videoTimes: 0, videoGxbc: 1 }, { label: '已领取', ready: false }],
  ])('%s', (_name, fields, expected) => {
    expect(powerTask(info(fields))).toMatchObject(expected);
  });

  // The wording follows the power task's count of 5, but readiness follows the ticket task's own
  // counts. With 4 videos the needed 3 are reached, yet the button is not green, because the click
  // is still missing though the row does not mention it.
  it.each<[string, Partial<MineInfo>, object]>([
    // Fewer videos than the power task needs: no click clause, even past the ticket task's own count.
    ['below the power count', { videoTimes: 4 }, { title: '看3次视频', progress: '已观看4次', label: '领取', ready: false }],
    [
      'at the power count, no click yet',
      { videoTimes: 5 },
      { title: '看3次视频，并点击1次下载', progress: '已观看5次，已点击0次', label: '领取', ready: false },
    ],
    ['videos and clicks done', { videoTimes: 5, adCliTimes: 1 }, { label: '领取', ready: true, reward: '+1抽奖券/日' }],
    ['claimed', { videoTimes: 5, adCliTimes: 1, videoCjq: 1 }, { label: '已领取', ready: false }],
  ])('ticket, %s', (_name, fields, expected) => {
    expect(ticketTask(info(fields))).toMatchObject(expected);
  });
});

describe('claimTask', () => {
  // The last row has an empty reply: a missing `state` still passes, the gift text ends at the
  // plus sign, and `gxbc` keeps the 25 already shown. Totals sent as text, such as '6', become
  // numbers.
  it.each<[TaskKind, object, number, object]>([
    ['power', { state: 0, getGxbc: 15, gxbc: 40 }, 233, { giftType: RewardType.TYPE_SL, giftValue: '算力+15', update: { videoGxbc: 1, gxbc: 40 } }],
    ['ticket', { state: 0, getTicket: 1, ticketNum: '6' }, 232, { giftType: RewardType.TYPE_CJQ, giftValue: '抽奖券+1', update: { videoCjq: 1, ticketNum: 6 } }],
    ['power', {}, 233, { giftValue: '算力+', update: { videoGxbc: 1, gxbc: 25 } }],
  ])('%s: a passing reply %p grants and has the tab reload', async (kind, reply, optType, grant) => {
    t.serve(json(reply));
    expect(await claimTask(kind, info({ gxbc: 25 }), new InFlight(), new Lifetime())).toMatchObject(grant);
    expect(t.sent).toEqual([{ path: '/my', body: { optType } }]);
    expect(refreshes).toBe(1);
  });

  // The flag in the model decides this before the guard or the network is touched.
  it.each<[TaskKind, Partial<MineInfo>]>([
    ['power', { videoGxbc: 1 }],
    ['ticket', { videoCjq: 1 }],
  ])('%s claimed already: "已领取" without a request', async (kind, fields) => {
    expect(await claimTask(kind, info(fields), new InFlight(), new Lifetime())).toBeNull();
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([TEXT_ALREADY]);
  });

  it.each<[string, FakeReply, string[]]>([
    // A grey button still sends the claim: the server says the count is not reached.
    ['a refusal with msg', json({ state: 1, msg: '观看视频次数不足' }), ['观看视频次数不足']],
    ['a refusal without msg', json({ state: 3 }), ['请求出错']],
    ['a reply that is no object', json(null), ['请求出错']],
    ['no reply', new Error('offline'), []],
  ])('%s marks nothing claimed', async (_name, reply, toasts) => {
    t.serve(reply);
    expect(await claimTask('ticket', info(), new InFlight(), new Lifetime())).toBeNull();
    await settle();
    expect(t.toasts).toEqual(toasts);
    expect(refreshes).toBe(0);
  });

  // Both taps must share one guard, since the guard is what turns the second away. Disposing the
  // lifetime ends the hung request, so the first claim can finish and release it.
  it('a second tap while the claim runs sends nothing; the guard clears after it', async () => {
    t.serve('hang');
    const guard = new InFlight();
    const life = new Lifetime();
    const first = claimTask('power', info(), guard, life);
    await settle();
    expect(await claimTask('power', info(), guard, life)).toBeNull();
    expect(t.sent).toHaveLength(1);
    life.dispose();
    await first;
    expect(guard.busy).toBe(false);
  });
});
