/*
 * Checks how long a toast stays and which layer draws it. The tests call ToastUtil and alertLayer
 * directly, then look for the text in the rendered tree. Both keep their state outside React, so
 * each change is wrapped in act to let the hosts render again before the next check. Fake timers
 * make the 2000 ms exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { BottomPopup } from '../components/BottomPopup';
import { AlertHost } from './AlertHost';
import { alertLayer } from './AlertUtil';
import { ToastHost } from './ToastHost';
import { TOAST_DURATION_MS, ToastUtil } from './ToastUtil';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The current toast outlives a test, so it is dropped here, while the fake timers that hold
    // its time-out are still installed.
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
    // 1500 + 600 = 2100 ms after the second toast, past its own time-out, yet the third is only
    // 600 ms old and must stay.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('三')).toBeTruthy();
    // A handle of a replaced toast no longer matches the current id, so this call does nothing.
    act(() => ToastUtil.hide(first));
    expect(screen.getByText('三')).toBeTruthy();

    fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByText('三')).toBeNull();
  });
});

describe('the toast layer above modals', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => ToastUtil.hide());
    jest.useRealTimers();
  });

  function Screen({ popup, alert }: { popup: boolean; alert?: boolean }) {
    return (
      <View testID="root">
        <BottomPopup visible={popup} onClose={() => undefined}>
          <Text>card</Text>
        </BottomPopup>
        {alert ? <AlertHost /> : null}
        <ToastHost />
      </View>
    );
  }

  /** The one place the toast text is drawn. */
  function toastIsIn(testID: string) {
    // Exactly one match shows that no two layers draw the toast at once; the identity check then
    // places that one inside the given element.
    const shown = screen.getAllByText('已经领取过了');
    expect(shown).toHaveLength(1);
    expect(within(screen.getByTestId(testID)).getByText('已经领取过了')).toBe(shown[0]);
  }

  it('is drawn inside the open pop-up, and by the root host once the pop-up closes', () => {
    render(<Screen popup />);
    act(() => {
      ToastUtil.showToast('已经领取过了');
    });
    toastIsIn('bottom-popup');

    // No time passes here: the same toast stays current and only moves, because the closed pop-up
    // no longer holds the top layer.
    screen.rerender(<Screen popup={false} />);
    toastIsIn('root');
    expect(screen.queryByTestId('bottom-popup')).toBeNull();
  });

  it('goes into the alert dialog opened over a pop-up, and back into the pop-up when it closes', () => {
    render(<Screen popup alert />);
    let id = 0;
    act(() => {
      id = alertLayer.push('提示', '确定吗');
      ToastUtil.showToast('已经领取过了');
    });
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).queryByText('已经领取过了')).toBeNull();
    // The dialog's modal holds both the card and the toast layer.
    const alertModal = screen.UNSAFE_getAllByType(Modal).find((m) => within(m).queryByTestId('alert-dialog'))!;
    expect(within(alertModal).getByText('已经领取过了')).toBeTruthy();
    expect(screen.getAllByText('已经领取过了')).toHaveLength(1);

    // The pop-up stayed open beneath the dialog, so its layer is the top one again.
    act(() => alertLayer.close(id));
    toastIsIn('bottom-popup');
  });
});
