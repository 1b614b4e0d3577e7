/*
 * Renders the gem page against a scripted server and checks the requests sent, the counts shown
 * and the toasts. serve answers by optType, settle lets timers and promises finish, and t records
 * what was sent and toasted. The usual order is serve, render, settle, then presses and another
 * settle before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { json } from '../testing/fakeFetch';
import { setUpAccountTest } from '../testing/accountTest';
import MyPearlDetailPage from './MyPearlDetailPage';

// Only test builds have a control that opens the transfer card.
let mockTestHooks = true;
// Only TEST_HOOKS is replaced; other settings come from the real module. The getter reads the
// variable on each access, so a test can change it after import but must do so before rendering.
// Jest lets a mock factory refer to outer variables only if their names start with mock.
jest.mock('../common/settings', () => {
  const actual = jest.requireActual('../common/settings');
  return {
    settings: new Proxy(actual.settings, { get: (o, k) => (k === 'TEST_HOOKS' ? mockTestHooks : o[k]) }),
  };
});
afterEach(() => {
  mockTestHooks = true;
});

const t = setUpAccountTest();
const settle = () => act(() => jest.runAllTimersAsync());

// settle needs fake timers, so they are installed before each test renders.
beforeEach(() => jest.useFakeTimers());

const LOG = {
  state: 0,
  user_mining_hashrate_log_list: [
    { quantity: 50, source_params: 38, create_time: '12-31 08:00' },
    { quantity: 7, source_params: 99, create_time: '12-30 08:00' },
  ],
};

/** 234 answers the log, 189 `transfer`, 171 a count of 260. */
function serve(transfer = json({ state: 0 })) {
  t.serve((call) => {
    const { optType } = JSON.parse(call.body ?? '{}');
    // The comparison is strict: the log request carries its code as text, and a numeric 234 would
    // fall through to the count answer, which has no log rows.
    if (optType === '234') return json(LOG);
    if (optType === 189) return transfer;
    return json({ state: 0, gxbc: 260 });
  });
}
const optTypes = () => t.sent.map((s) => (s.body as { optType: unknown }).optType);

describe('MyPearlDetailPage', () => {
  it('a product build offers no control that opens the transfer card', async () => {
    mockTestHooks = false;
    serve();
    render(<MyPearlDetailPage route={{ params: { pearlTotal: 560, qor: 0 } }} />);
    await settle();
    expect(screen.queryByText('转赠')).toBeNull();
    expect(screen.queryByTestId('title-bar-right')).toBeNull();
  });

  it('shows both counts as passed and the log once, "234" sent as text', async () => {
    serve();
    render(<MyPearlDetailPage route={{ params: { pearlTotal: 560, qor: 3 } }} />);
    await settle();
    expect(screen.getByTestId('pearl-total').props.children).toBe(560);
    expect(screen.getByTestId('pearl-qor').props.children).toBe(3);
    expect(screen.getAllByTestId('power-log-row')).toHaveLength(2);
    expect(screen.getByText('每日活跃')).toBeTruthy();
    expect(screen.getByText('+7')).toBeTruthy();
    expect(screen.getByText('显示最近十五条记录...')).toBeTruthy();
    // One request in total: both counts come from the route params and are not fetched on opening.
    expect(optTypes()).toEqual(['234']);
  });

  /** Opens the transfer card at `total` gems, checks what it offers, and gives `amount` to 101002. */
  async function give(total: number, offered: string, amount: string) {
    serve();
    render(<MyPearlDetailPage route={{ params: { pearlTotal: total, qor: 0 } }} />);
    await settle();
    fireEvent.press(screen.getByText('转赠'));
    // The offer is the total less 300: 560 gives 260, and 301 gives 1.
    expect(screen.getByText(offered)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('gem-transfer-id'), '101002');
    fireEvent.press(screen.getByText(amount));
    fireEvent.press(screen.getByText('确定转赠'));
    await settle();
  }
  const transferSent = () => t.sent.find((s) => (s.body as { optType: unknown }).optType === 189)?.body;

  it('gives gems: the pop-up shows what may be given, sends, and shows the count read back', async () => {
    await give(560, '可转赠的宝石：260', '200');
    expect(transferSent()).toEqual({ optType: 189, gxID: 101002, gxbc: 200 });
    // The second '234' is the log reload that follows a changed count.
    expect(optTypes()).toEqual(['234', 189, 171, '234']);
    // 260 is the server's answer to 171. Local subtraction would give 360, so this proves the
    // count was read back.
    expect(screen.getByTestId('pearl-total').props.children).toBe(260);
    expect(t.toasts).toEqual(['转增成功']);
  });

  it('at 301 gems the pop-up shows 1 to give, and 300 are sent all the same', async () => {
    await give(301, '可转赠的宝石：1', '300');
    // The offered figure does not limit the choice of amount.
    expect(transferSent()).toEqual({ optType: 189, gxID: 101002, gxbc: 300 });
    expect(t.toasts).toEqual(['转增成功']);
  });

  it.each([
    ['never comes', 'hang' as const],
    ['is refused', json({ state: 1, msg: '稍后再试' })],
  ])('a log that %s leaves only the end line', async (_name, reply) => {
    t.serve(reply);
    // With no params the total starts at 0.
    render(<MyPearlDetailPage route={{}} />);
    await settle();
    expect(screen.queryAllByTestId('power-log-row')).toHaveLength(0);
    expect(screen.getByText('显示最近十五条记录...')).toBeTruthy();
    expect(screen.getByTestId('pearl-total').props.children).toBe(0);
  });

  // No amount is pressed here, so the preset one is used. The toast carries the server's own
  // message.
  it('a refused transfer leaves the count', async () => {
    serve(json({ state: 1, msg: '对方不存在' }));
    render(<MyPearlDetailPage route={{ params: { pearlTotal: 560 } }} />);
    await settle();
    fireEvent.press(screen.getByText('转赠'));
    fireEvent.changeText(screen.getByTestId('gem-transfer-id'), '101002');
    fireEvent.press(screen.getByText('确定转赠'));
    await settle();
    expect(screen.getByTestId('pearl-total').props.children).toBe(560);
    expect(t.toasts).toEqual(['对方不存在']);
  });
});
