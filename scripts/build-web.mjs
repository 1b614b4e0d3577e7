// Web export: `node scripts/build-web.mjs [--out DIR]` (default dist).
// EXPO_PUBLIC_* variables in the environment are inlined into the bundle.

import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { splitStartBundle } from './splitBundle.cjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');

/** Keeps the CLI quiet, offline and non-interactive. */
export const QUIET_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Runs `expo export --platform web`, then splits its start-up bundle into the
 * libraries' script and the app's (scripts/splitBundle.cjs), and resolves
 * with the exit code.
 * @param {{ outDir?: string, cwd?: string, env?: Record<string, string | undefined>,
 *   clear?: boolean, quiet?: boolean, signal?: AbortSignal }} [opts]
 *   outDir: relative to the current directory (default "dist");
 *   cwd: the Expo project folder (default this repo);
 *   env: added over the current environment (EXPO_PUBLIC_* values, NODE_PATH, ...);
 *   clear: drop the bundler cache first; quiet: no CLI output unless it fails;
 *   signal: aborting it stops the export.
 * @returns {Promise<number>}
 */
export function buildWeb(opts = {}) {
  const outDir = path.resolve(opts.outDir ?? 'dist');
  const cwd = opts.cwd ?? ROOT;
  // The source maps tell the split which modules are the app's; it removes them.
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  if (opts.clear) args.push('--clear');
  const env = { ...process.env, ...QUIET_ENV, ...opts.env };
  return new Promise((resolve) => {
    const child = spawn(EXPO_BIN, args, {
      cwd,
      env,
      signal: opts.signal,
      stdio: opts.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (c) => (output += c));
    child.stderr?.on('data', (c) => (output += c));
    child.on('error', (e) => {
      if (e.name === 'AbortError') return;
      console.error(`could not run ${EXPO_BIN}: ${e.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => {
      const rc = code ?? (signal ? 1 : 0);
      if (rc !== 0 && opts.quiet) process.stderr.write(output);
      if (rc !== 0) return resolve(rc);
      splitStartBundle(outDir).then(
        () => resolve(0),
        (e) => {
          console.error(`could not split the start-up bundle in ${outDir}: ${e.message}`);
          resolve(1);
        },
      );
    });
  });
}

/**
 * A test build: the web app with the test builds' hooks (`window.__orvanti`),
 * talking to the sandbox at `server`; resolves with the exit code.
 * @param {{ outDir: string, server: string, quiet?: boolean }} opts
 */
export function buildHookWeb({ outDir, server, quiet = true }) {
  return buildWeb({ outDir, env: { EXPO_PUBLIC_ORV_SERVER: server, EXPO_PUBLIC_ORV_TEST_HOOKS: '1' }, quiet });
}

function parseArgs(argv) {
  const out = { outDir: 'dist' };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--out' && argv[i + 1]) out.outDir = argv[++i];
    else if (argv[i].startsWith('--out=')) out.outDir = argv[i].slice('--out='.length);
    else {
      console.error(`unknown argument ${argv[i]}\nusage: node scripts/build-web.mjs [--out DIR]`);
      process.exit(2);
    }
  }
  return out;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { outDir } = parseArgs(process.argv.slice(2));
  buildWeb({ outDir }).then((code) => process.exit(code));
}
