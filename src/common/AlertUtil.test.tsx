/*
 * Covers the choice between the system alert and the web queue, then the dialog that draws the
 * queue. `device` switches the platform per case, and both `AlertUtil` and the rendered
 * `AlertHost` work on the one module-level `alertLayer`. Cases push through `AlertUtil.alert`,
 * press buttons by their text and look at the queue or the screen afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal } from 'react-native';
import { AlertHost } from './AlertHost';
import { AlertUtil, alertLayer } from './AlertUtil';
import { isDevice } from './platform';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('./platform', () => jest.requireActual('../testing/platform').fakePlatform());
const device = isDevice as jest.Mock;

beforeEach(() => {
  // The queue outlives a case; an alert left open would stay at the head and hide the next case's
  // alert.
  alertLayer.clear();
  device.mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

describe('AlertUtil.alert', () => {
  it('hands the arguments to the system alert on a device and queues nothing', () => {
    device.mockReturnValue(true);
    // The stub keeps the real system alert from running.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: '取消', style: 'cancel' as const }, { text: '确定' }];
    AlertUtil.alert('提示', '正文', buttons);
    expect(spy).toHaveBeenCalledWith('提示', '正文', buttons);
    expect(alertLayer.current()).toBeNull();
  });

  it('queues the alert for the dialog layer on web', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    AlertUtil.alert('提示', '正文', [{ text: '好' }]);
    expect(spy).not.toHaveBeenCalled();
    expect(alertLayer.current()).toMatchObject({ title: '提示', message: '正文', buttons: [{ text: '好' }] });
  });

  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('gives an alert with %s one "确定"', (_name, buttons) => {
    AlertUtil.alert('提示', undefined, buttons);
    expect(alertLayer.current()?.buttons).toEqual([{ text: '确定' }]);
  });
});

describe('AlertHost', () => {
  it('draws nothing while no alert is queued', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the title, the message and every button', () => {
    render(<AlertHost />);
    // Pushing notifies the mounted host, so it runs inside `act` to have the new render done
    // before the queries.
    act(() => AlertUtil.alert('提示', '注销后，所有数据会被清除', [{ text: '确定' }, { text: '取消' }]));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('注销后，所有数据会被清除')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each([
    ['确定', 0],
    ['取消', 1],
  ])('"%s" closes the dialog first, then runs only its own handler', (label, index) => {
    const handlers = [jest.fn(), jest.fn()];
    const seenOpen: boolean[] = [];
    // Each handler notes whether an alert is still queued while it runs. `close` removes the alert
    // before calling `onPress`, so the pressed one records false, and the single entry also shows
    // that the other stayed silent.
    handlers.forEach((h) => h.mockImplementation(() => seenOpen.push(alertLayer.current() !== null)));
    render(<AlertHost />);
    act(() =>
      AlertUtil.alert('提示', undefined, [
        { text: '确定', onPress: handlers[0] },
        { text: '取消', style: 'cancel', onPress: handlers[1] },
      ]),
    );
    fireEvent.press(screen.getByText(label));
    expect(handlers[index]).toHaveBeenCalledTimes(1);
    expect(handlers[1 - index]).not.toHaveBeenCalled();
    expect(seenOpen).toEqual([false]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a button without a handler just closes', () => {
    render(<AlertHost />);
    act(() => AlertUtil.alert('提示'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued alerts one after another', () => {
    render(<AlertHost />);
    // The second push finds the queue occupied and does not publish; its alert appears when the
    // first one closes.
    act(() => {
      AlertUtil.alert('第一');
      AlertUtil.alert('第二');
    });
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();
    // Both alerts have the default button, but just the first is drawn, so this text matches one
    // element.
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('第二')).toBeTruthy();
  });

  it('an alert queued before the host mounts still shows', () => {
    // No listener exists yet, so the push notifies nobody; the host finds the alert by reading the
    // queue in its first render.
    AlertUtil.alert('早到的');
    render(<AlertHost />);
    expect(screen.getByText('早到的')).toBeTruthy();
  });

  it('a handler that opens another alert gets it shown', () => {
    render(<AlertHost />);
    // The queue is already empty when the handler runs, so its push makes the new alert the head
    // and publishes it.
    act(() => AlertUtil.alert('一', undefined, [{ text: '下一步', onPress: () => AlertUtil.alert('二') }]));
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('the system dismissal closes without running a handler', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() => AlertUtil.alert('提示', undefined, [{ text: '确定', onPress }]));
    // The dismissal comes from the system, such as Android's back button, and not from a press on
    // an element, so the test calls the modal's prop directly.
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
