import { useMemo, type ComponentType } from 'react';
import GamePage from '../game/GamePage';
import { laterScreen } from './laterScreen';
import { isPassingThrough } from './rootNavigator';
import { TAB_TABLE } from './routes';

interface TabNavigation {
  addListener(event: string, callback: (e?: unknown) => void): () => void;
}

/**
 * The tab's navigation, except that a focus that comes while the frame shows
 * only on the way to a screen above it (a start-up diversion on web) is not
 * passed on: the tab has not been shown to the user yet.
 */
export function withoutPassingFocus<N extends TabNavigation>(navigation: N, passing: () => boolean = isPassingThrough): N {
  if (!navigation?.addListener) return navigation;
  const add = navigation.addListener.bind(navigation);
  return Object.create(navigation, {
    addListener: {
      value(event: string, callback: (e?: unknown) => void) {
        if (event !== 'focus') return add(event, callback);
        return add(event, (e?: unknown) => {
          if (!passing()) callback(e);
        });
      },
    },
  });
}

/**
 * The home tab is the first screen of a signed-in start: its code is in the
 * start-up chunk, so it is built at once, also under a diversion screen.
 */
function GameTab(props: { navigation: TabNavigation }) {
  const navigation = useMemo(() => withoutPassingFocus(props.navigation), [props.navigation]);
  return <GamePage {...(props as object)} navigation={navigation} />;
}

// The other tabs come with the screens off the start-up path.
export function tabScreen(name: string): ComponentType<any> {
  if (name === 'GamePage') return GameTab;
  if (!TAB_TABLE.some((t) => t.name === name)) throw new Error(`no screen for the tab ${name}`);
  return laterScreen(name);
}
