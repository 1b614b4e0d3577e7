/*
 * Tests the pure readers of the ranking and the master check, without any request. Replies are
 * laid over INITIAL_RANKING or a state already held, so the cases show which values replace what
 * is on screen and which leave it alone.
 */
import { ToastUtil } from '../common/ToastUtil';
import { hasMaster, INITIAL_RANKING, readRankListParams, readRanking, TEXT_NO_MASTER } from './rankList';

/**
 * Influence defaults to ten times the place, so entry(3, 'x') has 30 and rows stay
 * distinguishable.
 */
const entry = (pm: number, nc: string, influence = 10 * pm) => ({ pm, tx: `t${pm}.png`, nc, influence });

describe('readRanking', () => {
  it('keeps the placeholders where a one-entry list does not reach', () => {
    const s = readRanking({ rankList: [entry(1, '甲')], myRank: 7, myInfluence: 30, inviterID: 0 }, INITIAL_RANKING);
    // Only position 0 is in the reply; positions 1 and 2 keep their placeholder name and place.
    expect(s.ranking.map((r) => r.nc)).toEqual(['甲', '暂无', '暂无']);
    expect(s.ranking.map((r) => r.pm)).toEqual([1, 2, 3]);
    expect([s.myRank, s.myInfluence, s.inviterID]).toEqual([7, 30, 0]);
  });

  it('extends the ranking with a longer list, in the order sent', () => {
    const list = Array.from({ length: 10 }, (_, i) => entry(i + 1, `名${i + 1}`));
    const s = readRanking({ rankList: list }, INITIAL_RANKING);
    expect(s.ranking).toHaveLength(10);
    expect(s.ranking[9]).toEqual(entry(10, '名10'));
  });

  // Fallbacks differ by level: inside a record, a bad influence becomes 0 and a missing name
  // becomes empty, while a value that is no record leaves the whole row as it was.
  it.each([
    ['a missing name shows as empty', { pm: 1, tx: '', influence: 5 }, { pm: 1, tx: '', nc: '', influence: 5 }],
    ['numbers as texts are read', { pm: '1', tx: 'a', nc: 'x', influence: '12' }, { pm: 1, tx: 'a', nc: 'x', influence: 12 }],
    ['a bad influence reads as 0', { pm: 1, tx: 'a', nc: 'x', influence: '1e3' }, { pm: 1, tx: 'a', nc: 'x', influence: 0 }],
    ['an entry that is no record keeps the placeholder', 'oops', INITIAL_RANKING.ranking[0]],
  ])('%s', (_case, value, expected) => {
    expect(readRanking({ rankList: [value] }, INITIAL_RANKING).ranking[0]).toEqual(expected);
  });

  it.each([
    ['no list', {}],
    ['a list that is no array', { rankList: { 0: entry(1, '甲') } }],
    ['fields of the wrong type', { rankList: [], myRank: null, myInfluence: 'x', inviterID: {} }],
  ])('keeps what is shown on %s', (_case, reply) => {
    // The held numbers are non-zero on purpose: a reader that fell back to 0 instead of the held
    // value would fail here.
    const held = { ...INITIAL_RANKING, myRank: 3, myInfluence: 9, inviterID: 1002 };
    expect(readRanking(reply, held)).toEqual(held);
  });
});

describe('hasMaster', () => {
  it.each([
    [0, false, [TEXT_NO_MASTER]],
    [1002, true, []],
  ])('inviterID %p', (inviterID, expected, toasts) => {
    const said: string[] = [];
    // Replaces the real toast and collects its text in this row's own array.
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => said.push(t));
    expect(hasMaster(inviterID)).toBe(expected);
    expect(said).toEqual(toasts);
  });
});

describe('readRankListParams', () => {
  it('reads texts and numbers, else empty', () => {
    expect(readRankListParams({ name: '甲', icon: 5, inviterCoder: 101001 })).toEqual({
      name: '甲',
      icon: '5',
      inviterCoder: '101001',
    });
    expect(readRankListParams(undefined)).toEqual({ name: '', icon: '', inviterCoder: '' });
  });
});
