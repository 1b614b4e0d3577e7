import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/navigation/App';
import { appName } from './src/navigation/appName';
import { sendConfigEarly } from './src/startup/gate';

// The configuration is on its way while the first screen is built.
sendConfigEarly();

// Expo's helper registers under "main" for the dev client and web; the
// native shell launches the component by our own app name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
