/*
 * Drives the invitation card through its visible controls against a faked server. `serve` answers
 * by `optType`, `open` renders the page and waits for its first summary, and each test then
 * presses, types and compares the requests, toasts and opened routes recorded by `t`. The order of
 * the recorded `optType` values shows which step led to which request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { json } from '../common/testing/fakeFetch';
import { settle, setUpAccountTest } from '../account/testing/accountTest';
import { TEXT_BAD_INVITE_CODE } from '../common/master';
import InvitationCardPage from './InvitationCardPage';

const t = setUpAccountTest();
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const params = { shareCode: '101001', myName: '星河旅人', myIcon: 'h.png' };

/** The server: "/my" 180 answers `summary()` (read at each request), 177 a master, 176 a vote, 187 `setReply`. */
function serve(summary: () => object, setReply: object = { state: 0 }) {
  // `summary()` is spread last, so a test overrides just the fields it names. By default the
  // account is one second old and has no master, which is the state that offers "设置师父".
  t.serve((call) => {
    const body = JSON.parse(call.body ?? '{}');
    switch (body.optType) {
      case 180:
        return json({ state: 0, tdNum: 0, tsNum: 0, inviterID: 0, createTime: Date.now() - 1000, ...summary() });
      case 177:
        return json({ state: 0, icon: '', playerName: '老师父', phoneNum: '138', vote: 0, fishLv: 3, wx: 'wx-id', qq: '' });
      case 176:
        return json({ state: 0, vote: 1 });
      case 187:
        return json(setReply);
    }
    return json({ state: 1, msg: '未知操作' });
  });
}

const optTypes = () => t.sent.map((s) => (s.body as { optType: number }).optType);

async function open() {
  // `params` are passed as route params, the way the page reads them.
  render(<InvitationCardPage navigation={navigation} route={{ params }} />);
  await act(() => settle());
}

describe('InvitationCardPage', () => {
  it('shows the code and the counts, and opens the share poster with its params', async () => {
    serve(() => ({ tdNum: 4, tsNum: 11, createTime: 0 }));
    await open();
    expect(optTypes()).toEqual([180]);
    expect(screen.getByTestId('invite-card-code')).toHaveTextContent('101001');
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    fireEvent.press(screen.getByText('邀请好友'));
    expect(t.opened).toEqual([{ route: 'SharePage', params }]);
  });

  it('sets a master within the window and then shows "我的师父"', async () => {
    // A variable rather than a constant: the summary callback reads it at each request, so the
    // reload after 187 can report a master that the first load did not.
    let inviterID = 0;
    serve(() => ({ inviterID }));
    await open();
    fireEvent.press(screen.getByText('设置师父'));
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'a-b');
    fireEvent.press(screen.getByTestId('invite-code-ok'));
    await act(() => settle());
    expect(t.toasts).toEqual([TEXT_BAD_INVITE_CODE]);
    // 'a-b' is turned down on the device: the toast appears and no 187 was sent.
    expect(optTypes()).toEqual([180]);
    inviterID = 1002;
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'AB12');
    fireEvent.press(screen.getByTestId('invite-code-ok'));
    // Confirming leads to two requests in a row, the 187 and then the new summary, so the test
    // settles twice.
    await act(() => settle());
    await act(() => settle());
    expect(t.sent.slice(1)).toEqual([
      { path: '/my', body: { optType: 187, inviteCode: 'AB12' } },
      { path: '/my', body: { optType: 180 } },
    ]);
    expect(screen.getByText('我的师父')).toBeTruthy();
  });

  it('keeps the invite-code card open with the typed code after a refusal', async () => {
    serve(() => ({}), { state: 2, msg: '邀请码不存在' });
    await open();
    fireEvent.press(screen.getByText('设置师父'));
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'ZZZ9');
    fireEvent.press(screen.getByTestId('invite-code-ok'));
    await act(() => settle());
    expect(t.toasts).toEqual(['邀请码不存在']);
    // The pop-up closes only after a successful setting, so the user can correct the refused code
    // instead of typing it again.
    expect(screen.getByTestId('invite-code-input').props.value).toBe('ZZZ9');
    expect(optTypes()).toEqual([180, 187]);
  });

  it('with a master the label opens the contact sheet, whose vote relabels it', async () => {
    serve(() => ({ inviterID: 1002, createTime: 0 }));
    await open();
    fireEvent.press(screen.getByText('我的师父'));
    await act(() => settle());
    expect(screen.getByText('复制微信号')).toBeTruthy();
    // The card came with an empty `qq`, which leaves out that copy row.
    expect(screen.queryByText('复制QQ号')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    await act(() => settle());
    // The card was loaded with `vote` 0; the 176 reply brings 1, and the same button now reads
    // "靠谱".
    expect(screen.getByText('靠谱')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-social-link'));
    expect(t.opened).toEqual([{ route: 'MySecretPage', params: {} }]);
    expect(optTypes()).toEqual([180, 177, 176]);
  });

  it.each([
    ['refused', json({ state: 5, msg: '服务繁忙' }), ['服务繁忙']],
    ['never answered', 'hang' as const, []],
  ])('keeps the empty label when the summary is %s; tapping it sends nothing', async (_case, answer, toasts) => {
    t.serve(() => answer);
    await open();
    expect(t.toasts).toEqual(toasts);
    expect(screen.getByTestId('title-bar-right')).toHaveTextContent('');
    // Without a summary the initial state stands, and its label leads to no action. Pressing it
    // must therefore add nothing after the first 180.
    fireEvent.press(screen.getByTestId('title-bar-right'));
    await act(() => settle());
    expect(optTypes()).toEqual([180]);
  });
});
