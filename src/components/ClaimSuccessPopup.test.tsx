/*
 * Checks the reward choosers as plain functions, then the pop-up that uses them. The first group
 * compares sizes and presence by reward kind; the second renders the popup and checks its text,
 * its icon's style and each way of closing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RewardType } from '../common/AppConfig';
import { px } from '../common/px';
import {
  ClaimSuccessPopup,
  phoneRewardIcon,
  rewardIcon,
  wheelRewardIcon,
  workRewardIcon,
  type RewardIconChooser,
  type RewardKind,
} from './ClaimSuccessPopup';

/**
 * Sizes stand in for the pictures, written as width, height and top, with 50 filled in where the
 * icon sets no top. A null icon comes back as null, so one table can hold both known and unknown
 * kinds.
 */
const size = (chooser: RewardIconChooser, kind: RewardKind) => {
  const icon = chooser(kind);
  return icon && [icon.width, icon.height, icon.top ?? 50];
};

describe('reward icons', () => {
  it.each<[RewardKind, number[] | null]>([
    [RewardType.GXBC, [50, 50, 50]],
    [RewardType.GOLD, [39, 41, 50]],
    [RewardType.YQQ, [66, 51, 50]],
    [RewardType.ZPQ, [73, 50, 51]],
    [RewardType.TYPE_CJQ, [98, 63, 50]],
    [RewardType.TYPE_SL, [192, 166, 50]],
    [RewardType.TYPE_26, [84, 84, 50]],
    ['3', [50, 50, 50]],
    [24, null],
    [undefined, null],
  ])('the mine chooser gives kind %p the size %p', (kind, expected) => {
    // The text '3' finds a picture because codes are compared as numbers, whereas 24 and undefined
    // match no row and give null.
    expect(size(rewardIcon, kind)).toEqual(expected);
  });

  it.each<[string, RewardIconChooser, RewardKind, boolean]>([
    ['work knows 26', workRewardIcon, RewardType.TYPE_26, true],
    ['work has no lottery ticket', workRewardIcon, RewardType.TYPE_CJQ, false],
    ['work has no phone', workRewardIcon, RewardType.TYPE_SL, false],
    ['the wheel shows its type 5', wheelRewardIcon, 5, true],
    ['the wheel shows nothing else', wheelRewardIcon, RewardType.GOLD, false],
    ['the phone screen knows hbChip', phoneRewardIcon, 'hbChip', true],
    ['the phone screen knows phoneChip', phoneRewardIcon, 'phoneChip', true],
    ['the phone screen knows no other text', phoneRewardIcon, 'gold', false],
  ])('%s', (_name, chooser, kind, shown) => {
    // The same kind may be known to one chooser and not to another: TYPE_CJQ has a picture in the
    // mine chooser but none in the work one.
    expect(chooser(kind) !== null).toBe(shown);
  });

  it('the phone kinds have three different pictures', () => {
    const pictures = ['gxbc', 'hbChip', 'phoneChip'].map((k) => phoneRewardIcon(k)?.source);
    // The set drops repeats, so two kinds sharing a picture, or two without one, would bring the
    // size below 3.
    expect(new Set(pictures).size).toBe(3);
  });
});

describe('ClaimSuccessPopup', () => {
  function renderClaim(kind: RewardKind) {
    const onClose = jest.fn();
    render(<ClaimSuccessPopup visible rewardKind={kind} rewardText="获得金币x100" onClose={onClose} />);
    return onClose;
  }

  it('shows the title, the text and the chosen icon at its size', () => {
    renderClaim(RewardType.ZPQ);
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(screen.getByText('获得金币x100')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByTestId('claim-icon').props.style);
    // The whole flattened style is compared. ZPQ is used because it sets its own top of 51, so a
    // fallback to 50 would show up here.
    expect(style).toEqual({ width: px(73), height: px(50), marginTop: px(51) });
  });

  it('shows no icon for a kind it does not know', () => {
    renderClaim(999);
    expect(screen.queryByTestId('claim-icon')).toBeNull();
  });

  it('uses the chooser it is given', () => {
    // Kind 5 goes with the wheel's chooser, whose table has that single code.
    render(<ClaimSuccessPopup visible rewardKind={5} rewardText="x" onClose={jest.fn()} chooser={wheelRewardIcon} />);
    expect(screen.getByTestId('claim-icon')).toBeTruthy();
  });

  // Each row is a function because the popup is not on screen until the test body has rendered it.
  it.each<[string, () => void]>([
    ['"确认"', () => fireEvent.press(screen.getByText('确认'))],
    ['a touch outside the card', () => fireEvent.press(screen.getByTestId('bottom-popup-outside'))],
    ['the system dismissal', () => fireEvent(screen.getByTestId('bottom-popup'), 'requestClose')],
  ])('%s closes it once', (_name, act) => {
    const onClose = renderClaim(RewardType.GOLD);
    act();
    // Once, not merely called: the button, the outside area and the dismissal share one callback,
    // and a touch must not reach it twice.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
