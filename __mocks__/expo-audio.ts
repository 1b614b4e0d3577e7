// expo-audio crashes at import under Jest: a player that records what it was
// asked and finishes when a test says so.

type StatusListener = (status: { didJustFinish: boolean }) => void;

export interface MockPlayer {
  source: unknown;
  playing: boolean;
  removed: boolean;
  /** Ends playback, as the device does when the sound is over. */
  finish(): void;
}

export const players: MockPlayer[] = [];

/** Set to make the next players fail to load. */
export const loadFailure: { error: Error | null } = { error: null };

export function createAudioPlayer(source: unknown) {
  if (loadFailure.error) throw loadFailure.error;
  const listeners = new Set<StatusListener>();
  const player = {
    source,
    playing: false,
    removed: false,
    play() {
      player.playing = true;
    },
    pause() {
      player.playing = false;
    },
    remove() {
      player.removed = true;
    },
    addListener(_name: string, listener: StatusListener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    finish() {
      player.playing = false;
      for (const l of [...listeners]) l({ didJustFinish: true });
    },
  };
  players.push(player);
  return player;
}

export function useAudioPlayer(source: unknown) {
  return createAudioPlayer(source);
}

export function setAudioModeAsync() {
  return Promise.resolve();
}
