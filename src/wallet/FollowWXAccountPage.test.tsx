/*
 * Tests the code entry on three levels: the pure helpers nextCode and codeBoxes, the page that
 * redeems a code, and the static page that explains the steps. Replies are set with t.serve before
 * a submit; t.sent and t.toasts then show what went out and what the user was told. The
 * REFRESH_WORK event and goBack tell a redeemed code from a refused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Keyboard, StyleSheet } from 'react-native';
import { px } from '../common/px';
import { AppEventName, AppEvents } from '../common/events';
import { json } from '../testing/fakeFetch';
import { settle, setUpAccountTest } from '../testing/accountTest';
import FollowWXAccountPage from './FollowWXAccountPage';
import WxAccountExplainPage from './WxAccountExplainPage';
import { TEXT_BAD_CODE, codeBoxes, nextCode } from './followWx';

const t = setUpAccountTest();

/**
 * Returns the mocked navigation, so that a test can check whether the page went back.
 */
function open() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(<FollowWXAccountPage navigation={navigation} route={{}} />);
  return navigation;
}

/**
 * A function, so each call looks up the boxes as they are after the last redraw.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`wx-code-box-${i}`));

/**
 * The press starts an async request; settling inside act lets the reply and the redraws it causes
 * finish before the checks.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('wx-code-submit'));
  await act(() => settle());
}

describe('the code entry', () => {
  it.each([
    ['', '', ''],
    ['12345', '', '12345'],
    ['123456', '12345', '123456'],
    ['1234567', '123456', '123456'],
    ['12a4', '12', '12a4'],
  ])('typing %j over %j keeps %j', (typed, held, kept) => {
    // Seven characters over a held six leave the six. '12a4' is kept as it is: letters are not
    // filtered out here.
    expect(nextCode(typed, held)).toBe(kept);
  });

  it('the boxes show the code and stay empty beyond it', () => {
    expect(codeBoxes('123')).toEqual(['1', '2', '3', '', '', '']);
  });
});

describe('FollowWXAccountPage', () => {
  it('five characters fill five boxes; 确定 then toasts and sends nothing', async () => {
    open();
    fireEvent.changeText(screen.getByTestId('wx-code-input'), '58291');
    // Reads the text handed to the Text in each box; the sixth is an empty string, not a missing
    // box.
    expect(boxes().map((b) => (b.children[0] as { props: { children: string } }).props.children)).toEqual(['5', '8', '2', '9', '1', '']);
    await submit();
    expect(t.toasts).toEqual([TEXT_BAD_CODE]);
    expect(t.sent).toEqual([]);
  });

  it('the sixth character closes the keyboard; a seventh is not taken', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    open();
    const input = screen.getByTestId('wx-code-input');
    expect([input.props.keyboardType, input.props.maxLength]).toEqual(['number-pad', 6]);
    fireEvent.changeText(input, '58291');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.changeText(input, '582913');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // fireEvent calls the handler directly, so maxLength does not cut the text and nextCode has to
    // hold the limit itself.
    fireEvent.changeText(input, '5829134');
    expect(screen.getByTestId('wx-code-input').props.value).toBe('582913');
  });

  it('a redeemed code is sent as typed, tells the work tab and goes back without a toast', async () => {
    const work = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_WORK, work);
    // Must be set before the press, which sends the request.
    t.serve(json({ state: 0 }));
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('wx-code-input'), '012345');
    await submit();
    // Removed before the checks, so a failing one leaves no listener behind for later tests.
    sub.remove();
    // The leading zero shows that the code travels as text; as a number it would arrive as 12345.
    expect(t.sent).toEqual([{ path: '/task', body: { optType: 154, code: '012345' } }]);
    expect(work).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([]);
  });

  // A refusal toasts the server's msg, or a general text when there is none. A failed request
  // toasts nothing here. In all three cases the user can try again without retyping.
  it.each([
    ['a refusal with its text', json({ state: 1, msg: '验证码错误' }), ['验证码错误']],
    ['a refusal without a text', json({ state: 4 }), ['请求出错']],
    ['no reply', new Error('offline'), []],
  ] as const)('%s: the screen and the code stay', async (_name, reply, toasts) => {
    const work = jest.fn();
    const sub = AppEvents.addListener(AppEventName.REFRESH_WORK, work);
    t.serve(reply);
    const navigation = open();
    fireEvent.changeText(screen.getByTestId('wx-code-input'), '111111');
    await submit();
    sub.remove();
    expect(t.toasts).toEqual(toasts);
    expect(work).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('wx-code-input').props.value).toBe('111111');
    // The button stays active: the next tap sends again.
    await submit();
    // One request for each tap: the refused one and the repeat.
    expect(t.sent).toHaveLength(2);
  });
});

describe('WxAccountExplainPage', () => {
  it('six steps, five screenshots 645 wide, the key words in colour', () => {
    render(<WxAccountExplainPage />);
    expect(screen.getByText(/^1\.打开微信，搜索并关注/)).toHaveTextContent('1.打开微信，搜索并关注“Orvanti”');
    expect(screen.getByText(/^5\./)).toHaveTextContent('5.输入您在公众号获取的验证码，点击“确定”提交绑定成功');
    expect(screen.getByText('6.此时，您已可以接受微信公众号通知功能了')).toBeTruthy();
    expect(screen.getByText('领取宝石')).toHaveStyle({ color: '#70da74' });
    expect(screen.getByText('效验码')).toHaveStyle({ color: '#d4a21a' });
    const shots = screen.UNSAFE_getAllByType(Image).map((i) => StyleSheet.flatten(i.props.style));
    // Comparing the whole list fixes the number and order of the pictures as well as their sizes.
    expect(shots.map((st) => [st.width, st.height])).toEqual([301, 278, 320, 388, 948].map((h) => [px(645), px(h)]));
  });
});
