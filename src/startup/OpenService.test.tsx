/*
 * Renders the page with an opening time in its route params and expects that text unchanged, with
 * no back area in the bar.
 */
import { render, screen } from '@testing-library/react-native';
import OpenService from './OpenService';

it('OpenService shows the opening time alone, with no back area', () => {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(<OpenService navigation={navigation} route={{ params: { serverupdatetime: '2025-03-01 10:00 开服' } }} />);
  expect(screen.getByText('2025-03-01 10:00 开服')).toBeTruthy();
  expect(screen.queryByTestId('title-bar-back')).toBeNull();
});
