/*
 * Checks that a non-empty string becomes a uri source, while missing, empty and non-string values
 * all return the very same default object, compared by identity.
 */
import { headSource } from './headPicture';

describe('headSource', () => {
  const fallback = headSource('');
  it.each<[string, unknown]>([
    ['no address', undefined],
    ['an empty address', ''],
    ['a number', 42],
    ['null', null],
  ])('%s gives the default head', (_name, uri) => {
    expect(headSource(uri)).toBe(fallback);
  });

  it('an address is shown as it is', () => {
    expect(headSource('https://cdn.example.test/a.png')).toEqual({ uri: 'https://cdn.example.test/a.png' });
    expect(fallback).not.toEqual(expect.objectContaining({ uri: expect.anything() }));
  });
});
