/*
 * Runs the version check against a fake configuration endpoint and looks at which pages it asks to
 * open. Each test sets `reply` to shape the answer, passes a mock `goPage` and compares its calls
 * with the expected routes and parameters. The setup before each test resets the configuration and
 * storage, so a stored token or app id stays within its own test. The last test swaps in its own
 * fetch to control when the answer arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { Lifetime } from '../common/lifetime';
import { installFakeFetch, json, type FakeReply, type FetchCall } from '../testing/fakeFetch';
import { runVersionCheck } from './versionCheck';

const CHECK = 'https://cfg.test/appconfig.php';

let reply: (call: FetchCall) => FakeReply;
let calls: FetchCall[];
let restore: () => void;
beforeEach(async () => {
  resetAppConfig();
  AppConfig.CHECK_URL = CHECK;
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default answer has no data; tests replace it before they start the check.
  reply = () => json({ state: 0 });
  // The wrapper looks up `reply` at request time, so replacing the variable later takes effect
  // without installing the fake again.
  const fake = installFakeFetch((c) => reply(c));
  calls = fake.calls;
  restore = fake.restore;
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

describe('runVersionCheck', () => {
  // By themselves these fields open nothing: no maintenance, no forced update and a version code
  // equal to the app's own. `fields` is spread last, so a case names just what it changes.
  const data = (fields: object) => json({ state: 0, data: { serverupdatetime: '08:00', desc: 'a|b', downlink: 'd.apk', version: '1.2.4', versioncode: 1048700, forceupdate: 0, serverstate: 0, ...fields } });

  it('asks the configuration endpoint plainly, without the session header', async () => {
    // A stored token makes the empty header check below meaningful.
    await AsyncStorage.setItem('authToken', 'secret');
    AppConfig.APP_ID = 100;
    reply = () => data({});
    await runVersionCheck({ goPage: jest.fn() });
    expect(calls[0].url).toBe(`${CHECK}?platform=ios&gameid=100&version=1.2.3`);
    expect(calls[0].headers).toEqual({});
  });

  // Malformed numbers count as 0, not as what JavaScript would make of them: `Number('1.1e7')` is
  // 11000000, above 1048700, yet that case expects no page. Without notes, building the update
  // parameters throws and the check swallows it.
  it.each([
    ['maintenance wins over a forced update', { serverstate: 1, forceupdate: 2 }, [['SysUpholdPage', { serverupdatetime: '08:00' }]]],
    ['maintenance as text', { serverstate: '1' }, [['SysUpholdPage', { serverupdatetime: '08:00' }]]],
    ['the opening-time state is not checked here', { serverstate: 3 }, []],
    ['nothing new', { forceupdate: 0, versioncode: 1048700 }, []],
    ['a newer version', { versioncode: 1048701 }, [['UpdatePage', {
      updateText: ['a', 'b'], downApkLink: 'd.apk', updateType: 0, version: '1.2.4', islogin: true, versioncode: 1048701,
    }]]],
    ['an offered update of the same version', { forceupdate: 1 }, [['UpdatePage', expect.objectContaining({ updateType: 1 })]]],
    ['an update without notes', { forceupdate: 1, desc: undefined }, []],
    ['a forced update in hex', { forceupdate: '0x1' }, []],
    ['a version code with an exponent', { versioncode: '1.1e7' }, []],
    ['a version code padded with spaces', { versioncode: ' 1048701 ' }, []],
    ['a version code that is an object', { versioncode: { n: 1048701 } }, []],
    ['a maintenance time that is an object', { serverstate: 1, serverupdatetime: { at: 8 } }, [['SysUpholdPage', { serverupdatetime: '' }]]],
  ])('%s', async (_name, fields, pages) => {
    reply = () => data(fields);
    const goPage = jest.fn();
    await runVersionCheck({ goPage });
    // `goPage` takes the parameters first and the route second; the pairs are turned round to
    // match the table.
    expect(goPage.mock.calls.map(([params, route]) => [route, params])).toEqual(pages);
  });

  it.each([
    ['no data', json({ state: 0 })],
    ['not JSON', { status: 200, body: '<html>' }],
    ['no reply', new Error('offline')],
  ])('a reply with %s opens nothing', async (_name, answer) => {
    reply = () => answer;
    const goPage = jest.fn();
    await runVersionCheck({ goPage });
    expect(goPage).not.toHaveBeenCalled();
  });

  it('a reply that comes after the screen went away opens nothing', async () => {
    let answer!: (r: Response) => void;
    // This promise stays open until the test calls `answer`.
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as typeof fetch;
    const lifetime = new Lifetime();
    const goPage = jest.fn();
    const check = runVersionCheck({ goPage, lifetime });
    // Gives the check a turn to reach fetch; before that `answer` may still be unset.
    await new Promise<void>((r) => setImmediate(r));
    lifetime.dispose();
    // A maintenance reply would open SysUpholdPage if the lifetime were still alive.
    answer({ status: 200, text: async () => JSON.stringify({ data: { serverstate: 1 } }) } as Response);
    await check;
    expect(goPage).not.toHaveBeenCalled();
  });
});
