/*
 * Checks that the lottery and shop icons share one picture, and that of these two only the shop
 * icon carries the red dot.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { resetRedDot } from './dailyCheck';
import { TabIcon } from './TabIcon';

beforeEach(() => {
  resetAppConfig();
  resetRedDot();
});

/**
 * Unmounts before returning, so one test can draw several icons in turn and compare their sources.
 */
function pictureOf(icon: Parameters<typeof TabIcon>[0]['icon']) {
  const view = render(<TabIcon icon={icon} color="#70da74" />);
  const source = view.UNSAFE_getByType(Image).props.source;
  view.unmount();
  return source;
}

describe('TabIcon', () => {
  it('draws the lottery tab with the shop tab picture, and the others with their own', () => {
    expect(pictureOf('lottery')).toBe(pictureOf('shop'));
    expect(pictureOf('home')).not.toBe(pictureOf('shop'));
  });

  it.each([
    ['shop', true],
    ['lottery', false],
  ] as const)('the red dot on the %s icon: %p', (icon, dot) => {
    // Set in both cases, so the dot missing from the lottery icon comes from the icon's key and
    // not from the flag.
    AppConfig.SHOW_RED_BOM = true;
    render(<TabIcon icon={icon} color="#999" />);
    expect(screen.queryByTestId('tab-red-dot') !== null).toBe(dot);
  });
});
