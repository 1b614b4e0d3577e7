/*
 * Pins down how an asset address is classified, which file name a saved asset gets, and how a
 * store reply becomes a list. Kind and file name both start from the ending of the address, so the
 * tables mainly vary its tail. The functions are called directly with plain values; nothing is
 * mocked and no state passes between cases.
 */
import { assetKind, materialFileName, readStoreReply, shareKind, spacedTile, tilesOf } from './material';

const H = 'https://cdn.example.test/m';

describe('asset kinds', () => {
  it.each([
    [`${H}/a.png`, 'picture', 'imageUrl'],
    [`${H}/a.jpg`, 'picture', 'imageUrl'],
    [`${H}/a.gif`, 'picture', 'imageUrl'],
    [`${H}/a.mp4`, 'video', 'video'],
    [`${H}/a.PNG`, null, null],
    [`${H}/a.Mp4`, null, null],
    [`${H}/a.png?v=1`, null, null],
    [`${H}/a.webp`, null, null],
    [`${H}/png`, null, null],
    [`${H}/get?file=a.png`, null, null],
    [`${H}/a#b.mp4`, null, null],
    ['', null, null],
    [42, null, null],
  ])('%s is %s, shared as %s', (address, kind, share) => {
    // Both functions rest on the same ending check, so a null kind goes with a null share. 42 is
    // turned away by its type before the pattern runs, and "/png" has no dot for the pattern to
    // match.
    expect(assetKind(address)).toBe(kind);
    expect(shareKind(address)).toBe(share);
  });

  it('tiles only the known kinds, keeping their positions; positions 1 and 4 are spaced', () => {
    // Index 0 fails on upper case and index 3 on its extension, so the tiles start at 1 and skip
    // 3: `index` is the position in the input, not in the result.
    const assets = [`${H}/0.PNG`, `${H}/1.png`, `${H}/2.mp4`, `${H}/3.txt`, `${H}/4.gif`, `${H}/5.jpg`, `${H}/6.jpg`];
    expect(tilesOf(assets).map((t) => [t.index, t.kind])).toEqual([
      [1, 'picture'],
      [2, 'video'],
      [4, 'picture'],
      [5, 'picture'],
      [6, 'picture'],
    ]);
    // Spacing goes by input position alone: the asset at 4 is spaced although it is the third tile
    // drawn above.
    expect([0, 1, 2, 3, 4, 5, 6, 7].filter(spacedTile)).toEqual([1, 4]);
  });
});

describe('the file a saved asset is written to', () => {
  // A fixed time lets the expected names be spelled out; it is a non-negative safe integer, as the
  // name requires.
  const NOW = 1767225600000;
  it.each([
    [`${H}/a.png`, true, `${NOW}.png`],
    [`${H}/deep/path/clip.mp4`, true, `${NOW}.mp4`],
    [`${H}/a.gif`, true, `${NOW}.gif`],
    ['https://cdn.example.test:443/x.jpg', true, `${NOW}.jpg`],
    // A device downloads https only; the web build takes http too.
    ['http://cdn.example.test/a.png', true, null],
    ['http://cdn.example.test/a.png', false, `${NOW}.png`],
    ['ftp://cdn.example.test/a.png', false, null],
    ['file:///data/a.png', false, null],
    ['javascript:alert(1)//a.png', false, null],
    ['/relative/a.png', false, null],
    // Upper case, queries and other formats are not saved.
    [`${H}/a.PNG`, true, null],
    [`${H}/a.png?x=1`, true, null],
    [`${H}/a.png?x=../../b.png`, true, null],
    [`${H}/a.exe`, true, null],
    // The last segment of the parsed path must carry the same extension.
    [`${H}/a.mp4#.png`, true, null],
    [`${H}/a.mp4?.png`, true, null],
    [`${H}/dir.png/`, true, null],
    // Paths that walk up are refused, plain or encoded.
    [`${H}/../secret/a.png`, true, null],
    [`${H}/%2e%2e/a.png`, true, null],
    [`${H}/%2E%2E/a.png`, true, null],
    [`${H}/./a.png`, true, null],
    [`${H}/a%2f..%2fb.png`, true, null],
    [`${H}/a%5cb.png`, true, null],
    [`${H}/%E0%A4%A.png`, true, null],
    ['https://cdn.example.test\\..\\a.png', true, null],
  ])('%s (https only: %s) is saved as %s', (address, httpsOnly, name) => {
    // An address must pass each check to get a name. "a.mp4#.png" already stops at the ending
    // check because of its "#". "%2e%2e" decodes to "..", and "%E0%A4%A" is malformed, on which
    // decodeURIComponent throws; the segment check turns that into a refusal, so the result is
    // null and not an error.
    expect(materialFileName(address, NOW, httpsOnly)).toBe(name);
  });

  it('the name is made of digits and the extension only', () => {
    // The same address is accepted above, so the null comes from the time: -1 would put a sign
    // into the name and 1.5 a second dot.
    expect(materialFileName(`${H}/a.png`, -1, true)).toBeNull();
    expect(materialFileName(`${H}/a.png`, 1.5, true)).toBeNull();
  });
});

describe('the store answer', () => {
  // Already in the shape readMaterial returns, so one object serves as input and as expected
  // output.
  const entry = { createtime: '2026-12-30', content: '文案', assets: [`${H}/a.png`] };
  it.each([
    ['code 1 with data', { status: 200, body: { code: 1, data: [entry] } }, { kind: 'list', list: [entry] }],
    ['code 1 with an empty list', { status: 200, body: { code: 1, data: [] } }, { kind: 'list', list: [] }],
    ['code 0', { status: 200, body: { code: 0, data: [entry] } }, { kind: 'none' }],
    ['code 1 without data', { status: 200, body: { code: 1 } }, { kind: 'none' }],
    ['data that is no list', { status: 200, body: { code: 1, data: { 0: entry } } }, { kind: 'none' }],
    ['a body that is no object', { status: 200, body: [entry] }, { kind: 'none' }],
    ['null', { status: 200, body: null }, { kind: 'none' }],
    ['status 500', { status: 500, body: { code: 1, data: [entry] } }, { kind: 'server-error' }],
    ['status 404', { status: 404, body: { code: 1, data: [entry] } }, { kind: 'none' }],
  ])('%s', (_name, reply, outcome) => {
    // The status is judged before the body: the 500 and 404 rows carry a body that would give a
    // list under status 200. An empty `data` is still a "list" outcome, unlike "none".
    expect(readStoreReply(reply)).toEqual(outcome);
  });

  it('reads odd entries without failing: no assets, assets that are not texts, entries that are not objects', () => {
    const out = readStoreReply({
      status: 200,
      body: {
        code: 1,
        data: [{ content: '无素材' }, { createtime: 5, content: null, assets: [`${H}/a.png`, 7, null] }, 'x', null, { assets: 'a.png' }],
      },
    });
    // Five entries become three. "x" and null are no objects and are dropped, while the entry
    // whose `assets` is a text stays, with no assets. The number 5 is read as "5", but inside
    // `assets` 7 and null are dropped, not converted.
    expect(out).toEqual({
      kind: 'list',
      list: [
        { createtime: '', content: '无素材', assets: [] },
        { createtime: '5', content: '', assets: [`${H}/a.png`] },
        { createtime: '', content: '', assets: [] },
      ],
    });
  });
});
