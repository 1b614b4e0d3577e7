/*
 * Checks that `layOut` picks its route from `AppConfig.VERIFY` and clears the session without a
 * request, reading the harness's records only after `settle`.
 */
import { AppConfig } from '../common/AppConfig';
import { layOut } from './signOut';
import { settle, storedSession, setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();

describe('layOut', () => {
  it.each([
    [1, 'APLogin'],
    ['1', 'APLogin'],
    [0, 'Login'],
    ['', 'Login'],
    [null, 'Login'],
  ])('with VERIFY %p opens %s', async (verify, route) => {
    // The number 1 and the text '1' both count as on; 0, empty text and null do not.
    AppConfig.VERIFY = verify;
    layOut();
    await settle();
    expect(t.opened).toEqual([{ route, params: {} }]);
  });

  it('removes the stored session and the token in memory, keeps fromid and sends nothing', async () => {
    layOut();
    await settle();
    expect(await storedSession()).toEqual({ authToken: null, dueTime: null, fromid: '77' });
    expect(AppConfig.TOKEN).toBe('');
    expect(t.sent).toEqual([]);
  });
});
