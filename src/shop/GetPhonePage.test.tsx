/*
 * Renders the page against a fake fetch that answers with the status object, then checks what the
 * player sees: signed days, bar widths, draw count, toasts and the rules popup. beforeEach
 * rebuilds the status and the collected toasts, so a test may alter them without affecting the
 * next one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { settle } from '../testing/settle';
import GetPhonePage from './GetPhonePage';
import { TEXT_NOT_ENOUGH } from './phone';

const API = 'https://api.phone-page.test';
let status: Record<string, unknown>;
let restore: () => void;
let toasts: string[];

beforeEach(() => {
  resetAppConfig();
  AppConfig.API_URL = API;
  toasts = [];
  status = { state: 0, signFlag: 0, signTimes: 3, phoneChip: 37, hbChip: 120, times: 0 };
  // The callback reads status when a request comes in, so a test can replace the object after this
  // setup, provided it does so before rendering.
  restore = installFakeFetch((): FakeReply => json(status)).restore;
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

/**
 * The page loads on mount; settling inside act lets the reply reach the screen before the
 * assertions run.
 */
async function shown() {
  const page = render(<GetPhonePage />);
  await act(settle);
  return page;
}

const fillWidth = (barId: string) => {
  const bar = screen.getByTestId(barId);
  const track = within(bar).getByTestId('progress-track');
  const fill = within(bar).getByTestId('progress-fill');
  // A style may be one object or an array, so it is made a flat list first. The last width found
  // wins, as in React Native's own merging, and 0 stands for none.
  const width = (el: typeof track) => ([] as object[]).concat(el.props.style).reduce<number>((w, st: any) => st?.width ?? w, 0);
  return { ratio: width(fill) / width(track), label: within(bar).getByTestId('progress-label').props.children };
};

it('marks the days signed, fills the bars by the fragments and shows the draws left', async () => {
  await shown();
  expect([1, 2, 3, 4, 5, 6, 7].map((k) => screen.queryByTestId(`phone-day-signed-${k}`) !== null)).toEqual([
    true, true, true, false, false, false, false,
  ]);
  expect(fillWidth('phone-chip-bar')).toEqual({ ratio: expect.closeTo(0.37), label: '37/100' });
  // Above 100 the fill runs past its track.
  expect(fillWidth('phone-hb-bar').ratio).toBeCloseTo(1.2);
  expect(screen.getByTestId('phone-times').props.children).toBe('剩余0次');
  expect(screen.getByText('看视频签到')).toBeTruthy();
});

it('the redeem controls only say the fragments are short; the rules open and close', async () => {
  await shown();
  for (const id of ['phone-exchange', 'phone-address', 'phone-hb-claim']) fireEvent.press(screen.getByTestId(id));
  expect(toasts).toEqual([TEXT_NOT_ENOUGH, TEXT_NOT_ENOUGH, TEXT_NOT_ENOUGH]);
  fireEvent.press(screen.getByTestId('phone-rules'));
  expect(screen.getByText('攻略说明：')).toBeTruthy();
  fireEvent.press(screen.getByTestId('info-popup-ok'));
  await act(settle);
  expect(screen.queryByText('攻略说明：')).toBeNull();
});

it('a signed day shows the signed button', async () => {
  // Has to come before shown(), because the page asks for the status when it mounts.
  status = { ...status, signFlag: 1 };
  await shown();
  expect(screen.getByText('今日已签到')).toBeTruthy();
});
