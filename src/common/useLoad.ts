// A screen's server data: loaded on focus, on an app event and on a pull, the
// newest load winning and the value shown held between loads (LatestLoad).

import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppEvents } from './events';
import { LatestLoad, type Fetch } from './latestLoad';

/** The focus events of a screen's navigation. */
export interface FocusEvents {
  addListener?(event: 'focus', callback: () => void): () => void;
}

export interface LoadOptions<T> {
  fetch: Fetch<T>;
  /** Reloads on each focus (the first load is the first focus); without focus events, loads once when built. */
  focus?: FocusEvents;
  /** Reloads on each of this app event. */
  event?: string;
  /** Loads once when built. */
  whenBuilt?: boolean;
  /** Called with each value a load shows (not with local changes). */
  onShown?(value: T): void;
}

export interface Loaded<T> {
  value: T;
  /** One more load (pull-to-refresh, load-more, after an operation); answers the value shown, or null. */
  reload(): Promise<T | null>;
  /** The holder, for the screen's own changes (`set`, `supersede`) and the value now. */
  loads: LatestLoad<T>;
}

/** `initial` is the value before the first reply, or a holder the screen's rule object owns. */
export function useLoad<T>(initial: T | LatestLoad<T>, options: LoadOptions<T>): Loaded<T> {
  const [loads] = useState(() => (initial instanceof LatestLoad ? initial : new LatestLoad(initial)));
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [reload] = useState(() => async () => {
    const shown = await loads.load((held) => latest.current.fetch(held));
    if (shown !== null) latest.current.onShown?.(shown);
    return shown;
  });
  const value = useSyncExternalStore(loads.subscribe, () => loads.value);

  const { focus, event, whenBuilt } = options;
  useEffect(() => {
    const offs: (() => void)[] = [];
    if (focus?.addListener) offs.push(focus.addListener('focus', () => void reload()));
    else if (focus) void reload();
    if (whenBuilt) void reload();
    if (event) {
      const sub = AppEvents.addListener(event, () => void reload());
      offs.push(() => sub.remove());
    }
    return () => offs.forEach((off) => off());
  }, [focus, event, whenBuilt, reload]);

  return { value, reload, loads };
}
