import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';
import type { PlayParams } from './PlayPage';

// Loaded when first shown.
const GamePage = lazyScreen(() => import('./GamePage'));
const PlayPage = lazyScreen(() => import('./PlayPage'));
const PlayVideoPage = lazyScreen(() => import('./PlayVideoPage'));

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
