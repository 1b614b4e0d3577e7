// Command-line options of sandbox/main.ts.

import type { AppConfigReply } from '../src/common/api';
import type { Switches } from './model';

/**
 * Flags that go into the configuration reply under their own name, without the dashes. A name
 * missing from both sets is refused as an unknown option.
 */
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

const SWITCH_FLAGS = new Set<keyof Switches>(['lvhbvideoflag']);

/**
 * The separator closes one bracket and opens the next, giving "[--serverstate V]
 * [--serverupdatetime V]" and so on.
 */
export const USAGE =
  'usage: tsx sandbox/main.ts [--port N] [--web DIR | --no-web] [--quiet | --verbose] ' +
  `[--${[...CONFIG_FLAGS, ...SWITCH_FLAGS].join(' V] [--')} V]`;

export interface Args {
  port: number;
  /** Folder of the web build; null serves none (the back-end alone). */
  web: string | null;
  /** No log at all. */
  quiet: boolean;
  /** Also a line per request. */
  verbose: boolean;
  config: Partial<AppConfigReply>;
  switches: Partial<Switches>;
}

/**
 * Only whole decimal numbers are converted: "1" becomes 1, while "2.0.0" stays text.
 */
function toValue(text: string): string | number {
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

/** The options of `argv` (without node and the script); throws on a bad one. */
export function parseArgs(argv: string[], envPort?: string): Args {
  const args: Args = {
    port: envPort ? Number(envPort) : 8790,
    web: 'dist',
    quiet: false,
    verbose: false,
    config: {},
    switches: {},
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    if (flag === '--quiet' || flag === '--verbose') {
      args[flag === '--quiet' ? 'quiet' : 'verbose'] = true;
      continue;
    }
    if (flag === '--no-web') {
      args.web = null;
      continue;
    }
    if (!flag.startsWith('--')) throw new Error(`unexpected argument ${flag}`);
    // Moves the index past the value, so the next round starts at the following flag.
    const value = argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    const name = flag.slice(2);
    if (name === 'port') args.port = Number(value);
    else if (name === 'web') args.web = value;
    else if (CONFIG_FLAGS.has(name as keyof AppConfigReply)) {
      (args.config as Record<string, unknown>)[name] = toValue(value);
    } else if (SWITCH_FLAGS.has(name as keyof Switches)) {
      (args.switches as Record<string, unknown>)[name] = toValue(value);
    } else throw new Error(`unknown option ${flag}`);
  }
  // Checked after the loop, so it covers the environment's port as well as the flag's. Text that
  // is no number became NaN and fails here too; 0 is accepted.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) throw new Error('port must be 0-65535');
  return args;
}
