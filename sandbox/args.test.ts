/*
 * Runs the option parser on plain argument arrays, with no server started: accepted options, the
 * port's order of precedence, and the message of each refusal.
 */
import { parseArgs } from './args';

describe('sandbox command line', () => {
  it.each<[string, string[], Partial<ReturnType<typeof parseArgs>>]>([
    ['defaults', [], { port: 8790, web: 'dist', quiet: false, verbose: false, config: {}, switches: {} }],
    ['config fields, numbers as numbers', ['--serverstate', '1', '--version', '2.0.0'], { config: { serverstate: 1, version: '2.0.0' } }],
    ['the level red packet video switch', ['--lvhbvideoflag', '1'], { switches: { lvhbvideoflag: 1 } }],
    ['port, folder and quiet', ['--port', '0', '--web', 'out', '--quiet'], { port: 0, web: 'out', quiet: true }],
    ['no web folder, a line per request', ['--no-web', '--verbose'], { web: null, verbose: true }],
  ])('%s', (_n, argv, expected) => {
    // A partial match, so a row names just the fields it is about.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  it('takes the port from the environment unless a flag gives one', () => {
    expect(parseArgs([], '8806').port).toBe(8806);
    expect(parseArgs(['--port', '9000'], '8806').port).toBe(9000);
  });

  it.each([
    [['--nothing', '1'], /unknown option/],
    [['--lvhbvideoflag'], /needs a value/],
    [['stray'], /unexpected argument/],
    [['--port', '70000'], /port must be/],
  ])('refuses %p', (argv, message) => {
    // The first three rows throw while the arguments are being read; 70000 is a valid integer and
    // fails at the range check after the loop.
    expect(() => parseArgs(argv)).toThrow(message);
  });
});
