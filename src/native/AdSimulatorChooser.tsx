// Full-screen chooser for the outcome of a simulated rewarded video. Built in
// only with the simulators (see simulators.ts); the root renders it through
// AdSimulatorOverlay.

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalToastLayer } from '../common/ToastHost';
import { adSimulator, type AdSimOutcome } from './adSimulator';

export const AD_SIM_TITLE = '模拟激励视频';

/**
 * Buttons are drawn in this order, and `outcome` doubles as the React key, so an outcome may
 * appear here once only.
 */
export const AD_SIM_BUTTONS: readonly { outcome: AdSimOutcome; label: string; testID: string }[] = [
  { outcome: 'complete', label: '看完', testID: 'adsim-complete' },
  { outcome: 'click', label: '点击并看完', testID: 'adsim-click' },
  { outcome: 'fail', label: '失败', testID: 'adsim-fail' },
];

/**
 * Gives null while an auto outcome is set, even if a video is pending, so the chooser does not
 * appear for a video that is answered without a tap.
 */
function waitingVideo() {
  return adSimulator.auto() === null ? adSimulator.pending() : null;
}

/**
 * React Native calls `onRequestClose` for the Android back button. Doing nothing there keeps the
 * chooser up until an outcome is picked, since closing it would leave the video's reply unsettled.
 */
const ignoreClose = () => {};

export function AdSimulatorChooser() {
  // React compares snapshots with `Object.is`, so the waiting video must stay the same reference
  // until the simulator notifies its subscribers; a new object per read would render without end.
  const video = useSyncExternalStore(adSimulator.subscribe, waitingVideo, waitingVideo);
  if (!video) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreClose}>
      <View style={styles.cover}>
        <Text style={styles.title}>{AD_SIM_TITLE}</Text>
        {AD_SIM_BUTTONS.map(({ outcome, label, testID }) => (
          <Pressable
            key={outcome}
            testID={testID}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => adSimulator.finish(outcome)}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ModalToastLayer />
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.88)',
    padding: 24,
  },
  title: { color: '#fff', fontSize: 20, marginBottom: 32 },
  button: {
    minWidth: 220,
    marginVertical: 8,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: '#333',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

export default AdSimulatorChooser;
