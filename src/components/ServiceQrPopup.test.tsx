/*
 * Tests the customer-service QR pop-up: its texts, the picture source it is given, the two
 * exported addresses, and the ways of dismissing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { settings } from '../common/settings';
import { SERVICE_QR_URL, SHOP_SERVICE_QR_URL, ServiceQrPopup } from './ServiceQrPopup';

describe('ServiceQrPopup', () => {
  it('shows the header, the hint and the picture from its address', () => {
    render(<ServiceQrPopup visible image={SERVICE_QR_URL} onClose={jest.fn()} />);
    expect(screen.getByText('联系我们')).toBeTruthy();
    expect(screen.getByText('官方客服二维码')).toBeTruthy();
    expect(screen.getByTestId('service-qr-image').props.source).toEqual({ uri: SERVICE_QR_URL });
  });

  it('the pictures lie on the resource host', () => {
    // Built from `settings` rather than written out, so a change of host does not break the test
    // but a change of path does.
    expect([SERVICE_QR_URL, SHOP_SERVICE_QR_URL]).toEqual([
      `${settings.RESOURCE_HOST}/ov/res/contact_us_code.jpg`,
      `${settings.RESOURCE_HOST}/quelt/res/contact_shop_code.jpg`,
    ]);
  });

  // Each row carries its own way to dismiss; both must arrive at the same `onClose`, and only
  // once.
  it.each<[string, () => void]>([
    ['a touch outside the card', () => fireEvent.press(screen.getByTestId('bottom-popup-outside'))],
    ['the system dismissal', () => fireEvent(screen.getByTestId('bottom-popup'), 'requestClose')],
  ])('%s closes it once', (_name, act) => {
    const onClose = jest.fn();
    render(<ServiceQrPopup visible image={SHOP_SERVICE_QR_URL} onClose={onClose} />);
    // This is the row's function from the table, not the testing library's `act`.
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
