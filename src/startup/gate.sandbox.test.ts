import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { NavigationUtil, type RootNavigator } from '../common/NavigationUtil';
import { installNodeFetch } from '../testing/nodeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { StartupGate } from './gate';

// The start-up gate against the real sandbox server over loopback.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

let sandbox: Sandbox;
installNodeFetch();
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

let opened: string[];
let toasts: string[];
const navigator: RootNavigator = { open: (name) => opened.push(name), goBack: () => undefined };

beforeEach(async () => {
  await sandbox.control.reset();
  resetAppConfig();
  AppConfig.CHECK_URL = `${sandbox.url}/appconfig.php`;
  NavigationUtil.navigation = null;
  opened = [];
  toasts = [];
  await AsyncStorage.clear();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function storeSession() {
  const s = await sandbox.control.session({ user: 'normal' });
  await AsyncStorage.multiSet([
    ['authToken', s.authToken],
    ['dueTime', String(s.dueTime)],
  ]);
}

it('reads the configuration, sends the query and lands by the stored session', async () => {
  await storeSession();
  await new StartupGate(navigator).start();
  expect(opened).toEqual(['App']);
  expect(AppConfig.API_URL).toBe(`${sandbox.url}/api`);
  const q = sandbox.control.requests().find((r) => r.path === '/appconfig.php');
  expect(q?.query).toMatchObject({ platform: 'android', gameid: '100', version: '1.2.3' });
});

it.each([
  ['maintenance', { serverstate: 1 }, false, ['SysUpholdPage'], []],
  ['not yet open', { serverstate: 3 }, false, ['OpenService'], []],
  ['an update', { versioncode: 1048701 }, true, ['UpdatePage'], []],
  ['the reduced mode with a session', { verify: 1 }, true, ['APGame'], []],
  ['the reduced mode without one', { verify: 1 }, false, ['APLogin'], []],
  ['a reply without data', { configData: null }, true, [], ['配置数据缺失']],
])('%s', async (_name, config, signedIn, moves, expectedToasts) => {
  await sandbox.control.config(config as any);
  if (signedIn) await storeSession();
  await new StartupGate(navigator).start();
  expect([...opened, ...(NavigationUtil.navigation ? [] : ['no navigator'])].filter(Boolean)).toEqual(
    moves.length ? moves : [],
  );
  expect(toasts).toEqual(expectedToasts);
});
