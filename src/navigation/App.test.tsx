/*
 * Checks that `onRootMounted` toasts when the simulated WeChat registration rejects, stays silent
 * when it succeeds, and goes on to the daily check in both cases.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { ToastUtil } from '../common/ToastUtil';
import { wechatSimulator } from '../native/wechatSimulator';
import { onRootMounted } from './App';

describe('root component start', () => {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    resetAppConfig();
    wechatSimulator.reset();
    await AsyncStorage.clear();
    toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, []],
    [true, ['微信授权失败']],
  ])('WeChat registration failing: %p; the daily check runs either way', async (fails, toasts) => {
    wechatSimulator.script({ registerFails: fails });
    await onRootMounted();
    // The whole list of toasts is compared, so a stray toast from the daily check would fail the
    // case too.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(AppConfig.SHOW_RED_BOM).toBe(true);
  });
});
