// The platform switch of a test file. In the file:
//   jest.mock('<path>/common/platform', () => jest.requireActual('<path>/testing/platform').fakePlatform('ios', true));
// Android and no device unless said; the phone platform may be read anew on
// each call (a function), for files that switch it between tests.

type Os = 'android' | 'ios';

export function fakePlatform(os: Os | (() => Os) = 'android', device = false) {
  const read = typeof os === 'function' ? os : () => os;
  return { appPlatform: jest.fn(read), isDevice: jest.fn(() => device) };
}
