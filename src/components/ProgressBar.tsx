import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { px } from '../common/px';

export interface ProgressBarProps {
  /** Track width, in layout units. */
  wd: number;
  /** Track and fill height, in layout units. */
  hg: number;
  /** Track colour. */
  col: ColorValue;
  /** Fill colour. */
  actcol: ColorValue;
  /** Filled fraction: a number or its text ("0.53"). Values above 1 are drawn as they are. */
  process: number | string;
}

/** The filled fraction as a number; text that is no number and negatives count as 0. */
export function progressFraction(process: number | string | null | undefined): number {
  const n = typeof process === 'number' ? process : Number(process);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The whole number nearest to 100 × fraction, halves upward. */
export function progressPercent(process: number | string | null | undefined): number {
  // Through a fixed number of decimals so 0.285 × 100 (28.499999…) still rounds up.
  return Math.round(Number((progressFraction(process) * 100).toFixed(6)));
}

/** Two-colour bar with rounded ends; the fill starts at the track's left edge. */
export function ProgressBar({ wd, hg, col, actcol, process }: ProgressBarProps) {
  const radius = hg / 2;
  return (
    <View style={{ width: wd, height: hg, borderRadius: radius, backgroundColor: col }} testID="progress-track">
      <View
        style={[
          styles.fill,
          { width: wd * progressFraction(process), height: hg, borderRadius: radius, backgroundColor: actcol },
        ]}
        testID="progress-fill"
      />
    </View>
  );
}

/** The bar with "<percent>/100" written over its top. */
export function LabelledProgressBar(props: ProgressBarProps) {
  return (
    <View style={{ width: props.wd }}>
      <ProgressBar {...props} />
      <Text style={[styles.label, { width: props.wd, fontSize: px(16) }]} testID="progress-label">
        {`${progressPercent(props.process)}/100`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0 },
  label: { position: 'absolute', left: 0, top: 0, textAlign: 'center', fontWeight: 'bold', color: '#fff' },
});

export default ProgressBar;
