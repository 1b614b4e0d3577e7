/*
 * Tests the paged record lists through the two screens built on them, and the detail page that a
 * row opens. serveRows() plays a server with a fixed number of rows, and the requests it received
 * show which pages were asked for. The footer text is both the sign of the list's state and the
 * thing to tap, so most steps are a press on a footer followed by settle().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonUtil } from '../common/CommonUtil';
import { settings } from '../common/settings';
import { json, type FakeReply, type FetchCall } from '../testing/fakeFetch';
import { setUpAccountTest } from '../testing/accountTest';
import CashOutDetailPage from './CashOutDetailPage';
import CashOutResultPage from './CashOutResultPage';
import RealMoneyDetailPage from './RealMoneyDetailPage';

const t = setUpAccountTest();

const MORE = '点击或下拉加载更多...';
const END = '没有更多数据了';
const LOADING = '正在加载更多数据...';

/** A server with `total` rows per list; row i has value 1000 × (i + 1) li and a refused state every 7th. */
function serveRows(total: number, refuse: (call: FetchCall) => FakeReply | null = () => null) {
  // The refusal is asked first, so a test can fail a single request and leave the row logic alone.
  t.serve((call) => {
    const refused = refuse(call);
    if (refused) return refused;
    const { pageIndex, optType } = JSON.parse(call.body ?? '{}');
    const from = pageIndex * 15;
    // Clamped to 0..15 rows: with a total of 31, page 2 starts at row 30 and holds one row, and a
    // page past the end is empty instead of having a negative length.
    const dataList = Array.from({ length: Math.max(0, Math.min(15, total - from)) }, (_, k) => {
      const i = from + k;
      // The title carries the optType, so '179-14' is the last row of the first cash-out page.
      // Every seventh row, starting with row 6, has state 2; the others have no state at all.
      return { title: `${optType}-${i}`, value: 1000 * (i + 1), time: `t${i}`, ...(i % 7 === 6 ? { state: 2 } : {}) };
    });
    return json({ state: 0, dataList });
  });
}

/** Lets the replies arrive and the list's own timers run. */
const settle = () => jest.runAllTimersAsync();

beforeEach(() => jest.useFakeTimers());

/**
 * The requests in order of sending, which is how the tests below see the page counter.
 */
const pages = () => t.sent.map((s) => s.body as { optType: number; pageIndex: number });

describe('the record lists', () => {
  it('pages through 15-row pages to the end; a tap during a load sends nothing', async () => {
    serveRows(31);
    render(<CashOutDetailPage />);
    expect(screen.getByText(LOADING)).toBeTruthy();
    // The first page is still on its way; this tap and the later one on LOADING must not send a
    // request of their own.
    fireEvent.press(screen.getByText(LOADING));
    await act(() => settle());
    expect(screen.getByText('179-14')).toBeTruthy();
    fireEvent.press(screen.getByText(MORE));
    fireEvent.press(screen.getByText(LOADING));
    await act(() => settle());
    fireEvent.press(screen.getByText(MORE));
    await act(() => settle());
    expect(screen.getByText(END)).toBeTruthy();
    fireEvent.press(screen.getByText(END));
    await act(() => settle());
    // Three requests in all: the taps on LOADING and on END added none. The single row of page 2
    // is what ended the list.
    expect(pages()).toEqual([0, 1, 2].map((pageIndex) => ({ optType: 179, pageIndex })));
  });

  it('a refused load-more returns to the tap row, whose tap asks for the same page', async () => {
    let refuseNext = false;
    // The comma expression clears the flag before it answers, so exactly one request is refused
    // and the retry goes through.
    serveRows(40, () => (refuseNext ? ((refuseNext = false), json({ state: 1, msg: '稍后再试' })) : null));
    render(<RealMoneyDetailPage />);
    await act(() => settle());
    refuseNext = true;
    fireEvent.press(screen.getByText(MORE));
    await act(() => settle());
    expect(t.toasts).toEqual(['稍后再试']);
    fireEvent.press(screen.getByText(MORE));
    await act(() => settle());
    // Page 1 appears twice because a refusal must not move the counter on; otherwise the rows of
    // that page would be skipped.
    expect(pages()).toEqual([0, 1, 1].map((pageIndex) => ({ optType: 231, pageIndex })));
  });

  it('a page that never comes is given up at the request time-out and leaves the tap row', async () => {
    t.serve('hang');
    render(<CashOutDetailPage />);
    // One millisecond short of the limit the list is still loading; the next step crosses it. This
    // pins the time-out to the setting and not to some nearby value.
    await act(() => jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByText(LOADING)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(MORE)).toBeTruthy();
    // Unlike a refusal, a time-out is silent.
    expect(t.toasts).toEqual([]);
    serveRows(3);
    fireEvent.press(screen.getByText(MORE));
    await act(() => settle());
    expect(screen.getByText(END)).toBeTruthy();
    expect(pages().map((p) => p.pageIndex)).toEqual([0, 0]);
  });

  it('two open lists keep their own page counters', async () => {
    serveRows(40);
    render(
      <>
        <CashOutDetailPage />
        <CashOutDetailPage />
      </>,
    );
    await act(() => settle());
    fireEvent.press(screen.getAllByText(MORE)[0]);
    await act(() => settle());
    fireEvent.press(screen.getAllByText(MORE)[1]);
    await act(() => settle());
    // A counter shared between the screens would have asked for page 2 in the last request.
    expect(pages().map((p) => p.pageIndex)).toEqual([0, 0, 1, 1]);
  });

  it('rows already shown are not drawn again when a page is appended', async () => {
    serveRows(40);
    // Counts the formatting calls per amount. Each row has its own value, so the amount identifies
    // the row.
    const drawn = new Map<unknown, number>();
    // Kept before the spy goes in, because the replacement calls it; looking it up on CommonUtil
    // inside would call the spy again without end.
    const initMoney = CommonUtil.initMoney;
    jest.spyOn(CommonUtil, 'initMoney').mockImplementation((li) => {
      drawn.set(li, (drawn.get(li) ?? 0) + 1);
      return initMoney(li);
    });
    render(<CashOutDetailPage />);
    await act(() => settle());
    // A copy, since `drawn` goes on counting while the second page is added.
    const firstPage = new Map(drawn);
    // Without this the loop below would pass on an empty map.
    expect(firstPage.size).toBeGreaterThan(0);
    fireEvent.press(screen.getByText(MORE));
    await act(() => settle());
    // The amount is put into both sides so that a failure names the row that was drawn again.
    for (const [li, count] of firstPage) expect([li, drawn.get(li)]).toEqual([li, count]);
  });

  it('a row opens its detail with a list of just that row', async () => {
    serveRows(10);
    render(<CashOutDetailPage />);
    await act(() => settle());
    expect(screen.getByText('未通过')).toBeTruthy();
    fireEvent.press(screen.getByText('179-6'));
    // Row 6 is the first with state 2, and its value is 1000 × 7. The server sent no value1,
    // value2 or orderNo, so those arrive here filled with 0 and an empty string.
    expect(t.opened).toEqual([
      { route: 'CashOutResultPage', params: { data: [{ title: '179-6', value: 7000, time: 't6', state: 2, value1: 0, value2: 0, orderNo: '' }] } },
    ]);
  });
});

describe('CashOutResultPage', () => {
  // In the first record the parts add up to the amount without its sign: 19000 + 405 = 19405. The
  // second has no state and counts as income.
  it.each([
    [{ title: '微信提现', value: -19405, time: 't', state: 2, value1: 19000, value2: 405, orderNo: 'N1' }, '19.41', ['未通过', '19.00元', '0.40元', 'N1']],
    [{ title: '游戏奖励', value: 3000, time: 't' }, '3.00', ['收入']],
  ])('shows %p', (record, amount, texts) => {
    render(<CashOutResultPage route={{ params: { data: [record] } }} />);
    expect(screen.getByTestId('record-detail-amount').props.children).toBe(amount);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('联系我们')).toBeTruthy();
  });

  it('without a record shows only the contact row', () => {
    // A string in place of the array must be taken as no record, not indexed into.
    render(<CashOutResultPage route={{ params: { data: 'x' as never } }} />);
    expect(screen.queryByTestId('record-detail-amount')).toBeNull();
    expect(screen.getByText('联系我们')).toBeTruthy();
  });
});
