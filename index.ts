// First, before the app's code is evaluated: the configuration request and
// the public-IP lookup.
import './src/startup/early';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/navigation/App';
import { appName } from './src/navigation/appName';

// Expo's helper registers under "main" for the dev client and web; the
// native shell launches the component by our own app name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
