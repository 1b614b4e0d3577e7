// On a device the native shell runs the app as soon as the bundle is loaded:
// the root component is registered at once.
import { registerApp } from '../navigation/register';

registerApp();
