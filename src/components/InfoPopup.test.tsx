/*
 * These tests render InfoPopup through one helper and check its text, its visibility and each
 * route by which it can be closed. Every closing route ends in the same onClose mock, so a case
 * presses one thing and counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { InfoPopup } from './InfoPopup';

function renderInfo(closeIcon?: boolean) {
  const onClose = jest.fn();
  render(
    <InfoPopup visible title="说明" paragraphs={['第一段', '第二段']} onClose={onClose} closeIcon={closeIcon} />,
  );
  return onClose;
}

describe('InfoPopup', () => {
  it('shows the title and the paragraphs in order', () => {
    renderInfo();
    expect(screen.getByText('说明')).toBeTruthy();
    // The pattern matches text ending in 段, which leaves out the title and the button label.
    // Matches come back in tree order, so the list comparison also proves the paragraph order.
    expect(screen.getAllByText(/段$/).map((t) => t.props.children)).toEqual(['第一段', '第二段']);
  });

  it('is hidden while its flag is off', () => {
    render(<InfoPopup visible={false} title="说明" paragraphs={['第一段']} onClose={jest.fn()} />);
    expect(screen.queryByText('说明')).toBeNull();
  });

  // Each press is wrapped in a function because the element exists only after the test body has
  // rendered the popup.
  it.each<[string, () => void]>([
    ['"我知道了"', () => fireEvent.press(screen.getByText('我知道了'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId('info-popup-close-icon'))],
    ['a touch outside the card', () => fireEvent.press(screen.getByTestId('bottom-popup-outside'))],
    ['the system dismissal', () => fireEvent(screen.getByTestId('bottom-popup'), 'requestClose')],
  ])('%s closes it once', (_name, act) => {
    const onClose = renderInfo(true);
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no close icon unless asked, and a touch of the text does not close', () => {
    const onClose = renderInfo();
    expect(screen.queryByTestId('info-popup-close-icon')).toBeNull();
    // The press event climbs from the text to the nearest ancestor with a handler, so this would
    // fail if the card sat inside a pressable that closes.
    fireEvent.press(screen.getByText('第一段'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
