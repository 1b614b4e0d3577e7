/*
 * Mounts the start-up screen with a fetch that answers with an error and counts requests and
 * toasts on a fake clock. One attempt comes at mount and one more within the next second, each
 * with its own toast. After the unmount both counts must stay at two.
 */
import { render } from '@testing-library/react-native';
import { resetAppConfig } from '../common/AppConfig';
import { TEXT_NETWORK_RETRY } from '../common/backoff';
import { installFakeFetch } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import AuthLoading from './AuthLoading';

jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform('ios'));

describe('AuthLoading', () => {
  beforeEach(() => {
    resetAppConfig();
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('retries the configuration while shown and stops when it goes away', async () => {
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
    const f = installFakeFetch(() => new Error('down'));
    const screen = render(<AuthLoading />);
    // Moves the clock by nothing but lets pending promises settle, so the first failure is handled
    // before the counts are read.
    await jest.advanceTimersByTimeAsync(0);
    expect(f.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(f.calls).toHaveLength(2);
    expect(toast.mock.calls).toEqual([[TEXT_NETWORK_RETRY], [TEXT_NETWORK_RETRY]]);

    screen.unmount();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(f.calls).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(2);
    f.restore();
  });
});
