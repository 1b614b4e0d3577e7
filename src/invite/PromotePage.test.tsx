/*
 * Mounts the promotion page in a real navigation container and checks what its tabs show and where
 * its buttons lead. Fetch is split in two: addresses starting with STORE are recorded and answered
 * by storeReply, and everything else goes to the account API fake. A test sets storeReply, mounts
 * with show(), then calls focusTab(), because mounting alone requests nothing. Replies are read at
 * call time, so a test can change storeReply between two focuses to see what a second answer does
 * to the list.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setUpAccountTest } from '../testing/accountTest';
import { AppConfig } from '../common/AppConfig';
import { AppEvents } from '../common/events';
import { TEXT_SERVER_ERROR } from '../common/http';
import { json, type FakeReply } from '../testing/fakeFetch';
import PromotePage from './PromotePage';
import { fakeNavigation } from '../testing/fakeNavigation';

const t = setUpAccountTest();
/**
 * Ends in an open query value, because the page's address is this text with APP_ID put straight
 * after it: with 100 it ends in "gameID=100".
 */
const STORE = 'https://store.example.test/game/api/assets?gameID=';
const H = 'https://cdn.example.test/m';

/**
 * Three shapes of entry: four assets of known kinds, no assets field at all, and assets that must
 * give no tile (upper-case extension, query after the extension, other extension, a number).
 */
const ENTRIES = [
  { createtime: '2026-12-30 20:00', content: '第一条文案', assets: [`${H}/a.png`, `${H}/b.jpg`, `${H}/c.gif`, `${H}/d.mp4`] },
  { createtime: '2026-12-29', content: '没有素材字段' },
  { createtime: '2026-12-28', content: '格式不对', assets: [`${H}/a.PNG`, `${H}/a.png?v=1`, `${H}/x.webp`, 5] },
];

let storeCalls: { url: string; headers: Record<string, string> }[] = [];
let storeReply: () => FakeReply = () => json({ code: 1, data: ENTRIES });

beforeEach(() => {
  jest.useFakeTimers();
  AppConfig.PROMOTE_URL = STORE;
  AppConfig.APP_ID = 100;
  storeCalls = [];
  // Tests replace storeReply, so it is set back here; otherwise one test's reply would answer the
  // next test's first focus.
  storeReply = () => json({ code: 1, data: ENTRIES });
  t.serve(() => json({ state: 0 }));
  // The store is an outside address; its calls are kept apart from the API's.
  const api = global.fetch;
  // Wraps the fetch in place after t.serve, so it has to be installed after that call for the
  // fallback to reach the account fake.
  global.fetch = jest.fn((input: any, init: any = {}) => {
    if (String(input).startsWith(STORE)) {
      // Headers are copied, so a later change to the request's own object can't alter what was
      // recorded.
      storeCalls.push({ url: String(input), headers: { ...(init.headers ?? {}) } });
      const r = storeReply();
      // Never settles, which stands for a server that accepts the request and stays silent. The
      // string has no status or body, so it must be caught before the last return.
      if (r === 'hang') return new Promise(() => undefined);
      if (r instanceof Error) return Promise.reject(r);
      // Only status and text() exist on this reply; code under test that read another Response
      // member, such as json(), would fail here.
      return Promise.resolve({ status: r.status, text: () => Promise.resolve(r.body) } as Response);
    }
    return api(input, init);
  }) as typeof fetch;
});
afterEach(() => AppEvents.removeAll());

function show() {
  const navigation = fakeNavigation();
  // Fetched before the render but read after it, so this must be the live collection to which the
  // page's effect adds its handler.
  const focus = navigation.listeners('focus');
  const view = render(
    <NavigationContainer>
      <PromotePage navigation={navigation} />
    </NavigationContainer>,
  );
  const focusTab = async () => {
    // Loops over a copy, so a handler that adds or removes listeners can't disturb the loop.
    for (const fn of [...focus]) fn();
    await act(() => jest.runAllTimersAsync());
  };
  return { focusTab, view };
}

/**
 * A function, not a constant, so each use looks up the tab as it is rendered at that moment.
 */
const material = () => within(screen.getByTestId('promote-material'));

describe('the promotion tab', () => {
  it('shows nothing until focused; each focus asks the store at PROMOTE_URL + APP_ID without the session header', async () => {
    const { focusTab } = show();
    await act(() => jest.runAllTimersAsync());
    expect(storeCalls).toEqual([]);
    expect(material().queryAllByTestId('material-entry')).toHaveLength(0);
    await focusTab();
    expect(storeCalls.map((c) => c.url)).toEqual([`${STORE}100`]);
    expect(storeCalls[0].headers.authToken).toBeUndefined();
    expect(material().getAllByTestId('material-entry')).toHaveLength(3);
    // One entry where three were shown: the expected count of 1 proves the answer replaces the
    // list, as appending would give 4.
    storeReply = () => json({ code: 1, data: [ENTRIES[0]] });
    await focusTab();
    expect(storeCalls).toHaveLength(2);
    expect(material().getAllByTestId('material-entry')).toHaveLength(1);
  });

  it('tiles only known kinds; entries without assets or with unknown kinds show their text only', async () => {
    const { focusTab } = show();
    await focusTab();
    const entries = material().getAllByTestId('material-entry');
    // a.png, b.jpg and c.gif make the three pictures, d.mp4 the single video.
    expect(within(entries[0]).getAllByTestId('material-tile-picture')).toHaveLength(3);
    expect(within(entries[0]).getAllByTestId('material-tile-video')).toHaveLength(1);
    for (const e of entries.slice(1)) expect(within(e).queryAllByTestId(/material-tile-/)).toHaveLength(0);
    expect(within(entries[2]).getByText('格式不对')).toBeTruthy();
  });

  it('opens the detail with the whole entry, a video in PlayPage and a picture in the preview', async () => {
    const { focusTab } = show();
    await focusTab();
    const first = within(material().getAllByTestId('material-entry')[0]);
    fireEvent.press(first.getByTestId('material-promote'));
    // Openers follow the order of the assets, so index 3 is d.mp4 and index 1 is b.jpg.
    const opens = first.getAllByTestId('material-tile-open');
    fireEvent.press(opens[3]);
    expect(t.opened).toEqual([
      { route: 'PromoteDetailPage', params: { promoteData: ENTRIES[0] } },
      { route: 'PlayPage', params: { uri: `${H}/d.mp4` } },
    ]);
    fireEvent.press(opens[1]);
    const preview = screen.getByTestId('material-preview');
    expect(within(preview).getByTestId('material-preview-image').props.source).toEqual({ uri: `${H}/b.jpg` });
    fireEvent.press(preview);
    expect(screen.queryByTestId('material-preview')).toBeNull();
  });

  // The first focus loads three entries with the good reply, and only the second gets the bad one,
  // so a count of 3 means the old list survived. Of these cases only the 500 status raises a
  // toast.
  it.each([
    ['status 500', () => json({ state: 500 }, 500), [TEXT_SERVER_ERROR]],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' }), []],
    ['no data', () => json({ code: 1 }), []],
    ['code 0', () => json({ code: 0, data: ENTRIES }), []],
    ['no reply', () => new Error('network down'), []],
  ] as [string, () => FakeReply, string[]][])('%s keeps the list shown before', async (_name, reply, toasts) => {
    const { focusTab } = show();
    await focusTab();
    storeReply = reply;
    await focusTab();
    expect(material().getAllByTestId('material-entry')).toHaveLength(3);
    expect(t.toasts).toEqual(toasts);
  });

  it('a store that never answers leaves the list empty', async () => {
    storeReply = () => 'hang';
    const { focusTab } = show();
    // Runs all pending timers too, so a time limit on the request would have fired before the list
    // and toasts are checked.
    await focusTab();
    expect(material().queryAllByTestId('material-entry')).toHaveLength(0);
    expect(t.toasts).toEqual([]);
  });

  // No focus is fired, so these texts must appear without any answer from the store.
  it('the static tabs show their texts', async () => {
    show();
    await act(() => jest.runAllTimersAsync());
    fireEvent.press(screen.getByRole('tab', { name: '项目回报' }));
    await act(() => jest.runAllTimersAsync());
    const tab = within(screen.getByTestId('promote-return'));
    expect(tab.getByText('1、玩家在修仙过程中，从 练气巅峰 开始，每次提升必得红包。')).toBeTruthy();
    expect(tab.getByText('四等奖奖励：最高50元红包')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '推广攻略' }));
    await act(() => jest.runAllTimersAsync());
    expect(within(screen.getByTestId('promote-guide')).getByText('十、原创文章')).toBeTruthy();
  });
});
