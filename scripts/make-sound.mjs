// Writes the shake lottery's sound, assets/music/shake.wav: a short rattle of
// noise bursts over a falling tone, 16-bit mono PCM. Deterministic (seeded).
//   node scripts/make-sound.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const SECONDS = 0.6;
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'music', 'shake.wav');

let seed = 12345;
const noise = () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 1073741824 - 1;
};

const n = Math.round(RATE * SECONDS);
const samples = new Int16Array(n);
const BURSTS = 6;
for (let i = 0; i < n; i++) {
  const t = i / RATE;
  // Each burst: a click of noise that dies away quickly.
  const inBurst = (t * BURSTS) / SECONDS;
  const local = (inBurst - Math.floor(inBurst)) * (SECONDS / BURSTS);
  const rattle = noise() * Math.exp(-local * 60);
  const tone = Math.sin(2 * Math.PI * (900 - 500 * (t / SECONDS)) * t) * 0.35 * Math.exp(-t * 3);
  const fade = Math.min(1, (SECONDS - t) * 40);
  samples[i] = Math.round(Math.max(-1, Math.min(1, (rattle * 0.6 + tone) * fade)) * 32767 * 0.8);
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${header.length + data.length} bytes)`);
