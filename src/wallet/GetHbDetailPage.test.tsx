/*
 * Checks the amount shown for different route params, the way on to the wallet, and the
 * REFRESH_MINE event sent when the page goes away. Navigation is mocked, so pressing a button
 * leaves the page mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppEventName, AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import GetHbDetailPage from './GetHbDetailPage';

jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));
/**
 * The same mock function serves the whole file, so its calls are cleared before each test.
 */
const goPage = NavigationUtil.goPage as jest.Mock;

describe('GetHbDetailPage', () => {
  let refreshes: jest.Mock;
  let sub: { remove(): void };
  beforeEach(() => {
    goPage.mockClear();
    refreshes = jest.fn();
    sub = AppEvents.addListener(AppEventName.REFRESH_MINE, refreshes);
  });
  afterEach(() => sub.remove());

  // Missing money and missing params both give an empty amount, and the currency sign is still
  // drawn.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['an amount', { money: '12.30' }, '12.30'],
    ['zero yuan, character for character', { money: '0.00' }, '0.00'],
    ['no money', {}, ''],
    ['no params', undefined, ''],
  ])('%s: "￥" then %p', (_name, params, text) => {
    render(<GetHbDetailPage route={{ params }} />);
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByTestId('hb-detail-money').props.children).toBe(text);
    expect(screen.getByText('可提现')).toBeTruthy();
  });

  it('emits REFRESH_MINE once, without a payload, when it is removed', () => {
    const { unmount } = render(<GetHbDetailPage route={{ params: { money: '1.00' } }} />);
    // Checked before unmounting, so an event sent on mount would be caught.
    expect(refreshes).not.toHaveBeenCalled();
    unmount();
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(refreshes).toHaveBeenCalledWith(undefined);
  });

  it('"提现" opens the wallet with empty params and emits nothing while it stays', () => {
    render(<GetHbDetailPage route={{ params: { money: '1.00' } }} />);
    fireEvent.press(screen.getByText('提现'));
    expect(goPage).toHaveBeenCalledWith({}, 'MyWalletPage');
    // The page is still mounted after the press, and opening the wallet alone must not trigger a
    // reload.
    expect(refreshes).not.toHaveBeenCalled();
  });
});
