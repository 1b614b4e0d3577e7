/*
 * Renders the start-up pop-up with a given update type and address, then checks which controls
 * appear and which callbacks run. Closing and going on with the start-up are two separate mocks,
 * so the cases can show that they fire together or not at all. The system opener is a mock as
 * well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ToastUtil } from '../common/ToastUtil';
import { UpdatePopup } from './UpdatePopup';

function renderPopup(updateType: unknown, downApkLink = 'https://dl.example.com/app.apk') {
  const onClose = jest.fn();
  const onContinue = jest.fn();
  render(
    <UpdatePopup
      visible
      updateType={updateType}
      updateText={['修复已知问题', '优化体验']}
      downApkLink={downApkLink}
      onClose={onClose}
      onContinue={onContinue}
    />,
  );
  return { onClose, onContinue };
}

describe('UpdatePopup', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Linking.openURL is already a mock under jest-expo: clear what earlier cases recorded.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the notes under its title', () => {
    renderPopup(1);
    expect(screen.getByText('更新说明：')).toBeTruthy();
    expect(screen.getAllByTestId('update-note').map((n) => n.props.children)).toEqual(['修复已知问题', '优化体验']);
  });

  // The later button belongs to type 1 alone, as number or string. Type 0 hides it just as the
  // forced type 2 does, while the update button stays in every case.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('with updateType %p shows 下次提醒: %s', (updateType, shown) => {
    renderPopup(updateType);
    expect(screen.queryByText('下次提醒') !== null).toBe(shown);
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('下次提醒 closes it and runs the session check', () => {
    const { onClose, onContinue } = renderPopup(1);
    fireEvent.press(screen.getByText('下次提醒'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // A touch outside and the system's close request both lead to the same handler. Two gestures
  // therefore give 1 * 2 = 2 calls of each callback, or 0 * 2 = 0 when forced. Type 0 still closes
  // although it has no later button.
  it.each([
    [1, 1],
    [0, 1],
    [2, 0],
  ])('with updateType %p a touch outside or the dismissal closes it %i times each', (updateType, times) => {
    const { onClose, onContinue } = renderPopup(updateType);
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    fireEvent(screen.getByTestId('bottom-popup'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(times * 2);
    expect(onContinue).toHaveBeenCalledTimes(times * 2);
  });

  // Unlike the full page, the pop-up has no native download branch, so an apk goes to the opener
  // too.
  it('立即更新 opens the address, even an apk', () => {
    renderPopup(2);
    fireEvent.press(screen.getByText('立即更新'));
    expect(openURL).toHaveBeenCalledWith('https://dl.example.com/app.apk');
  });

  // None of these may reach the opener, and the empty one is refused in the same way.
  it.each(['', 'javascript:alert(1)', 'file:///sdcard/evil.apk', 'intent://scan#Intent;end'])(
    '立即更新 with the address %j only toasts',
    (link) => {
      const toast = jest.spyOn(ToastUtil, 'showToast').mockReturnValue(0);
      renderPopup(1, link);
      fireEvent.press(screen.getByText('立即更新'));
      expect(toast).toHaveBeenCalledWith('下载地址无效');
      expect(openURL).not.toHaveBeenCalled();
    },
  );
});
