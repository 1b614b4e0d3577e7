// Full-screen chooser for the outcome of a simulated rewarded video.

import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { adSimulator, type AdSimOutcome } from './adSimulator';

const BUTTONS: { outcome: AdSimOutcome; label: string; testID: string }[] = [
  { outcome: 'complete', label: 'complete', testID: 'adsim-complete' },
  { outcome: 'click', label: 'click and complete', testID: 'adsim-click' },
  { outcome: 'fail', label: 'fail', testID: 'adsim-fail' },
];

function waitingVideo() {
  return adSimulator.auto() === null ? adSimulator.pending() : null;
}

const ignoreClose = () => {};

export function AdSimulatorOverlay() {
  const video = useSyncExternalStore(adSimulator.subscribe, waitingVideo, waitingVideo);
  if (!video) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreClose}>
      <View style={styles.cover}>
        <Text style={styles.title}>模拟激励视频</Text>
        {BUTTONS.map(({ outcome, label, testID }) => (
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

export default AdSimulatorOverlay;
