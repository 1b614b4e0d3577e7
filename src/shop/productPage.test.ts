import {
  onProductAddress,
  productPageAddress,
  readProductUrl,
  taobaoAddress,
  TEXT_NO_TAOBAO,
  TEXT_TAOBAO_FAILED,
  type HandOffDeps,
} from './productPage';

describe('the product page address', () => {
  it.each([
    ['//item.taobao.com/item.htm?id=1', 'https://item.taobao.com/item.htm?id=1'],
    ['//shop.example.com:8443/p', 'https://shop.example.com:8443/p'],
    ['item.taobao.com/item.htm', null],
    ['', null],
    ['javascript:alert(1)', null],
    ['//', null],
    ['//evil.com\\@item.taobao.com/', null],
    ['// item.taobao.com', null],
    ['//user@host.com/', null],
  ])('%p loads %p', (productUrl, address) => {
    // Only the scheme is added; host, port and query stay as they are. The backslash case matters
    // because URL parsers may disagree on which host it names.
    expect(productPageAddress(productUrl)).toBe(address);
  });

  it.each([
    [{ productUrl: '//a.com' }, '//a.com'],
    [{ productUrl: 5 }, ''],
    [undefined, ''],
  ])('params %p read %p', (params, url) => {
    // Anything but a text reads as "", which the table above maps to null.
    expect(readProductUrl(params)).toBe(url);
  });
});

describe('the Taobao address', () => {
  it.each([
    ['//item.taobao.com/item.htm?id=1', 'taobao://item.taobao.com/item.htm?id=1'],
    ['%2F%2Fdetail.tmall.com%2Fitem.htm%3Fid%3D2', 'taobao://detail.tmall.com/item.htm?id=2'],
    ['//taobao.com/x', 'taobao://taobao.com/x'],
    ['//eviltaobao.com/x', null],
    ['//taobao.com.evil.com/x', null],
    ['//evil.com/?u=taobao.com', null],
    ['%E0%A4%A', null],
    ['//item.taobao.com%0a/x', null],
    ['item.taobao.com', null],
  ])('%p hands off %p', (productUrl, address) => {
    // Percent-encoded input is decoded first, and a malformed escape must give null, not throw.
    // Hosts match on a dot boundary, so `eviltaobao.com` fails while `item.taobao.com` passes.
    expect(taobaoAddress(productUrl)).toBe(address);
  });
});

describe('the hand-off', () => {
  const productUrl = '//item.taobao.com/item.htm?id=1';
  // Fresh mocks per case keep call counts from carrying over.
  const deps = (canOpen: HandOffDeps['canOpen']) => ({
    canOpen: jest.fn(canOpen),
    open: jest.fn(() => Promise.resolve()),
    goBack: jest.fn(),
    toast: jest.fn(),
  });

  it('a plain page change does nothing', async () => {
    const d = deps(() => Promise.resolve(true));
    await onProductAddress('https://item.taobao.com/item.htm?id=1', productUrl, d);
    expect(d.canOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['installed', () => Promise.resolve(true), null, true],
    ['not installed', () => Promise.resolve(false), TEXT_NO_TAOBAO, false],
    ['the question fails', () => Promise.reject(new Error('x')), TEXT_TAOBAO_FAILED, false],
  ])('Taobao %s', async (_name, canOpen, toast, opened) => {
    const d = deps(canOpen as HandOffDeps['canOpen']);
    // The address asked about comes from `productUrl`, not from the redirect page. A rejected
    // `canOpen` must end in a toast, as a rejection escaping here would fail the test.
    await onProductAddress('https://s.click.taobao.com/t?redirectURL=abc', productUrl, d);
    expect(d.canOpen).toHaveBeenCalledWith('taobao://item.taobao.com/item.htm?id=1');
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast);
    else expect(d.toast).not.toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(d.goBack).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('a product of another host is never handed to the opener', async () => {
    const d = deps(() => Promise.resolve(true));
    // `canOpen` would answer yes here, so only the host check can stop the hand-off.
    await onProductAddress('https://x.com/?redirectURL=1', '//evil.com/pay', d);
    expect(d.canOpen).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(TEXT_TAOBAO_FAILED);
  });
});
