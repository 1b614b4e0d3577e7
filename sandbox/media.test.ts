/** @jest-environment node */
import http from 'node:http';

import { startSandbox, type Sandbox } from './server';

let sb: Sandbox;
// Port 0 lets the system pick a free port, so requests must be built from sb.url, which is known
// only after this hook.
beforeAll(async () => {
  sb = await startSandbox({ port: 0, quiet: true });
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => sb.close());

// The test preset swaps the global fetch; talk to the server with node:http.
function get(path: string): Promise<{ status: number; type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    // With agent set to false, each request gets a connection of its own instead of a pooled one.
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

interface Box {
  type: string;
  body: Buffer;
}

/** The ISO media boxes laid end to end in `buf`. */
function boxes(buf: Buffer): Box[] {
  const out: Box[] = [];
  // A box starts with a 4-byte big-endian size, which counts the 8-byte header, and a 4-character
  // type. Size 24 at offset 0 gives a body of bytes 8 to 23 and the next box at 24.
  for (let at = 0; at + 8 <= buf.length; ) {
    const size = buf.readUInt32BE(at);
    // A size below 8 has to throw: 0 would leave the offset where it is and loop forever.
    if (size < 8 || at + size > buf.length) throw new Error(`bad box at ${at}`);
    out.push({ type: buf.toString('latin1', at + 4, at + 8), body: buf.subarray(at + 8, at + size) });
    at += size;
  }
  return out;
}

const child = (parent: Buffer, type: string, skip = 0): Buffer => {
  const found = boxes(parent.subarray(skip)).find((b) => b.type === type);
  if (!found) throw new Error(`no ${type} box`);
  return found.body;
};

/** Codec, picture size and duration of the first video track of an mp4. */
function mp4Facts(file: Buffer) {
  const top = boxes(file).map((b) => b.type);
  const moov = child(file, 'moov');
  const mvhd = child(moov, 'mvhd');
  // These offsets hold for version 0 of the box only. Another version yields 0 / 0, and the
  // resulting NaN fails both duration checks. A timescale of 1000 with duration 3000 means 3
  // seconds.
  const [timescale, duration] = mvhd[0] === 0 ? [mvhd.readUInt32BE(12), mvhd.readUInt32BE(16)] : [0, 0];
  const stbl = child(child(child(child(moov, 'trak'), 'mdia'), 'minf'), 'stbl');
  // stsd: version/flags and an entry count, then the sample entries.
  const entry = boxes(child(stbl, 'stsd').subarray(8))[0];
  // In a video sample entry, 24 bytes of other fields come before the 16-bit width and height.
  return {
    top,
    codec: entry.type,
    width: entry.body.readUInt16BE(24),
    height: entry.body.readUInt16BE(26),
    seconds: duration / timescale,
  };
}

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('resource-host media', () => {
  it.each(['/zun/video/base.mp4', '/zun/video/advance.mp4'])(
    '%s is a short, small H.264 video whose index comes first',
    async (path) => {
      const reply = await get(path);
      expect([reply.status, reply.type]).toEqual([200, 'video/mp4']);
      expect(reply.bytes.length).toBeLessThan(150 * 1024);
      const facts = mp4Facts(reply.bytes);
      // A missing mdat gives index -1, so this fails then as well.
      expect(facts.top.indexOf('moov')).toBeLessThan(facts.top.indexOf('mdat'));
      expect(facts).toMatchObject({ codec: 'avc1', width: 320, height: 180 });
      expect(facts.seconds).toBeGreaterThanOrEqual(2);
      expect(facts.seconds).toBeLessThanOrEqual(4);
    },
  );

  it.each([
    ['/zun/video/base.png', 702, 324],
    ['/zun/video/advance.png', 702, 324],
  ])('%s is a %dx%d PNG picture', async (path, width, height) => {
    const reply = await get(path);
    expect([reply.status, reply.type]).toEqual([200, 'image/png']);
    expect(reply.bytes.subarray(0, 4)).toEqual(PNG_MAGIC);
    // The PNG signature takes 8 bytes, and the length and type of the first chunk, IHDR, another
    // 8; width is therefore at 16 and height at 20.
    expect([reply.bytes.readUInt32BE(16), reply.bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('the two covers are different pictures', async () => {
    const [base, advance] = await Promise.all([get('/zun/video/base.png'), get('/zun/video/advance.png')]);
    expect(base.bytes.equals(advance.bytes)).toBe(false);
  });

  it('an unknown video is not found', async () => {
    expect((await get('/zun/video/other.mp4')).status).toBe(404);
  });
});
