/*
 * Checks both fits and the scaled view of ScreenFit against a mocked window of 375 by 731 units at
 * pixel ratio 2. The fits live in module variables that outlast a test, so each test calls
 * setDesignSize once the mocks are in place, and only then reads or renders.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, StatusBar, Text } from 'react-native';
import { ScreenFit } from './ScreenFit';

describe('ScreenFit', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 731, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  });
  afterEach(() => {
    // The mocks go first, so that setDesignSize refills the shared fits from the unmocked sizes.
    jest.restoreAllMocks();
    ScreenFit.setDesignSize();
  });

  it('takes the 64-unit bar off the window height on iOS', () => {
    ScreenFit.setDesignSize();
    // 750 x 1334 physical pixels once the bar is off.
    expect(ScreenFit.get()).toEqual({ width: 750, height: 1334, scale: 0.5, navHeight: 64 });
    expect(ScreenFit.get(false)).toEqual({ width: 750, height: 1334, scale: 0.5, navHeight: 64 });
  });

  it('keeps the full height when measuring the screen', () => {
    ScreenFit.setDesignSize(375, 1334, 'screen');
    const fit = ScreenFit.get();
    // No bar comes off here: 731 * 2 = 1462 pixels, and 1462 * 375 / 750 = 731. navHeight is still
    // reported.
    expect(fit).toEqual({ width: 375, height: 1462 / 2, scale: 1, navHeight: 64 });
    expect(ScreenFit.get(false)).toEqual({ width: (750 * 1334) / 1462, height: 1334, scale: 1462 / 1334 / 2, navHeight: 64 });
  });

  it('hands out copies', () => {
    ScreenFit.setDesignSize();
    ScreenFit.get().width = 1;
    expect(ScreenFit.get().width).toBe(750);
  });

  it('FixWidthView is the fit width by the fit height less 80, scaled from its top-left corner', () => {
    ScreenFit.setDesignSize();
    render(
      <ScreenFit.FixWidthView>
        <Text>content</Text>
      </ScreenFit.FixWidthView>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    // 1334 - 80 = 1254, and the shifts are half the box: 375 and 627.
    expect(screen.root).toHaveStyle({
      width: 750,
      height: 1254,
      transform: [{ translateX: -375 }, { translateY: -627 }, { scale: 0.5 }, { translateX: 375 }, { translateY: 627 }],
    });
  });

  it('uses the status bar height on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(StatusBar, 'currentHeight', 24);
    ScreenFit.setDesignSize();
    // 750 x 1414 physical pixels.
    expect(ScreenFit.get()).toEqual({ width: 750, height: 1414, scale: 0.5, navHeight: 24 });
  });
});
