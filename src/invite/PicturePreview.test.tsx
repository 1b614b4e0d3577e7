/*
 * Checks that the preview shows two layers, the popup's own half-black overlay and above it the
 * darker card colour that PicturePreview passes in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PicturePreview } from './MaterialGrid';

it('the full-screen preview lies on an 80 % black card over the dimming overlay', () => {
  render(<PicturePreview address="https://cdn.test/a.jpg" onClose={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByTestId('bottom-popup-overlay').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
  expect(StyleSheet.flatten(screen.getByTestId('bottom-popup-card').props.style).backgroundColor).toBe('rgba(0,0,0,0.8)');
});
