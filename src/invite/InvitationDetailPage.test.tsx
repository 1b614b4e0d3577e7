/*
 * Runs the invitation record as a user would, against a faked server and fake timers. `serve`
 * hands out pages per list, `show` renders the page inside a navigation container, `settle` lets
 * requests and timers finish, and `listOf` narrows queries to one list. The tests follow three
 * things through these helpers: which pages each list asks for and when, what a row shows in each
 * list, and how a tapped row leads to the card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { FlatList } from 'react-native';
import { setUpAccountTest } from '../testing/accountTest';
import { json, type FakeReply } from '../testing/fakeFetch';
import type { ApprenticeRow } from './api';
import { rowTexts, TEXT_COPIED } from './apprentices';
import InvitationDetailPage from './InvitationDetailPage';

// Resolves to true like a successful copy, so the tests can check the copied text without a device
// clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Counts the rows drawn.
jest.mock('./apprentices', () => {
  // The real module is kept and only `rowTexts` is wrapped. The wrapper still calls the real
  // function, so rows look the same while every call is recorded.
  const actual = jest.requireActual('./apprentices');
  return { ...actual, rowTexts: jest.fn(actual.rowTexts) };
});

const t = setUpAccountTest();
const MORE = '点击或下拉加载更多...';
const END = '没有更多数据了';
const LOADING = '正在加载更多数据...';

/**
 * `optType` is `unknown` because the lists send it as text ('202') and the card as a number (207).
 * The comparisons rely on that difference.
 */
type Body = { optType: unknown; pageIndex?: number; targetID?: number };

/** `pages[optType]` are the pages of each list; 207 answers `card`. */
function serve(pages: Record<string, ApprenticeRow[][]>, card: (body: Body) => FakeReply = () => json({ state: 1, msg: '无' })) {
  // `moreFlag` follows from the page's position: with two pages, index 0 gives 1 < 2 and so 1,
  // index 1 gives 2 < 2 and so 0. A list that is not in `pages` has a single empty page.
  t.serve((call) => {
    const body = JSON.parse(call.body ?? '{}') as Body;
    if (body.optType === 207) return card(body);
    const list = pages[String(body.optType)] ?? [[]];
    const index = body.pageIndex ?? 0;
    return json({ state: 0, moreFlag: index + 1 < list.length ? 1 : 0, dataList: list[index] ?? [] });
  });
}

/**
 * `extra` is spread last and so wins over the generated fields. The prefix and index make each
 * name unique, such as 甲2 for the third row, which lets a test find one row by its text.
 */
const rows = (prefix: string, n: number, extra: Partial<ApprenticeRow> = {}): ApprenticeRow[] =>
  Array.from({ length: n }, (_, i) => ({ xm: `${prefix}${i}`, time: `t${i}`, maxLv: i + 1, phone: `1380000${i}`, smrz: 1, ...extra }));

function show(params?: object) {
  render(
    <NavigationContainer>
      <InvitationDetailPage navigation={{ goBack: () => undefined, setOptions: () => undefined }} route={{ params }} />
    </NavigationContainer>,
  );
}

/**
 * Runs every pending timer, including any that would end an unanswered request. A test that needs
 * a request to stay open must advance the clock by a fixed time instead.
 */
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * More than one list can be on screen, and they share texts such as the end row, so an unscoped
 * query could find several matches.
 */
const listOf = (kind: string) => within(screen.getByTestId(`apprentice-list-${kind}`));
const openTab = async (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
};
const sentBodies = () => t.sent.map((s) => s.body as Body);

// Must come before the render, so that timers started by the page are the fake ones.
beforeEach(() => jest.useFakeTimers());

describe('the invitation record', () => {
  // 'jh' is no accepted type here: the page falls back to 徒弟, just as it does without params.
  it.each([
    [undefined, '徒弟'],
    [{ type: 'td' }, '徒弟'],
    [{ type: 'ts' }, '徒孙'],
    [{ type: 'jh' }, '徒弟'],
  ])('opened with %j starts on %s', async (params, label) => {
    serve({});
    show(params);
    await settle();
    expect(screen.getByRole('tab', { name: label }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('each list asks for its own pages with optType as text and pages to its end by the footer', async () => {
    serve({ '202': [rows('甲', 3), rows('乙', 2)], '203': [rows('丙', 1)], '204': [[]] });
    show();
    await settle();
    const tudi = listOf('tudi');
    expect(tudi.getByText('甲2')).toBeTruthy();
    fireEvent.press(tudi.getByText(MORE));
    expect(tudi.getByText(LOADING)).toBeTruthy();
    // A second tap while the page is loading. The check below finds index 1 requested only once,
    // so this tap sent nothing.
    fireEvent.press(tudi.getByText(LOADING));
    await settle();
    expect(tudi.getByText('乙1')).toBeTruthy();
    expect(tudi.getByText(END)).toBeTruthy();
    expect(sentBodies().filter((b) => b.optType === '202')).toEqual([
      { optType: '202', pageIndex: 0 },
      { optType: '202', pageIndex: 1 },
    ]);
    await openTab('徒孙');
    expect(listOf('tusn').getByText('丙0')).toBeTruthy();
    await openTab('待激活');
    // An empty first page shows the end row and the note only.
    const waiting = listOf('jihuo');
    expect(waiting.queryAllByTestId('apprentice-row')).toHaveLength(0);
    expect(waiting.getByText(END)).toBeTruthy();
    expect(waiting.getByText('徒弟徒孙')).toBeTruthy();
    // Switching back does not reload.
    await openTab('徒弟');
    // Sorted, so that only the set of requests counts and not the order of the lists. 202/0
    // occurring once shows that returning to the tab kept the loaded rows.
    expect(sentBodies().map((b) => `${String(b.optType)}/${b.pageIndex}`).sort()).toEqual(['202/0', '202/1', '203/0', '204/0']);
    expect(listOf('tudi').getByText('乙1')).toBeTruthy();
  });

  it('rows show level 0 and not real-named when those are missing; only apprentices show marks, and those waiting no phone', async () => {
    // `maxLv` and `smrz` are left out on purpose to reach the defaults.
    const odd: ApprenticeRow = { xm: '一个很长很长的名字超过八个', time: 'x', phone: '13900000000', wx: 'w', qq: '' };
    serve({ '202': [[odd]], '203': [[{ xm: '孙', maxLv: 0, smrz: 0, phone: '13700000000', wx: 'w' }]], '204': [[{ xm: '等', phone: '13600000000', smrz: 1 }]] });
    show();
    await settle();
    const tudi = listOf('tudi');
    // The name is cut after eight characters and three dots are added.
    expect(tudi.getByText('一个很长很长的名...')).toBeTruthy();
    expect(tudi.getByText('0级')).toBeTruthy();
    expect(tudi.getByText('未实名')).toBeTruthy();
    // `wx` is filled and `qq` is an empty string: one mark appears, the other does not.
    expect(tudi.getAllByTestId('row-wx-mark')).toHaveLength(1);
    expect(tudi.queryAllByTestId('row-qq-mark')).toHaveLength(0);
    await openTab('徒孙');
    // This row has a `wx` too, so the missing mark is due to the list and not to the data.
    expect(listOf('tusn').queryAllByTestId('row-wx-mark')).toHaveLength(0);
    expect(listOf('tusn').getByText('13700000000')).toBeTruthy();
    await openTab('待激活');
    expect(listOf('jihuo').queryByText('13600000000')).toBeNull();
    expect(listOf('jihuo').getByText('已实名')).toBeTruthy();
  });

  it('an apprentice row opens the card with copy rows; other lists do not respond', async () => {
    const card = { state: 0, icon: '', playerName: '小明', phoneNum: '13800000000', fishLv: 12, wx: 'wx_ming', qq: '', tdNum: 3, tsNum: 4 };
    serve({ '202': [[{ xm: '小明', targetID: 901, smrz: 1 }]], '203': [[{ xm: '孙', targetID: 902 }]] }, () => json(card));
    show({ type: 'ts' });
    await settle();
    // The row carries a `targetID`, so a request would be possible; none may follow in this list.
    fireEvent.press(listOf('tusn').getByTestId('apprentice-row'));
    await settle();
    expect(sentBodies().some((b) => b.optType === 207)).toBe(false);
    await openTab('徒弟');
    fireEvent.press(listOf('tudi').getByTestId('apprentice-row'));
    await settle();
    expect(sentBodies().filter((b) => b.optType === 207)).toEqual([{ optType: 207, targetID: 901 }]);
    // The card is looked up inside the list's own element, where the page draws it.
    const popup = within(screen.getByTestId('apprentice-list-tudi'));
    expect(popup.getByTestId('apprentice-card')).toBeTruthy();
    expect(popup.getByText('12级')).toBeTruthy();
    expect(popup.getByText('徒弟数量：3')).toBeTruthy();
    expect(popup.getByText('徒孙数量：4')).toBeTruthy();
    expect(popup.queryByTestId('card-copy-qq')).toBeNull();
    fireEvent.press(popup.getByTestId('card-copy-wx'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('wx_ming');
    expect(t.toasts).toEqual([TEXT_COPIED]);
    // Copying leaves the card open, so a second contact could be copied as well.
    expect(popup.getByTestId('apprentice-card')).toBeTruthy();
  });

  it('a short first page with more to come loads the next only when the footer is tapped, not on reaching the end unscrolled', async () => {
    serve({ '202': [rows('甲', 2), rows('乙', 1)] });
    show();
    await settle();
    const list = screen.getByTestId('apprentice-list-tudi').findByType(FlatList);
    // Calls the handler directly without any scrolling, as happens when a first page is too short
    // to fill the screen. Loading here would fetch page after page without the user asking.
    act(() => list.props.onEndReached());
    await settle();
    expect(sentBodies().filter((b) => b.optType === '202')).toHaveLength(1);
    fireEvent.press(listOf('tudi').getByText(MORE));
    await settle();
    expect(sentBodies().filter((b) => b.optType === '202')).toEqual([
      { optType: '202', pageIndex: 0 },
      { optType: '202', pageIndex: 1 },
    ]);
    expect(listOf('tudi').getByText('乙0')).toBeTruthy();
  });

  it('appending a page draws only its rows; opening a card draws none again', async () => {
    const card = { state: 0, icon: '', playerName: '甲0', phoneNum: '13800000000', fishLv: 1, wx: '', qq: '', tdNum: 0, tsNum: 0 };
    serve({ '202': [rows('甲', 3, { targetID: 9 }), rows('乙', 2)] }, () => json(card));
    show();
    await settle();
    const drawn = jest.mocked(rowTexts);
    // Forgets the calls made for the first page, so that only what follows is counted.
    drawn.mockClear();
    fireEvent.press(listOf('tudi').getByText(MORE));
    await settle();
    expect(listOf('tudi').getByText('乙1')).toBeTruthy();
    fireEvent.press(listOf('tudi').getAllByTestId('apprentice-row')[0]);
    await settle();
    expect(listOf('tudi').getByTestId('apprentice-card')).toBeTruthy();
    // The three 甲 rows are absent: neither the new page nor the opened card made them draw again.
    // A row prop that changes at each render would bring them back into this record.
    expect(drawn.mock.calls.map(([r]) => r.xm)).toEqual(['乙0', '乙1']);
  });

  it('an apprentice without WeChat or QQ shows no marks, and the card no copy row', async () => {
    const card = { state: 0, icon: '', playerName: '无联系', phoneNum: '13800000001', fishLv: 2, wx: '', qq: '', tdNum: 0, tsNum: 0 };
    // Empty strings are sent here, not missing fields; both the row and the card must treat them
    // as no contact.
    serve({ '202': [[{ xm: '无联系', wx: '', qq: '', targetID: 903 }]] }, () => json(card));
    show();
    await settle();
    const tudi = listOf('tudi');
    expect(tudi.queryAllByTestId('row-wx-mark')).toHaveLength(0);
    expect(tudi.queryAllByTestId('row-qq-mark')).toHaveLength(0);
    fireEvent.press(tudi.getByTestId('apprentice-row'));
    await settle();
    expect(tudi.getByTestId('apprentice-card')).toBeTruthy();
    expect(tudi.queryByTestId('card-copy-wx')).toBeNull();
    expect(tudi.queryByTestId('card-copy-qq')).toBeNull();
  });

  it('a refused card is toasted and opens nothing; a refused page keeps the rows', async () => {
    // Read at each request, so the first pages pass and the refusal starts only when the test
    // switches it on.
    let refusePages = false;
    t.serve((call) => {
      const body = JSON.parse(call.body ?? '{}') as Body;
      if (body.optType === 207) return json({ state: 1, msg: '该徒弟不存在' });
      if (refusePages) return json({ state: 1, msg: '稍后再试' });
      // `moreFlag` stays 1, which keeps the footer tappable for the refused page later on.
      return json({ state: 0, moreFlag: 1, dataList: body.optType === '202' ? [{ xm: '甲', targetID: 5 }] : [] });
    });
    show();
    await settle();
    fireEvent.press(listOf('tudi').getByTestId('apprentice-row'));
    await settle();
    expect(screen.queryByTestId('apprentice-card')).toBeNull();
    refusePages = true;
    fireEvent.press(listOf('tudi').getByText(MORE));
    await settle();
    // The order matters: the card's refusal came first, then the page's. Each showed the server's
    // own text once.
    expect(t.toasts).toEqual(['该徒弟不存在', '稍后再试']);
    expect(listOf('tudi').getByText('甲')).toBeTruthy();
  });

  it('a page that never comes leaves the loading row and sends nothing more', async () => {
    t.serve(() => 'hang');
    show();
    // A fixed second instead of `settle`, which would also run out the timer that ends a waiting
    // request.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const tudi = listOf('tudi');
    expect(tudi.getByText(LOADING)).toBeTruthy();
    // The footer still shows the loading text and can be pressed, but the open request blocks
    // another one.
    fireEvent.press(tudi.getByText(LOADING));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sentBodies().filter((b) => b.optType === '202')).toHaveLength(1);
  });
});
