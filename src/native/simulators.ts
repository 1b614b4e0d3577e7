// Development stand-ins for the native modules (adverts, WeChat, QQ shares).
// Built in where EXPO_PUBLIC_ORV_SIMULATORS is "1", or where it is unset in
// the web build and under Jest; "0" leaves them out everywhere. The condition
// is folded when a release bundle is made, so a device bundle without the
// setting carries none of their code.

export type SimulatorSet = typeof import('./simulatorSet').simulatorSet;

export const simulators: SimulatorSet | null =
  process.env.EXPO_PUBLIC_ORV_SIMULATORS === '1' ||
  (process.env.EXPO_PUBLIC_ORV_SIMULATORS !== '0' &&
    (process.env.EXPO_OS === 'web' || process.env.NODE_ENV === 'test'))
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./simulatorSet') as typeof import('./simulatorSet')).simulatorSet
    : null;
