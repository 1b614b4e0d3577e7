// First, before the rest of the app's code is evaluated: the configuration
// request and the public-IP lookup.
import './src/startup/early';
import './src/startup/startApp';
