// A screen's navigation prop whose events the test fires: the listeners of
// each event are kept (and dropped when unsubscribed), the rest are mocks.

type Callback = (e?: any) => void;

export function fakeNavigation() {
  const sets = new Map<string, Set<Callback>>();
  /** The live set of the event's listeners. */
  const listeners = (event: string): Set<Callback> => {
    let set = sets.get(event);
    if (!set) sets.set(event, (set = new Set()));
    return set;
  };
  const navigation = {
    goBack: jest.fn(),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    /** What isFocused answers. */
    focused: true,
    isFocused: () => navigation.focused,
    addListener: jest.fn((event: string, callback: Callback) => {
      listeners(event).add(callback);
      return () => void listeners(event).delete(callback);
    }),
    listeners,
    /** Calls the event's listeners with `data`; wrap it in act where a screen redraws. */
    emit: (event: string, data?: unknown) => [...listeners(event)].forEach((callback) => callback(data)),
  };
  return navigation;
}
