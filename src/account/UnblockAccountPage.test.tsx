/*
 * Covers the unban screen, from the text of the notice to the three things a user can press. Each
 * case renders the page through open, acts on it and compares the requests and toasts in t, the
 * calls on goBack or the button's colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { json } from '../testing/fakeFetch';
import { settle, setUpAccountTest } from '../testing/accountTest';
import UnblockAccountPage from './UnblockAccountPage';
import type { UnblockParams } from './unblock';

const t = setUpAccountTest();

/**
 * Makes new navigation mocks on each call, so goBack counts do not carry over between cases, and
 * returns them for the case to check.
 */
function open(params: UnblockParams = { code: 'oSandbox1003', phone: '13800000003' }) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  render(<UnblockAccountPage navigation={navigation} route={{ params }} />);
  return navigation;
}

/**
 * Reads the style at the moment of the call, so it is called again after each press. flatten
 * merges the button's style array into one object.
 */
const buttonColour = () => StyleSheet.flatten(screen.getByTestId('unblock-submit').props.style).backgroundColor;
const flush = () => act(() => settle());

describe('UnblockAccountPage', () => {
  it('puts the phone between the two parts of the first paragraph, one blank each side', () => {
    open();
    // The phone is a Text nested in the paragraph, so the whole string matches only with the
    // blanks right on both sides. The lookup after it finds the number as a Text of its own.
    expect(
      screen.getByText(
        '风控系统检测到您的账号 13800000003 游戏行为异常，已被封禁。该结果为非人工主观判定，是系统自动识别监控的结果。通过其他人工客服反馈，结果也会与此一致。',
      ),
    ).toBeTruthy();
    expect(screen.getByText('13800000003')).toBeTruthy();
  });

  it('a tap on the agreement row ticks it and turns the button green; a second tap undoes both', () => {
    open();
    expect(buttonColour()).toBe('#e7ebf1');
    expect(screen.queryByTestId('unblock-agree-dot')).toBeNull();
    fireEvent.press(screen.getByText('我同意上述的《解封协议》'));
    expect(buttonColour()).toBe('#70da74');
    expect(screen.getByTestId('unblock-agree-dot')).toBeTruthy();
    // The first tap was on the label and this one is on the row; both reach the same onPress,
    // since a press on the label passes up to the Pressable.
    fireEvent.press(screen.getByTestId('unblock-agree'));
    expect(buttonColour()).toBe('#e7ebf1');
    expect(screen.queryByTestId('unblock-agree-dot')).toBeNull();
  });

  it('"我要解封" before agreeing sends and shows nothing', async () => {
    const navigation = open();
    fireEvent.press(screen.getByText('我要解封'));
    await flush();
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('once agreed, sends the code, toasts the reply text and goes back', async () => {
    // The reply is set up before the press that asks for it. A state of 0 means success: msg is
    // toasted and goBack runs once.
    t.serve(json({ state: 0, msg: '解封成功，请重新登录' }));
    const navigation = open();
    fireEvent.press(screen.getByTestId('unblock-agree'));
    fireEvent.press(screen.getByText('我要解封'));
    await flush();
    // The code from the route params goes out under the name openid.
    expect(t.sent).toEqual([{ path: '/wxlogin', body: { optType: 250, openid: 'oSandbox1003' } }]);
    expect(t.toasts).toEqual(['解封成功，请重新登录']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal is toasted and the row stays ticked', async () => {
    // A state of 1 is a refusal: msg is toasted as well, but the page stays open and agreed stays
    // true, so the user can press again without a new tick.
    t.serve(json({ state: 1, msg: '封禁次数已达上限' }));
    const navigation = open();
    fireEvent.press(screen.getByTestId('unblock-agree'));
    fireEvent.press(screen.getByText('我要解封'));
    await flush();
    expect(t.toasts).toEqual(['封禁次数已达上限']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(buttonColour()).toBe('#70da74');
  });

  it('"我要申诉" only toasts', () => {
    open();
    fireEvent.press(screen.getByText('我要申诉'));
    expect(t.toasts).toEqual(['如有其它问题，请联系官方客服处理...']);
    expect(t.sent).toEqual([]);
  });
});
