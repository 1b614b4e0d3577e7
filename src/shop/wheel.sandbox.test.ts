/*
 * Sends page messages through a WheelBridge with the app's own wheelApi to a running sandbox
 * server, then checks both ends: the texts posted to the page, and the wallet, balance and request
 * log on the server. One server lasts for the whole run, so the bridge tests start with
 * signedInWheel, which resets the server's state, points the app at it and stores a login token.
 * Where a test needs a given ticket count, prize or winner, it sets that through the control
 * endpoint before messaging the bridge.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { PRIZES, WHEEL_HOST } from '../../sandbox/ops/wheel';
import { walletOf } from '../../sandbox/wallet';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { installNodeFetch, settleFetches } from '../testing/nodeFetch';
import { recordUi } from '../testing/recordUi';
import { WheelBridge, wheelApi } from './wheelBridge';

// The wheel's bridge against the real sandbox over loopback: request forms,
// the replies the page gets and the prizes paid move as the server's model does.
let sandbox: Sandbox;
installNodeFetch();
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are read from the running sandbox.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

const ORIGIN = 'http://wheel.test';
let toasts: string[];

/**
 * The reset comes before the session, so the stored token belongs to the state under test.
 * `stored` is what the bridge gets when it reads the last pause.
 */
async function signedInWheel(stored: string | null = null) {
  sandbox.control.reset();
  resetAppConfig();
  AppConfig.API_URL = sandbox.control.config({}).webapi;
  const s = sandbox.control.session({ user: 'normal' });
  await AsyncStorage.setItem('authToken', s.authToken);
  const posted: { msgId: number; param: Record<string, any> }[] = [];
  const pages: [string, any][] = [];
  const bridge = new WheelBridge({
    post: (t) => posted.push(JSON.parse(t)),
    origin: () => ORIGIN,
    goPage: (params, route) => pages.push([route, params]),
    readPause: async () => stored,
    api: wheelApi,
  });
  // handleMessage starts the request but returns no promise, so results are ready to check only
  // after the fetches settle.
  const send = async (message: object) => {
    bridge.handleMessage({ data: JSON.stringify(message), origin: ORIGIN });
    await settleFetches();
  };
  const user = sandbox.model.userInState('normal')!;
  return { bridge, posted, pages, send, user };
}

const control = (body: object) =>
  fetch(`${sandbox.url}/__sandbox/op/wheel`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Filtering by path keeps requests to other endpoints out of the exact list compared below.
 */
const actBodies = () => sandbox.requests.filter((r) => r.path === '/api/act').map((r) => r.body);

beforeEach(() => {
  toasts = recordUi().toasts;
});
afterEach(() => jest.restoreAllMocks());

it('spins, then exchanges computing power and a red packet', async () => {
  const { bridge, posted, pages, send, user } = await signedInWheel();
  const money = user.balances.money;

  await send({ msgId: 3101, param: {} });
  expect(posted[0]).toMatchObject({ msgId: 3101, param: { data: { state: 0, ticketNum: 3, cost: 1 } } });
  expect(posted[0].param.data.slots).toHaveLength(8);

  await send({ msgId: 3103, param: {} });
  expect(posted[1]).toMatchObject({ msgId: 3103, param: { data: { state: 0, prize: PRIZES[3], ticketNum: 2 } } });
  await send({ msgId: 3105, param: {} });
  expect(posted[2].param.data.held).toContainEqual({ type: 3, name: '三等奖', count: 1 });

  await send({ msgId: 3107, param: { type: 3 } });
  expect(posted[3]).toEqual({ msgId: 3107, param: {} });
  expect(bridge.snapshot()).toMatchObject({ showRewardPop: true, rewardType: 5, rewardMsg: '算力+30' });
  expect(walletOf(sandbox.model, user).gxbc).toBe(30);

  await send({ msgId: 3103, param: {} });
  await send({ msgId: 3107, param: { type: 1 } });
  expect(pages).toEqual([['GetHbDetailPage', { money: '8.88' }]]);
  // The model counts in thousandths: a balance up by 8880 is the "8.88" given to the result
  // screen.
  expect(user.balances.money).toBe(money + 8880);

  // Each operation with its optType as a number, the exchange with the tier as one.
  expect(actBodies()).toEqual([
    { optType: 352 },
    { optType: 353 },
    { optType: 354 },
    { optType: 355, type: 3 },
    { optType: 353 },
    { optType: 355, type: 1 },
  ]);
  expect(toasts).toEqual([]);
});

// After the reset the user holds no prize, and control takes the tickets away, so both requests
// are refused. A refusal ends in a toast before the bridge posts, so the page misses even the
// empty exchange answer.
it('a refused spin or exchange answers nothing and pays nothing', async () => {
  const { posted, pages, send, user } = await signedInWheel();
  await control({ tickets: 0 });
  const money = user.balances.money;
  await send({ msgId: 3103, param: {} });
  await send({ msgId: 3107, param: { type: 2 } });
  expect(posted).toEqual([]);
  expect(pages).toEqual([]);
  expect(toasts).toEqual(['转盘券不足', '没有可兑换的奖品']);
  expect(user.balances.money).toBe(money);
});

it('the winner notice names the latest winner of a red packet', async () => {
  const { bridge, send, user } = await signedInWheel('');
  await bridge.loadWinner();
  expect(bridge.snapshot()).toMatchObject({ showxb: true, winner: { djtype: 1, djplayerName: '锦鲤道友' } });

  // Makes the next spin win tier 2, which turns the signed-in user into the latest winner that
  // 3109 then asks for.
  await control({ next: [2] });
  await send({ msgId: 3103, param: {} });
  await send({ msgId: 3109, param: {} });
  expect(bridge.snapshot()).toMatchObject({
    showxb: true,
    winner: { djtype: 2, djplayerName: user.nickname, djvalue: '1.88', djmsg: '喜中二等奖，真的太让人羡慕了！' },
  });

  // No winner: the notice stays as it was.
  await control({ winner: { type: 0 } });
  // Type 0 makes loadWinner return before it updates the view, so the tier 2 winner from above is
  // still there.
  await send({ msgId: 3109, param: {} });
  expect(bridge.snapshot()).toMatchObject({ showxb: true, winner: { djtype: 2 } });
});

it('serves the demo wheel page only on its own host name', async () => {
  const page = (host?: string) =>
    fetch(`${sandbox.url}/zhuanpan/index.html`, { headers: host ? { Host: host } : {} }).then(async (r) => ({
      status: r.status,
      text: await r.text(),
    }));
  // The path is the same in all three calls; the Host header alone decides between 200 and 404.
  const own = await page(`${WHEEL_HOST}:${sandbox.port}`);
  expect(own.status).toBe(200);
  expect(own.text).toContain('id="send-3103"');
  expect((await page()).status).toBe(404);
  expect((await page(`localhost:${sandbox.port}`)).status).toBe(404);
});
