// The root navigator mounted as the app mounts it, with NavigationUtil set to
// it; the test file mocks the screens it does not want drawn (the gate, the
// game tab).

import { act, render } from '@testing-library/react-native';
import { resetAppConfig } from '../common/AppConfig';
import { NavigationUtil } from '../common/NavigationUtil';
import { AppNavigation } from './RootNavigator';
import { rootNavigator } from './rootNavigator';

export async function mountRootNavigation(): Promise<void> {
  resetAppConfig();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<AppNavigation />);
  NavigationUtil.navigation = rootNavigator;
  await act(async () => undefined);
}

export function unmountRootNavigation(): void {
  NavigationUtil.navigation = null;
  jest.restoreAllMocks();
}
