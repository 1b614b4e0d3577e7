// The shake sound: loaded for each play and released once it has played.

import { createAudioPlayer } from 'expo-audio';

const SHAKE_SOUND = require('../../assets/music/shake.wav');

/** Plays the shake sound once; a sound that fails to load is only logged. */
export function playShakeSound(): void {
  let player: ReturnType<typeof createAudioPlayer>;
  try {
    player = createAudioPlayer(SHAKE_SOUND);
  } catch (e) {
    console.log('shake sound failed to load', String(e));
    return;
  }
  const sub = player.addListener('playbackStatusUpdate', (status) => {
    if (!status.didJustFinish) return;
    sub.remove();
    player.remove();
  });
  player.play();
}
