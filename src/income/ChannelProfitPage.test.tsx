/*
 * Drives the channel income page through fake focus events and scripted replies. `show` serves a
 * reply and renders the page, but nothing is requested until a test calls `focus`; `flush` then
 * lets the reply reach the screen. The tests cover the formatted figures, odd stage numbers,
 * reloads, removal of the listener, navigation and replies that arrive out of order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpAccountTest, settle } from '../testing/accountTest';
import { json, type FakeReply } from '../testing/fakeFetch';
import ChannelProfitPage from './ChannelProfitPage';
import { holdReplies } from './testing/heldReplies';
import { fakeNavigation } from '../testing/fakeNavigation';

const t = setUpAccountTest();
const flush = () => act(() => settle());

/** A navigation prop whose focus listeners the test calls. */
function focusable() {
  const navigation = fakeNavigation();
  // The live set of focus listeners, so it also shows when the page has removed its own.
  const listeners = navigation.listeners('focus');
  return { navigation, focus: () => act(() => listeners.forEach((l) => l())), listeners };
}

/**
 * The reply is set before rendering, so it is ready for the first focus.
 */
function show(reply: FakeReply) {
  t.serve(reply);
  const nav = focusable();
  const view = render(<ChannelProfitPage navigation={nav.navigation} route={{}} />);
  return { ...nav, view };
}

const text = (id: string) => screen.getByTestId(id).props.children;

describe('ChannelProfitPage', () => {
  it('shows stage 1 with zero figures until the first focus, then the reply', async () => {
    const { focus } = show(
      json({
        state: 0,
        hhrStep: 5,
        hhrTotalProfit: 187260,
        hhrTodayProfit: 9,
        hhrTodayNum: 2,
        hhrMonthProfit: '12000',
        hhrMonthNum: 5,
        hhrHistoryProfit: 187260,
        hhrHistoryNum: 40,
        playerName: '一二三四五六七八九',
        icon: '',
      }),
    );
    expect([text('channel-total'), text('channel-stage'), text('channel-unlock')]).toEqual([
      '0.00元',
      '第一阶段X1倍加速',
      '已解锁0.00%，解锁后5000元现金将自动存入钱包',
    ]);
    // Mounting alone sends nothing; the load waits for the focus event.
    expect(t.sent).toEqual([]);
    focus();
    await flush();
    expect(t.sent).toEqual([{ path: '/profit', body: { optType: 209 } }]);
    // Money comes in thousandths of a yuan: 187260 is 187.26 yuan, and 187.26 / 5000 is 3.7452 %,
    // shown as 3.75.
    expect([text('channel-total'), text('channel-target'), text('channel-stage'), text('channel-unlock')]).toEqual([
      '187.26元',
      '5000元',
      '第五阶段X1倍加速',
      '已解锁3.75%，解锁后5000元现金将自动存入钱包',
    ]);
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    // The bar uses the share rounded to two decimals, 0.04, while the text line keeps the finer
    // 3.75 %.
    expect(width('progress-fill') / width('progress-track')).toBeCloseTo(0.04, 6);
    // Nine characters are cut to eight plus dots.
    expect(text('channel-name')).toBe('一二三四五六七八...');
    // Today's 9 thousandths are too small for two decimals and show as 0.00; the month's amount
    // arrives as text and is still read as 12.00.
    expect(screen.getAllByText(/^¥ /).map((n) => n.props.children)).toEqual(['¥ 0.00', '¥ 12.00', '¥ 187.26']);
    expect(screen.getAllByText(/^\d+人$/).map((n) => n.props.children)).toEqual(['2人', '5人', '40人']);
  });

  // Stages are held within 1 to 10: 0 and -4 show the first, 11 and 1e12 the tenth. Numeric text
  // is accepted; other text and null fall back to the first.
  it.each<[string, unknown, string]>([
    ['0', 0, '一'],
    ['11', 11, '十'],
    ['-4', -4, '一'],
    ['a huge number', 1e12, '十'],
    ['the text "7"', '7', '七'],
    ['a text that is no number', 'abc', '一'],
    ['null', null, '一'],
  ])('a stage of %s shows stage %s without a crash', async (_name, hhrStep, ordinal) => {
    const { focus } = show(json({ state: 0, hhrStep, hhrTotalProfit: 100000 }));
    focus();
    await flush();
    expect(text('channel-stage')).toBe(`第${ordinal}阶段X1倍加速`);
    expect(text('channel-total')).toBe('100.00元');
  });

  // The second reply carries no figures, so the 50.00 and stage 3 of the first must survive it.
  it('reloads on every focus; a refused reload is toasted and keeps what was shown', async () => {
    const { focus } = show(json({ state: 0, hhrStep: 3, hhrTotalProfit: 50000 }));
    focus();
    await flush();
    t.serve(json({ state: 1, msg: '查询失败' }));
    focus();
    await flush();
    expect(t.sent).toHaveLength(2);
    expect(t.toasts).toEqual(['查询失败']);
    expect([text('channel-total'), text('channel-stage')]).toEqual(['50.00元', '第三阶段X1倍加速']);
  });

  it('a reply that never comes leaves the screen as it was; removing the screen drops the listener', async () => {
    const { focus, view, listeners } = show('hang');
    focus();
    await flush();
    expect(text('channel-total')).toBe('0.00元');
    view.unmount();
    // A listener left behind would start loads for a screen that is gone.
    expect(listeners.size).toBe(0);
  });

  // The rules row lies inside the ladder card, which has its own press handler, so the single
  // expected route shows that the outer one does not fire as well.
  it.each([
    ['channel-rules', 'ChannelProfitExplainPage'],
    ['channel-ladder-card', 'MyProfitPage'],
    ['channel-period-今日', 'ProfitExplainPage'],
    ['channel-period-本月', 'ProfitExplainPage'],
    ['channel-period-累计', 'ProfitExplainPage'],
  ])('tapping %s opens only %s', async (id, route) => {
    show(json({ state: 0 }));
    fireEvent.press(screen.getByTestId(id));
    expect(t.opened).toEqual([{ route, params: {} }]);
  });
  it('an older reply answered after a newer one is not shown', async () => {
    const { focus } = show(json({ state: 0 }));
    // From here replies wait until the test answers them, which makes the order of arrival its own
    // choice.
    const held = holdReplies();
    focus();
    focus();
    await flush();
    expect(held).toHaveLength(2);
    // The second request is answered first; the late answer to the first must not bring back stage
    // 2 and 20.00.
    await act(() => held[1].answer({ state: 0, hhrStep: 6, hhrTotalProfit: 60000 }));
    await flush();
    await act(() => held[0].answer({ state: 0, hhrStep: 2, hhrTotalProfit: 20000 }));
    await flush();
    expect([text('channel-total'), text('channel-stage')]).toEqual(['60.00元', '第六阶段X1倍加速']);
  });
});
