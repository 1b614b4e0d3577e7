/*
 * Runs MaterialActions on faked effects, so that no device, network or real clock is involved.
 * setUp builds the dependencies, which log their calls and toasts into two arrays, and the tests
 * compare a method's outcome with what those arrays hold. Single dependencies are replaced per
 * test to make one step fail, hang or answer for another platform.
 */
import {
  MaterialActions,
  TEXT_BAD_KIND,
  TEXT_COPIED,
  TEXT_SAVE_FAILED,
  TEXT_SAVED,
  TEXT_VIDEO_NOT_SAVED,
  type MaterialDeps,
} from './promoteDetail';

const H = 'https://cdn.example.test/m';
/**
 * A fixed clock makes the file names predictable: a.png is stored as 1767225600000.png, the time
 * followed by the asset's ending.
 */
const NOW = 1767225600000;

/**
 * `over` is spread last, so it wins over the defaults. A replaced effect no longer writes to
 * `calls` unless the replacement does so itself.
 */
function setUp(over: Partial<MaterialDeps> = {}) {
  const toasts: string[] = [];
  const calls: string[] = [];
  const deps: MaterialDeps = {
    platform: () => 'android',
    httpsOnly: true,
    localCopy: jest.fn(async (address: string, name: string) => {
      calls.push(`copy ${address} ${name}`);
      return `file:///docs/${name}`;
    }),
    savePicture: jest.fn(async (uri: string, name: string) => {
      calls.push(`save ${uri} ${name}`);
      return 'ph://1';
    }),
    copyText: jest.fn(async (text: string) => {
      calls.push(`clip ${text}`);
    }),
    share: jest.fn(async (scene, address, kind) => {
      calls.push(`share ${scene} ${address} ${kind}`);
    }),
    toast: (text) => toasts.push(text),
    now: () => NOW,
    downloadWaitMs: 15000,
    ...over,
  };
  return { actions: new MaterialActions(deps), toasts, calls, deps };
}

describe('saving the picked asset', () => {
  // Columns are case name, platform, address, outcome, expected calls and expected toasts. The
  // 'disabled' rows expect both lists empty: an address that yields no file name stops the save
  // before any effect runs, and without a message. The iOS video differs in that it is refused
  // with a toast.
  it.each([
    ['android picture', 'android', `${H}/a.png`, 'saved', [`copy ${H}/a.png ${NOW}.png`, `save file:///docs/${NOW}.png ${NOW}.png`], [TEXT_SAVED]],
    ['android video', 'android', `${H}/a.mp4`, 'saved', [`copy ${H}/a.mp4 ${NOW}.mp4`, `save file:///docs/${NOW}.mp4 ${NOW}.mp4`], [TEXT_SAVED]],
    ['ios picture', 'ios', `${H}/a.gif`, 'saved', [`copy ${H}/a.gif ${NOW}.gif`, `save file:///docs/${NOW}.gif ${NOW}.gif`], [TEXT_SAVED]],
    ['ios video', 'ios', `${H}/a.mp4`, 'refused', [], [TEXT_VIDEO_NOT_SAVED]],
    ['an upper-case ending', 'android', `${H}/a.PNG`, 'disabled', [], []],
    ['a query', 'android', `${H}/a.png?v=1`, 'disabled', [], []],
    ['a path that walks up', 'android', `${H}/%2e%2e/a.png`, 'disabled', [], []],
    ['plain http on a device', 'android', 'http://cdn.example.test/a.png', 'disabled', [], []],
    ['user info before another host', 'android', 'https://cdn.test@evil.test/b.png', 'disabled', [], []],
    ['a line break', 'android', 'https://cdn.example.test/a\n.png', 'disabled', [], []],
    ['a line separator', 'android', 'https://cdn.example.test/a\u2028.png', 'disabled', [], []],
  ] as const)('%s', async (_name, platform, address, outcome, calls, toasts) => {
    const t = setUp({ platform: () => platform });
    expect(await t.actions.save(address)).toBe(outcome);
    // The order matters as well as the content: the copy comes first, and the photo library is
    // handed the address that copy returned, not the remote one.
    expect(t.calls).toEqual(calls);
    expect(t.toasts).toEqual(toasts);
  });

  it('an entry without assets saves nothing and its buttons are off', async () => {
    const t = setUp();
    expect(t.actions.canSave(undefined)).toBe(false);
    expect(t.actions.canShare(undefined)).toBe(false);
    expect(await t.actions.save(undefined)).toBe('disabled');
    expect(t.calls).toEqual([]);
  });

  it('a failed download shows nothing; a failed photo-library save says so', async () => {
    const failedDownload = setUp({ localCopy: jest.fn(async () => Promise.reject(new Error('status 404'))) });
    expect(await failedDownload.actions.save(`${H}/a.png`)).toBe('no-download');
    expect(failedDownload.toasts).toEqual([]);
    const failedSave = setUp({ savePicture: jest.fn(async () => Promise.reject(new Error('refused'))) });
    expect(await failedSave.actions.save(`${H}/a.png`)).toBe('failed');
    expect(failedSave.toasts).toEqual([TEXT_SAVE_FAILED]);
  });

  it('a download that never answers is given up after the wait; a tap meanwhile sends nothing', async () => {
    // Fake timers let the 15 second wait pass at once and be stopped one millisecond before its
    // end.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the save.
      const localCopy = jest.fn(() => new Promise<string>(() => undefined));
      const t = setUp({ localCopy, downloadWaitMs: 15000 });
      const first = t.actions.save(`${H}/a.png`);
      // The first save is deliberately not awaited, so it is still in flight here. The second one
      // gets 'busy' without reaching localCopy, which the call count of 1 confirms below.
      expect(await t.actions.save(`${H}/a.png`)).toBe('busy');
      expect(t.actions.saving.busy).toBe(true);
      // At 14999 ms the save still holds its slot; the next millisecond fires the cut-off, the
      // save ends as 'no-download' and the slot is free again.
      await jest.advanceTimersByTimeAsync(14999);
      expect(t.actions.saving.busy).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(await first).toBe('no-download');
      expect(localCopy).toHaveBeenCalledTimes(1);
      expect(t.actions.saving.busy).toBe(false);
      expect(t.toasts).toEqual([]);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('sharing and copying', () => {
  it.each([
    ['chat', `${H}/a.jpg`, `share chat ${H}/a.jpg imageUrl`],
    ['moments', `${H}/a.mp4`, `share moments ${H}/a.mp4 video`],
  ] as const)('to %s passes the asset with its kind', async (scene, address, call) => {
    const t = setUp();
    expect(t.actions.canShare(address)).toBe(true);
    expect(await t.actions.share(scene, address)).toBe(true);
    expect(t.calls).toEqual([call]);
  });

  it.each([`${H}/a.PNG`, `${H}/a.webp`, undefined])('an asset of no kind (%s) is not shared', async (address) => {
    const t = setUp();
    expect(t.actions.canShare(address)).toBe(false);
    expect(await t.actions.share('chat', address)).toBe(false);
    expect(t.calls).toEqual([]);
    // One toast only: canShare answers silently, and the message comes from the share attempt.
    expect(t.toasts).toEqual([TEXT_BAD_KIND]);
  });

  it('copy puts the text on the clipboard and says so; a failed copy says nothing', async () => {
    const t = setUp();
    await t.actions.copy('推广文案');
    expect(t.calls).toEqual(['clip 推广文案']);
    expect(t.toasts).toEqual([TEXT_COPIED]);
    const failing = setUp({ copyText: jest.fn(async () => Promise.reject(new Error('denied'))) });
    // Awaiting this without a catch also shows that copy swallows the clipboard's rejection.
    await failing.actions.copy('x');
    expect(failing.toasts).toEqual([]);
  });
});
