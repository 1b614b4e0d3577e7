import { Dimensions, PixelRatio } from 'react-native';
import { px } from './px';

function setWindow(width: number, ratio: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

describe('px', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // width, ratio, design units, layout units
    [375, 2, 750, 375],
    [375, 2, 0, 0],
    [375, 2, 1, 1], // 0.5 rounds up
    [375, 2, 30, 15],
    [411.42857, 2.625, 750, 411], // 1080 px wide
    [411.42857, 2.625, 100, 55],
    [360.5, 3, 750, 361], // 1081.5 px rounds to 1082 before dividing
    [414, 3, 83, 46],
    [375, 2, -30, -15],
  ])('window %f at ratio %f: %f design units are %f layout units', (width, ratio, units, expected) => {
    setWindow(width, ratio);
    expect(px(units)).toBe(expected);
  });

  it('reads the window width on every call', () => {
    setWindow(375, 2);
    expect(px(750)).toBe(375);
    setWindow(768, 2);
    expect(px(750)).toBe(768);
  });
});
