import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { TOAST_DURATION_MS, ToastUtil } from './ToastUtil';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => ToastUtil.hide());
    jest.useRealTimers();
  });

  it('shows for 2000 ms, a newer toast replaces the older, and a tap hides it early', () => {
    render(<ToastHost />);
    let first = 0;
    act(() => {
      first = ToastUtil.showToast('一');
    });
    expect(screen.getByText('一')).toBeTruthy();
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByText('一')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('一')).toBeNull();

    act(() => {
      first = ToastUtil.showToast('二');
    });
    act(() => jest.advanceTimersByTime(1500));
    let second = 0;
    act(() => {
      second = ToastUtil.showToast('三');
    });
    expect(second).not.toBe(first);
    expect(screen.queryByText('二')).toBeNull();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('三')).toBeTruthy();
    act(() => ToastUtil.hide(first));
    expect(screen.getByText('三')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByText('三')).toBeNull();
  });
});
