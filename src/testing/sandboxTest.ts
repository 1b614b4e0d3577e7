// Shared set-up of the tests that run against the real sandbox over loopback:
// one server on a free port for the file; before each test a fresh model,
// config and storage, the toasts and opened routes recorded, the log quiet.

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SandboxModel, User, UserState } from '../../sandbox/model';
import { controlHandler } from '../../sandbox/ops';
import { startSandbox, type RecordedRequest, type Sandbox, type SandboxControl } from '../../sandbox/server';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { NavigationUtil } from '../common/NavigationUtil';
import { installNodeFetch } from './nodeFetch';
import { recordUi, type UiRecord } from './recordUi';

export interface SandboxTest extends UiRecord {
  readonly url: string;
  readonly model: SandboxModel;
  readonly control: SandboxControl;
  readonly requests: RecordedRequest[];
  /** A fresh session of a seeded user, stored as the app stores it; returns its owner. */
  signIn(user?: UserState): Promise<User>;
  /** Runs a control route of an operation module (what POST /__sandbox/op/<name> runs). */
  op<T = any>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** The bodies sent to /api<path>, in order. */
  bodies(path: string): unknown[];
}

export interface SandboxTestOptions {
  /** Signs this seeded user in before each test. */
  user?: UserState;
}

/** Registers the file's hooks; call at the top of a test file. */
export function setUpSandboxTest(options: SandboxTestOptions = {}): SandboxTest {
  let server: Sandbox | null = null;
  const ui: UiRecord = { toasts: [], opened: [] };
  const running = (): Sandbox => {
    if (!server) throw new Error('no sandbox: call setUpSandboxTest() at the top of the file');
    return server;
  };
  installNodeFetch();
  beforeAll(async () => {
    server = await startSandbox({ port: 0, quiet: true });
  });
  afterAll(() => server?.close());

  const t: SandboxTest = {
    toasts: ui.toasts,
    opened: ui.opened,
    get url() {
      return running().url;
    },
    get model() {
      return running().model;
    },
    get control() {
      return running().control;
    },
    get requests() {
      return running().requests;
    },
    async signIn(user = 'normal') {
      const s = running().control.session({ user });
      await AsyncStorage.multiSet([
        ['authToken', s.authToken],
        ['dueTime', String(s.dueTime)],
      ]);
      AppConfig.TOKEN = s.authToken;
      return running().model.sessionUser(s.authToken)!;
    },
    async op(name, body = {}) {
      const handler = controlHandler(name);
      if (!handler) throw new Error(`no sandbox control ${name}`);
      return (await handler(running().model, { ...body })) as any;
    },
    bodies(path) {
      return running()
        .requests.filter((r) => r.path === `/api${path}`)
        .map((r) => r.body);
    },
  };

  beforeEach(async () => {
    const sandbox = running();
    sandbox.control.reset();
    sandbox.model.say = () => undefined;
    resetAppConfig();
    AppEvents.removeAll();
    AppConfig.API_URL = `${sandbox.url}/api`;
    await AsyncStorage.clear();
    recordUi(ui);
    if (options.user) await t.signIn(options.user);
  });
  afterEach(() => {
    NavigationUtil.navigation = null;
    jest.restoreAllMocks();
  });
  return t;
}
