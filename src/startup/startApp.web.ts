// On web the rest of the app's code runs one task after the first requests
// were sent: their session header is read from storage first, which only
// completes once the code running now gives the thread back.
setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../navigation/register') as typeof import('../navigation/register')).registerApp();
}, 0);
