// Command line: tsx sandbox/main.ts [--port N] [--web DIR] [--quiet] [--<config field> VALUE ...]
// e.g. --serverstate 1, --verify 1, --versioncode 1048800, --forceupdate 2.

import type { AppConfigReply } from '../src/common/api';
import { startSandbox } from './server';

const CONFIG_FLAGS = new Set<keyof AppConfigReply>([
  'serverstate',
  'serverupdatetime',
  'verify',
  'versioncode',
  'forceupdate',
  'desc',
  'downlink',
  'version',
]);

const USAGE =
  'usage: tsx sandbox/main.ts [--port N] [--web DIR] [--quiet] ' +
  `[--${[...CONFIG_FLAGS].join(' V] [--')} V]`;

interface Args {
  port: number;
  web: string;
  quiet: boolean;
  config: Partial<AppConfigReply>;
}

function fail(message: string): never {
  console.error(message);
  console.error(USAGE);
  process.exit(2);
}

function toValue(text: string): string | number {
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

function parseArgs(argv: string[]): Args {
  const envPort = process.env.ORV_SANDBOX_PORT;
  const args: Args = { port: envPort ? Number(envPort) : 8790, web: 'dist', quiet: false, config: {} };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--quiet') {
      args.quiet = true;
      continue;
    }
    if (!flag.startsWith('--')) fail(`unexpected argument ${flag}`);
    const value = argv[++i];
    if (value === undefined) fail(`${flag} needs a value`);
    const name = flag.slice(2);
    if (name === 'port') args.port = Number(value);
    else if (name === 'web') args.web = value;
    else if (CONFIG_FLAGS.has(name as keyof AppConfigReply)) {
      (args.config as Record<string, unknown>)[name] = toValue(value);
    } else fail(`unknown option ${flag}`);
  }
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) fail('port must be 0-65535');
  return args;
}

function main(): void {
  const args = parseArgs(process.argv.slice(2));
  startSandbox({ port: args.port, webRoot: args.web, quiet: args.quiet, config: args.config }).then(
    (sandbox) => {
      console.log(`sandbox listening on ${sandbox.url}`);
      const stop = () => {
        sandbox.close().then(() => process.exit(0));
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (e: unknown) => {
      console.error('sandbox failed to start:', e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}

main();
