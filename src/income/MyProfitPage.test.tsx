/*
 * Checks the paged income list against a fake server and fake timers. Each test serves replies by
 * page index, renders the page and moves the clock by hand, then compares the requests sent with
 * the days on screen. The cases follow the footer through its tap, loading and end rows, and cover
 * refusals, malformed replies, refresh, reopening and the redrawing of rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpAccountTest } from '../testing/accountTest';
import { json, type FakeReply } from '../testing/fakeFetch';
import { END_REACHED_WAIT_MS } from '../components/pagedList';
import MyProfitPage from './MyProfitPage';
import { profitCells } from './profitList';

// Counts the rows drawn.
jest.mock('./profitList', () => {
  // The spy still calls the real function, so the cells on screen are the true ones while the
  // calls can be counted.
  const actual = jest.requireActual('./profitList');
  return { ...actual, profitCells: jest.fn(actual.profitCells) };
});

const t = setUpAccountTest();
// The wait before a load-more is a timer, so the clock must be faked before the page is rendered.
beforeEach(() => jest.useFakeTimers());

/**
 * Advancing by 0 ms fires what is already due and lets promise callbacks run, which is enough for
 * a reply to reach the screen but not for the end-reached wait to pass.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = () => act(() => jest.advanceTimersByTimeAsync(END_REACHED_WAIT_MS));

/**
 * The amounts are chosen to show cutting: 1239 must appear as 1.23元, not 1.24元, and 9 as 0.00元.
 * The day is not padded, so day 1 gives "2027-01-1".
 */
const row = (day: number) => ({ createTime: `2027-01-${day}`, hyProfit: 1239, hhrProfit: 9, totalProfit: 1248 });
/**
 * moreFlag is left unknown because the tests send both booleans and numbers: false and 0 end the
 * list, 1 promises another page.
 */
const page = (days: number[], moreFlag: unknown) => json({ state: 0, moreFlag, dataList: days.map(row) });

/** Answers each page index by the table; a missing index answers an empty last page. */
function servePages(pages: Record<number, FakeReply>) {
  t.serve((call) => pages[JSON.parse(call.body ?? '{}').pageIndex] ?? page([], 0));
}

/**
 * Page indexes in the order they were sent, so a repeated or skipped request shows up. The
 * recorded bodies are already objects, while serve gets the body as a JSON string.
 */
const indexes = () => t.sent.map((s) => (s.body as { pageIndex: number }).pageIndex);
const days = () => screen.queryAllByText(/^2027-01-/).map((n) => n.props.children);
const list = () => screen.getByTestId('profit-list');
/**
 * The momentum event has to come first: an end reached without it loads nothing, as the second
 * test checks.
 */
const flingToEnd = () => {
  fireEvent(list(), 'momentumScrollBegin');
  fireEvent(list(), 'endReached');
};

describe('MyProfitPage', () => {
  it('loads page 0 with optType 205 as a number and shows its rows and the end row', async () => {
    servePages({ 0: page([1, 2, 3], false) });
    render(<MyProfitPage />);
    await flush();
    expect(t.sent).toEqual([{ path: '/profit', body: { optType: 205, pageIndex: 0 } }]);
    expect(days()).toEqual(['2027-01-1', '2027-01-2', '2027-01-3']);
    expect(screen.getAllByText('1.23元')).toHaveLength(3);
    expect(screen.getAllByText('0.00元')).toHaveLength(3);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a fling to the end loads the next page 100 ms later; an end without a fling loads nothing', async () => {
    servePages({ 0: page([1, 2], 1), 1: page([3], 0) });
    render(<MyProfitPage />);
    await flush();
    fireEvent(list(), 'endReached');
    await wait();
    expect(indexes()).toEqual([0]);

    // One millisecond short of the wait nothing may be sent; the last millisecond sends page 1.
    flingToEnd();
    await act(() => jest.advanceTimersByTimeAsync(END_REACHED_WAIT_MS - 1));
    expect(indexes()).toEqual([0]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(indexes()).toEqual([0, 1]);
    await flush();
    expect(days()).toEqual(['2027-01-1', '2027-01-2', '2027-01-3']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('a tap on the footer loads at once, without a fling, and shows the loading row meanwhile', async () => {
    // The "hang" reply keeps page 1 under way, so the loading row stays and a second request would
    // be noticed.
    servePages({ 0: page([1], 1), 1: 'hang' });
    render(<MyProfitPage />);
    await flush();
    fireEvent.press(screen.getByText('点击或下拉加载更多...'));
    await flush();
    expect(indexes()).toEqual([0, 1]);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    // The reply never comes: nothing else is asked for.
    flingToEnd();
    await wait();
    expect(indexes()).toEqual([0, 1]);
  });

  it('a refused load-more is toasted, keeps the rows and returns the footer to its tap row', async () => {
    // Page 2 is served too, so that an index moved on by the refusal would bring in day 2. The
    // indexes 0, 1, 1 show that it stays.
    servePages({ 0: page([1], 1), 1: json({ state: 3, msg: '请稍后再试' }), 2: page([2], 0) });
    render(<MyProfitPage />);
    await flush();
    flingToEnd();
    await wait();
    await flush();
    expect(t.toasts).toEqual(['请稍后再试']);
    expect(days()).toEqual(['2027-01-1']);
    expect(screen.getByText('点击或下拉加载更多...')).toBeTruthy();
    // The same page is asked for again.
    flingToEnd();
    await wait();
    expect(indexes()).toEqual([0, 1, 1]);
  });

  it('after a refused first page the footer\'s tap asks for page 0 again and shows its rows', async () => {
    let refused = false;
    // Only the first request is refused. Later ones are answered by index, and any index but 0
    // gets an empty page, so the rows appear only if page 0 is asked for again.
    t.serve((call) => {
      if (!refused) {
        refused = true;
        return json({ state: 3, msg: '请稍后再试' });
      }
      return JSON.parse(call.body ?? '{}').pageIndex === 0 ? page([1, 2], 1) : page([], 0);
    });
    render(<MyProfitPage />);
    await flush();
    expect(t.toasts).toEqual(['请稍后再试']);
    expect(days()).toEqual([]);
    fireEvent.press(screen.getByText('点击或下拉加载更多...'));
    await flush();
    expect(indexes()).toEqual([0, 0]);
    expect(days()).toEqual(['2027-01-1', '2027-01-2']);
    expect(screen.getByText('点击或下拉加载更多...')).toBeTruthy();
  });

  // None of these replies holds a usable array of rows; the page must still mount and show no
  // days.
  it.each<[string, FakeReply]>([
    ['without dataList', json({ state: 0, moreFlag: 0 })],
    ['with dataList no list', json({ state: 0, dataList: { a: 1 } })],
    ['not JSON', { status: 200, body: '<html>' }],
  ])('a first reply %s shows an empty list without a crash', async (_name, reply) => {
    servePages({ 0: reply });
    render(<MyProfitPage />);
    await flush();
    expect(days()).toEqual([]);
    expect(screen.getByTestId('screen-MyProfitPage')).toBeTruthy();
  });

  it('pull-to-refresh after two pages shows only the new page 0', async () => {
    let round = 0;
    // Page 0 answers day 1 in the first round and day 9 after the pull. Day 2 from page 1 must
    // vanish too, which proves that the rows are replaced and not appended to.
    t.serve((call) => {
      const index = JSON.parse(call.body ?? '{}').pageIndex;
      return index === 0 ? page([round === 0 ? 1 : 9], 1) : page([2], 1);
    });
    render(<MyProfitPage />);
    await flush();
    flingToEnd();
    await wait();
    await flush();
    expect(days()).toEqual(['2027-01-1', '2027-01-2']);
    round = 1;
    await act(async () => list().props.refreshControl.props.onRefresh());
    await flush();
    expect(indexes()).toEqual([0, 1, 0]);
    expect(days()).toEqual(['2027-01-9']);
  });

  it('opened again, it starts from page 0', async () => {
    servePages({ 0: page([1], 1), 1: page([2], 1) });
    const first = render(<MyProfitPage />);
    await flush();
    flingToEnd();
    await wait();
    await flush();
    // Unmounting drops the list's state, so the second render must neither go on at page 2 nor
    // show day 2.
    first.unmount();
    render(<MyProfitPage />);
    await flush();
    expect(indexes()).toEqual([0, 1, 0]);
    expect(days()).toEqual(['2027-01-1']);
  });

  it('appending a page draws only its rows: the rows shown are not drawn again', async () => {
    servePages({ 0: page([1, 2, 3], 1), 1: page([4, 5], 0) });
    render(<MyProfitPage />);
    await flush();
    const drawn = jest.mocked(profitCells);
    // Clearing the spy after the first page leaves only the calls caused by the append. Days 1 to
    // 3 would be counted again if a row's record, index or styles changed identity.
    drawn.mockClear();
    flingToEnd();
    await wait();
    await flush();
    expect(days()).toEqual(['2027-01-1', '2027-01-2', '2027-01-3', '2027-01-4', '2027-01-5']);
    expect(drawn.mock.calls.map(([r]) => r.createTime)).toEqual(['2027-01-4', '2027-01-5']);
  });
});
