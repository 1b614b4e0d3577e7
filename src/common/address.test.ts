/*
 * Pins how addresses are read and which of them may be handed on or count as the app's own. The
 * first tables cover the split into origin, path and scheme; the later ones cover the checks built
 * on it, with refused and accepted addresses side by side. The last group sets AppConfig before
 * each test, since isOwnEndpoint is judged against its addresses.
 */
import { AppConfig, resetAppConfig } from './AppConfig';
import { isCleanAddress, isOpenableAddress, isWebAddress, originOf, pathOf, schemeOf, splitAddress } from './address';
import { isOwnEndpoint } from './http';

describe('reading an address', () => {
  it.each([
    ['https://Game.Example.com/a/b?x=1#y', 'https://game.example.com', '/a/b'],
    ['http://127.0.0.1:8790/game/index.html', 'http://127.0.0.1:8790', '/game/index.html'],
    ['http://host:80/x', 'http://host', '/x'],
    ['https://host:443', 'https://host', '/'],
    ['https://host:/x', 'https://host', '/x'],
    ['http://host:443/x', 'http://host:443', '/x'],
    ['https://user:pw@host:8443/x', 'https://host:8443', '/x'],
    ['https://evil.test\\@good.test/', 'https://evil.test', '\\@good.test/'],
    ['  https://host/p?q  ', 'https://host', '/p'],
    ['HTTPS://HOST/Path', 'https://host', '/Path'],
    ['ws://host:80/x', 'ws://host:80', '/x'],
    ['https://', '', ''],
    ['https://user@/x', '', ''],
    ['about:blank', '', ''],
    ['javascript:alert(1)', '', ''],
    ['/relative/path', '', ''],
    ['//host/x', '', ''],
    ['', '', ''],
    [undefined, '', ''],
    [42, '', ''],
  ])('%p has origin %p and path %p', (address, origin, path) => {
    expect(originOf(address)).toBe(origin);
    expect(pathOf(address)).toBe(path);
    expect(splitAddress(address)).toEqual(origin === '' ? null : { origin, path });
  });

  // A scheme needs a letter first, so "1http" has none, but it needs no "//" after the colon, as
  // "tel:" shows.
  it.each([
    ['HTTPS://x', 'https'],
    [' weixin://wap/pay', 'weixin'],
    ['tel:10086', 'tel'],
    ['/x', ''],
    ['1http://x', ''],
    [null, ''],
  ])('scheme of %p is %p', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });

  it.each([
    ['https://shop.test/p', true],
    ['HTTP://shop.test/p', true],
    ['weixin://wap/pay?x=1', true],
    ['taobao://item', true],
    ['WEIXIN://wap', true],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['http://', false],
    ['', false],
    [42, false],
  ])('%p may be opened: %p', (address, ok) => {
    expect(isOpenableAddress(address, ['weixin', 'taobao'])).toBe(ok);
  });
});

describe('the one rule for outside addresses', () => {
  // Pairs of a label for the test title and an address. Each special character sits in the middle
  // of the path, where trimming cannot remove it, and is named by its code, such as U+000d for
  // "\r".
  const hostile: [string, string][] = [
    ['user info', 'https://cdn.test@evil.test/b.png'],
    ['user and password', 'https://u:p@evil.test/app.apk'],
    ['an empty user', 'https://@evil.test/x'],
    ['a backslash before the path', 'https://evil.test\\@cdn.test/b.png'],
    ['a backslash as the path', 'https://cdn.test\\b.png'],
    ...['\r', '\n', '\u0000', '\t', '\u007f', '\u0085', '\u2028', '\u2029'].map((c): [string, string] => [
      `the character U+${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
      `https://cdn.test/a${c}b.png`,
    ]),
    ['a line break and a header', 'https://cdn.test/x\r\nX-Evil: 1'],
    ['a line break in the host', 'https://cdn.te\nst/x'],
    ['an app scheme before javascript', 'weixin:javascript:alert(1)'],
    ['an app scheme before another app scheme', 'taobao:weixin://wap/pay'],
    ['https before javascript', 'https:javascript:alert(1)'],
  ];

  // Both app schemes are on the allowed list here, so "weixin:javascript:..." is refused for its
  // second scheme and not for an unknown first one.
  it.each(hostile)('%s is refused everywhere', (_name, address) => {
    expect(isCleanAddress(address)).toBe(false);
    expect(isWebAddress(address)).toBe(false);
    expect(isOpenableAddress(address, ['weixin', 'taobao'])).toBe(false);
  });

  // The near misses that must pass: "@" after the authority is no user info, and a scheme inside a
  // query does not directly follow the first one.
  it.each([
    ['https://cdn.test/b.png', true, true],
    ['http://127.0.0.1:8790/a?x=@b#c@d', true, true],
    ['https://cdn.test/a@b/c.png', true, true],
    ['  https://cdn.test/p  ', true, true],
    ['weixin://wap/pay?prepayid=1', false, true],
    ['taobao://item.taobao.com/1?url=https://x', false, true],
    ['tel:10086', false, false],
    ['javascript:alert(1)', false, false],
    ['https://', false, false],
  ])('%p: web %p, openable %p', (address, web, openable) => {
    expect(isWebAddress(address)).toBe(web);
    expect(isOpenableAddress(address, ['weixin', 'taobao'])).toBe(openable);
  });
});

describe('the app’s own endpoints', () => {
  beforeEach(() => {
    resetAppConfig();
    // The trailing slash here and the explicit default port below are deliberate: the table
    // expects "/game" without the slash and the login host without the port to match.
    AppConfig.API_URL = 'https://api.example.test/game/';
    AppConfig.CHECK_URL = 'https://login.example.test:443/appconfig.php';
  });

  // Scheme, host and port must all agree, and the path must match by whole segments, so
  // "/gameover" is outside "/game". User info does not change the origin: "u@" before the API host
  // is still own, while "api.example.test@" before another host is not.
  it.each([
    ['https://api.example.test/game', true],
    ['https://API.Example.test/game/my', true],
    ['https://api.example.test:443/game/my', true],
    ['https://login.example.test/appconfig.php?platform=ios', true],
    ['https://u@api.example.test/game/my', true],
    ['http://api.example.test/game/my', false],
    ['https://api.example.test:8443/game/my', false],
    ['https://api.example.test/gameover', false],
    ['https://api.example.test/', false],
    ['https://api.example.test@evil.test/game/my', false],
    ['https://evil.test\\@api.example.test/game/my', false],
    ['https://api.example.test.evil.test/game/my', false],
    ['/game/my', false],
  ])('%p is own: %p', (address, own) => {
    expect(isOwnEndpoint(address)).toBe(own);
  });

  it('an empty API_URL makes no address its own', () => {
    // CHECK_URL stays set on another host, so the API address has nothing left to match.
    AppConfig.API_URL = '';
    expect(isOwnEndpoint('https://api.example.test/game/my')).toBe(false);
  });
});
