/*
 * Drives the device `savePicture` with a recording file system in place of the cache folder, and
 * reads the media library's functions as mocks. A picture passes through the permission request,
 * then through a cache file if it is a data URI, and last to `Asset.create`; the tests check what
 * reached each stage, and that a failure stops the ones after it. The splitting of data URIs is
 * tested by itself at the end.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { photoLibrary } from './photoLibrary';
import { splitDataUri } from './photoLibraryTypes';

const written: { uri: string; content: string }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
    }
    write(content: string) {
      written.push({ uri: this.uri, content });
    }
  },
}));

const create = Asset.create as jest.Mock;
const ask = requestPermissionsAsync as jest.Mock;

beforeEach(() => {
  // Emptied in place, because the mocked `File` pushes into this same array.
  written.length = 0;
  // Clearing forgets the calls but keeps the implementations, so the usual answers still hold in
  // the next test.
  create.mockClear();
  ask.mockClear();
});

describe('photoLibrary on a device', () => {
  it('saves a file address as it is and answers the saved item address', async () => {
    await expect(photoLibrary.savePicture('file:///tmp/shot.jpg', 'poster-1.jpg')).resolves.toMatch(/^ph:\/\//);
    expect(ask).toHaveBeenCalledWith(true, ['photo']);
    expect(create).toHaveBeenCalledWith('file:///tmp/shot.jpg');
    expect(written).toEqual([]);
  });

  it('writes a data URI to the cache folder under the given name first', async () => {
    await photoLibrary.savePicture('data:image/jpeg;base64,AAEC', 'poster-2.jpg');
    expect(written).toEqual([{ uri: 'file:///cache/poster-2.jpg', content: 'AAEC' }]);
    expect(create).toHaveBeenCalledWith('file:///cache/poster-2.jpg');
  });

  it.each([
    ['access refused', 'file:///tmp/a.jpg', 'a.jpg', true],
    ['a web address', 'https://example.com/a.jpg', 'a.jpg', false],
    ['a name with a path', 'data:image/png;base64,AA', '../a.png', false],
  ])('rejects and saves nothing: %s', async (_case, uri, name, refuse) => {
    // Refuses one request only; `savePicture` asks before anything else, so this test uses the
    // refusal up.
    if (refuse) ask.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(photoLibrary.savePicture(uri, name)).rejects.toThrow();
    // `localFile` runs as the argument of `Asset.create`, so its throw for the web address or for
    // "../a.png" comes before the call.
    expect(create).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});

describe('splitDataUri', () => {
  it.each([
    ['data:image/jpeg;base64,QUJD', { type: 'image/jpeg', base64: 'QUJD' }],
    ['data:IMAGE/PNG;base64,QQ==', { type: 'image/png', base64: 'QQ==' }],
    ['data:image/png,plain', null],
    ['file:///a.png', null],
  ])('%s', (uri, expected) => {
    expect(splitDataUri(uri)).toEqual(expected);
  });
});
