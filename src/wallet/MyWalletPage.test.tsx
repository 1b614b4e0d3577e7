/*
 * Drives the wallet screen against a fake server and checks what it draws, what it sends and where
 * it navigates. Loading hangs on focus, so shown() serves a reply, renders, fires focus and lets
 * the reply settle before a test looks at the screen. The flag3 of that reply is the step that
 * decides whether the new-user tile and its condition lines appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setUpAccountTest, settle } from '../testing/accountTest';
import { json } from '../testing/fakeFetch';
import MyWalletPage from './MyWalletPage';
import { fakeNavigation } from '../testing/fakeNavigation';

const t = setUpAccountTest();

/**
 * Money is in thousandths of a yuan, so 12345 shows as 12.34. The ticket pair prints as 1/3 and
 * the smtd pair as 0/2, which lets a test tell the two condition lines apart by their text.
 */
const MINE = { state: 0, money: 12345, smrz: 1, xm: '张三', lqTicketNum1: 1, lqTicketNum2: 3, smtdNum1: 0, smtdNum2: 2 };
const SHARE = { inviteCode: 'AB12', playerName: '星河', icon: 'https://img.test/a.png' };

/** Renders the wallet with a navigation whose focus the test fires. */
async function shown(mine: Record<string, unknown>) {
  t.serve(json(mine));
  const navigation = fakeNavigation();
  // Taken before the page subscribes, so it has to be a live collection: a snapshot would stay
  // empty and focused() would load nothing.
  const focus = navigation.listeners('focus');
  render(<MyWalletPage navigation={navigation} route={{}} />);
  const focused = async () => {
    act(() => focus.forEach((f) => f()));
    await act(() => settle());
  };
  await focused();
  return { navigation, focused };
}

/**
 * getByTestId throws when the tile is not on screen, so a hidden tile has to be checked with
 * queryByTestId.
 */
const selected = (index: number) => screen.getByTestId(`wallet-tile-${index}`).props.accessibilityState?.selected;

describe('MyWalletPage', () => {
  it('shows the balance as yuan and, at step 0, the new-user tile selected without conditions', async () => {
    await shown({ ...MINE, flag3: 0 });
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 171 } }]);
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('12.34');
    expect(screen.getByText('￥0.3元')).toBeTruthy();
    expect(selected(0)).toBe(true);
    expect(screen.queryByTestId('wallet-conditions')).toBeNull();
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
    [5, true],
  ])('step %p shows the ticket line, and the invite line: %p', async (step, invite) => {
    await shown({ ...MINE, flag3: step });
    expect(screen.getByText('新人专享提现，需满足以下条件：')).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.queryByText('0/2') !== null).toBe(invite);
    // Tile 2 pays out 48.5, which is 50 yuan less the 3% fee. Choosing it takes away the
    // conditions, which were there for tile 0.
    fireEvent.press(screen.getByTestId('wallet-tile-2'));
    expect(screen.queryByTestId('wallet-conditions')).toBeNull();
    expect(screen.getByText('实际到账48.5元')).toBeTruthy();
  });

  it('at step 6 hides the new-user tile and selects "￥20元" on every load', async () => {
    const { focused } = await shown({ ...MINE, flag3: 6 });
    expect(screen.queryByTestId('wallet-tile-0')).toBeNull();
    expect(selected(1)).toBe(true);
    fireEvent.press(screen.getByTestId('wallet-tile-3'));
    expect(screen.getByText('实际到账97.0元')).toBeTruthy();
    // The second focus loads again, and the new view replaces the choice of tile 3 with tile 1.
    await focused();
    expect(t.sent).toHaveLength(2);
    expect(selected(1)).toBe(true);
    expect(screen.queryByText('实际到账97.0元')).toBeNull();
  });

  it('opens the records, the rules, the share poster and goes back from "去领取"', async () => {
    const { navigation } = await shown({ ...MINE, ...SHARE, flag3: 3 });
    fireEvent.press(screen.getByText('零钱记录'));
    fireEvent.press(screen.getByText('请查看提现说明。'));
    fireEvent.press(screen.getByText('去邀请'));
    expect(t.opened).toEqual([
      { route: 'CashOutDetailPage', params: {} },
      { route: 'ApplyExplainPage', params: {} },
      { route: 'SharePage', params: { shareCode: 'AB12', myName: '星河', myIcon: 'https://img.test/a.png' } },
    ]);
    fireEvent.press(screen.getByText('去领取'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"立即提现" sends the selected amount and shows the server balance after it', async () => {
    await shown({ ...MINE, money: 30000, flag3: 6 });
    // One handler answers both requests: 178 is the cash-out, and the status load gets the lowered
    // balance.
    t.serve((call) => json(JSON.parse(call.body!).optType === 178 ? { state: 0, flag3: 6 } : { ...MINE, money: 10000, flag3: 6 }));
    fireEvent.press(screen.getByTestId('wallet-tile-1'));
    fireEvent.press(screen.getByTestId('wallet-cash-out'));
    await act(() => settle());
    // slice(1) drops the load made by shown(). The amount goes out in hundredths, 2000 for 20
    // yuan, while the balance is in thousandths, where 30000 is 30 yuan.
    expect(t.sent.slice(1)).toEqual([
      { path: '/my', body: { optType: 178, money: 2000 } },
      { path: '/my', body: { optType: 171 } },
    ]);
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('10.00');
  });
});
