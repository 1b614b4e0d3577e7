import type { ComponentType } from 'react';
import GamePage from '../game/GamePage';
import { laterScreen } from './laterScreen';
import { TAB_TABLE } from './routes';

// The home tab is the first screen of a signed-in start: its code is in the
// start-up chunk. The other tabs come with the screens off the start-up path.
export function tabScreen(name: string): ComponentType<any> {
  if (name === 'GamePage') return GamePage;
  if (!TAB_TABLE.some((t) => t.name === name)) throw new Error(`no screen for the tab ${name}`);
  return laterScreen(name);
}
