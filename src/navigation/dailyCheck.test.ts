/*
 * Runs the daily check and the dot counter apart from each other: the first group passes fixed
 * dates and reads the flag and stored date back, the second sets the flag by hand. Both reset
 * shared module state before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { dateText, redDotOnDraw, resetRedDot, runDailyCheck } from './dailyCheck';

/**
 * runDailyCheck does not await its save, so a timer turn lets the pending write finish before
 * storage is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('daily red-dot check', () => {
  beforeEach(async () => {
    resetAppConfig();
    await AsyncStorage.clear();
  });

  it('writes dates without leading zeros', () => {
    expect(dateText(new Date(2027, 0, 5))).toBe('2027-1-5');
    expect(dateText(new Date(2027, 11, 31))).toBe('2027-12-31');
  });

  it('first start ever, a second start that day, then the next day', async () => {
    await runDailyCheck(new Date(2027, 0, 1, 9));
    await flush();
    expect(AppConfig.SHOW_RED_BOM).toBe(true);
    expect(await AsyncStorage.getItem('update_time')).toBe('2027-1-1');

    await runDailyCheck(new Date(2027, 0, 1, 23));
    expect(AppConfig.SHOW_RED_BOM).toBe(false);

    // One hour after the last start, yet a new calendar date.
    await runDailyCheck(new Date(2027, 0, 2, 0));
    await flush();
    expect(AppConfig.SHOW_RED_BOM).toBe(true);
    expect(await AsyncStorage.getItem('update_time')).toBe('2027-1-2');
  });
});

describe('shop icon red dot', () => {
  beforeEach(() => {
    resetAppConfig();
    resetRedDot();
  });

  it('shows on the first four drawings while the flag is set', () => {
    AppConfig.SHOW_RED_BOM = true;
    // The fifth call finds the count at 4 and turns the dot off.
    expect([1, 2, 3, 4, 5, 6].map(() => redDotOnDraw())).toEqual([true, true, true, true, false, false]);
  });

  it('once the flag is off the dot stays off for the run', () => {
    AppConfig.SHOW_RED_BOM = false;
    expect(redDotOnDraw()).toBe(false);
    AppConfig.SHOW_RED_BOM = true;
    expect(redDotOnDraw()).toBe(false);
  });
});
