/*
 * Checks the height, width and colour of the spacer for each device class by mocking
 * CommonUtil.ISIosLHP, the one input that selects the height.
 */
import { render, screen } from '@testing-library/react-native';
import { CommonUtil } from '../common/CommonUtil';
import { IosStatusBarSpacer } from './IosStatusBarSpacer';

describe('IosStatusBarSpacer', () => {
  // Puts the real device check back, so a mocked class cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // The test window is 750 layout units wide, so design units equal layout units.
  it.each([
    ['ios_lh', 70],
    ['ios', 40],
  ] as const)('on %s is %i design units high', (deviceClass, height) => {
    jest.spyOn(CommonUtil, 'ISIosLHP').mockReturnValue(deviceClass);
    render(<IosStatusBarSpacer color="#70da74" />);
    expect(screen.getByTestId('ios-status-bar-spacer')).toHaveStyle({
      height,
      width: 750,
      backgroundColor: '#70da74',
    });
  });

  // The class 'ad' maps to height 0, and the component then returns null instead of an empty view.
  it('is absent on Android', () => {
    jest.spyOn(CommonUtil, 'ISIosLHP').mockReturnValue('ad');
    render(<IosStatusBarSpacer color="#70da74" />);
    expect(screen.queryByTestId('ios-status-bar-spacer')).toBeNull();
  });
});
