/*
 * Scales a layout drawn for a fixed design size onto the real screen, either by its width or by
 * its height. setDesignSize measures the device and replaces both fits, which get and the two
 * views read from module variables. The views are not told of a change, so a new design size shows
 * only at their next render.
 */
import type { ReactNode } from 'react';
import { Dimensions, PixelRatio, Platform, StatusBar, StyleSheet, View } from 'react-native';

/**
 * Width and height are in design units, scale turns those into layout units, and navHeight is in
 * layout units already.
 */
export interface Fit {
  width: number;
  height: number;
  scale: number;
  navHeight: number;
}

type Measured = 'window' | 'screen';

let fixWidth: Fit = { width: 750, height: 1334, scale: 1, navHeight: 0 };
let fixHeight: Fit = { width: 750, height: 1334, scale: 1, navHeight: 0 };

/** Transform that scales a box of `width` by `height` about its top-left corner. */
function scaleFromTopLeft(width: number, height: number, scale: number) {
  // Scaling works about the box's centre and the last entry acts first: the corner moves to the
  // origin, is scaled there, then moves back (x for width 750: -375, 0, 0, -375).
  return [
    { translateX: -width / 2 },
    { translateY: -height / 2 },
    { scale },
    { translateX: width / 2 },
    { translateY: height / 2 },
  ];
}

/** Whole-view scalers for a fixed design size. */
export const ScreenFit = {
  setDesignSize(designWidth = 750, designHeight = 1334, measured: Measured = 'window'): void {
    const navHeight = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 64;
    const ratio = PixelRatio.get();
    const size = Dimensions.get(measured);
    const height = measured === 'screen' ? size.height : size.height - navHeight;
    const pixelWidth = Math.round(size.width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Width times scale gives the device width in layout units: 1080 pixels at ratio 3 give scale
    // 0.48, and 750 * 0.48 = 360.
    fixWidth = {
      width: designWidth,
      height: (pixelHeight * designWidth) / pixelWidth,
      scale: pixelWidth / designWidth / ratio,
      navHeight,
    };
    fixHeight = {
      width: (pixelWidth * designHeight) / pixelHeight,
      height: designHeight,
      scale: pixelHeight / designHeight / ratio,
      navHeight,
    };
  },

  /** A copy of the fixed-width fit, or of the fixed-height fit when `widthFit` is false. */
  get(widthFit = true): Fit {
    return { ...(widthFit ? fixWidth : fixHeight) };
  },

  FixWidthView({ children }: { children?: ReactNode }) {
    const { width, height, scale } = fixWidth;
    // The transform needs this shortened height too, as it holds the corner still only for the
    // box's real size.
    const h = height - 80;
    return (
      <View
        style={{
          width,
          height: h,
          backgroundColor: 'transparent',
          transform: scaleFromTopLeft(width, h, scale),
        }}
      >
        {children}
      </View>
    );
  },

  FixHeightView({ children }: { children?: ReactNode }) {
    const { width, height, scale } = fixHeight;
    return (
      <View
        style={{
          width,
          height,
          backgroundColor: 'transparent',
          transform: scaleFromTopLeft(width, height, scale),
        }}
      >
        {children}
      </View>
    );
  },
};

// Runs at load, so importers never see the starting values above.
ScreenFit.setDesignSize();

const window = Dimensions.get('window');
const rootWidth = Math.round(window.width * PixelRatio.get());
const rootHeight = (Math.round(window.height * PixelRatio.get()) * 750) / rootWidth;

export const rootStyles = StyleSheet.create({
  root_container: {
    width: rootWidth,
    height: rootHeight,
    transform: scaleFromTopLeft(rootWidth, rootHeight, 0.5),
    backgroundColor: '#f2f2f2',
  },
});

export default ScreenFit;
