/*
 * Checks the milestone page through its rendered rows, the requests it sends, the toasts and the
 * routes it opens. Most cases choose the server's answers first, then render, let the first status
 * request settle and press buttons by test id. Two cases run on fake timers because they depend on
 * the footer's timing, the request timeout or the order in which replies arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setUpAccountTest, settle } from '../testing/accountTest';
import type { ScreenNavigation } from '../common/screenProps';
import { settings } from '../common/settings';
import { json } from '../testing/fakeFetch';
import { TEXT_NOT_REACHED } from './milestones';
import TudiRewardPage from './TudiRewardPage';
import { holdReplies } from './testing/heldReplies';

const t = setUpAccountTest();
/**
 * Lets pending replies and the state updates they cause finish inside act, so the assertions that
 * follow see the updated rows.
 */
const flush = () => act(() => settle());
const navigation: ScreenNavigation = { goBack: jest.fn(), setOptions: jest.fn() };
const params = { inviteCode: '0042', myName: '星河旅人', myIcon: '' };

/**
 * Reads the button's text from its single Text child; findByType throws if there is none or more
 * than one.
 */
const label = (id: number) => screen.getByTestId(`milestone-claim-${id}`).findByType(Text).props.children;

/** Answers 361 with the status and 362 with the claim. */
function serve(status: object, claim: object = { state: 2 }) {
  // Any optType other than 361 gets the claim reply, which by default is the refusal { state: 2 }.
  // The reply is built per call, so repeated requests each get their own.
  t.serve((call) => json(JSON.parse(call.body ?? '{}').optType === 361 ? status : claim));
}

describe('TudiRewardPage', () => {
  it('until the status comes every row reads (0/N) and a press toasts', async () => {
    // Set before rendering, because the page sends its status request as soon as it is built. With
    // no answer the initial counts stay on show.
    t.serve('hang');
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    expect(screen.getByText('(0/1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('milestone-claim-1'));
    expect(t.toasts).toEqual([TEXT_NOT_REACHED]);
    expect(screen.queryByTestId('red-packet-open')).toBeNull();
  });

  it('a reached row opens the red packet; its open button claims and lands on GetHbDetailPage with the amount', async () => {
    // With receivedID 2, rows 1 and 2 are paid, and 7 apprentices are enough for row 3. The claim
    // pays 1500 li, which must reach the detail page as the yuan text '1.50'.
    serve({ state: 0, tdNum: 7, receivedID: 2 }, { state: 0, tdNum: 7, receivedID: 3, getMoney: 1500 });
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    await flush();
    expect([label(2), label(3)]).toEqual(['已领取', '领取']);
    fireEvent.press(screen.getByTestId('milestone-claim-3'));
    fireEvent.press(screen.getByTestId('red-packet-open'));
    await flush();
    expect(t.sent.map((s) => s.body)).toEqual([{ optType: 361 }, { optType: 362 }]);
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '1.50' } }]);
    expect(label(3)).toBe('已领取');
  });

  it('a refused claim is toasted, opens nothing and keeps the counts', async () => {
    // The first status makes row 1 claimable, so the press gets as far as the server and the
    // refusal comes from the claim itself.
    serve({ state: 0, tdNum: 1, receivedID: 0 }, { state: 2 });
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    await flush();
    fireEvent.press(screen.getByTestId('milestone-claim-1'));
    fireEvent.press(screen.getByTestId('red-packet-open'));
    await flush();
    expect(t.toasts).toEqual(['未达到领取条件...']);
    expect(t.opened).toEqual([]);
    expect(label(1)).toBe('领取');
  });

  it('a fling to the end asks for the status again; the footer comes back to its empty row, also when no reply comes', async () => {
    jest.useFakeTimers();
    serve({ state: 0, tdNum: 3, receivedID: 0 });
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    // Advancing by 0 ms runs the due timers and promise callbacks without moving the clock toward
    // the request timeout.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The list has no test id and is found by its threshold prop, so this number must equal
    // END_REACHED_THRESHOLD.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    const flingToEnd = async () => {
      // The momentum event has to come first: an end report counts once per fling, as the check
      // further down shows.
      fireEvent(list, 'momentumScrollBegin');
      fireEvent(list, 'endReached');
      await act(() => jest.advanceTimersByTimeAsync(100));
    };
    // These counts differ from the first reply, so '(6/6)' can appear only if the second status
    // was really applied.
    serve({ state: 0, tdNum: 6, receivedID: 1 });
    await flingToEnd();
    expect(t.sent).toHaveLength(2);
    expect(screen.getByTestId('paged-footer-empty')).toBeTruthy();
    expect(screen.getByText('(6/6)')).toBeTruthy();

    t.serve('hang');
    await flingToEnd();
    expect(t.sent).toHaveLength(3);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
    // An end report without a new fling asks for nothing.
    fireEvent(list, 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(t.sent).toHaveLength(3);
    // Running out the request timeout ends the hanging refresh. The footer must then return to
    // rest while the counts of the last good reply stay.
    await act(() => jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS));
    expect(screen.getByTestId('paged-footer-empty')).toBeTruthy();
    expect(screen.getByText('(6/6)')).toBeTruthy();
  });

  it('a status sent before a claim and answered after it does not undo the claim', async () => {
    jest.useFakeTimers();
    // Replies are held and answered by hand, which lets the claim be answered before a status that
    // was sent earlier.
    const held = holdReplies();
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(() => held[0].answer({ state: 0, tdNum: 3, receivedID: 0 }));
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.2 });
    fireEvent(list, 'momentumScrollBegin');
    fireEvent(list, 'endReached');
    await act(() => jest.advanceTimersByTimeAsync(100));
    fireEvent.press(screen.getByTestId('milestone-claim-1'));
    fireEvent.press(screen.getByTestId('red-packet-open'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Fixes the indexes used below: held[0] is the first status, held[1] the refresh after the
    // fling, and held[2] the claim.
    expect(held.map((h) => h.body.optType)).toEqual([361, 361, 362]);
    await act(() => held[2].answer({ state: 0, tdNum: 3, receivedID: 1, getMoney: 750 }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(label(1)).toBe('已领取');
    // This late reply still says receivedID 0. If it were applied, row 1 would fall back from 已领取
    // to 领取.
    await act(() => held[1].answer({ state: 0, tdNum: 3, receivedID: 0 }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(label(1)).toBe('已领取');
    expect(t.opened).toEqual([{ route: 'GetHbDetailPage', params: { money: '0.75' } }]);
  });

  it('"发出邀请" opens the share poster with the route values', () => {
    t.serve('hang');
    render(<TudiRewardPage navigation={navigation} route={{ params }} />);
    fireEvent.press(screen.getByTestId('milestone-invite'));
    expect(t.opened).toEqual([{ route: 'SharePage', params: { shareCode: '0042', myName: '星河旅人', myIcon: '' } }]);
  });
});
