// Imported first by the entry: the configuration request and the public-IP
// lookup leave before the rest of the app's code is evaluated, so their
// replies are on their way while the first screen is built.
import { sendIpLookupEarly } from '../common/ipLookup';
import { sendConfigEarly } from './earlyConfig';

sendConfigEarly();
sendIpLookupEarly();
