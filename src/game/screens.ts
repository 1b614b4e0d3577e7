import type { ComponentType } from 'react';
import type { PlayParams } from './PlayPage';
import GamePage from './GamePage';
import PlayPage from './PlayPage';
import PlayVideoPage from './PlayVideoPage';

/** Stack screens of the game host. */
export const GAME_SCREENS: Record<string, ComponentType<any>> = {
  PlayPage,
  PlayVideoPage,
};

/** Tab screens of the game host. */
export const GAME_TABS: Record<string, ComponentType<any>> = {
  GamePage,
};

// The params of this subsystem's routes that read any, added to the app's list.
declare module '../common/NavigationUtil' {
  interface ScreenParamList {
    PlayPage: Partial<PlayParams>;
  }
}
