import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './App';
import { appName } from './appName';

/** Registers the root component. */
export function registerApp(): void {
  // Expo's helper registers under "main" for the dev client and web; the
  // native shell launches the component by our own app name.
  (globalThis as any).__reg = performance.now();
  registerRootComponent(App);
  AppRegistry.registerComponent(appName.name, () => App);
}
