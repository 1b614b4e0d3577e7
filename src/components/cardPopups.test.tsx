/*
 * Mounts three pop-ups one at a time and holds them to the same look, found through the test IDs
 * of the overlay and the card area. A pop-up that draws its own backdrop without those IDs fails
 * at the lookup.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ClaimSuccessPopup } from './ClaimSuccessPopup';
import { InfoPopup } from './InfoPopup';
import { SERVICE_QR_URL, ServiceQrPopup } from './ServiceQrPopup';

// The card pop-ups are white cards: the dimming behind them sets them off the page.
it.each<[string, ReactElement]>([
  ['InfoPopup', <InfoPopup key="i" visible title="说明" paragraphs={['一']} onClose={jest.fn()} />],
  ['ServiceQrPopup', <ServiceQrPopup key="s" visible image={SERVICE_QR_URL} onClose={jest.fn()} />],
  ['ClaimSuccessPopup', <ClaimSuccessPopup key="c" visible rewardKind={3} rewardText="宝石X10" onClose={jest.fn()} />],
])('%s draws the dimming overlay behind a transparent card area', (_n, popup) => {
  render(popup);
  // The style prop may be a nested array; flattening merges it, later entries winning, so the
  // colour compared is the effective one.
  expect(StyleSheet.flatten(screen.getByTestId('bottom-popup-overlay').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
  expect(StyleSheet.flatten(screen.getByTestId('bottom-popup-card').props.style).backgroundColor).toBe('transparent');
});
