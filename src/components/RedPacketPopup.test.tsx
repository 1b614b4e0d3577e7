/*
 * Tests the red packet pop-up in its headline and amount forms, and how its presses reach the
 * host's callbacks. A shared table at the end also takes TermsPopup through a hidden, shown,
 * hidden, shown cycle, since both pop-ups hold back their card until it is first needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import type { ReactElement } from 'react';
import { RedPacketPopup } from './RedPacketPopup';
import { TermsPopup } from './TermsPopup';

describe('RedPacketPopup', () => {
  // AppConfig is a shared object and the first test writes to it, so it is restored after each
  // test to keep the name from leaking into others.
  afterEach(resetAppConfig);

  it('headline form shows the app name and the headline, without an amount line', () => {
    // Set before rendering, because the packet reads the name while it renders.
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
    // Without a video the hint element is still rendered in the amount form, but with empty text,
    // so the query finds nothing.
    expect(screen.queryByText('看视频领取') !== null).toBe(shown);
    expect(screen.getByText('可提现')).toBeTruthy();
  });

  it('the close picture closes and the open button opens', () => {
    const onClose = jest.fn();
    const onOpen = jest.fn();
    render(<RedPacketPopup visible onClose={onClose} onOpen={onOpen} amount="0.30" />);
    fireEvent.press(screen.getByTestId('red-packet-open'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Opening does not close the packet by itself; the host decides what follows.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('red-packet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The touch lands on BottomPopup's outer area, so this checks that `onClose` is passed on as
  // well as wired to the close picture.
  it('a touch outside the packet closes it too', () => {
    const onClose = jest.fn();
    render(<RedPacketPopup visible onClose={onClose} onOpen={jest.fn()} headline="给你发了一个红包" />);
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// Mounted hidden, as the home tab mounts them: the card appears on the first
// showing and on every later one.
describe.each<[string, (visible: boolean) => ReactElement, string]>([
  [
    'RedPacketPopup',
    (visible) => <RedPacketPopup visible={visible} onClose={jest.fn()} onOpen={jest.fn()} headline="给你发了一个红包" />,
    '给你发了一个红包',
  ],
  ['TermsPopup', (visible) => <TermsPopup visible={visible} onClose={jest.fn()} />, '服务协议和隐私政策'],
])('%s mounted hidden', (_n, popup, text) => {
  it('shows its card when shown, hides it when closed, and shows it again', () => {
    // One mounted instance goes through the whole cycle by `rerender`, so whatever the first
    // showing left in its state is still there for the second. A fresh `render` at each step would
    // miss that.
    const view = render(popup(false));
    expect(screen.queryByText(text)).toBeNull();
    view.rerender(popup(true));
    expect(screen.getByText(text)).toBeTruthy();
    view.rerender(popup(false));
    expect(screen.queryByText(text)).toBeNull();
    view.rerender(popup(true));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
