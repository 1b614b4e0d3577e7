/*
 * Covers the goods list from its request to the rows shown. The first part runs getProductsList
 * over a fake fetch, the next two check how a reply becomes rows and an amount becomes text, and
 * the last drives GoodsList with a fetch function whose promises the test settles itself. That
 * control over timing is what makes overlapping requests and a closed screen testable.
 */
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { getProductsList, type ShopPeriod, type ShopProduct } from './api';
import { GoodsList, priceText, readProducts } from './goodsList';

const ROW = { id: 1, title2: '毛巾', price_tra: 29.7 };

describe('the products request', () => {
  let fake: ReturnType<typeof installFakeFetch>;
  let answer: FakeReply;
  beforeEach(() => {
    answer = json({ data: [ROW] });
    // The closure reads answer at the time of the call, so a test can replace the reply after the
    // fake is installed.
    fake = installFakeFetch(() => answer);
  });
  afterEach(() => fake.restore());

  it.each([
    ['now', 1],
    ['after', 2],
  ] as [ShopPeriod, number][])('for %s is a plain GET with app ov and period %s, without the session header', async (period, n) => {
    await getProductsList(period);
    expect(fake.calls).toEqual([
      { url: `${settings.PRODUCTS_URL}?app=ov&period=${n}`, method: 'GET', headers: {}, body: undefined },
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }],
    ['a server error with a JSON body', json({ msg: 'busy' }, 500)],
    ['a missing endpoint', json({}, 404)],
  ])('rejects %s, so the list stays as it was', async (_, reply) => {
    answer = reply;
    await expect(getProductsList('now')).rejects.toThrow();
  });
});

describe('readProducts', () => {
  // Only an array under data counts. Entries that are no plain record are dropped, the nested
  // array included, while duplicates stay.
  it.each([
    ['a data list', { data: [ROW, null, 'x', [1], ROW] }, [ROW, ROW]],
    ['no data', { msg: 'ok' }, []],
    ['data that is no list', { data: { 0: ROW } }, []],
    ['a bare list', [ROW], []],
    ['null', null, []],
  ])('of %s', (_name, body, rows) => {
    expect(readProducts(body)).toEqual(rows);
  });
});

describe('priceText', () => {
  // 0.1 + 0.2 is slightly above 0.3 and rounds to '0.30'. Number() would read '1e2' as 100, yet
  // exponent text is refused like any unreadable amount.
  it.each([
    [29.7, '29.70'],
    ['39.7', '39.70'],
    [69.7, '69.70'],
    [0.1 + 0.2, '0.30'],
    ['12', '12.00'],
    ['1e2', '--'],
    ['abc', '--'],
    [undefined, '--'],
  ])('of %p is %p', (value, text) => {
    expect(priceText(value)).toBe(text);
  });
});

describe('GoodsList', () => {
  type Pending = { period: ShopPeriod; resolve: (body: unknown) => void; reject: (e: Error) => void };
  let pending: Pending[];
  let life: Lifetime;
  let list: GoodsList;
  // Requests queue in call order, so pending[0] is the first one sent, whichever is answered
  // first.
  const fetchList = (period: ShopPeriod) =>
    new Promise<unknown>((resolve, reject) => pending.push({ period, resolve, reject }));

  beforeEach(() => {
    pending = [];
    life = new Lifetime();
    list = new GoodsList(life, fetchList);
  });

  it('shows the rows of the reply, and an empty list for a reply without data', async () => {
    const first = list.load();
    pending[0].resolve({ data: [ROW] });
    await first;
    expect(list.snapshot().goods).toEqual([ROW]);
    const second = list.load();
    // A successful reply without data empties the list, unlike a failed request, which keeps it.
    pending[1].resolve({});
    await second;
    expect(list.snapshot().goods).toEqual([]);
  });

  it('keeps the list when the request fails', async () => {
    const first = list.load();
    pending[0].resolve({ data: [ROW] });
    await first;
    const second = list.load();
    pending[1].reject(new Error('no reply in time'));
    // load resolves even though its request was rejected, so its caller has no error to catch.
    await second;
    expect(list.snapshot().goods).toEqual([ROW]);
  });

  it('sends nothing for the chosen period; the other replaces the list', async () => {
    // 'now' is the period from the start, so choosing it sends nothing even before a first load.
    await list.choose('now');
    expect(pending).toEqual([]);
    const switching = list.choose('after');
    expect(pending.map((p) => p.period)).toEqual(['after']);
    // The period switches at once, while its rows are still on the way.
    expect(list.snapshot().period).toBe('after');
    pending[0].resolve({ data: [{ id: 9 }] });
    await switching;
    expect(list.snapshot().goods).toEqual([{ id: 9 }]);
  });

  it('shows only the latest request of two in flight', async () => {
    const toAfter = list.choose('after');
    const backToNow = list.choose('now');
    pending[1].resolve({ data: [ROW] });
    await backToNow;
    // The older request is answered last; its rows must not replace those of the period now
    // chosen.
    pending[0].resolve({ data: [{ id: 9 }] });
    await toAfter;
    expect(list.snapshot()).toEqual({ period: 'now', goods: [ROW] });
  });

  it('appends the rows of the paged source after the shown ones, and empties on clear', async () => {
    const first = list.load();
    pending[0].resolve({ data: [ROW] });
    await first;
    list.append([{ id: 9 } as unknown as ShopProduct]);
    expect(list.snapshot().goods).toEqual([ROW, { id: 9 }]);
    list.clear();
    expect(list.snapshot().goods).toEqual([]);
  });

  it('changes nothing once the screen is gone', async () => {
    const loading = list.load();
    // Leaving before the reply means load still settles, but the rows are discarded and the list
    // stays empty.
    life.dispose();
    pending[0].resolve({ data: [ROW] });
    await loading;
    expect(list.snapshot().goods).toEqual([]);
  });
});
