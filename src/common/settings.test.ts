import type { Settings } from './settings';

/** The settings as a build with `value` in the time-out variable reads them. */
function settingsWith(value: string | undefined): Settings {
  const saved = process.env.EXPO_PUBLIC_ORV_REQUEST_TIMEOUT_MS;
  setVariable(value);
  try {
    let read: Settings | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      read = require('./settings').settings;
    });
    return read!;
  } finally {
    setVariable(saved);
  }
}

function setVariable(value: string | undefined) {
  if (value === undefined) delete process.env.EXPO_PUBLIC_ORV_REQUEST_TIMEOUT_MS;
  else process.env.EXPO_PUBLIC_ORV_REQUEST_TIMEOUT_MS = value;
}

describe('the request time-out setting', () => {
  it.each([
    [undefined, 15000],
    ['8000', 8000],
    ['1', 1],
    ['2147483647', 2147483647],
    ['abc', 15000],
    ['', 15000],
    [' ', 15000],
    ['-5', 15000],
    ['0', 15000],
    ['0x10', 15000],
    ['1e3', 15000],
    ['1500.5', 15000],
    [' 8000 ', 15000],
    ['2147483648', 15000],
    ['Infinity', 15000],
  ])('%p gives %p', (value, ms) => {
    const { REQUEST_TIMEOUT_MS } = settingsWith(value);
    expect(REQUEST_TIMEOUT_MS).toBe(ms);
  });
});
