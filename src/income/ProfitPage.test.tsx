/*
 * Drives the income tab from outside: a fake navigation fires focus, a fake server answers by
 * optType, and the tests read the screen, the toasts, the routes opened and the requests sent.
 * Most cases start from SUMMARY with a few fields changed. The last two hold the replies back and
 * release them out of order, to check that a late summary cannot overwrite newer state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { setUpAccountTest } from '../testing/accountTest';
import { json, type FetchCall } from '../testing/fakeFetch';
import ProfitPage from './ProfitPage';
import { ACTIVE_INCOME_TEXTS } from './teamLadder';
import { holdReplies } from './testing/heldReplies';
import { fakeNavigation } from '../testing/fakeNavigation';

const t = setUpAccountTest();

/**
 * The page loads on focus and not on mounting, so a test must call focus() to get a summary. The
 * listener set is taken before the render and is live: the page adds its listener to it later, and
 * its size shows whether the listener was removed.
 */
function renderProfit() {
  const navigation = fakeNavigation();
  const focus = navigation.listeners('focus');
  const view = render(<ProfitPage navigation={navigation} />);
  return { focus: () => act(() => focus.forEach((f) => f())), listeners: focus, view };
}

/**
 * An account one hour old with no inviter and openInviteCode 1 may still fill in an invite code.
 * Several tests rely on this default.
 */
const NOW = Date.now();
const SUMMARY = {
  state: 0,
  step: 3,
  hyTotalProfit: 7509,
  hyToday0: 4500,
  hyNum: 2,
  inviterNum: 5,
  iconArr: [],
  smrz: 1,
  zcProfit: '1.05',
  inviteCode: '001234',
  myName: '我',
  myIcon: '',
  createTime: NOW - 3_600_000,
  tdNum: 0,
  inviterID: 0,
  openInviteCode: 1,
  partner: 0,
  applyPartner: 0,
  needStep: 3,
};

/** Answers each optType with a reply; unknown ones pass. */
function serveOps(replies: Record<number, unknown | ((body: any) => unknown)>) {
  // A function entry runs at each request, so a test can change what the next summary says. An
  // optType without an entry gets a bare success.
  t.serve((call: FetchCall) => {
    const body = JSON.parse(call.body ?? '{}');
    const r = replies[body.optType];
    return json(typeof r === 'function' ? r(body) : (r ?? { state: 0 }));
  });
}

/**
 * Joins the direct string and number children only. A nested Text counts as empty, so the inviter
 * line reads without its red amount.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const kids = ([] as unknown[]).concat(node.props.children);
  return kids.map((k) => (typeof k === 'string' || typeof k === 'number' ? String(k) : '')).join('');
};

describe('ProfitPage', () => {
  it('before any reply: stage 1, zero amounts, no master, the non-partner card without a badge', () => {
    // Without a focus the page shows its initial view, and the last check proves that nothing was
    // sent.
    serveOps({});
    renderProfit();
    expect(text('profit-target')).toBe('20元');
    expect(screen.getByText('第一阶段X1倍加速')).toBeTruthy();
    expect(text('profit-progress')).toBe('已解锁0.00%，解锁后20元现金将自动存入钱包');
    expect(screen.getByTestId('profit-no-master')).toBeTruthy();
    expect(screen.queryByTestId('profit-partner-badge')).toBeNull();
    expect(screen.getByText('完成第10阶段即可申请成为合伙人')).toBeTruthy();
    expect(t.sent).toEqual([]);
  });

  it('each focus loads; the reply shows the stage, the progress and the goal pop-up', async () => {
    // lvFlag 1 makes the goal pop-up appear. Step 3 means the 100元 target was reached from the 50元
    // one, and 7509 is 7.509元, which is 7.509% of 100 and is cut to 7.50%.
    serveOps({ 201: { ...SUMMARY, lvFlag: 1 } });
    const page = renderProfit();
    page.focus();
    await waitFor(() => expect(screen.getByText('第三阶段X1.2倍加速')).toBeTruthy());
    expect(text('profit-total')).toBe('7.50元');
    expect(text('profit-progress')).toBe('已解锁7.50%，解锁后100元现金将自动存入钱包');
    expect(text('goal-previous')).toBe('50元');
    expect(text('goal-target')).toBe('100元');
    expect(text('goal-speed')).toBe('X1.2倍');
    fireEvent.press(screen.getByTestId('goal-ok'));
    expect(screen.queryByTestId('goal-ok')).toBeNull();
    page.focus();
    await waitFor(() => expect(t.sent.filter((s) => (s.body as any).optType === 201)).toHaveLength(2));
  });

  it('a stage out of the ladder shows its nearest end', async () => {
    // Step 42 lies beyond the ten stages and is drawn as the tenth, with its target of 5000元.
    serveOps({ 201: { ...SUMMARY, step: 42 } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByText('第十阶段X2倍加速')).toBeTruthy());
    expect(text('profit-target')).toBe('5000元');
  });

  it('the partner application shows "审核中" at once; the card does nothing for a non-partner', async () => {
    serveOps({ 201: SUMMARY, 208: { state: 0 } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByText('立即申请')).toBeTruthy());
    // The card is pressed before the badge: for partner 0 it must open no route, though the badge
    // inside it works.
    fireEvent.press(screen.getByTestId('profit-partner'));
    expect(t.opened).toEqual([]);
    fireEvent.press(screen.getByText('立即申请'));
    await waitFor(() => expect(screen.getByText('审核中')).toBeTruthy());
    expect(t.toasts).toEqual(['申请成功，请等待审核通过...']);
  });

  it('a refused application keeps "立即申请"', async () => {
    // State 2 comes without a msg, so the general error text is toasted, and the badge must not
    // move on.
    serveOps({ 201: SUMMARY, 208: { state: 2 } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByText('立即申请')).toBeTruthy());
    fireEvent.press(screen.getByText('立即申请'));
    await waitFor(() => expect(t.toasts).toEqual(['请求出错']));
    expect(screen.getByText('立即申请')).toBeTruthy();
  });

  it('a young account fills in an invite code: sent as typed, the pop-up closes and the tab reloads', async () => {
    // The summary is computed at each request. Once the code is accepted, master becomes 1002, so
    // "联系Ta" can appear only if the page loads again.
    let master = 0;
    serveOps({
      201: () => ({ ...SUMMARY, inviterID: master, sfyqNum: 4, sfLjProfit: 12340 }),
      187: () => {
        master = 1002;
        return { state: 0 };
      },
    });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByTestId('profit-fill-code')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profit-fill-code'));
    // The space makes this code invalid. The toast is expected straight after the press, with no
    // waiting, because the check needs no reply. The valid code is sent as a string, which keeps
    // its leading zeros.
    fireEvent.changeText(screen.getByTestId('invite-code-input'), '00 12');
    fireEvent.press(screen.getByText('确定'));
    expect(t.toasts).toEqual(['请输入正确的邀请码...']);
    fireEvent.changeText(screen.getByTestId('invite-code-input'), '0012');
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByText('联系Ta')).toBeTruthy());
    expect(t.sent.map((s) => s.body)).toContainEqual({ optType: 187, inviteCode: '0012' });
    expect(screen.queryByTestId('invite-code-input')).toBeNull();
    expect(text('profit-inviter-text')).toContain('他邀请了4人，累计收益');
  });

  it('a refused invite code closes the pop-ups before its toast', async () => {
    // The goal pop-up and the invite code pop-up are open together here, and a refusal must close
    // both.
    serveOps({ 201: { ...SUMMARY, lvFlag: 1 }, 187: { state: 3, msg: '邀请码不存在' } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByTestId('profit-fill-code')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profit-fill-code'));
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'abc');
    expect(screen.getByTestId('goal-ok')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-code-ok'));
    // Once the toast is seen the pop-ups are looked up without waiting, so they must have closed
    // by then.
    await waitFor(() => expect(t.toasts).toEqual(['邀请码不存在']));
    expect(screen.queryByTestId('invite-code-input')).toBeNull();
    expect(screen.queryByTestId('goal-ok')).toBeNull();
  });

  it('"联系Ta" opens the master card; the vote relabels it; the link opens the privacy page', async () => {
    // The card arrives with vote 0, which shows "取消"; the vote's reply carries 1, and the label
    // turns to "靠谱" without the card being fetched again.
    serveOps({
      201: { ...SUMMARY, inviterID: 1002 },
      177: { state: 0, playerName: '师父', phoneNum: '139', vote: 0, wx: '', qq: '' },
      176: { state: 0, vote: 1 },
    });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByText('联系Ta')).toBeTruthy());
    fireEvent.press(screen.getByText('联系Ta'));
    await waitFor(() => expect(screen.getByText('取消')).toBeTruthy());
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(screen.getByText('靠谱')).toBeTruthy());
    fireEvent.press(screen.getByText('如何设置社交信息？戳这里>>'));
    expect(t.opened).toEqual([{ route: 'MySecretPage', params: {} }]);
    expect(screen.queryByTestId('master-popup')).toBeNull();
  });
  // What SharePage is to receive; its shareCode is the summary's inviteCode, kept as a string.
  const SHARE = { shareCode: '001234', myName: '我', myIcon: '' };
  // Some of these buttons lie inside a card that has its own route, such as profit-rules inside
  // profit-ladder. Comparing the whole list of opened routes proves that the outer card did not
  // react as well.
  it.each<[string, Record<string, unknown>, string, object]>([
    ['profit-team', {}, 'InvitationDetailPage', {}],
    ['profit-invite', {}, 'SharePage', SHARE],
    ['profit-realname', { smrz: 0 }, 'RealNamePage', {}],
    ['profit-realname', { smrz: 1 }, 'SharePage', SHARE],
    ['profit-ladder', {}, 'MyProfitPage', {}],
    ['profit-rules', {}, 'ProfitExplainPage', {}],
    ['profit-stage-info', {}, 'ProfitExplainPage', {}],
    ['profit-today', {}, 'MyProfitPage', {}],
    ['profit-tudi', {}, 'TudiRewardPage', { inviteCode: '001234', myName: '我', myIcon: '' }],
    ['profit-partner', { partner: 1 }, 'ChannelProfitPage', {}],
  ])('%s with %j opens only %s', async (id, fields, route, params) => {
    serveOps({ 201: { ...SUMMARY, ...fields } });
    renderProfit().focus();
    // The team count of 5 comes from the reply, so waiting for it ensures that the route
    // parameters are filled before the press.
    await waitFor(() => expect(screen.getByText('团队人数：5')).toBeTruthy());
    fireEvent.press(screen.getByTestId(id));
    expect(t.opened).toEqual([{ route, params }]);
  });

  // An empty icon address still counts as a team member and gets an avatar.
  it.each<[unknown[], number]>([
    [[], 0],
    [['', 'https://cdn.example/a.png'], 2],
  ])('iconArr %j: %s avatars before the arrow', async (iconArr, count) => {
    serveOps({ 201: { ...SUMMARY, iconArr } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByText('团队人数：5')).toBeTruthy());
    expect(screen.queryAllByTestId('profit-team-avatar')).toHaveLength(count);
  });

  it('the info icon opens the active-income explanation, which closes only itself', async () => {
    // Both pop-ups are open at once. Closing the explanation must leave the goal pop-up, which
    // closing everything would not.
    serveOps({ 201: { ...SUMMARY, lvFlag: 1 } });
    renderProfit().focus();
    await waitFor(() => expect(screen.getByTestId('goal-ok')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profit-explain'));
    expect(screen.getByText('活跃收益说明')).toBeTruthy();
    ACTIVE_INCOME_TEXTS.forEach((p) => expect(screen.getByText(p)).toBeTruthy());
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByText('活跃收益说明')).toBeNull();
    expect(screen.getByTestId('goal-ok')).toBeTruthy();
  });

  it('removing the screen drops its focus listener', () => {
    serveOps({});
    const page = renderProfit();
    expect(page.listeners.size).toBe(1);
    page.view.unmount();
    expect(page.listeners.size).toBe(0);
  });
  // The second request is answered first with step 5, then the first one with step 2. The newer
  // request wins, whatever the order of the replies.
  it('an older summary answered after a newer one is not shown', async () => {
    const held = holdReplies();
    const page = renderProfit();
    page.focus();
    page.focus();
    await waitFor(() => expect(held).toHaveLength(2));
    await act(() => held[1].answer({ ...SUMMARY, step: 5 }));
    await waitFor(() => expect(screen.getByText('第五阶段X1.4倍加速')).toBeTruthy());
    await act(() => held[0].answer({ ...SUMMARY, step: 2 }));
    // Gives the late reply a full turn to be handled; without it the check could pass just because
    // nothing had happened yet.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(screen.getByText('第五阶段X1.4倍加速')).toBeTruthy();
  });

  it('a summary sent before a successful application does not undo "审核中"', async () => {
    const held = holdReplies();
    const page = renderProfit();
    page.focus();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(() => held[0].answer(SUMMARY));
    await waitFor(() => expect(screen.getByText('立即申请')).toBeTruthy());
    // This focus sends a summary request before the application. Its reply, released last, still
    // says applyPartner 0 and would bring "立即申请" back if it were shown.
    page.focus();
    fireEvent.press(screen.getByText('立即申请'));
    await waitFor(() => expect(held.map((h) => h.body.optType)).toEqual([201, 201, 208]));
    await act(() => held[2].answer({ state: 0 }));
    await waitFor(() => expect(screen.getByText('审核中')).toBeTruthy());
    await act(() => held[1].answer(SUMMARY));
    await act(() => new Promise((r) => setImmediate(r)));
    expect(screen.getByText('审核中')).toBeTruthy();
  });
});
