/*
 * Checks repoFolder with /repo as the root and dist-e2e as the fallback: blank values take the
 * fallback, relative ones resolve under the root, and absolute ones ignore it but are still
 * normalised.
 */
import { repoFolder } from './folders.cjs';

describe('repoFolder', () => {
  it.each<[string, string | undefined, string]>([
    ['unset: the fallback in the repository', undefined, '/repo/dist-e2e'],
    ['empty: the fallback', '', '/repo/dist-e2e'],
    ['blank: the fallback', '  ', '/repo/dist-e2e'],
    ['relative: against the repository', 'dist-mine', '/repo/dist-mine'],
    ['relative with dots', './out/../dist-x', '/repo/dist-x'],
    ['absolute: as given', '/tmp/e2e-web', '/tmp/e2e-web'],
    ['absolute, normalised', '/tmp/a/../e2e-web/', '/tmp/e2e-web'],
  ])('%s', (_name, value, expected) => {
    expect(repoFolder('/repo', value, 'dist-e2e')).toBe(expected);
  });
});
