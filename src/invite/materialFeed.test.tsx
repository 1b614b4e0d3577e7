/*
 * Runs the feed hook in a small mounted component against a store whose replies the test settles
 * by hand. A refresh event calls `fetchStore`, which queues a resolve/reject pair in `pending`;
 * settling a pair and flushing lets the hook take in the reply, and a changed list lands in
 * `lists`. Requests can thus be answered in any order, which the overlap case needs.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { AppEventName, AppEvents } from '../common/events';
import type { JsonReply } from '../common/fetchJson';
import { TEXT_SERVER_ERROR } from '../common/http';
import { Lifetime } from '../common/lifetime';
import type { PromoteMaterial } from './api';
import { useMaterialFeed } from './materialFeed';

const entry = (content: string): PromoteMaterial => ({ createtime: 't', content, assets: [] });

/** The tab's list as a screen holds it; each list it shows is recorded. */
function setUp() {
  const life = new Lifetime();
  const lists: string[][] = [];
  const toasts: string[] = [];
  const pending: { resolve(r: JsonReply): void; reject(e: Error): void }[] = [];
  // Each call stays open until settled, so `pending[n]` belongs to the n-th request, counted from
  // 0.
  const fetchStore = jest.fn(
    () => new Promise<JsonReply>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const deps = { fetchStore, toast: (text: string) => toasts.push(text) };
  function Tab() {
    const list = useMaterialFeed(life, deps);
    const first = useRef(true);
    // Runs when the hook returns a different array, so a reply that changes nothing leaves no
    // record. The run on mount is skipped, which keeps the initial empty list out of `lists`.
    useEffect(() => {
      if (!first.current) lists.push(list.map((m) => m.content));
      first.current = false;
    }, [list]);
    return null;
  }
  const view = render(<Tab />);
  const refresh = () => act(() => AppEvents.emit(AppEventName.REFRESH_PROMOTE));
  /** The tab goes: its lifetime ends with it. */
  const gone = () => {
    view.unmount();
    life.dispose();
  };
  return { life, gone, lists, toasts, pending, fetchStore, refresh };
}

/**
 * setImmediate fires after the queued promise callbacks, so a reply has worked its way through to
 * the state by the time this resolves.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // A handler left on the shared event bus would react to the next test's refresh.
  AppEvents.removeAll();
});

describe('the material list', () => {
  it('asks nothing by itself and reloads on each refresh event', async () => {
    const t = setUp();
    expect(t.fetchStore).not.toHaveBeenCalled();
    t.refresh();
    t.pending[0].resolve({ status: 200, body: { code: 1, data: [entry('一')] } });
    await flush();
    t.refresh();
    t.pending[1].resolve({ status: 200, body: { code: 1, data: [entry('二'), entry('三')] } });
    await flush();
    expect(t.lists).toEqual([['一'], ['二', '三']]);
  });

  it.each([
    ['status 500', { status: 500, body: { state: 500 } }, [TEXT_SERVER_ERROR]],
    ['code 0', { status: 200, body: { code: 0, data: [entry('x')] } }, []],
    ['no data', { status: 200, body: { code: 1 } }, []],
    ['another status', { status: 404, body: { code: 1, data: [entry('x')] } }, []],
  ])('%s leaves the list as it was', async (_name, reply, toasts) => {
    const t = setUp();
    t.refresh();
    // Each row also covers a rejected request, which is logged but not toasted: the expected
    // toasts come from the row's own reply alone.
    t.pending[0].reject(new Error('body is not JSON'));
    t.refresh();
    t.pending[1].resolve(reply);
    await flush();
    expect(t.lists).toEqual([]);
    expect(t.toasts).toEqual(toasts);
  });

  it('a slower earlier answer does not overwrite a later one; nothing counts once the tab is gone', async () => {
    const t = setUp();
    t.refresh();
    t.refresh();
    // The second request is answered first, so "旧" belongs to a request already overtaken when it
    // arrives.
    t.pending[1].resolve({ status: 200, body: { code: 1, data: [entry('新')] } });
    await flush();
    t.pending[0].resolve({ status: 200, body: { code: 1, data: [entry('旧')] } });
    await flush();
    expect(t.lists).toEqual([['新']]);
    t.refresh();
    // The third request is still open when the tab goes. Its reply must not show, and the refresh
    // after it must not reach `fetchStore`, so the count stays at 3.
    t.gone();
    t.pending[2].resolve({ status: 200, body: { code: 1, data: [entry('晚')] } });
    t.refresh();
    await flush();
    expect(t.lists).toEqual([['新']]);
    expect(t.fetchStore).toHaveBeenCalledTimes(3);
  });
});
