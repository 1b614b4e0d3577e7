import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from './AppConfig';
import { NavigationUtil } from './NavigationUtil';
import { endSession, sessionGeneration, startSession, type EndSessionOptions } from './sessionEnd';
import { StorageUtil } from './StorageUtil';

let opened: string[];

beforeEach(async () => {
  resetAppConfig();
  await AsyncStorage.clear();
  opened = [];
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation((_p, route) => void opened.push(route));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function stored() {
  return Object.fromEntries(await AsyncStorage.multiGet(['authToken', 'dueTime', 'fromid']));
}

describe('endSession', () => {
  // stored: the token in storage (null: none); memory: AppConfig.TOKEN.
  it.each<[string, string | null, string, number, EndSessionOptions, string | null]>([
    ['no token named, normal mode', 'tok-a', 'tok-a', 0, {}, 'Login'],
    ['no token named, reduced mode', 'tok-a', 'tok-a', 1, {}, 'APLogin'],
    ['a stack given wins over the mode', 'tok-a', 'tok-a', 1, { stack: 'Login' }, 'Login'],
    ['the stored token was the one sent', 'tok-a', 'tok-a', 0, { sentToken: 'tok-a' }, 'Login'],
    ['a newer token is stored', 'tok-new', 'tok-new', 0, { sentToken: 'tok-a' }, null],
    ['a request sent without a token', 'tok-a', 'tok-a', 0, { sentToken: null }, null],
    ['already ended: nothing stored, none in memory', null, '', 0, { sentToken: 'tok-a' }, null],
    ['sent without a token, none held', null, '', 0, { sentToken: null }, 'Login'],
    ['nothing stored, the sent one in memory', null, 'tok-a', 0, { sentToken: 'tok-a' }, 'Login'],
    ['nothing stored, a newer one in memory', null, 'tok-new', 0, { sentToken: 'tok-a' }, null],
  ])('%s', async (_n, storedToken, memory, verify, options, route) => {
    await AsyncStorage.multiSet([
      ['dueTime', '99'],
      ['fromid', '77'],
    ]);
    if (storedToken !== null) await AsyncStorage.setItem('authToken', storedToken);
    AppConfig.TOKEN = memory;
    AppConfig.VERIFY = verify;
    const before = sessionGeneration();

    const ended = await endSession(options);

    expect(ended).toBe(route !== null);
    expect(opened).toEqual(route === null ? [] : [route]);
    if (route === null) {
      expect(AppConfig.TOKEN).toBe(memory);
      expect(await stored()).toEqual({ authToken: storedToken, dueTime: '99', fromid: '77' });
      expect(sessionGeneration()).toBe(before);
    } else {
      expect(AppConfig.TOKEN).toBe('');
      expect(await stored()).toEqual({ authToken: null, dueTime: null, fromid: '77' });
      expect(sessionGeneration()).not.toBe(before);
    }
  });

  it('a removal that fails is logged and the session still ends', async () => {
    await AsyncStorage.setItem('authToken', 'tok-a');
    jest.spyOn(StorageUtil, 'removeDataKeyAsync').mockRejectedValueOnce(new Error('disk'));
    expect(await endSession()).toBe(true);
    expect(opened).toEqual(['Login']);
    expect(console.log).toHaveBeenCalledWith('session removal failed', 'Error: disk');
  });

  it('startSession moves the generation on too', () => {
    const before = sessionGeneration();
    startSession();
    expect(sessionGeneration()).not.toBe(before);
  });
});
