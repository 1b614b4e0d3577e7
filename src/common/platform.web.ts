// The web build follows the Android app's rules and has no native modules.
// No react-native import: the first of the app's code reads it.

export function appPlatform(): 'android' | 'ios' {
  return 'android';
}

export function isDevice(): boolean {
  return false;
}
