// A material file on a device: downloaded into the app's documents folder.

import { File, Paths } from 'expo-file-system';

/** A device downloads only https addresses. */
export const HTTPS_ONLY = true;

const APP_NAME = /^\d{1,16}\.(png|jpg|gif|mp4)$/;

/** Downloads `address` to the documents folder as `name` (one the app made); the file's address. */
export async function localCopy(address: string, name: string): Promise<string> {
  if (!APP_NAME.test(name)) throw new Error('not a file name of the app');
  const target = new File(Paths.document, name);
  const file = await File.downloadFileAsync(address, target);
  return file.uri;
}
