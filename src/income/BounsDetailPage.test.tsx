/*
 * Renders the bonus page against a scripted server and checks the request it sends, the figures
 * and records it draws, and where its headings lead. `t` holds the served reply and collects
 * requests, toasts and opened routes, while `flush` lets a pending reply reach the screen before
 * the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpAccountTest, settle } from '../testing/accountTest';
import { json, type FakeReply } from '../testing/fakeFetch';
import { BONUS_INFO_TEXT } from './bonus';
import BounsDetailPage from './BounsDetailPage';

const t = setUpAccountTest();
/**
 * Wrapped in `act` so that state changes caused by the reply are rendered first.
 */
const flush = () => act(() => settle());
const text = (id: string) => screen.getByTestId(id).props.children;

describe('BounsDetailPage', () => {
  it('sends 206 once and shows the figures and records', async () => {
    t.serve(
      json({
        state: 0,
        fhProfit: '12.5',
        totalProfit: 300,
        preProfit: 1999,
        dataList: [
          { name: '甲', time: '09:00', type: 1, icon: '' },
          { name: '乙', time: '10:00', type: 2, icon: 'http://x/b.png' },
        ],
      }),
    );
    render(<BounsDetailPage />);
    // Drawn from the initial figures, before the reply is handled.
    expect(text('bonus-per-beast')).toBe('0.00');
    await flush();
    expect(t.sent).toEqual([{ path: '/profit', body: { optType: 206 } }]);
    // The per-beast amount comes in thousandths and is cut, not rounded: 1999 gives 1.99. The
    // other two are shown as received.
    expect([text('bonus-yesterday'), text('bonus-history'), text('bonus-per-beast')]).toEqual(['12.5', '300', '1.99']);
    expect(screen.getByText('正常合成')).toBeTruthy();
    expect(screen.getByText('五福合成')).toBeTruthy();
  });

  // Only the refusal brings a toast; in all three cases the section heading remains and no record
  // row appears.
  it.each<[string, FakeReply, string[]]>([
    ['without dataList', json({ state: 0, fishNum: 4 }), []],
    ['refused', json({ state: 1, msg: '稍后再试' }), ['稍后再试']],
    ['never answered', 'hang', []],
  ])('a reply %s shows no records without a crash', async (_name, reply, toasts) => {
    t.serve(reply);
    render(<BounsDetailPage />);
    await flush();
    expect(screen.queryByTestId('bonus-record-0')).toBeNull();
    expect(screen.getByText('合成记录')).toBeTruthy();
    expect(t.toasts).toEqual(toasts);
  });

  it('"广告收益" opens the explanation, "分红神兽" opens GxProductPage', async () => {
    t.serve('hang');
    render(<BounsDetailPage />);
    expect(screen.queryByText(BONUS_INFO_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('bonus-ad-info'));
    expect(screen.getByText(BONUS_INFO_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-popup-ok'));
    expect(screen.queryByText(BONUS_INFO_TEXT)).toBeNull();
    fireEvent.press(screen.getByTestId('bonus-beasts'));
    // The list holds a single entry, so opening the explanation did not navigate.
    expect(t.opened).toEqual([{ route: 'GxProductPage', params: {} }]);
  });
});
