/*
 * Shows a looping four-picture hint while `src` is "show" and nothing otherwise. An animated value
 * runs from 0 to 4, a listener turns its whole part into a frame number, and the render draws that
 * picture. State changes just when the whole number does, not on every animation tick.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { px } from '../common/px';

const FRAMES = [
  require('../../assets/images/icon_info_light1.png'),
  require('../../assets/images/icon_info_light2.png'),
  require('../../assets/images/icon_info_light3.png'),
  require('../../assets/images/icon_info_light4.png'),
];

/** Ms of one run through the four frames. */
const RUN_MS = 600;

export interface AdHintViewProps {
  /** "show" (re)starts the frame loop; anything else stops it. */
  src?: string;
}

/** Animated advert hint pinned near the bottom of its parent. */
export function AdHintView({ src }: AdHintViewProps) {
  // 0 shows no frame; 1 to 4 name the picture.
  const [frame, setFrame] = useState(0);
  // The listener closes over the `frame` of the render that started the loop, so the last number
  // set is kept in a ref for the comparison.
  const shown = useRef(0);

  useEffect(() => {
    if (src !== 'show') return undefined;
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: v }) => {
      const whole = Math.floor(v);
      // Each run takes 600 ms for 4 units, so 375 ms gives 2.5 and frame 2. Whole part 0 is
      // skipped: the first 150 ms of the first run show nothing, and in later runs picture 4 stays
      // up until the value reaches 1.
      if (whole >= 1 && whole <= 4 && whole !== shown.current) {
        shown.current = whole;
        setFrame(whole);
      }
    });
    const loop = Animated.loop(
      Animated.timing(value, { toValue: 4, duration: RUN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Clearing both the ref and the state makes the next "show" start with no frame; a stale ref
    // would make the listener skip a number equal to the old one.
    return () => {
      loop.stop();
      value.removeListener(id);
      shown.current = 0;
      setFrame(0);
    };
  }, [src]);

  // Derived from `src` as well, so the picture is gone in the very render that changes `src`,
  // before the effect's cleanup has run.
  const visible = src === 'show' ? frame : 0;
  return (
    <View style={[styles.box, { width: px(750), height: px(420) }]} pointerEvents="box-none">
      {visible > 0 ? (
        <Image
          source={FRAMES[visible - 1]}
          style={{ width: px(686), height: px(380) }}
          testID={`ad-hint-frame-${visible}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AdHintView;
