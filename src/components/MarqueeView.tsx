/*
 * Shows records one at a time in a clipped box, sliding each one up and out while the next comes
 * in from below. Two slots share the work: one is in view at offset 0 and the other waits one box
 * height below. An interval swaps their roles, and once a slide ends the slot that left is moved
 * back below and, with three or more records, given the next one. The box height is shared by the
 * whole module, so a marquee takes the last height stored when it is created.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MarqueeRecord {
  content: string;
  [key: string]: unknown;
}

export interface MarqueeViewProps<T extends MarqueeRecord = MarqueeRecord> {
  /** Read once, when the widget is created. */
  data: T[];
  /** Ms of one slide. */
  duration?: number;
  /** Ms between slides. */
  stayTime?: number;
  /** Layout units; 0.036 of the window width by default. */
  fontSize?: number;
  /** Layout units; sets the height of every marquee from now on. */
  viewHeight?: number;
  startNow?: boolean;
  onClick?: (record: T) => void;
  style?: StyleProp<ViewStyle>;
}

const BOX_WIDTH = 540;

// Shared by all marquees: the last `viewHeight` given, else 0.2 of the window width.
let sharedHeight: number | null = null;

function boxHeight(): number {
  return sharedHeight ?? Dimensions.get('window').width * 0.2;
}

/** Test hook: forget the shared height. */
export function resetMarqueeHeight(): void {
  sharedHeight = null;
}

/** Vertical notice ticker with two slots that take turns. */
export function MarqueeView<T extends MarqueeRecord>(props: MarqueeViewProps<T>) {
  const { duration = 500, stayTime = 5000, startNow, onClick, style } = props;

  // The initialiser runs once per mounted marquee. It stores viewHeight before boxHeight reads it,
  // and the height then stays fixed, so a later marquee with another viewHeight does not resize
  // this one.
  const [setup] = useState(() => {
    if (props.viewHeight !== undefined) sharedHeight = props.viewHeight;
    const height = boxHeight();
    return {
      data: [...props.data],
      height,
      fontSize: props.fontSize ?? Dimensions.get('window').width * 0.036,
      positions: [new Animated.Value(0), new Animated.Value(height)] as const,
    };
  });
  const { data, height, fontSize, positions } = setup;
  const count = data.length;

  // Record index held by each slot.
  const [slots, setSlots] = useState<[number, number]>([0, count > 1 ? 1 : 0]);
  // A ref, because the interval callback must see the current slot across ticks without a new
  // render.
  const inView = useRef(0);

  useEffect(() => {
    // With fewer than two records there is nothing to change to, so no timer starts.
    if (!startNow || count < 2) return undefined;
    let running: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      const leaving = inView.current;
      const entering = 1 - leaving;
      inView.current = entering;
      running = Animated.parallel([
        Animated.timing(positions[leaving], { toValue: -height, duration, useNativeDriver: false }),
        Animated.timing(positions[entering], { toValue: 0, duration, useNativeDriver: false }),
      ]);
      running.start(({ finished }) => {
        if (!finished) return;
        // The jump from -height to +height happens wholly outside the box, where overflow hides
        // it.
        positions[leaving].setValue(height);
        // Two records already fill both slots, so they only take turns.
        if (count >= 3) {
          setSlots((current) => {
            const next: [number, number] = [current[0], current[1]];
            // With 3 records and slots [0, 1], slot 0 leaves first and gets (1 + 1) % 3 = 2. Next,
            // slot 1 leaves and gets (2 + 1) % 3 = 0, which wraps to the start.
            next[leaving] = (current[entering] + 1) % count;
            return next;
          });
        }
      });
    }, stayTime);
    // Stopping a running slide ends it with finished false, so its callback returns before
    // touching the state.
    return () => {
      clearInterval(timer);
      running?.stop();
    };
  }, [startNow, count, stayTime, duration, height, positions]);

  return (
    <Animated.View style={[styles.box, { height }, style]} testID="marquee">
      {count > 0
        ? ([0, 1] as const).map((slot) => {
            const record = data[slots[slot]];
            return (
              <Animated.View
                key={slot}
                testID={`marquee-slot-${slot}`}
                style={[styles.slot, { height: height - 2, transform: [{ translateY: positions[slot] }] }]}
              >
                <Pressable onPress={() => onClick?.(record)} style={styles.touch}>
                  <Text style={{ fontSize, lineHeight: 40 }} numberOfLines={3}>
                    {record.content}
                  </Text>
                </Pressable>
              </Animated.View>
            );
          })
        : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, backgroundColor: '#fff', overflow: 'hidden' },
  slot: { position: 'absolute', left: 0, top: 0, width: BOX_WIDTH },
  touch: { flex: 1, justifyContent: 'center' },
});

export default MarqueeView;
