/** Saving a picture where the user keeps photos. */
export interface PhotoLibrary {
  /**
   * Device: the photo library, where a picture the app makes for the user is
   * saved as soon as it is made. Web: a save is a download, made only when the
   * user asks for it.
   */
  readonly savesUnasked: boolean;
  /** The form a view snapshot takes to be saved here: a file on a device, a data URI on web. */
  readonly snapshotResult: 'tmpfile' | 'data-uri';
  /**
   * Saves the picture at `uri` (a `file://` address or a `data:` URI) under a
   * file name of the app's making (`name`, e.g. "poster-1.jpg"). Resolves to
   * the saved item's address; rejects when the user refused access or the
   * save failed.
   */
  savePicture(uri: string, name: string): Promise<string>;
}

/** A `data:` URI's media type and base64 payload, or null for anything else. */
export function splitDataUri(uri: string): { type: string; base64: string } | null {
  const m = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=]+)$/i.exec(uri);
  return m ? { type: m[1].toLowerCase(), base64: m[2] } : null;
}
