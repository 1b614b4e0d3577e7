// App-wide named-event bus. Native events are forwarded onto it too.

export type Listener = (payload?: any) => void;
export interface Subscription {
  remove(): void;
}

/**
 * A set holds a function once per name: adding it twice gives one delivery, and removing either
 * subscription ends it.
 */
const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  addListener(name: string, listener: Listener): Subscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    set.add(listener);
    return {
      remove() {
        // Safe to repeat: deleting an absent listener does nothing. An emptied set stays in the
        // map.
        listeners.get(name)?.delete(listener);
      },
    };
  },

  emit(name: string, payload?: unknown): void {
    const set = listeners.get(name);
    if (!set) return;
    // Copy: a listener may remove itself while we iterate.
    for (const listener of [...set]) {
      // Caught per listener so that one failure does not keep the event from the rest. A rejected
      // promise of an async listener is not caught here.
      try {
        listener(payload);
      } catch (e) {
        console.warn(`event ${name} listener failed`, e);
      }
    }
  },

  listenerCount(name: string): number {
    // Gives 0 both for a name never used and for one whose listeners have all gone.
    return listeners.get(name)?.size ?? 0;
  },

  // An emit already under way still reaches its remaining listeners, since it walks its own copy.
  removeAll(): void {
    listeners.clear();
  },
};

/** Event names used across screens. */
export const AppEventName = {
  REFRESH_MINE: 'REFRESH_MINE',
  REFRESH_WORK: 'REFRESH_WORK',
  REFRESH_PROMOTE: 'REFRESH_PROMOTE',
  REFRESH_PASS: 'REFRESH_PASS',
  REFRESH_SY: 'REFRESH_SY',
  REFRESH_TIMER: 'REFRESH_TIMER',
  EnterForeground: 'EnterForeground',
  MSG_OPEN_FULI: 'MSG_OPEN_FULI',
  UPDATE_SHARE_CODE: 'UPDATE_SHARE_CODE',
  cpadclosed: 'cpadclosed',
  adcomplete: 'adcomplete',
  aderror: 'aderror',
  adphonecomplete: 'adphonecomplete',
  adphoneerror: 'adphoneerror',
  adshakecomplete: 'adshakecomplete',
  adshakeerror: 'adshakeerror',
} as const;
