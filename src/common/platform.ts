import { Platform } from 'react-native';

/**
 * The phone platform whose rules apply. The web build and the tests behave as
 * the Android app unless they run as iOS.
 */
export function appPlatform(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** True where native modules are present (a device build). */
export function isDevice(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios';
}
