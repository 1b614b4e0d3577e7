/*
 * Covers the ways the pop-up closes and how its overlay is drawn. Presses and the system dismissal
 * go through `fireEvent`, while the swipe is fed straight to the card's pan handlers with
 * hand-made touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { BottomPopup } from './BottomPopup';

function renderPopup(visible = true) {
  const onClose = jest.fn();
  render(
    <BottomPopup visible={visible} onClose={onClose}>
      <Text>card</Text>
    </BottomPopup>,
  );
  return onClose;
}

/** A one-finger touch that moved straight down from `fromY` to `toY` at `time`. */
function touchEvent(fromY: number, toY: number, time: number) {
  // PanResponder works out movement from the touch history, not from `nativeEvent`, so the record
  // carries the previous and current positions with their times. The previous time is 10 ms
  // earlier, and callers must pass growing times, because a move at a time already accounted for
  // is ignored.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: toY,
    currentTimeStamp: time,
    previousPageX: 0,
    previousPageY: fromY,
    previousTimeStamp: time - 10,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [touch],
  };
  return { nativeEvent: { touches: [touch], changedTouches: [touch] }, touchHistory };
}

describe('BottomPopup', () => {
  it('shows its card only while visible', () => {
    renderPopup(false);
    // Looked up before the second render, since both trees stay mounted and the later one does
    // contain the card.
    expect(screen.queryByText('card')).toBeNull();
    renderPopup(true);
    expect(screen.getByText('card')).toBeTruthy();
  });

  it('closes on a touch outside the card', () => {
    const onClose = renderPopup();
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on the system dismissal', () => {
    const onClose = renderPopup();
    fireEvent(screen.getByTestId('bottom-popup'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not close on a touch of the card', () => {
    const onClose = renderPopup();
    // The card is a sibling of the outside Pressable, not its child, so the press finds no
    // `onPress` on its way up.
    fireEvent.press(screen.getByText('card'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [90, 1],
    [40, 0],
  ])('a downward swipe of the card to %i closes it %i times', (endY, closes) => {
    const onClose = renderPopup();
    // fireEvent does not drive pan responders; call the card's responder handlers
    // in the order the responder system does.
    const card = screen.getByTestId('bottom-popup-card').props;
    act(() => {
      // The start capture resets the gesture, and the move capture adds the first 15 units to
      // `dy`. Only then does `onMoveShouldSetResponder` see more than the 10 units it asks for.
      card.onStartShouldSetResponderCapture(touchEvent(0, 0, 0));
      const firstMove = touchEvent(0, 15, 10);
      card.onMoveShouldSetResponderCapture(firstMove);
      expect(card.onMoveShouldSetResponder(firstMove)).toBe(true);
      // The grant sets `dy` back to 0, so the swipe is measured from 15. Ending at 90 gives 75,
      // above the limit of 50, and closes; ending at 40 gives 25 and does not.
      card.onResponderGrant(firstMove);
      card.onResponderMove(touchEvent(15, endY, 20));
      card.onResponderRelease(touchEvent(endY, endY, 30));
    });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it.each([
    [false, 'rgba(0,0,0,0.5)'],
    [true, undefined],
  ])('noOverlay %s draws overlay %s', (noOverlay, colour) => {
    render(
      <BottomPopup visible onClose={jest.fn()} noOverlay={noOverlay}>
        <Text>card</Text>
      </BottomPopup>,
    );
    // `flatten` merges the style array and skips the `false` that `noOverlay` leaves in it, so the
    // colour is then undefined.
    const style = StyleSheet.flatten(screen.getByTestId('bottom-popup-overlay').props.style);
    expect(style.backgroundColor).toBe(colour);
  });
});
