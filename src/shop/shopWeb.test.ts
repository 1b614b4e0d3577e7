/*
 * Checks the addresses of the embedded shop and game pages, what an address change or a page
 * message hands on, and how the second product source walks its pages. The hand-off cases pass
 * jest mocks for the opener, the toast and the navigation, and judge the outcome by the calls
 * those mocks received. The paging cases feed `ProductPages` a scripted queue of answers, then
 * compare the pages asked, the rows shown and the public paging fields. The real `getProductPage`
 * runs only in the refused-page case, over a faked fetch.
 */
import { Lifetime } from '../common/lifetime';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { getProductPage, type OutsideProfile } from './api';
import { TEXT_NO_TAOBAO, TEXT_TAOBAO_FAILED } from './productPage';
import {
  GAME_PATH,
  GAME_SITE_URL,
  onShopWebAddress,
  onShopWebMessage,
  ProductPages,
  SHOP_LOGIN_PATH,
  SHOP_SITE_URL,
  shopPageAddress,
  TEXT_PRODUCTS_FAILED,
  webTabAddress,
} from './shopWeb';

/**
 * The "&" in `sign` and the blank and Chinese in `nick` would split or garble the query if left
 * unencoded. `sex` and `gender` differ so that a mix-up of the two shows.
 */
const PROFILE: OutsideProfile = {
  sign: 's&1',
  channel: 'c',
  avatar: 'http://a/x.png',
  phone: '138',
  sex: '1',
  time: '9',
  nick: '小 明',
  openid: 'o',
  gender: '2',
};

describe('the web page address', () => {
  it('of the shop after the shake state: the gender and the time', () => {
    // The time comes from the second argument, 1700, and not from the profile's own `time` of 9.
    expect(shopPageAddress(PROFILE, 1700)).toBe(`${settings.SHOP_URL}?gender=2&time=1700`);
  });

  it.each([
    [
      'game',
      `${settings.FUN_URL}?phone=138&sign=s%261&channel=c&avatar=http%3A%2F%2Fa%2Fx.png&sex=1&time=9&nick=%E5%B0%8F%20%E6%98%8E&openid=o`,
    ],
    ['shop', `${settings.SHOP_URL}?gender=2`],
  ] as const)('of the %s tab, each value encoded', (tab, address) => {
    expect(webTabAddress(tab, PROFILE)).toBe(address);
  });
});

/**
 * Fresh mocks for each case; `can` decides whether the question "can this be opened" resolves
 * true, resolves false or rejects.
 */
function handOffDeps(can: () => Promise<boolean> = () => Promise.resolve(true)) {
  return {
    canOpen: jest.fn(can),
    open: jest.fn(() => Promise.resolve()),
    goBack: jest.fn(),
    toast: jest.fn(),
    goPage: jest.fn(),
  };
}

describe('an address change of the web page', () => {
  // The target is itself encoded, so its own "?" and "=" stay inside the one `redirectURL` value
  // until the code decodes everything after that name.
  const redirect = `https://s.click.taobao.com/t?redirectURL=${encodeURIComponent('https://item.taobao.com/i?id=1')}`;

  // The last column counts both `open` and `goBack`: the page goes back only when the app was
  // really opened, so a user without Taobao stays where they were.
  it.each<[string, () => Promise<boolean>, string | null, number]>([
    ['installed', () => Promise.resolve(true), null, 1],
    ['missing', () => Promise.resolve(false), TEXT_NO_TAOBAO, 0],
    ['not to be asked', () => Promise.reject(new Error('x')), TEXT_TAOBAO_FAILED, 0],
  ])('a redirect page with Taobao %s', async (_, can, toast, opened) => {
    const d = handOffDeps(can);
    await onShopWebAddress({ url: redirect, title: '' }, 'shop', d);
    // The first five characters, "https", are swapped for "taobao"; the rest of the decoded target
    // is kept as it stands.
    expect(d.canOpen).toHaveBeenCalledWith('taobao://item.taobao.com/i?id=1');
    expect(d.open).toHaveBeenCalledTimes(opened);
    expect(d.goBack).toHaveBeenCalledTimes(opened);
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast);
    else expect(d.toast).not.toHaveBeenCalled();
  });

  // Three ways to end with no target: a host outside the allowed Taobao ones, a scheme other than
  // https, and a broken percent sequence that makes `decodeURIComponent` throw. Each still reaches
  // the hand-off as null, which is what brings the toast.
  it.each([
    `https://x.com/?redirectURL=${encodeURIComponent('https://evil.com/i')}`,
    `https://x.com/?redirectURL=${encodeURIComponent('javas://item.taobao.com/')}`,
    'https://x.com/?redirectURL=%E0%A4%A',
  ])('a redirect to %s is never handed to the opener', async (url) => {
    const d = handOffDeps();
    await onShopWebAddress({ url, title: '' }, 'shop', d);
    expect(d.canOpen).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(TEXT_TAOBAO_FAILED);
  });

  // The path must equal GAME_PATH or go on with "/", so "/mi/games/12" fails although it starts
  // with the same letters. The query takes no part in the comparison, and the same game address
  // does nothing on the shop tab.
  it.each<[string, 'shop' | 'game', boolean]>([
    [`${GAME_SITE_URL}${GAME_PATH}/12?x=1`, 'game', true],
    [`${GAME_SITE_URL}${GAME_PATH}`, 'game', true],
    [`${GAME_SITE_URL}${GAME_PATH}s/12`, 'game', false],
    [`https://elsewhere.example${GAME_PATH}/12`, 'game', false],
    [`${GAME_SITE_URL}${GAME_PATH}/12`, 'shop', false],
  ])('%s on the %s tab opens PlayGameView: %s', async (url, tab, opens) => {
    const d = handOffDeps();
    await onShopWebAddress({ url, title: '仙途' }, tab, d);
    if (opens) expect(d.goPage).toHaveBeenCalledWith({ title: '仙途', url, referer: GAME_SITE_URL }, 'PlayGameView');
    else expect(d.goPage).not.toHaveBeenCalled();
    expect(d.goBack).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // Unlike the game path, the login path has to match exactly; "?from=1" is accepted because the
  // query is split off first.
  it.each<[string, 'shop' | 'game', boolean]>([
    [`${SHOP_SITE_URL}${SHOP_LOGIN_PATH}?from=1`, 'shop', true],
    [`https://elsewhere.example${SHOP_LOGIN_PATH}`, 'shop', false],
    [`${SHOP_SITE_URL}${SHOP_LOGIN_PATH}`, 'game', false],
  ])('%s on the %s tab opens in the browser: %s', async (url, tab, opens) => {
    const d = handOffDeps();
    await onShopWebAddress({ url, title: '' }, tab, d);
    expect(d.open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(d.open).toHaveBeenCalledWith(url);
    expect(d.goBack).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('a message of the web page', () => {
  // A message does not change the page's address, so there is no step to undo and the hand-off is
  // asked not to go back.
  it('hands its url to Taobao without going back', async () => {
    const d = handOffDeps();
    await onShopWebMessage(JSON.stringify({ url: 'https://item.taobao.com/i?id=2' }), d);
    expect(d.open).toHaveBeenCalledWith('taobao://item.taobao.com/i?id=2');
    expect(d.goBack).not.toHaveBeenCalled();
  });

  // Each of these yields no text `url`, and the handler returns before the hand-off. That is why
  // even the toast stays silent, unlike a redirect whose target is refused.
  it.each(['not json', JSON.stringify({ other: 1 }), JSON.stringify({ url: 7 }), JSON.stringify([1])])(
    '%s hands nothing on',
    async (text) => {
      const d = handOffDeps();
      await onShopWebMessage(text, d);
      expect(d.canOpen).not.toHaveBeenCalled();
      expect(d.toast).not.toHaveBeenCalled();
    },
  );
});

describe('the paged product source', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  it.each<[string, FakeReply]>([
    ['not JSON', { status: 200, body: 'x' }],
    ['an error status', json([], 500)],
  ])('a page that is %s is refused', async (_, answer) => {
    const fake = installFakeFetch(() => answer);
    try {
      await expect(getProductPage(3)).rejects.toThrow();
      // The empty `headers` pin that this request goes out with no header of its own.
      expect(fake.calls[0]).toMatchObject({ url: `${settings.PRODUCT_LIST}?page=3`, method: 'GET', headers: {} });
    } finally {
      // Puts the fetch back even when an expectation above fails, so that later cases are not
      // answered by this fake.
      fake.restore();
    }
  });

  // Each page asked takes the next answer: a number resolves to that many rows, an Error rejects,
  // and "hang" never settles. Once the queue is empty, a further request rejects.
  function source(answers: (number | Error | 'hang')[]) {
    const asked: number[] = [];
    const shown: unknown[] = [];
    const toast = jest.fn();
    const life = new Lifetime();
    const pages = new ProductPages(life, {
      fetchPage: (page) => {
        asked.push(page);
        const a = answers.shift();
        if (a === 'hang') return new Promise(() => undefined);
        return a instanceof Error || a === undefined ? Promise.reject(a ?? new Error('none')) : Promise.resolve(rows(a));
      },
      toast,
      append: (r) => shown.push(...r),
      // Empties the array in place, since the case holds a reference to this same `shown`.
      clear: () => shown.splice(0),
    });
    return { pages, asked, shown, toast, life };
  }

  // With a page size of 10, the first answer moves `page` to 2 and sets footer 0. The 9 rows are
  // fewer than 10, so `more` turns false, footer becomes 1 and `page` stays 2. The third call then
  // asks nothing, which leaves 10 + 9 = 19 rows.
  it('a full page of 10 advances the page and keeps more; 9 rows end the paging', async () => {
    const s = source([10, 9]);
    await s.pages.loadMore();
    expect([s.pages.page, s.pages.more, s.pages.footer]).toEqual([2, true, 0]);
    await s.pages.loadMore();
    expect([s.pages.page, s.pages.more, s.pages.footer]).toEqual([2, false, 1]);
    await s.pages.loadMore();
    expect(s.asked).toEqual([1, 2]);
    expect(s.shown).toHaveLength(19);
  });

  // The failure returns before `page` and `footer` are updated, so page 1 is asked twice and the
  // footer keeps the 2 set when loading began.
  it('a failed page toasts, keeps the loading footer and is asked again next time', async () => {
    const s = source([new Error('down'), 10]);
    await s.pages.loadMore();
    expect(s.toast).toHaveBeenCalledWith(TEXT_PRODUCTS_FAILED);
    expect([s.pages.page, s.pages.footer]).toEqual([1, 2]);
    await s.pages.loadMore();
    expect(s.asked).toEqual([1, 1]);
  });

  it('a call while a page is under way sends nothing', async () => {
    const s = source(['hang']);
    // Not awaited, because this promise never settles; the second call must resolve by itself
    // while the first still holds the guard.
    void s.pages.loadMore();
    await s.pages.loadMore();
    expect(s.asked).toEqual([1]);
  });

  // The 3 rows have already ended the paging, so `restart` must set `more` again or `loadMore`
  // would return without asking. The 13 old rows go and 10 new ones remain.
  it('a restart empties the list and starts from page 1', async () => {
    const s = source([10, 3, 10]);
    await s.pages.loadMore();
    await s.pages.loadMore();
    await s.pages.restart();
    expect(s.asked).toEqual([1, 2, 1]);
    expect(s.shown).toHaveLength(10);
    expect([s.pages.page, s.pages.more]).toEqual([2, true]);
  });

  it('a page arriving after the screen is gone is dropped', async () => {
    const s = source([10]);
    const loading = s.pages.loadMore();
    // Disposed after the request has started but before its rows are handled, so it is the check
    // after the await that drops them.
    s.life.dispose();
    await loading;
    expect(s.shown).toEqual([]);
    expect(s.toast).not.toHaveBeenCalled();
  });
});
