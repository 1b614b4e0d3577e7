import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { RedPacketPopup } from './RedPacketPopup';

describe('RedPacketPopup', () => {
  afterEach(resetAppConfig);

  it('headline form shows the app name and the headline, without an amount line', () => {
    AppConfig.APP_NAME = 'TestApp';
    render(<RedPacketPopup visible onClose={jest.fn()} onOpen={jest.fn()} headline="给你发了一个红包（最高5元）" />);
    expect(screen.getByText('TestApp')).toBeTruthy();
    expect(screen.getByText('给你发了一个红包（最高5元）')).toBeTruthy();
    expect(screen.getByText('可提现')).toBeTruthy();
    expect(screen.queryByText('看视频领取')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('amount form with needVideo %s shows the video line: %s', (needVideo, shown) => {
    render(<RedPacketPopup visible onClose={jest.fn()} onOpen={jest.fn()} amount="1.50" needVideo={needVideo} />);
    expect(screen.getByText('1.50元')).toBeTruthy();
    expect(screen.queryByText('看视频领取') !== null).toBe(shown);
    expect(screen.getByText('可提现')).toBeTruthy();
  });

  it('the close picture closes and the open button opens', () => {
    const onClose = jest.fn();
    const onOpen = jest.fn();
    render(<RedPacketPopup visible onClose={onClose} onOpen={onOpen} amount="0.30" />);
    fireEvent.press(screen.getByTestId('red-packet-open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('red-packet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a touch outside the packet closes it too', () => {
    const onClose = jest.fn();
    render(<RedPacketPopup visible onClose={onClose} onOpen={jest.fn()} headline="给你发了一个红包" />);
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
