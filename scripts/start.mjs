// `npm start`: web build into dist, then the sandbox serving it and the
// back-end on one port (ORV_SANDBOX_PORT, default 8790). Ctrl-C stops both.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ROOT } from './build-web.mjs';

const port = Number(process.env.ORV_SANDBOX_PORT || 8790);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`ORV_SANDBOX_PORT must be a port number, not "${process.env.ORV_SANDBOX_PORT}"`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;

let child = null;
let stopping = false;
const building = new AbortController();

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (child && child.exitCode === null) child.kill(signal);
  else building.abort();
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

console.log(`Building the web app for ${origin} ...`);
const code = await buildWeb({
  outDir: path.join(ROOT, 'dist'),
  env: { EXPO_PUBLIC_ORV_SERVER: origin },
  signal: building.signal,
});
if (stopping) process.exit(130);
if (code !== 0) {
  console.error(`web build failed (exit ${code})`);
  process.exit(code);
}

child = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'tsx'),
  ['sandbox/main.ts', '--port', String(port), '--web', 'dist'],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
let announced = false;
child.stdout.setEncoding('utf8');
child.stdout.on('data', (text) => {
  process.stdout.write(text);
  if (!announced && text.includes('listening')) {
    announced = true;
    console.log(`\nOrvanti is running: open ${origin}/\n(Ctrl-C stops it)\n`);
  }
});
child.on('error', (e) => {
  console.error(`could not start the sandbox: ${e.message}`);
  process.exit(1);
});
child.on('exit', (rc, signal) => {
  process.exit(stopping ? 0 : (rc ?? (signal ? 1 : 0)));
});
