import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { View } from 'react-native';

type Load = () => Promise<{ default: ComponentType<any> }>;

interface Navigation {
  addListener?(event: string, callback: (e?: unknown) => void): () => void;
  isFocused?(): boolean;
}

const preloads: (() => Promise<unknown>)[] = [];

/** Fetches the code of every lazy screen not loaded yet (web: their chunks). */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(preloads.map((p) => p().catch(() => undefined)));
}

/**
 * The screen's navigation, except that a focus listener added while the screen
 * first mounts hears the focus it came too late for: the screen was already
 * focused while its code loaded.
 */
class MountWindow {
  open = true;
  close = () => {
    this.open = false;
  };
}

function withLateFocus(navigation: Navigation, mounting: MountWindow): Navigation {
  if (!navigation?.addListener) return navigation;
  const add = navigation.addListener.bind(navigation);
  return Object.create(navigation, {
    addListener: {
      value(event: string, callback: (e?: unknown) => void) {
        const off = add(event, callback);
        if (event === 'focus' && mounting.open && navigation.isFocused?.()) {
          let removed = false;
          queueMicrotask(() => {
            if (!removed) callback({ type: 'focus' });
          });
          return () => {
            removed = true;
            off();
          };
        }
        return off;
      },
    },
  });
}

/** Marks the end of the screen's first mount: its effects ran before this one's. */
function Mounted({ done }: { done: () => void }) {
  useEffect(done, [done]);
  return null;
}

/**
 * A screen whose code is loaded when first shown, or earlier by
 * `preloadScreens` (on web a chunk of its own), so screens off the start-up
 * path do not slow the first screen. A blank page stands in while it loads.
 */
export function lazyScreen(load: Load): ComponentType<any> {
  let Screen: ComponentType<any> | null = null;
  let pending: Promise<void> | null = null;
  const fetch = () => {
    pending ??= load().then(
      (m) => {
        Screen = m.default;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  preloads.push(fetch);

  function LazyScreen(props: { navigation?: Navigation }) {
    const [, setLoaded] = useState(Screen !== null);
    // Mounted before its code was in: its first focus went by unheard.
    const [late] = useState(() => Screen === null);
    const [mounting] = useState(() => new MountWindow());
    useEffect(() => {
      if (Screen) return;
      let gone = false;
      fetch().then(
        () => !gone && setLoaded(true),
        (e: unknown) => console.warn('screen failed to load', e),
      );
      return () => {
        gone = true;
      };
    }, []);
    const navigation = useMemo(
      () => (late && props.navigation ? withLateFocus(props.navigation, mounting) : props.navigation),
      [late, mounting, props.navigation],
    );
    if (!Screen) return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
    return (
      <>
        <Screen {...props} navigation={navigation} />
        <Mounted done={mounting.close} />
      </>
    );
  }
  return LazyScreen;
}
