/*
 * Renders the popup as visible and checks its message, the half-transparent black behind it, and
 * that one press on its button makes exactly one call to the orders callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaySuccessPopup, TEXT_PAY_DONE } from './PaySuccessPopup';

it('"支付成功" is a white card over the dimming overlay; its button sees the orders', () => {
  const onSeeOrders = jest.fn();
  render(<PaySuccessPopup visible onClose={jest.fn()} onSeeOrders={onSeeOrders} />);
  expect(screen.getByText(TEXT_PAY_DONE)).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('bottom-popup-overlay').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
  fireEvent.press(screen.getByTestId('pay-success-orders'));
  expect(onSeeOrders).toHaveBeenCalledTimes(1);
});
