// The photo library on a device (the web build has photoLibrary.web.ts).

import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { splitDataUri, type PhotoLibrary } from './photoLibraryTypes';

export type { PhotoLibrary } from './photoLibraryTypes';

const SAFE_NAME = /^[A-Za-z0-9_-]{1,64}\.(jpg|png|gif|mp4)$/;

/** A data URI written to the cache folder as `name`; a file address as it is. */
function localFile(uri: string, name: string): string {
  const data = splitDataUri(uri);
  if (!data) {
    if (!uri.startsWith('file://')) throw new Error('not a local file');
    return uri;
  }
  if (!SAFE_NAME.test(name)) throw new Error('bad file name');
  const file = new File(Paths.cache, name);
  file.write(data.base64, { encoding: 'base64' });
  return file.uri;
}

export const photoLibrary: PhotoLibrary = {
  savesUnasked: true,
  snapshotResult: 'tmpfile',
  async savePicture(uri, name) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) throw new Error('photo library access refused');
    const asset = await Asset.create(localFile(uri, name));
    return asset.id;
  },
};

export default photoLibrary;
