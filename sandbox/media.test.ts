/** @jest-environment node */
import http from 'node:http';

import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sb.close());

// The test preset swaps the global fetch; talk to the server with node:http.
function get(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${sb.url}${path}`, { agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (c: Buffer) => parts.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), bytes: Buffer.concat(parts) }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('resource-host media', () => {
  it.each([
    ['/zun/video/base.mp4', 'video/mp4'],
    ['/zun/video/advance.mp4', 'video/mp4'],
    ['/zun/video/base.png', 'image/png'],
    ['/zun/video/advance.png', 'image/png'],
    ['/ov/res/contact_us_code.jpg', 'image/png'],
    ['/quelt/res/contact_shop_code.jpg', 'image/png'],
  ])('%s is served as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.type).toBe(type);
    if (type === 'video/mp4') expect(reply.bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    else expect(reply.bytes.subarray(0, 4)).toEqual(PNG_MAGIC);
  });

  it('an unknown video is not found', async () => {
    expect((await get('/zun/video/other.mp4')).status).toBe(404);
  });
});
