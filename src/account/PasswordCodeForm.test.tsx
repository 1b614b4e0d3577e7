/*
 * Runs the same tests over the two password pages, since both are built on one form. A table gives
 * each page's element, test ID, expected requests and success toast, and a flag says whether the
 * user types the phone. The cases cover a passing change, a reply that is no object, and leaving
 * while the request is running. A last test covers what differs between the pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { json } from '../testing/fakeFetch';
import LookPasswordPage from './LookPasswordPage';
import RePasswordPage from './RePasswordPage';
import { setUpAccountTest, settle } from '../testing/accountTest';

const t = setUpAccountTest();
const flush = () => act(() => settle());
const goBack = jest.fn();
// One mock serves every test, and its calls are counted, so calls left from an earlier test must
// be cleared.
beforeEach(() => goBack.mockClear());

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const sendButton = () => screen.getByTestId('sms-countdown-button');

// Both screens share one form; each keeps its own requests and texts.
describe.each([
  {
    name: 'LookPasswordPage',
    // A function, so the element is created inside the test that renders it.
    page: () => <LookPasswordPage navigation={{ goBack }} />,
    phone: true,
    submit: 'reset-submit',
    sms: { path: '/pass', body: { optType: 241, phoneNum: 13800000001 } },
    change: { path: '/pass', body: { optType: 242, code: 1234, pass: 'abcd1234', phoneNum: 13800000001 } },
    done: '修改密码成功...',
  },
  {
    name: 'RePasswordPage',
    page: () => <RePasswordPage navigation={{ goBack }} route={{ params: { num: '13800000001' } }} />,
    phone: false,
    submit: 'change-password-submit',
    sms: { path: '/my', body: { optType: 185 } },
    change: { path: '/my', body: { optType: 184, code: 1234, pass: 'abcd1234' } },
    done: '修改成功',
  },
])('$name', ({ page, phone, submit, sms, change, done }) => {
  // RePasswordPage has no phone field, and looking up a missing placeholder would throw, so that
  // step depends on the flag.
  const fill = () => {
    if (phone) type('请输入手机号码', '13800000001');
    type('请输入短信验证码', '1234');
    type('请输入8-20位新密码', 'abcd1234');
  };

  it('sends its own code request, then its own change, and goes back on a passing reply', async () => {
    render(page());
    // The page that asks for a phone starts with the send button disabled, because nothing is
    // typed yet; the page with a known phone starts with it enabled. The expected value is
    // therefore the flag itself.
    expect(sendButton().props.accessibilityState.disabled).toBe(phone);
    fill();
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(sendButton());
    await flush();
    fireEvent.press(screen.getByTestId(submit));
    await flush();
    // Compares the whole list, so an extra request or the wrong order fails too.
    expect(t.sent).toEqual([sms, change]);
    expect(t.toasts).toEqual([done]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a reply that is no object is not a success', async () => {
    render(page());
    fill();
    // Served after filling and just before the press, so the null body answers the change request.
    t.serve(json(null));
    fireEvent.press(screen.getByTestId(submit));
    await flush();
    expect(t.toasts).toEqual(['请求出错']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaving while the change is under way aborts it and leaves no timer behind', async () => {
    jest.useFakeTimers();
    render(page());
    fill();
    t.serve('hang');
    fireEvent.press(screen.getByTestId(submit));
    // Moving the clock by 0 lets waiting promises run without any time passing. The request is
    // then under way, with one timer pending.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    // Gives the aborted request a chance to finish before checking that it left no timer, toast or
    // navigation.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});

it('LookPasswordPage checks the phone first; RePasswordPage shows the bound phone', async () => {
  render(<LookPasswordPage navigation={{ goBack }} />);
  // Ten digits with a leading zero, and the code and password are empty as well: the phone must be
  // the one complained about. There is no flush before the toast is checked, so it has to appear
  // directly on the press.
  type('请输入手机号码', '0138000000');
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(t.toasts).toEqual(['请输入正确的手机号码']);
  // Removes the first page, so the queries below see only RePasswordPage.
  screen.unmount();
  render(<RePasswordPage navigation={{ goBack }} route={{ params: { num: '13800000001' } }} />);
  expect(screen.getByText('13800000001')).toBeTruthy();
  expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull();
});
