/*
 * Runs the ranking page against a fake API that picks its reply by optType, then checks the
 * podium, the list, the master card and the share button. Tests first choose the replies with
 * ranking() or t.serve, then call open(), which renders and waits for the first request to finish.
 * The recorded requests in t.sent matter as much as the screen: several tests prove that a press
 * caused no further call, or that calls came in a given order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { json } from '../testing/fakeFetch';
import { settle, setUpAccountTest } from '../testing/accountTest';
import RankListPage from './RankListPage';
import { TEXT_NO_MASTER } from './rankList';

const t = setUpAccountTest();
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const params = { name: '我自己', icon: '', inviterCoder: '101001' };

/**
 * The given fields are spread last and so override the defaults, letting a test name only what it
 * cares about. An optType without a branch gets a refusal, so an unexpected request shows up as an
 * error and not as a silent success.
 */
const ranking = (fields: object) =>
  t.serve((call) => {
    const body = JSON.parse(call.body ?? '{}');
    if (body.optType === 175) return json({ state: 0, rankList: [], myRank: 0, myInfluence: 0, inviterID: 0, ...fields });
    // Contact values are filled in on purpose, so the later check that no copy button appears
    // can't pass merely because they were empty.
    if (body.optType === 177) return json({ state: 0, icon: '', playerName: '老师父', phoneNum: '138****0001', vote: 0, fishLv: 12, wx: 'w', qq: '1' });
    if (body.optType === 176) return json({ state: 0, vote: 1 });
    return json({ state: 1, msg: '未知操作' });
  });

async function open() {
  render(<RankListPage navigation={navigation} route={{ params }} />);
  await act(() => settle());
}

/**
 * Test ids count places from 1, while the page's own index starts at 0.
 */
const podium = (place: number) => within(screen.getByTestId(`rank-podium-${place}`));

describe('RankListPage', () => {
  it('puts a one-entry ranking in first place, placeholders in second and third', async () => {
    ranking({ rankList: [{ pm: 1, tx: '', nc: '一位名字很长的修仙道友', influence: 88 }], myRank: 5, myInfluence: 7 });
    await open();
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 175 } }]);
    // The podium cuts the 11-character name to its first 8 and adds "..."; the list further down
    // keeps it whole, which is why both texts are looked for.
    expect(podium(1).getByText('一位名字很长的修...')).toBeTruthy();
    expect(podium(2).getByText('暂无')).toBeTruthy();
    expect(podium(3).getByText('暂无')).toBeTruthy();
    // The list shows every place, names in full.
    expect(screen.getByText('一位名字很长的修仙道友')).toBeTruthy();
    expect(screen.getByText('5+')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('lists all of a ten-entry ranking, the first three also on the podium', async () => {
    const rankList = Array.from({ length: 10 }, (_, i) => ({ pm: i + 1, tx: '', nc: `道友${i + 1}`, influence: 100 - i }));
    ranking({ rankList });
    await open();
    // At least one, because the first three names appear twice, on the podium and in the list.
    // Text matches in full, so "道友1" does not also find "道友10".
    for (const e of rankList) expect(screen.getAllByText(e.nc).length).toBeGreaterThanOrEqual(1);
    expect(podium(1).getByText('道友1')).toBeTruthy();
    expect(podium(2).getByText('道友2')).toBeTruthy();
    expect(podium(3).getByText('道友3')).toBeTruthy();
    expect(screen.getAllByText('道友4')).toHaveLength(1);
    expect(screen.queryByText('暂无')).toBeNull();
  });

  it.each([
    ['refused', json({ state: 3, msg: '排行榜维护中' }), ['排行榜维护中']],
    ['never answered', 'hang' as const, []],
  ])('keeps the placeholders when the ranking is %s', async (_case, answer, toasts) => {
    t.serve(() => answer);
    await open();
    expect(t.toasts).toEqual(toasts);
    expect(screen.getAllByText('暂无').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('0+')).toBeTruthy();
    // Without a ranking answer the page still holds its initial state, which counts as having no
    // master, so the press ends in a toast and not in the card.
    fireEvent.press(screen.getByText('为师傅投票'));
    expect(t.toasts).toEqual([...toasts, TEXT_NO_MASTER]);
  });

  it('says there is no master and asks nothing more', async () => {
    ranking({ inviterID: 0 });
    await open();
    fireEvent.press(screen.getByText('为师傅投票'));
    await act(() => settle());
    expect(t.toasts).toEqual([TEXT_NO_MASTER]);
    expect(t.sent.map((s) => (s.body as { optType: number }).optType)).toEqual([175]);
  });

  it('opens the master card with the level, and the vote relabels it', async () => {
    ranking({ inviterID: 1002 });
    await open();
    fireEvent.press(screen.getByText('为师傅投票'));
    await act(() => settle());
    expect(screen.getByText('我的师傅')).toBeTruthy();
    expect(screen.getByText('12级')).toBeTruthy();
    expect(screen.queryByText('复制微信号')).toBeNull();
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-vote'));
    await act(() => settle());
    expect(screen.getByText('靠谱')).toBeTruthy();
    // The order proves the card is loaded only on the press and the vote is sent only from the
    // card.
    expect(t.sent.map((s) => (s.body as { optType: number }).optType)).toEqual([175, 177, 176]);
  });

  it('"提升影响力" opens the share poster with the invite code alone', async () => {
    ranking({});
    await open();
    fireEvent.press(screen.getByText('提升影响力'));
    // Exact equality also shows that the user's name and icon are not passed along.
    expect(t.opened).toEqual([{ route: 'SharePage', params: { shareCode: '101001' } }]);
  });
});
