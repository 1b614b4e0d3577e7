/*
 * Plays the shake sound against a mocked audio module whose `players` list and `loadFailure`
 * switch are shared by the cases, so both are reset before each one.
 */
import { loadFailure, players } from '../../__mocks__/expo-audio';
import { playShakeSound } from './shakeSound';

beforeEach(() => {
  players.length = 0;
  loadFailure.error = null;
});

it('plays the sound once and releases it when it has played', () => {
  playShakeSound();
  expect(players).toHaveLength(1);
  expect(players[0]).toMatchObject({ playing: true, removed: false });
  // Ends playback, which must reach the listener as `didJustFinish` before the player is removed.
  players[0].finish();
  expect(players[0].removed).toBe(true);
});

it('skips a sound that fails to load', () => {
  loadFailure.error = new Error('no such asset');
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(() => playShakeSound()).not.toThrow();
  expect(players).toHaveLength(0);
  expect(log).toHaveBeenCalled();
  log.mockRestore();
});
