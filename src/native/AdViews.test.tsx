import { render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform('android', true));

// Only the banner's view manager is registered on this "device".
jest.mocked(UIManager.getViewManagerConfig).mockImplementation((name: string) =>
  name === 'RNBannerView' ? ({} as never) : (undefined as never),
);

const { BannerAdView } = jest.requireActual<typeof import('../components/BannerAdView')>(
  '../components/BannerAdView',
);
const { AdInfoView } = jest.requireActual<typeof import('../components/AdInfoView')>('../components/AdInfoView');

it('draws the native view when its view manager exists, with every input', () => {
  render(<BannerAdView testID="banner" src="https://ads/b.png" style={{ height: 50 }} />);
  const view = screen.getByTestId('banner');
  expect(view.type).toBe('RNBannerView');
  expect(view.props).toEqual(expect.objectContaining({ src: 'https://ads/b.png', style: { height: 50 } }));
});

it('draws an empty placeholder when the view manager is absent', () => {
  render(<AdInfoView src="info-1" style={{ width: 10 }} />);
  const view = screen.getByTestId('rn-adinfo-view');
  expect(view.type).toBe('View');
  expect(view.props).toEqual(expect.objectContaining({ src: 'info-1', style: { width: 10 } }));
  expect(view.children).toEqual([]);
});
