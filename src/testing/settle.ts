/** Lets pending replies and the promises after them run: eight turns of the event loop. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
};
