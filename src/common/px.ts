import { Dimensions, PixelRatio } from 'react-native';

/** Width of the layout design, in design units. */
export const DESIGN_WIDTH = 750;

/**
 * Design units to layout units. The window width is read on every call, so a
 * resized window (web, split screen) is followed.
 */
export function px(designUnits: number): number {
  const ratio = PixelRatio.get();
  const widthInPixels = Math.round(Dimensions.get('window').width * ratio);
  return Math.round((designUnits * widthInPixels) / DESIGN_WIDTH / ratio);
}

export default px;
