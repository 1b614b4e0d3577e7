/*
 * Drives the mine tab through a mocked navigation, scripted replies and app events. The helper
 * shown() mounts the page, plays the focus event and waits for the first load; a test then swaps
 * the replies with t.serve and presses something. Results are read from the screen and from
 * t.sent, t.opened and t.toasts. Two later groups cover replies that arrive out of order and a 403
 * that takes the tab away while its request is being handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { setUpAccountTest, settle } from '../account/testing/accountTest';
import { AppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { forgetShownRefusals } from '../common/http';
import { NavigationUtil } from '../common/NavigationUtil';
import { deferred, type Deferred } from '../common/testing/deferred';
import { json, type FakeReply, type FetchCall } from '../common/testing/fakeFetch';
import MinePage from './MinePage';
import { TEXT_WITHDRAWN } from './readyMoney';

const t = setUpAccountTest();

/**
 * The default load reply. Money is in thousandths of a yuan and is cut, not rounded: 999 shows as
 * 0.99, not 1.00. The five videos needed for the power task are reached, while the ticket task
 * still lacks videos and its one ad click.
 */
const USER = {
  state: 0,
  playerName: '星河旅人一二三四五',
  inviteCode: '101001',
  icon: '',
  money: 999,
  gxbc: 15,
  smrz: 0,
  xm: '张三',
  readyMoney: 0,
  readyMoneyRate: 100,
  videoTimes: 5,
  videoGxbcNeedTimes: 5,
  videoGxbc: 0,
  videoCjqNeedTimes: 10,
  adCliNeedTimes: 1,
  adCliTimes: 0,
  videoCjq: 0,
};

/**
 * Focus does not happen by itself here: the page's listeners are collected and a test calls them
 * when it wants the tab focused.
 */
function makeNavigation() {
  const focus: (() => void)[] = [];
  return {
    focus,
    goBack: jest.fn(),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((_event: 'focus' | 'blur', fn: () => void) => {
      // The event name is not looked at and unsubscribing does nothing, so what is registered
      // stays in the list.
      focus.push(fn);
      return () => undefined;
    }),
  };
}

/**
 * Counts the loads sent so far in the test, including the one made by shown().
 */
const mineLoads = () => t.sent.filter((s) => (s.body as { optType?: unknown } | undefined)?.optType === 171).length;

async function shown(reply: object = USER) {
  // The handler tells a load from other requests by path and body, so claims sent later get a
  // plain state 0 unless the test serves something else.
  t.serve((call: FetchCall) => (call.url.endsWith('/my') && call.body?.includes('171') ? json(reply) : json({ state: 0 })));
  const navigation = makeNavigation();
  const view = render(<MinePage navigation={navigation} />);
  // Runs the focus listeners after the first render, once the page has registered them.
  await act(async () => {
    navigation.focus.forEach((f) => f());
    await settle();
  });
  return { navigation, view };
}

// Drops listeners left by earlier tests, so the counts and reloads seen belong to the page under
// test.
beforeEach(() => AppEvents.removeAll());

describe('MinePage', () => {
  it('loads on focus and shows the name, ID and balances', async () => {
    await shown();
    expect(mineLoads()).toBe(1);
    // Nine characters are shortened to the first eight and three dots.
    expect(screen.getByTestId('mine-name').props.children).toBe('星河旅人一二三四...');
    expect(screen.getByText('ID:101001')).toBeTruthy();
    expect(screen.getByText('可提现0.99元')).toBeTruthy();
    expect(screen.getByTestId('mine-money')).toHaveTextContent('￥0.99零钱余额');
    expect(screen.getByTestId('mine-qor')).toHaveTextContent('0QOR');
    expect(screen.getByTestId('mine-gxbc')).toHaveTextContent('15算力');
  });

  it('with VERIFY 1 shows only the header, "我的邀请码", "联系我们" and "设置"', async () => {
    // Set before rendering, so the page is drawn with it from the start.
    AppConfig.VERIFY = 1;
    await shown();
    for (const hidden of ['我的资产', '我的钱包', '实名信息', '查看记录', '+15算力/日']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    for (const kept of ['我的邀请码', '联系我们', '设置', 'ID:101001']) expect(screen.getByText(kept)).toBeTruthy();
  });

  // The params come from the loaded reply: gxbc 15 becomes pearlTotal, inviteCode becomes
  // shareCode, and the name is passed in full, not in the shortened form on screen.
  it.each([
    ['mine-row-setting', 'SettingPage', {}],
    ['mine-row-realname', 'RealNamePage', { xm: '张三' }],
    ['mine-row-wallet', 'MyWalletPage', {}],
    ['mine-qor', 'MyPearlDetailPage', { pearlTotal: 15, qor: 0 }],
    ['mine-row-invite', 'InvitationCardPage', { shareCode: '101001', myName: '星河旅人一二三四五', myIcon: '' }],
    ['mine-ready-log', 'RealMoneyDetailPage', {}],
  ])('%s opens %s', async (id, route, params) => {
    await shown();
    fireEvent.press(screen.getByTestId(id));
    expect(t.opened).toEqual([{ route, params }]);
  });

  it('reloads on REFRESH_MINE and switches to the game tab on MSG_OPEN_FULI', async () => {
    const { navigation } = await shown();
    await act(async () => {
      AppEvents.emit(AppEventName.REFRESH_MINE);
      await settle();
    });
    // One load from the focus and one from the event.
    expect(mineLoads()).toBe(2);
    act(() => AppEvents.emit(AppEventName.MSG_OPEN_FULI));
    expect(navigation.navigate).toHaveBeenCalledWith('GamePage');
  });

  it('pull-to-refresh reloads without holding the indicator on while the request runs', async () => {
    await shown();
    // This reply never arrives, so an indicator tied to the request would still be on at the check
    // below.
    t.serve('hang');
    // Looked up anew on each call, because the props read after the pull must be those of the
    // latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      control().props.onRefresh();
      await settle();
    });
    expect(mineLoads()).toBe(2);
    expect(control().props.refreshing).toBe(false);
  });

  it('stops hearing the events once it is gone', async () => {
    const { view } = await shown();
    view.unmount();
    expect(AppEvents.listenerCount(AppEventName.REFRESH_MINE)).toBe(0);
    expect(AppEvents.listenerCount(AppEventName.MSG_OPEN_FULI)).toBe(0);
  });

  it('a full card opens the red packet; its open button claims, closes and opens the result screen', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('mine-ready-card'));
    expect(screen.getByText('给你发了一个红包（最高5元）')).toBeTruthy();
    // Served after the first load, so this answers the claim: 1880 thousandths become the text
    // '1.88' for the result screen.
    t.serve(json({ state: 0, getReadyMoney: 1880 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('red-packet-open'));
      await settle();
    });
    expect(screen.queryByText('给你发了一个红包（最高5元）')).toBeNull();
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '1.88' } }]);
  });

  // A reply without state 0 is no grant, even when it comes without an error text; the pop-up
  // stays and nothing is toasted.
  it.each([
    ['state 8', { state: 8, getReadyMoney: 0 }],
    ['no state', {}],
    ['another state', { state: 5 }],
  ])('a claim answered with %s opens no result screen and keeps the pop-up', async (_name, reply) => {
    await shown();
    fireEvent.press(screen.getByTestId('mine-ready-card'));
    t.serve(json(reply));
    await act(async () => {
      fireEvent.press(screen.getByTestId('red-packet-open'));
      await settle();
    });
    // The claim is also the last request, so an ungranted claim causes no reload.
    expect(t.sent.at(-1)).toEqual({ path: '/act', body: { optType: 360 } });
    expect(screen.getByText('给你发了一个红包（最高5元）')).toBeTruthy();
    expect(t.opened).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('"提现" with no ready money is grey and still sends, then reads 0.00元', async () => {
    await shown();
    expect(screen.getByTestId('mine-ready-withdraw')).toHaveStyle({ backgroundColor: '#aaa' });
    // Remembers how many requests the load made, so t.sent[before] is the first one after the
    // press.
    const before = t.sent.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-ready-withdraw'));
      await settle();
    });
    // Grey is just a look here: the request goes out, and the handler from shown() answers it with
    // state 0.
    expect(t.sent[before]).toEqual({ path: '/my', body: { optType: 230 } });
    expect(t.toasts).toEqual([TEXT_WITHDRAWN]);
    expect(screen.getByTestId('mine-ready-amount')).toHaveTextContent('0.00元');
  });

  // Each row misses one condition: four of five videos for the power, and for the ticket the ad
  // click, though its ten videos are reached.
  it.each([
    ['power', 'mine-task-power', { videoTimes: 4 }, 233],
    ['ticket', 'mine-task-ticket', { videoTimes: 10, adCliTimes: 0 }, 232],
  ])('a grey %s row reads "领取", sends its claim, and toasts the refusal', async (_kind, id, fields, optType) => {
    await shown({ ...USER, ...fields });
    expect(screen.getByTestId(id)).toHaveTextContent('领取');
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: '#aaa' });
    const before = t.sent.length;
    t.serve(json({ state: 1, msg: '观看视频次数不足' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    });
    // Comparing the whole rest of the list shows that a refused claim is sent once and followed by
    // no reload.
    expect(t.sent.slice(before)).toEqual([{ path: '/my', body: { optType } }]);
    expect(t.toasts).toEqual(['观看视频次数不足']);
    expect(screen.getByTestId(id)).toHaveTextContent('领取');
    expect(screen.queryByTestId('claim-popup-ok')).toBeNull();
  });

  it('a granted task shows the claim card, reads "已领取" and the tab reloads', async () => {
    await shown();
    // The claim is recognised by its optType in the body. Other requests get a load reply that
    // already contains the grant, so the reload agrees with the claimed state.
    t.serve((call) =>
      call.body?.includes('233') ? json({ state: 0, getGxbc: 15, gxbc: 30 }) : json({ ...USER, gxbc: 30, videoGxbc: 1 }),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('mine-task-power'));
      await settle();
    });
    expect(screen.getByText('算力+15')).toBeTruthy();
    expect(screen.getByTestId('mine-task-power')).toHaveTextContent('已领取');
    expect(screen.getByTestId('mine-gxbc')).toHaveTextContent('30算力');
    // The first load and the reload after the grant.
    expect(mineLoads()).toBe(2);
  });

  it('"联系我们" opens the QR card on a JSON answer', async () => {
    await shown();
    t.serve(json({ wx: 'kf', qq: '1' }));
    await act(async () => {
      fireEvent.press(screen.getByText('联系我们'));
      await settle();
    });
    expect(screen.getByText('官方客服二维码')).toBeTruthy();
    // The wx value of the reply must not appear as text on the card.
    expect(screen.queryByText('kf')).toBeNull();
  });

  describe('only the newest load is shown', () => {
    /** Serves `USER` first; later 171s wait until the test answers them, the others get `other`. */
    async function heldLoads(other: (call: FetchCall) => FakeReply = () => json({ state: 0 })) {
      // Held in the order they were sent: loads[0] is the oldest. The load made by shown() is
      // answered before the handler is swapped and is not in this list.
      const loads: Deferred<FakeReply>[] = [];
      const { navigation } = await shown();
      t.serve((call) => {
        if (!(call.url.endsWith('/my') && call.body?.includes('171'))) return other(call);
        const d = deferred<FakeReply>();
        loads.push(d);
        // The request stays open until the test resolves this promise, so answers can be given in
        // any order.
        return d.promise;
      });
      return { loads, navigation };
    }
    // Answers one held load with USER plus the given fields, then waits until the page has dealt
    // with it.
    const answer = async (d: Deferred<FakeReply>, fields: object) => {
      await act(async () => {
        d.resolve(json({ ...USER, ...fields }));
        await settle();
      });
    };

    it('a load sent before a cash-out and answered after the reload it caused never brings the old balance back', async () => {
      const { loads, navigation } = await heldLoads();
      // Sends two loads in a row: the focus gives loads[0], the event loads[1]. Neither is
      // answered yet.
      await act(async () => {
        navigation.focus.forEach((f) => f());
        AppEvents.emit(AppEventName.REFRESH_MINE);
        await settle();
      });
      // The newer load is answered first with 500, shown as 0.50. The older one then brings 999
      // and must be dropped, or the balance would jump back to 0.99.
      await answer(loads[1], { money: 500 });
      await answer(loads[0], { money: 999 });
      expect(screen.getByText('可提现0.50元')).toBeTruthy();
    });

    // The action is sent and answered while the load from the focus is still waiting, so that load
    // holds values from before the action.
    it.each([
      ['"提现"', 'mine-ready-withdraw', () => json({ state: 0 }), 'mine-ready-amount', '0.00元'],
      ['the power task', 'mine-task-power', () => json({ state: 0, getGxbc: 15, gxbc: 30 }), 'mine-task-power', '已领取'],
    ])('%s changes what a load sent before it would show', async (_name, id, reply, shownId, text) => {
      const { loads, navigation } = await heldLoads(reply);
      await act(async () => {
        navigation.focus.forEach((f) => f());
        await settle();
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId(id));
        await settle();
      });
      // Only the action has been answered at this point, so the text comes from its own reply and
      // not from a load.
      expect(screen.getByTestId(shownId)).toHaveTextContent(text);
      // The load of the focus answers with what the server had before.
      await answer(loads[0], { readyMoney: 1880, videoGxbc: 0 });
      // Had the late answer been used, the amount would read 1.88元 or the task would be open for
      // claiming again.
      expect(screen.getByTestId(shownId)).toHaveTextContent(text);
    });
  });
});

describe('MinePage and a 403', () => {
  // What the http module remembers of shown refusals outlives a single test, so it is cleared
  // before each case.
  beforeEach(() => forgetShownRefusals());

  // checkLogin comes as text in one case and as a number in the others. The value 1 leads to
  // binding a phone; 2 and the unlisted 9 lead to the login, each with its own text.
  it.each([
    ['binding', { checkLogin: '1' }, '请先绑定手机才能正常进行游戏哦...', 'BindPhonePage'],
    ['banned', { checkLogin: 2 }, '您的账号已被封禁！', 'Login'],
    ['any other', { checkLogin: 9 }, '登录失效...', 'Login'],
  ])('%s: the tab is taken away and the text still shows once', async (_n, body, text, route) => {
    const { view } = await shown();
    // Emptied in place, because t.toasts has to remain the same array that later toasts are
    // recorded in.
    t.toasts.length = 0;
    // The root switch takes the tab frame away when it opens the route.
    jest.spyOn(NavigationUtil, 'goPage').mockImplementation((params, r) => {
      // The spy replaces goPage, so the route is recorded by hand. Unmounting inside the call
      // removes the page while its failed request is still being handled, and the text must not
      // depend on the page being there.
      t.opened.push({ route: r, params });
      view.unmount();
    });
    t.serve(json(body, 403));
    await act(async () => {
      AppEvents.emit(AppEventName.REFRESH_MINE);
      await settle();
    });
    // Exact lists: one route opened and one toast, so a repeated message or a second redirect
    // would fail.
    expect(t.opened.map((o) => o.route)).toEqual([route]);
    expect(t.toasts).toEqual([text]);
  });
});
