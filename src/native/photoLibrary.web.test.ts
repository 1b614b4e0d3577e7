/** @jest-environment jsdom */
import { photoLibrary } from './photoLibrary.web';

describe('photoLibrary on web', () => {
  // Filled by the click spy, because the link itself is gone from the page once `savePicture`
  // resolves.
  const clicked: { href: string; download: string }[] = [];
  beforeEach(() => {
    clicked.length = 0;
    // Holds back the zero-delay release of the blob address until a test runs the timers.
    jest.useFakeTimers();
    // A plain function, not an arrow, so that `this` is the link being clicked. Its address and
    // file name are copied at the moment of the click.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('downloads a data URI under the given name and leaves no link behind', async () => {
    const uri = 'data:image/jpeg;base64,QUJD';
    await expect(photoLibrary.savePicture(uri, 'orvanti-poster-1.jpg')).resolves.toBe(uri);
    expect(clicked).toEqual([{ href: uri, download: 'orvanti-poster-1.jpg' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('fetches a web address into a blob first and releases it afterwards', async () => {
    const revoke = jest.fn();
    // Only the two blob helpers are read.
    Object.defineProperty(globalThis, 'URL', {
      value: { createObjectURL: () => 'blob:local/1', revokeObjectURL: revoke },
      configurable: true,
    });
    // The reply carries just what `downloadable` reads: `ok`, `status` and `blob`.
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => ({}) })) as never;
    await photoLibrary.savePicture('https://cdn.example/a.png', 'a.png');
    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'a.png' }]);
    // The release is queued after the click as a timer, so the blob address is revoked only once
    // the timers run.
    jest.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:local/1');
  });

  it('rejects and downloads nothing when the picture cannot be fetched', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as never;
    // A reply that is not ok throws before any link is made, and its status goes into the message.
    await expect(photoLibrary.savePicture('https://cdn.example/gone.png', 'a.png')).rejects.toThrow('404');
    expect(clicked).toEqual([]);
  });
});
