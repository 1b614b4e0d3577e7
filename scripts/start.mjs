// `npm start`: web build into dist, then the sandbox serving it and the
// back-end on one port (ORV_SANDBOX_PORT, default 8790). Ctrl-C stops both.
// `npm start -- --verbose` also shows the export's file lists and a line per
// request.

import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ROOT } from './build-web.mjs';

const extra = process.argv.slice(2);
const verbose = extra.includes('--verbose');
const unknown = extra.filter((a) => a !== '--verbose');
if (unknown.length) {
  console.error(`unknown argument ${unknown[0]}\nusage: npm start [-- --verbose]`);
  process.exit(2);
}

const port = Number(process.env.ORV_SANDBOX_PORT || 8790);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`ORV_SANDBOX_PORT must be a port number, not "${process.env.ORV_SANDBOX_PORT}"`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
const webDir = path.join(ROOT, 'dist');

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

console.log(`Building the web app for ${origin} (a minute or two) ...`);
const code = await buildWeb({
  outDir: webDir,
  env: { EXPO_PUBLIC_ORV_SERVER: origin },
  signal: building.signal,
  // Quiet prints the export's output only when it fails.
  quiet: !verbose,
});
if (stopping) process.exit(130);
if (code !== 0) {
  console.error(`web build failed (exit ${code})`);
  process.exit(code);
}

child = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'tsx'),
  ['sandbox/main.ts', '--port', String(port), '--web', webDir, ...(verbose ? ['--verbose'] : [])],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
let announced = false;
let pending = '';
child.stdout.setEncoding('utf8');
child.stdout.on('data', (text) => {
  if (announced) {
    process.stdout.write(text);
    return;
  }
  // Until it listens: hold the sandbox's lines back, then the address last.
  pending += text;
  const at = pending.indexOf('listening');
  if (at < 0) return;
  announced = true;
  const lineEnd = pending.indexOf('\n', at);
  const before = pending.slice(0, pending.lastIndexOf('\n', at) + 1);
  const after = lineEnd < 0 ? '' : pending.slice(lineEnd + 1);
  process.stdout.write(before);
  console.log(
    `\nOrvanti is running (Ctrl-C stops it; \`npm start -- --verbose\` also lists the build's files and every request).` +
      `\nOpen ${origin}/\n`,
  );
  process.stdout.write(after);
});
child.on('error', (e) => {
  console.error(`could not start the sandbox: ${e.message}`);
  process.exit(1);
});
child.on('exit', (rc, signal) => {
  process.exit(stopping ? 0 : (rc ?? (signal ? 1 : 0)));
});
