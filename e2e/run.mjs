// `npm run e2e`: web build into dist-e2e for the e2e port (ORV_E2E_PORT,
// default 8795), the sandbox serving it, then every e2e/*.e2e.ts file with
// Node's test runner. Exits with the runner's code.

import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildHookWeb, ROOT } from '../scripts/build-web.mjs';
import { repoFolder } from '../scripts/folders.cjs';

const port = Number(process.env.ORV_E2E_PORT || 8795);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`ORV_E2E_PORT must be a port number, not "${process.env.ORV_E2E_PORT}"`);
  process.exit(2);
}
const origin = `http://127.0.0.1:${port}`;
// Several runs at once need their own port and folder (ORV_E2E_DIST): one
// absolute path for both the build and the sandbox.
const webDir = repoFolder(ROOT, process.env.ORV_E2E_DIST, 'dist-e2e');

/** Starts the sandbox as a child; resolves once it listens. */
function startSandbox() {
  const child = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['sandbox/main.ts', '--port', String(port), '--web', webDir, '--quiet'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('listening')) {
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve(child);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (c) => {
      output += c;
      process.stderr.write(c);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code}) before listening:\n${output}`)));
  });
}

function stopChild(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function runTests(files) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ORV_E2E_URL: origin, ORV_E2E_PORT: String(port) } },
    );
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// Files named on the command line, else every e2e/*.e2e.ts.
const named = process.argv.slice(2).filter((a) => a.endsWith('.e2e.ts'));
const files = named.length
  ? named
  : readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => path.join('e2e', f));
if (files.length === 0) {
  console.error('no e2e/*.e2e.ts files');
  process.exit(1);
}

console.log(`== e2e: building the web app for ${origin} into ${webDir}`);
const built = await buildHookWeb({ outDir: webDir, server: origin });
if (built !== 0) {
  console.error(`web build failed (exit ${built})`);
  process.exit(built);
}

console.log(`== e2e: starting the sandbox on ${origin}`);
let sandbox;
try {
  sandbox = await startSandbox();
} catch (e) {
  const message = e instanceof Error ? e.message : String(e);
  console.error(message);
  if (message.includes('EADDRINUSE')) console.error(`Port ${port} is taken: set ORV_E2E_PORT to another.`);
  process.exit(1);
}

let code = 1;
const stopAll = () => {
  stopChild(sandbox).then(() => process.exit(130));
};
process.once('SIGINT', stopAll);
process.once('SIGTERM', stopAll);
try {
  console.log(`== e2e: ${files.join(' ')}`);
  code = await runTests(files);
} finally {
  await stopChild(sandbox);
}
process.exit(code);
