/*
 * Drives the phone-binding page through its visible fields and buttons, with the network replaced
 * by a fake fetch and the native module by spies. Most tests type into the form, press a button
 * and compare the JSON bodies that were sent. The others emit UPDATE_SHARE_CODE or set AppConfig
 * and look at the invite field. AppConfig is shared by all tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { AppEventName, AppEvents } from '../common/events';
import { installFakeFetch, json } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { ADModule } from '../native/ADModule';
import BindPhonePage from './BindPhonePage';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the fake platform with requireActual.
jest.mock('../common/platform', () => jest.requireActual('../testing/platform').fakePlatform());

let fetchMock: ReturnType<typeof installFakeFetch>;
/**
 * Parses the recorded requests in the order they were sent. A request without a body would make
 * JSON.parse throw, which fails the test.
 */
const bodies = () => fetchMock.calls.map((c) => JSON.parse(c.body!));

// Fake timers are installed before any page is rendered, so the SMS countdown runs on the fake
// clock from its start.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppConfig();
  AppConfig.API_URL = 'http://api.test';
  jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This value should come back as deviceid in the bind request.
  jest.spyOn(ADModule, 'getMSAOAID').mockResolvedValue('oaid-9');
  jest.spyOn(ADModule, 'initgame').mockImplementation(() => undefined);
  fetchMock = installFakeFetch(() => json({ state: 1 }));
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty act lets the pending getMSAOAID promise settle, so the device ID is in state before a
 * test submits the form.
 */
async function renderPage(params?: { code?: string }) {
  render(<BindPhonePage route={{ params }} />);
  await act(async () => undefined);
}

const smsButton = () => screen.getByTestId('sms-countdown-button');

describe('BindPhonePage', () => {
  it('enables the send-code button for a valid phone; a press sends "/phone" 192 and counts down', async () => {
    await renderPage({ code: 'o-1' });
    // Both numbers have eleven digits and differ only in the second one: 128... is refused and
    // 138... accepted, so length alone does not make a phone valid.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '12800000001');
    expect(smsButton().props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    expect(smsButton().props.accessibilityState).toEqual({ disabled: false });

    await act(async () => {
      fireEvent.press(smsButton());
    });
    // The phone is typed as text but sent as a number, hence no quotes around 13800000001.
    expect(bodies()).toEqual([{ optType: 192, phoneNum: 13800000001 }]);
    await act(async () => {
      // One second on the fake clock is one step of the countdown, after which the label reads
      // 59s.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('59s')).toBeTruthy();
    // Editing the phone during the countdown leaves the button disabled.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13900000001');
    expect(smsButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('binds with the typed values, the OAID and the openid', async () => {
    // The openid and the invite code are given with spaces around them: ' o-1 ' must be sent as
    // 'o-1' and ' K9 ' as 'K9'. The SMS code '4321' becomes the number 4321.
    await renderPage({ code: ' o-1 ' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '4321');
    fireEvent.changeText(screen.getByPlaceholderText('请输入邀请码(选填)'), ' K9 ');
    await act(async () => {
      fireEvent.press(screen.getByText('完善信息'));
    });
    expect(bodies()).toEqual([
      { optType: 193, checkCode: 4321, inviteCode: 'K9', phoneNum: 13800000001, code: 'o-1', pf: 1, deviceid: 'oaid-9' },
    ]);
  });

  it('opened with empty params sends code as the empty text', async () => {
    await renderPage(undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '4321');
    await act(async () => {
      fireEvent.press(screen.getByText('完善信息'));
    });
    expect(bodies()[0].code).toBe('');
  });

  it('fills and locks the invite field from UPDATE_SHARE_CODE; an empty code changes nothing', async () => {
    await renderPage();
    const field = () => screen.getByPlaceholderText('请输入邀请码(选填)');
    // The empty code goes first, while the field is still editable; after a real code the field is
    // locked and the check would prove nothing.
    act(() => AppEvents.emit(AppEventName.UPDATE_SHARE_CODE, { share_code: '' }));
    expect(field().props.editable).toBe(true);
    act(() => AppEvents.emit(AppEventName.UPDATE_SHARE_CODE, { share_code: 'AB12' }));
    expect(field().props.value).toBe('AB12');
    expect(field().props.editable).toBe(false);
  });

  it('starts with SHARE_CODE locked in the field', async () => {
    // Must be set before rendering, because the page reads SHARE_CODE only in its state
    // initialisers.
    AppConfig.SHARE_CODE = 'ZZ01';
    await renderPage();
    expect(screen.getByPlaceholderText('请输入邀请码(选填)').props).toMatchObject({ value: 'ZZ01', editable: false });
  });

  it('has no invite field when regfrom is not 1, and sends the empty invite code', async () => {
    // Also read once, at the first render, so it has to be changed before renderPage.
    AppConfig.regfrom = 2;
    await renderPage();
    expect(screen.queryByPlaceholderText('请输入邀请码(选填)')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '4321');
    await act(async () => {
      fireEvent.press(screen.getByText('完善信息'));
    });
    expect(bodies()[0].inviteCode).toBe('');
  });

  it('stops listening and counting when removed', async () => {
    render(<BindPhonePage route={{}} />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号码'), '13800000001');
    await act(async () => {
      fireEvent.press(smsButton());
    });
    expect(AppEvents.listenerCount(AppEventName.UPDATE_SHARE_CODE)).toBe(1);
    // Counted while the countdown is running. Comparing with this number, not with zero, tolerates
    // other pending timers: unmounting must remove exactly one.
    const timers = jest.getTimerCount();
    screen.unmount();
    expect(AppEvents.listenerCount(AppEventName.UPDATE_SHARE_CODE)).toBe(0);
    expect(jest.getTimerCount()).toBe(timers - 1);
  });
});
