// Command line: tsx sandbox/main.ts [--port N] [--web DIR | --no-web] [--quiet | --verbose] [--<config field> VALUE ...]
// e.g. --serverstate 1, --verify 1, --versioncode 1048800, --forceupdate 2,
// --lvhbvideoflag 1 (a video before the level red packet's claim).

import { parseArgs, USAGE, type Args } from './args';
import { startSandbox } from './server';

function readArgs(): Args {
  try {
    return parseArgs(process.argv.slice(2), process.env.ORV_SANDBOX_PORT);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    console.error(USAGE);
    process.exit(2);
  }
}

function main(): void {
  const args = readArgs();
  // A bad switch value throws inside startSandbox: report it like a failed start.
  Promise.resolve()
    .then(() =>
      startSandbox({
        port: args.port,
        webRoot: args.web ?? undefined,
        quiet: args.quiet,
        verbose: args.verbose,
        config: args.config,
        switches: args.switches,
      }),
    )
    .then(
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
