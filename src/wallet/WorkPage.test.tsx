/*
 * Tests the task tab: when it loads its status, what the rows say, and the daily sign-in with its
 * different gifts. serve() plays both sides of the sign-in, so a status load after it reports the
 * day as signed. Tests that need server data fire focus first; the others work on the page's
 * starting view and use the pop-up directly. The list of optTypes sent is the main check that
 * nothing is requested twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppEventName, AppEvents } from '../common/events';
import { json, type FakeReply } from '../testing/fakeFetch';
import { settle, setUpAccountTest } from '../testing/accountTest';
import WorkPage from './WorkPage';
import { fakeNavigation } from '../testing/fakeNavigation';

const t = setUpAccountTest();

/** A tab's navigation whose focus the test fires. */
function tabNavigation() {
  const navigation = fakeNavigation();
  // Must be taken before Object.assign, which changes this same object and replaces `listeners`
  // with a function that returns only a number.
  const focusListeners = navigation.listeners('focus');
  return Object.assign(navigation, {
    focus: async () => {
      // The emit and the settling are separate act() calls: the first starts the load, the second
      // lets its reply arrive and be drawn.
      await act(async () => navigation.emit('focus'));
      await act(() => settle());
    },
    listeners: () => focusListeners.size,
  });
}

/**
 * signUp packs the week and the day: 305 is week 3, day 5. An onlineTime of 31 is past the 30
 * minutes of the online task, and bdwx 1 is an account already bound to WeChat.
 */
const STATUS = { state: 0, signUp: 305, signFlag: 0, gxbc: 88, inviteNum: 2, onlineTime: 31, smrz: 0, xm: '王五', bdwx: 1 };

/** 151 answers the status (signed once a sign-in passed); 152 answers `gift`. */
function serve(gift: FakeReply = json({ state: 0, type: 3, value: 10 }), status: object = STATUS) {
  // Lives for one serve() call, so each test starts unsigned.
  let signed = 0;
  t.serve((call) => {
    const { optType } = JSON.parse(call.body ?? '{}');
    // The override comes after the spread, so a sign-in wins over the signFlag of the given
    // status; before it, the given flag stands.
    if (optType === 151) return json({ ...status, signFlag: signed || (status as { signFlag?: number }).signFlag });
    signed = 1;
    return gift;
  });
}

const optTypes = () => t.sent.map((s) => (s.body as { optType: number }).optType);

async function openSignIn() {
  fireEvent.press(screen.getByTestId('work-row-sign'));
  await act(() => settle());
}

describe('WorkPage', () => {
  it('shows zeros and week 1 until the first reply, then loads on each focus', async () => {
    serve();
    const navigation = tabNavigation();
    render(<WorkPage navigation={navigation} route={{}} />);
    expect(screen.getByTestId('work-gxbc')).toHaveTextContent('0');
    // Rendering alone sends nothing; the first request waits for focus.
    expect(t.sent).toEqual([]);
    await navigation.focus();
    expect(screen.getByTestId('work-gxbc')).toHaveTextContent('88');
    expect(screen.getByTestId('work-status-sign')).toHaveTextContent('未签到');
    expect(screen.getByTestId('work-status-online')).toHaveTextContent('已完成');
    expect(screen.getByText('在线30分钟（已在线31分钟）')).toBeTruthy();
    await navigation.focus();
    // One load for each focus, with none skipped because data is already there.
    expect(optTypes()).toEqual([151, 151]);
  });

  it('reloads on REFRESH_WORK and stops hearing it and focus once removed', async () => {
    serve();
    const navigation = tabNavigation();
    const view = render(<WorkPage navigation={navigation} route={{}} />);
    // No focus is fired here, so the single 151 can only come from the event.
    await act(async () => AppEvents.emit(AppEventName.REFRESH_WORK));
    await act(() => settle());
    expect(optTypes()).toEqual([151]);
    view.unmount();
    // Both subscriptions must go on unmount; a listener left behind would keep loading for a
    // removed page.
    expect(AppEvents.listenerCount(AppEventName.REFRESH_WORK)).toBe(0);
    expect(navigation.listeners()).toBe(0);
  });

  it('the sign-in pop-up shows the week, marks the days before today and signs in once', async () => {
    serve();
    const navigation = tabNavigation();
    render(<WorkPage navigation={navigation} route={{}} />);
    await navigation.focus();
    await openSignIn();
    expect(within(screen.getByTestId('sign-week-current')).getByText('第三周')).toBeTruthy();
    // The cell ids are the week times 100 plus the day, 301 to 307. Today is day 5 and not yet
    // signed, so only days 1 to 4 carry the mark.
    const marked = [1, 2, 3, 4, 5, 6, 7].filter((d) => screen.queryByTestId(`sign-day-signed-${300 + d}`));
    expect(marked).toEqual([1, 2, 3, 4]);
    expect(screen.getByText('第七天')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sign-button'));
    // Pressed again before any reply has arrived: the page has to ignore it, or a second 152 would
    // be sent.
    fireEvent.press(screen.getByTestId('sign-button'));
    await act(() => settle());
    await act(() => settle());
    // The sign-in is followed by a fresh status load, and it is that reply which carries the
    // signed flag.
    expect(optTypes()).toEqual([151, 152, 151]);
    // The gift card, then today's cell marked and the row done.
    expect(screen.getByText('宝石X10')).toBeTruthy();
    // Type 3 with value 10 was shown as ten gems; closing the card leaves the updated row behind
    // it.
    fireEvent.press(screen.getByTestId('claim-popup-ok'));
    expect(screen.getByTestId('work-status-sign')).toHaveTextContent('已完成');
    await openSignIn();
    expect(screen.getByTestId('sign-day-signed-305')).toBeTruthy();
    expect(screen.getByText('已签到')).toBeTruthy();
    // Once today is signed, the button is still there but sends nothing.
    fireEvent.press(screen.getByTestId('sign-button'));
    await act(() => settle());
    expect(optTypes()).toEqual([151, 152, 151]);
  });

  it('a refused sign-in is toasted and the pop-up stays', async () => {
    serve(json({ state: 1, msg: '今天已经签到过了' }));
    // No focus is fired, so the pop-up opens on the starting view, without a status from the
    // server.
    render(<WorkPage navigation={tabNavigation()} route={{}} />);
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-button'));
    await act(() => settle());
    expect(t.toasts).toEqual(['今天已经签到过了']);
    expect(screen.getByTestId('sign-button')).toBeTruthy();
    expect(screen.queryByText('领取成功')).toBeNull();
  });

  // Both are day 7, of week 2 and of week 4, and the promised maximum differs between them: 10 and
  // 20 yuan.
  it.each([
    [207, '给你发了一个红包（最高10元）'],
    [407, '给你发了一个红包（最高20元）'],
  ])('a cash gift on %d opens the red packet, which opens its result with the yuan text', async (signUp, headline) => {
    // Type 26 is the cash gift. Its value is in thousandths of a yuan, and 159 reaches the result
    // page as '0.15', without rounding up.
    serve(json({ state: 0, type: 26, value: 159 }), { ...STATUS, signUp });
    const navigation = tabNavigation();
    render(<WorkPage navigation={navigation} route={{}} />);
    await navigation.focus();
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-button'));
    await act(() => settle());
    expect(screen.getByText(headline)).toBeTruthy();
    fireEvent.press(screen.getByTestId('red-packet-open'));
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '0.15' } }]);
    // Opening the packet also closes it, so it is not waiting there when the user comes back.
    expect(screen.queryByText(headline)).toBeNull();
  });

  it('an unknown gift kind shows the generic text', async () => {
    // A kind the page does not know must still confirm the gift, with a general text and no icon.
    serve(json({ state: 0, type: 99, value: 1 }));
    render(<WorkPage navigation={tabNavigation()} route={{}} />);
    await openSignIn();
    fireEvent.press(screen.getByTestId('sign-button'));
    await act(() => settle());
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(screen.getByText('奖励已发放，请注意查收')).toBeTruthy();
    expect(screen.queryByTestId('claim-icon')).toBeNull();
  });

  it('the real-name and WeChat rows', async () => {
    serve();
    const navigation = tabNavigation();
    render(<WorkPage navigation={navigation} route={{}} />);
    await navigation.focus();
    fireEvent.press(screen.getByTestId('work-row-realName'));
    fireEvent.press(screen.getByTestId('work-row-wechat'));
    // With this status the invite row leads to no route and no toast; the two checks below would
    // show an extra entry if it did.
    fireEvent.press(screen.getByTestId('work-row-invite'));
    // The name from the status travels along as xm, so the real-name page receives it with the
    // navigation.
    expect(t.opened).toEqual([{ route: 'RealNamePage', params: { xm: '王五' } }]);
    expect(t.toasts).toEqual(['您已经绑定微信...']);
  });

  it('pull-to-refresh reloads', async () => {
    serve();
    render(<WorkPage navigation={tabNavigation()} route={{}} />);
    // Calls the handler on the refresh control itself, since no pull gesture is simulated. Focus
    // is never fired, so the one load belongs to the pull.
    await act(async () => screen.getByTestId('work-scroll').props.refreshControl.props.onRefresh());
    await act(() => settle());
    expect(optTypes()).toEqual([151]);
    expect(screen.getByTestId('work-gxbc')).toHaveTextContent('88');
  });
});
