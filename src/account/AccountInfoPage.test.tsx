/*
 * Renders AccountInfoPage against a fake server and checks what it sends, shows, toasts and opens.
 * Replies are chosen by optType: 182 loads the account, 186 unbinds WeChat and 259 deletes the
 * account. A typical test renders, flushes the first load, acts, flushes again and then reads the
 * requests, toasts and routes recorded on `t`. The last group holds replies back or removes the
 * screen early, to check that late answers have no effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { AppEventName, AppEvents } from '../common/events';
import { json, type FakeAnswer, type FakeReply } from '../common/testing/fakeFetch';
import { settings } from '../common/settings';
import AccountInfoPage from './AccountInfoPage';
import { layOut } from './signOut';
import { settle, storedSession, setUpAccountTest } from './testing/accountTest';

const t = setUpAccountTest();

/**
 * The name has nine characters and is expected on screen as its first eight followed by three
 * dots. unbindWx 0 stands for a bound account, which shows the switch on.
 */
const INFO = { state: 0, gxID: 1001, name: '九个字的微信昵称啊', phoneNum1: '13800000001', pass: 1, unbindWx: 0 };
/**
 * Settling inside act gets the state updates caused by replies rendered before the next expect.
 */
const flush = () => act(() => settle());

/** Answers 182 with `info` and the other operations with `other`. */
function serveInfo(info: FakeAnswer, other: FakeAnswer = json({ state: 0 })) {
  // A call without a body parses as an empty object and so gets `other`.
  t.serve((call) => (JSON.parse(call.body ?? '{}').optType === 182 ? info : other));
}

const switchValue = () => screen.getByTestId('account-wx-switch').props.value;
const infoRequests = () => t.sent.filter((s) => (s.body as { optType: number }).optType === 182).length;

describe('AccountInfoPage', () => {
  it('shows empty rows and the switch on until the reply, then the values with the name shortened', async () => {
    serveInfo(json(INFO));
    render(<AccountInfoPage />);
    // Nothing has been flushed yet, so this sees the page before its reply.
    expect(screen.getByTestId('account-phone').props.children).toBe('');
    expect(switchValue()).toBe(true);
    await flush();
    expect(t.sent[0]).toEqual({ path: '/my', body: { optType: 182 } });
    expect(screen.getByText('1001')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByText('九个字的微信昵称...')).toBeTruthy();
    expect(switchValue()).toBe(true);
  });

  it('a rejected load is toasted and the rows keep their values', async () => {
    serveInfo(json({ state: 1, msg: '请稍后再试' }));
    render(<AccountInfoPage />);
    await flush();
    expect(t.toasts).toEqual(['请稍后再试']);
    expect(screen.getByTestId('account-phone').props.children).toBe('');
  });

  it('with unbindWx 1 the switch is off and moving it does nothing', async () => {
    serveInfo(json({ ...INFO, unbindWx: 1 }));
    render(<AccountInfoPage />);
    await flush();
    expect(switchValue()).toBe(false);
    fireEvent(screen.getByTestId('account-wx-switch'), 'valueChange', true);
    expect(screen.queryByText('提示')).toBeNull();
    expect(switchValue()).toBe(false);
  });

  it('moving the switch while bound asks first; "取消" closes and sends nothing', async () => {
    serveInfo(json(INFO));
    render(<AccountInfoPage />);
    await flush();
    fireEvent(screen.getByTestId('account-wx-switch'), 'valueChange', false);
    // The switch follows the bound state, not the gesture: it stays on until an unbind has
    // succeeded.
    expect(switchValue()).toBe(true);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(
      screen.getByText('每个月只能解绑一次微信，解绑后会自动退出登录，请使用另一个微信绑定该手机号，请问是否继续操作？'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('提示')).toBeNull();
    // The one request is the initial load.
    expect(t.sent).toHaveLength(1);
  });

  it('"绑定退出" unbinds, closes the pop-up, opens Login and ends the session', async () => {
    serveInfo(json(INFO));
    render(<AccountInfoPage />);
    await flush();
    fireEvent(screen.getByTestId('account-wx-switch'), 'valueChange', false);
    fireEvent.press(screen.getByText('绑定退出'));
    await flush();
    expect(t.sent[1]).toEqual({ path: '/my', body: { optType: 186 } });
    expect(screen.queryByText('提示')).toBeNull();
    expect(switchValue()).toBe(false);
    expect(t.opened).toEqual([{ route: 'Login', params: {} }]);
    expect((await storedSession()).authToken).toBeNull();
  });

  it('a refused unbind is toasted and the pop-up stays open', async () => {
    // The load succeeds and only the unbind is refused, since the second argument answers
    // everything except 182.
    serveInfo(json(INFO), json({ state: 1, msg: '本月已解绑过微信' }));
    render(<AccountInfoPage />);
    await flush();
    fireEvent(screen.getByTestId('account-wx-switch'), 'valueChange', false);
    fireEvent.press(screen.getByText('绑定退出'));
    await flush();
    expect(t.toasts).toEqual(['本月已解绑过微信']);
    expect(screen.getByText('绑定退出')).toBeTruthy();
    expect(t.opened).toEqual([]);
  });

  it('a second "绑定退出" while the first is under way sends nothing; the guard clears when it gives up', async () => {
    // A hanging reply ends only through the request timeout, which fake timers can step over
    // without a real wait.
    jest.useFakeTimers();
    // The async form also runs promise callbacks, so tick() with no time given works as a flush.
    const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
    let calls = 0;
    t.serve((call) => {
      if (JSON.parse(call.body ?? '{}').optType === 182) return json(INFO);
      calls += 1;
      return 'hang';
    });
    render(<AccountInfoPage />);
    await tick();
    fireEvent(screen.getByTestId('account-wx-switch'), 'valueChange', false);
    fireEvent.press(screen.getByText('绑定退出'));
    await tick();
    fireEvent.press(screen.getByText('绑定退出'));
    await tick();
    expect(calls).toBe(1);
    // Passing the timeout makes the page give up on the first unbind. The pop-up is still open, so
    // the same button can be pressed again and this time sends the second call.
    await tick(settings.REQUEST_TIMEOUT_MS);
    fireEvent.press(screen.getByText('绑定退出'));
    await tick();
    expect(calls).toBe(2);
    // Runs out the second request's timeout as well, so that it does not stay pending when the
    // test ends.
    await tick(settings.REQUEST_TIMEOUT_MS);
  });

  it('"注销账号" asks with the system alert; "确定" deletes and opens Login', async () => {
    serveInfo(json(INFO));
    // The mock draws no dialog, so the test has to call the button's handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<AccountInfoPage />);
    await flush();
    fireEvent.press(screen.getByText('注销账号'));
    expect(alert).toHaveBeenCalledWith('提示', '注销后，所有数据会被清除，请谨慎操作，是否继续操作？', expect.any(Array));
    expect(t.sent).toHaveLength(1);
    // The third argument of Alert.alert is the list of buttons; the first one here confirms the
    // deletion.
    act(() => alert.mock.calls[0][2]?.[0].onPress?.());
    await flush();
    expect(t.sent[1]).toEqual({ path: '/wxlogin', body: { optType: 259 } });
    expect(t.toasts).toEqual(['注销成功']);
    expect(t.opened).toEqual([{ route: 'Login', params: {} }]);
  });

  it('reloads on REFRESH_PASS and stops listening when removed', async () => {
    serveInfo(json(INFO));
    // Taken before rendering, so the final check compares with whatever was already listening
    // instead of assuming zero.
    const before = AppEvents.listenerCount(AppEventName.REFRESH_PASS);
    const { unmount } = render(<AccountInfoPage />);
    await flush();
    // The new reply must be in place before the event, because the event is what triggers the
    // second load.
    serveInfo(json({ ...INFO, phoneNum1: '13900000002' }));
    act(() => AppEvents.emit(AppEventName.REFRESH_PASS));
    await flush();
    expect(infoRequests()).toBe(2);
    expect(screen.getByText('13900000002')).toBeTruthy();
    unmount();
    expect(AppEvents.listenerCount(AppEventName.REFRESH_PASS)).toBe(before);
  });

  describe('replies that land late', () => {
    it('the first load answered after the REFRESH_PASS reload does not bring the old values back', async () => {
      let answerFirst: (reply: FakeReply) => void = () => undefined;
      // The promise's resolver is kept in answerFirst, which leaves the first load open until the
      // test chooses to answer it.
      serveInfo(new Promise<FakeReply>((resolve) => (answerFirst = resolve)));
      render(<AccountInfoPage />);
      await flush();
      // The first request already holds its own promise, so this answer goes to the reload alone.
      serveInfo(json({ ...INFO, phoneNum1: '13900000002' }));
      act(() => AppEvents.emit(AppEventName.REFRESH_PASS));
      await flush();
      // The older request is now answered last, with the old number; the page must still show the
      // one from the reload.
      answerFirst(json(INFO));
      await flush();
      expect(screen.getByTestId('account-phone').props.children).toBe('13900000002');
    });

    it('leaving while the load is under way aborts it: no timer outlives the screen, nothing is toasted', async () => {
      jest.useFakeTimers();
      serveInfo('hang');
      const { unmount } = render(<AccountInfoPage />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // One timer is pending while the load hangs; it has to be gone after the unmount.
      expect(jest.getTimerCount()).toBe(1);
      // The second argument of fetch is its init object, whose signal reveals whether the request
      // was aborted.
      const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
      unmount();
      // Advancing by zero lets the callbacks that follow the abort run before the timers are
      // counted.
      await jest.advanceTimersByTimeAsync(0);
      expect(init.signal?.aborted).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
      expect(t.toasts).toEqual([]);
    });

    it('a refusal that lands after the screen is gone shows nothing', async () => {
      serveInfo(json({ state: 1, msg: '请稍后再试' }));
      const { unmount } = render(<AccountInfoPage />);
      // With no flush between render and unmount, the refusal can only arrive once the screen is
      // gone.
      unmount();
      await settle();
      expect(t.toasts).toEqual([]);
    });

    it('a deletion answered after the user signed out elsewhere neither toasts nor opens Login again', async () => {
      serveInfo(json(INFO));
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      render(<AccountInfoPage />);
      await flush();
      t.serve(() => {
        // The sign-out starts inside the reply handler and is not awaited, so it is already under
        // way when the deletion's answer reaches the page.
        void layOut();
        return json({ state: 0 });
      });
      fireEvent.press(screen.getByText('注销账号'));
      act(() => alert.mock.calls[0][2]?.[0].onPress?.());
      await flush();
      expect(t.toasts).toEqual([]);
      // The single entry is the one from layOut; a second would mean the page had acted on the
      // late answer too.
      expect(t.opened).toEqual([{ route: 'Login', params: {} }]);
    });
  });
});
