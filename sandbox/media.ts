// Tutorial videos, their covers and the customer-service QR pictures on the
// resource host. The videos and covers are the drawn ones in sandbox/media
// (scripts/draw-assets.ts, scripts/make-media.sh).

import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface MediaFile {
  type: string;
  body: Buffer;
}

const PNG = 'image/png';
const MP4 = 'video/mp4';

const drawn = (name: string, type: string): MediaFile => ({
  type,
  body: readFileSync(path.join(__dirname, 'media', name)),
});

const FILES: Record<string, MediaFile> = {
  '/zun/video/base.mp4': drawn('base.mp4', MP4),
  '/zun/video/advance.mp4': drawn('advance.mp4', MP4),
  '/zun/video/base.png': drawn('base.png', PNG),
  '/zun/video/advance.png': drawn('advance.png', PNG),
};

/** The media file at a GET path, or null. */
export function mediaFile(urlPath: string): MediaFile | null {
  return FILES[urlPath] ?? null;
}
