// Fixed documents of the sandbox: the two agreement pages, the icons and a stand-in apk.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A solid-colour RGB square as PNG bytes. */
export function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const row = Buffer.alloc(1 + size * 3); // filter byte 0, then pixels
  for (let x = 0; x < size; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const ICON_PNG = solidPng(64, [0xe8, 0x6a, 0x2c]);

/** An .ico file holding one PNG picture (the format allows PNG entries). */
export function icoOfPng(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2); // type: icon
  head.writeUInt16LE(1, 4); // one picture
  head[6] = width >= 256 ? 0 : width; // 0 stands for 256
  head[7] = height >= 256 ? 0 : height;
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18);
  return Buffer.concat([head, png]);
}

/** The app icon, answered at /favicon.ico on every origin the sandbox serves. */
export const FAVICON_ICO = icoOfPng(
  readFileSync(path.join(__dirname, '..', 'assets', 'images', 'app_icon.png')),
);

/** Zip magic and a marker: enough for a download to arrive. */
export const APK_BYTES = Buffer.from('PK\u0003\u0004orvanti-sandbox-apk', 'latin1');

function page(title: string, lines: string[]): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    '<body>',
    `<h1>${title}</h1>`,
    ...lines.map((l) => `<p>${l}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}

export const PRIVACY_HTML = page('隐私政策', [
  '本页面为开发环境的示例文本。',
  '我们只在提供服务所必需的范围内收集和使用您的信息。',
  '未经您的同意，我们不会向第三方提供您的个人信息。',
]);

export const AGREEMENT_HTML = page('服务协议', [
  '本页面为开发环境的示例文本。',
  '使用本应用即表示您同意遵守本协议的各项条款。',
  '如有疑问，请通过应用内的联系方式与我们联系。',
]);
