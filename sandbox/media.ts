// Tutorial videos, their covers and the customer-service QR pictures on the
// resource host. Small stand-ins: enough for a request to be answered.

import { solidPng } from './assets';

export interface MediaFile {
  type: string;
  body: Buffer;
}

/** An "ftyp" box and a marker: an mp4 file head, no playable frames. */
function placeholderMp4(name: string): Buffer {
  const marker = Buffer.from(`orvanti-sandbox-${name}`, 'latin1');
  const ftyp = Buffer.concat([
    Buffer.from([0, 0, 0, 0x18]),
    Buffer.from('ftypisom', 'latin1'),
    Buffer.from([0, 0, 2, 0]),
    Buffer.from('isomiso2', 'latin1'),
  ]);
  const free = Buffer.alloc(8);
  free.writeUInt32BE(8 + marker.length);
  free.write('free', 4, 'latin1');
  return Buffer.concat([ftyp, free, marker]);
}

const PNG = 'image/png';
const MP4 = 'video/mp4';

const FILES: Record<string, MediaFile> = {
  '/zun/video/base.mp4': { type: MP4, body: placeholderMp4('base') },
  '/zun/video/advance.mp4': { type: MP4, body: placeholderMp4('advance') },
  '/zun/video/base.png': { type: PNG, body: solidPng(96, [0x70, 0xda, 0x74]) },
  '/zun/video/advance.png': { type: PNG, body: solidPng(96, [0x4a, 0x9d, 0xf8]) },
  // PNG bytes (and type) under the .jpg paths the app asks for.
  '/ov/res/contact_us_code.jpg': { type: PNG, body: solidPng(62, [0x33, 0x33, 0x33]) },
  '/quelt/res/contact_shop_code.jpg': { type: PNG, body: solidPng(62, [0x55, 0x55, 0x55]) },
};

/** The media file at a GET path, or null. */
export function mediaFile(path: string): MediaFile | null {
  return FILES[path] ?? null;
}
