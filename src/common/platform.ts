import { Platform } from 'react-native';

/**
 * The phone platform whose rules apply: the web build behaves as the Android
 * app. (Under jest-expo Platform.OS is 'ios'; tests pick a platform by mocking
 * this module.)
 */
export function appPlatform(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** True where native modules are present (a device build). */
export function isDevice(): boolean {
  return Platform.OS === 'android' || Platform.OS === 'ios';
}
