/*
 * Checks the two visibility switches and the contact link of the privacy page against a fake
 * server. Loads and toggles go to the same path and differ by optType, which the fake uses to
 * choose a reply. The central case is their order: a slow load must not overwrite a newer toggle.
 * Toasts, opened routes and sent requests are read from the shared account test set-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppEventName, AppEvents } from '../common/events';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import MySecretPage from './MySecretPage';
import { settle, setUpAccountTest } from './testing/accountTest';

const t = setUpAccountTest();
/**
 * Settling inside act lets the state updates caused by replies be rendered before the next
 * assertion.
 */
const flush = () => act(() => settle());

/**
 * optType '1' is the load; any other request, even one without a body, gets the toggle reply.
 */
function serveSettings(load: FakeReply, toggle: FakeReply = json({ state: 0 })) {
  t.serve((call) => (JSON.parse(call.body ?? '{}').optType === '1' ? load : toggle));
}

/**
 * The page sets aria-checked, which Pressable turns into accessibilityState.checked. The result is
 * undefined, not false, if the state is absent.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

describe('MySecretPage', () => {
  it('shows the master flag on and the apprentice flag off until the reply, then the reply', async () => {
    serveSettings(json({ state: 0, show1: 0, show2: 1, qq: '12345', wx: 'w1' }));
    render(<MySecretPage />);
    // Read before the flush, so these are the start values. The reply that follows reverses both
    // flags, which shows that it was really applied.
    expect([checked('secret-master'), checked('secret-apprentice')]).toEqual([true, false]);
    await flush();
    expect(t.sent[0]).toEqual({ path: '/ys', body: { optType: '1' } });
    expect([checked('secret-master'), checked('secret-apprentice')]).toEqual([false, true]);
  });

  // Each row starts from master on, apprentice off. Tapping the master sends show 0 and leaves
  // both off; tapping the apprentice sends show 1 and leaves both on. A tap therefore sends the
  // opposite of the current flag and touches no other.
  it.each([
    ['secret-master', { optType: '3', type: 1, show: 0 }, [false, false]],
    ['secret-apprentice', { optType: '3', type: 2, show: 1 }, [true, true]],
  ])('a tap on %s sends %p and flips it once the server took it', async (id, body, after) => {
    serveSettings(json({ state: 0, show1: 1, show2: 0 }));
    render(<MySecretPage />);
    await flush();
    fireEvent.press(screen.getByTestId(id));
    await flush();
    // Entry 0 is the load made when the page was built, so the toggle is entry 1.
    expect(t.sent[1]).toEqual({ path: '/ys', body });
    expect([checked('secret-master'), checked('secret-apprentice')]).toEqual(after);
  });

  it('a load sent before a toggle and answered after it does not undo the toggle', async () => {
    let answerLoad: (reply: FakeReply) => void = () => undefined;
    // A promise runs its executor at once, so answerLoad is the real resolver before the page asks
    // for anything.
    const held = new Promise<FakeReply>((resolve) => (answerLoad = resolve));
    t.serve((call) => (JSON.parse(call.body ?? '{}').optType === '1' ? held : json({ state: 0 })));
    render(<MySecretPage />);
    fireEvent.press(screen.getByTestId('secret-master'));
    await flush();
    expect(t.sent[1]).toEqual({ path: '/ys', body: { optType: '3', type: 1, show: 0 } });
    expect(checked('secret-master')).toBe(false);
    // This late reply still says show1 is 1. If it were applied, the master switch would go back
    // on.
    answerLoad(json({ state: 0, show1: 1, show2: 0 }));
    await flush();
    expect(checked('secret-master')).toBe(false);
  });

  it('a refused toggle is toasted and the flag stays', async () => {
    // The load passes with state 0 while the toggle is refused with state 1, so only the second
    // request fails.
    serveSettings(json({ state: 0, show1: 1, show2: 0 }), json({ state: 1, msg: '设置失败' }));
    render(<MySecretPage />);
    await flush();
    fireEvent.press(screen.getByTestId('secret-master'));
    await flush();
    expect(t.toasts).toEqual(['设置失败']);
    expect(checked('secret-master')).toBe(true);
  });

  it('a rejected load is toasted and the start values stay', async () => {
    serveSettings(json({ state: 1, msg: '加载失败' }));
    render(<MySecretPage />);
    await flush();
    expect(t.toasts).toEqual(['加载失败']);
    expect([checked('secret-master'), checked('secret-apprentice')]).toEqual([true, false]);
  });

  it('reloads on REFRESH_SY and passes the new contacts to SocialInfoPage; stops listening when removed', async () => {
    serveSettings(json({ state: 0, show1: 1, show2: 0, qq: '', wx: '' }));
    // Compared with the count after unmounting, so listeners that existed earlier do not matter.
    const before = AppEvents.listenerCount(AppEventName.REFRESH_SY);
    const { unmount } = render(<MySecretPage />);
    await flush();
    fireEvent.press(screen.getByText('设置社交信息'));
    // The new reply is in place before the event, because the reload is sent as soon as the event
    // arrives. The first press has already recorded the empty contacts.
    serveSettings(json({ state: 0, show1: 1, show2: 0, qq: '10001', wx: 'new_wx' }));
    act(() => AppEvents.emit(AppEventName.REFRESH_SY));
    await flush();
    fireEvent.press(screen.getByText('设置社交信息'));
    expect(t.opened).toEqual([
      { route: 'SocialInfoPage', params: { wx: '', qq: '' } },
      { route: 'SocialInfoPage', params: { wx: 'new_wx', qq: '10001' } },
    ]);
    unmount();
    expect(AppEvents.listenerCount(AppEventName.REFRESH_SY)).toBe(before);
  });
});
