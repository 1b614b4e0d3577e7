import { render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import PrivacyProtocolPage from './privacyProtocolPage';
import UserAgreementPage from './UserAgreementPage';

const shown: Record<string, unknown>[] = [];
jest.mock('../components/webview/AppWebView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    AppWebView: (props: Record<string, unknown>) => {
      shown.push(props);
      return <View testID="web" />;
    },
  };
});

beforeEach(() => {
  resetAppConfig();
  shown.length = 0;
});

describe.each([
  ['UserAgreementPage', UserAgreementPage, 'SAL_PATH'],
  ['privacyProtocolPage', PrivacyProtocolPage, 'YSL_PATH'],
] as const)('%s', (route, Page, key) => {
  it(`loads ${key} as read when built, with media allowed to play by itself`, () => {
    AppConfig[key] = 'https://docs.example.test/a.html';
    const { rerender } = render(<Page />);
    AppConfig[key] = 'https://docs.example.test/changed.html';
    rerender(<Page />);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(shown.at(-1)).toMatchObject({
      source: { uri: 'https://docs.example.test/a.html' },
      mediaPlaybackRequiresUserAction: false,
    });
  });
});
