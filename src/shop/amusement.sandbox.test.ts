/*
 * Exercises the shake lottery and the goods lists over real HTTP against a sandbox server started
 * for this file. Tests prepare the outcome directly in the server's model, act through the client
 * classes, then compare the client snapshot with the server's balances and request log. signedIn()
 * must come first in each test, because it resets the server and the app configuration and creates
 * the session that requests rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { RED_PACKET_LI, shakeStateOf } from '../../sandbox/ops/amusement';
import { AppConfig, RewardType, resetAppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { installNodeFetch, settleFetches } from '../testing/nodeFetch';
import { ToastUtil } from '../common/ToastUtil';
import type { ADModuleFacade } from '../native/types';
import { GoodsList, priceText } from './goodsList';
import { ProductPages } from './shopWeb';
import { ShakeLottery } from './shake';

// The change-purchase tab against the real sandbox: request forms, replies
// and what the server pays.
let sandbox: Sandbox;
/**
 * The settings object is shared and changed below, so the original values are kept here and put
 * back after the last test.
 */
const productsUrl = settings.PRODUCTS_URL;
const productList = settings.PRODUCT_LIST;
installNodeFetch();
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the two addresses can be set only after the
  // server has started and its url is known.
  sandbox = await startSandbox({ port: 0, quiet: true });
  settings.PRODUCTS_URL = `${sandbox.url}/api/app/products`;
  settings.PRODUCT_LIST = `${sandbox.url}/item_list`;
});
afterAll(() => {
  settings.PRODUCTS_URL = productsUrl;
  settings.PRODUCT_LIST = productList;
  // Returning the result of close() makes Jest wait for it if it is a promise.
  return sandbox.close();
});

/**
 * Order matters: the sandbox is reset before the session is made, and the token is stored before
 * any client object can send a request. The returned user is the server's own record, so balances
 * read from it show what was really paid.
 */
async function signedIn() {
  sandbox.control.reset();
  resetAppConfig();
  AppEvents.removeAll();
  AppConfig.API_URL = sandbox.control.config({}).webapi;
  const s = sandbox.control.session({ user: 'normal' });
  await AsyncStorage.setItem('authToken', s.authToken);
  const user = sandbox.model.sessionUser(s.authToken)!;
  const pages: [object, string][] = [];
  const toasts: string[] = [];
  // push returns the new length, which gives the mock a numeric result while the text is recorded.
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => toasts.push(t));
  const ad = { showbannerAd: () => undefined, showInteractionAd: () => Promise.resolve() } as unknown as ADModuleFacade;
  const lottery = new ShakeLottery({
    ad,
    platform: () => 'android',
    playSound: () => undefined,
    // Navigation is recorded as a pair of parameters and route name instead of being performed.
    goPage: (params, route) => void pages.push([params, route]),
  });
  return { user, lottery, pages, toasts };
}

afterEach(() => jest.restoreAllMocks());

it('a coin prize and a red packet are shaken, claimed and paid', async () => {
  const { user, lottery, pages, toasts } = await signedIn();
  const s = shakeStateOf(sandbox.model, user);
  // Prizes are scripted in the order of the shakes: the first gives the coins, the second the red
  // packet.
  s.results = [{ type: RewardType.GOLD, value1: 300, value1Name: '金币' }, { type: RewardType.TYPE_25 }];
  // The balance before the claims, with a missing entry counted as 0; later checks compare against
  // it plus the red packet.
  const money = user.balances.money ?? 0;

  await lottery.loadState();
  expect(lottery.snapshot().shakesLeft).toBe(20);

  lottery.shake();
  await settleFetches();
  // One shake takes the count from 20 to 19, and the text joins value1 and value1Name, 300 and 金币.
  expect(lottery.snapshot()).toMatchObject({ shakesLeft: 19, prizeOpen: true, prizeText: '300金币' });
  await lottery.claim('prize');
  expect(user.balances.gold).toBe(300);

  lottery.shake();
  await settleFetches();
  expect(lottery.snapshot().redPacketOpen).toBe(true);
  await lottery.claim('redPacket');
  expect(user.balances.money).toBe(money + RED_PACKET_LI);
  expect(pages).toEqual([[{ money: '0.99' }, 'GetHbDetailPage']]);
  // Both claims use optType 223, but only the coin prize carries an ad field. The toast list below
  // shows that just one of the two claims produced a message; the red packet opened a page
  // instead.
  expect(s.claims).toEqual([{ optType: 223, ad: 0 }, { optType: 223 }]);
  expect(toasts).toEqual(['领取成功']);

  await lottery.loadMoney();
  // Paying changed the server's balance; loadMoney brings the new amount into the client snapshot.
  expect(lottery.snapshot().money).toBe(money + RED_PACKET_LI);
  lottery.dispose();
});

it('a shake that wins nothing leaves nothing to claim and the next one is answered', async () => {
  const { user, lottery, toasts } = await signedIn();
  const s = shakeStateOf(sandbox.model, user);
  s.results = [{ type: 7 }, { type: RewardType.GXBC, value1: 5 }];
  lottery.shake();
  await settleFetches();
  // Closes what the first shake left open before shaking again, so the second result is not held
  // up by it.
  lottery.closeHb();
  lottery.shake();
  await settleFetches();
  // Two shakes from 20 leave 18, so the one without a prize counts too. This prize has no
  // value1Name, and its text is therefore the bare "5".
  expect(lottery.snapshot()).toMatchObject({ shakesLeft: 18, prizeOpen: true, prizeText: '5', prizeKind: 'gem' });
  expect(toasts).toEqual([]);
  lottery.dispose();
});

it('the last shake of the day is refused by the server as well', async () => {
  const { user, lottery, toasts } = await signedIn();
  // The count is changed on the server only and loadState() is not called, so the client has not
  // been told that none are left and the refusal comes with the reply.
  shakeStateOf(sandbox.model, user).shakesLeft = 0;
  lottery.shake();
  await settleFetches();
  expect(toasts).toEqual(['今日摇奖次数已用完']);
  // A refused shake must release the client again; otherwise the button would stay blocked after
  // an error.
  expect(lottery.snapshot().canShake).toBe(true);
  lottery.dispose();
});

it('the goods of each period are listed with their pictures and prices', async () => {
  await signedIn();
  const life = new Lifetime();
  const list = new GoodsList(life);
  await list.load();
  // Keep this array before choosing the other period, since the snapshot then holds the new goods
  // and the ids of both are compared.
  const now = list.snapshot().goods;
  expect(now.length).toBeGreaterThan(0);
  expect(now.map((p) => priceText(p.price_tra))).toContain('29.70');
  await list.choose('after');
  const after = list.snapshot().goods;
  expect(after.map((p) => p.id)).not.toEqual(now.map((p) => p.id));
  // Fetching the first picture proves that img_home is a complete address the server really
  // answers, not just a filled field.
  const picture = await fetch(after[0].img_home);
  expect(picture.status).toBe(200);
  // The server's request log shows no session header was sent.
  const gets = sandbox.requests.filter((r) => r.path === '/api/app/products');
  expect(gets.map((r) => r.query)).toEqual([
    { app: 'ov', period: '1' },
    { app: 'ov', period: '2' },
  ]);
  expect(gets.filter((r) => 'authtoken' in r.headers)).toEqual([]);
  life.dispose();
});

it('the paged product source appends the server\'s rows and stops after a short page', async () => {
  const { toasts } = await signedIn();
  const life = new Lifetime();
  const list = new GoodsList(life);
  // ProductPages keeps only the paging state; its rows go into the goods list through append and
  // clear, which is why the results are read from the list.
  const pages = new ProductPages(life, { toast: (t) => toasts.push(t), append: list.append, clear: list.clear });
  await pages.loadMore();
  const rows = list.snapshot().goods;
  expect(rows.length).toBeGreaterThan(0);
  // Fewer than 10 rows count as a short page, so a single load already sets more to false and
  // footer to 1.
  expect(rows.length).toBeLessThan(10);
  expect([pages.more, pages.footer]).toEqual([false, 1]);
  // Restarting replaces the rows instead of adding to them: the ids equal those of the first load,
  // with no duplicates. The log shows page 1 twice and page 2 not at all.
  await pages.restart();
  expect(list.snapshot().goods.map((p) => p.id)).toEqual(rows.map((p) => p.id));
  const gets = sandbox.requests.filter((r) => r.path === '/item_list');
  expect(gets.map((r) => r.query)).toEqual([{ page: '1' }, { page: '1' }]);
  expect(gets.filter((r) => 'authtoken' in r.headers)).toEqual([]);
  expect(toasts).toEqual([]);
  life.dispose();
});
