/*
 * Drives a PosterSession through fake dependencies, from the link lookup to capture, save and
 * share. `start()` asks for the link and `pictureSettled` reports pictures; once a poster has
 * both, the session asks for its capture, which the test settles through `captureResult`. Kept
 * posters then fill `view.images`, which the buttons draw on. `saveOnCapture` splits the cases:
 * saved one after another at once, or held until `download()`. Each step hangs on promises, so the
 * tests flush between them.
 */
import {
  PosterSession,
  readShareParams,
  TEXT_DOWNLOAD_FAILED,
  TEXT_NO_LINK,
  TEXT_RENDERING,
  TEXT_SAVE_FAILED,
  TEXT_SAVED,
  type PosterDeps,
} from './poster';
import { deferred, type Deferred } from '../common/testing/deferred';

/**
 * setImmediate fires after the queued promise callbacks, so one flush carries the session on to
 * the next promise that is still open.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** The library's address for a saved shot. */
const savedAs = (uri: string) => uri.replace('file:///', 'ph://saved/');

/**
 * By default the link is found, posters are saved on capture, and the picture wait never ends, so
 * a capture can come from settled pictures alone.
 */
function setUp(
  base: Promise<string | null> = Promise.resolve('http://h/invite/'),
  pictureWait: Promise<void> = new Promise(() => undefined),
  saveOnCapture = true,
) {
  const toasts: string[] = [];
  const captures: number[] = [];
  const shared: [string, string][] = [];
  // An entry appears once the session has asked for that capture, so a test must start, settle the
  // pictures and flush before it can resolve one.
  const captureResult = new Map<number, Deferred<string>>();
  const save = jest.fn(async (uri: string, _name: string) => savedAs(uri));
  const deps: PosterDeps = {
    invitationBase: () => base,
    linkOf: (b, code) => `${b}?code=${code}`,
    nextFrame: () => Promise.resolve(),
    pictureWait: () => pictureWait,
    capture: (i) => {
      captures.push(i);
      const d = deferred<string>();
      captureResult.set(i, d);
      return d.promise;
    },
    saveOnCapture,
    save,
    shareToWechat: async (uri) => void shared.push(['wechat', uri]),
    shareWxFriendCricle: async (uri) => void shared.push(['moments', uri]),
    toast: (t) => toasts.push(t),
    log: () => undefined,
  };
  const session = new PosterSession('ABC123', deps);
  const settleAll = () => {
    for (const i of [0, 1]) {
      session.pictureSettled(i, 'background');
      session.pictureSettled(i, 'avatar');
    }
  };
  /** Both posters captured, poster 1 first. */
  const captureBoth = async () => {
    await session.start();
    settleAll();
    await flush();
    // Poster 1 is kept before poster 0, so positions in `images` differ from poster indexes and a
    // mix-up of the two would show.
    captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    captureResult.get(0)!.resolve('file:///p0.jpg');
    await flush();
  };
  return { session, save, toasts, captures, shared, captureResult, settleAll, captureBoth };
}

describe('readShareParams', () => {
  it.each([
    [undefined, { shareCode: '', myName: '', myIcon: '' }],
    [{ shareCode: 123456, myName: '星河', myIcon: 'h.png' }, { shareCode: '123456', myName: '星河', myIcon: 'h.png' }],
    [{ shareCode: null, myName: {}, myIcon: 5 }, { shareCode: '', myName: '', myIcon: '5' }],
  ])('%j', (params, expected) => {
    // Missing fields, null and an object are read as "", while a number becomes its text: 123456
    // gives "123456".
    expect(readShareParams(params as never)).toEqual(expected);
  });
});

describe('poster captures', () => {
  it('waits for the link and both pictures of a poster before capturing it', async () => {
    const base = deferred<string | null>();
    const t = setUp(base.promise);
    void t.session.start();
    // The pictures are complete while the link is still loading, so these calls capture nothing;
    // `start()` tries each poster again once the link is set.
    t.settleAll();
    await flush();
    expect(t.captures).toEqual([]);
    base.resolve('http://h/invite/');
    await flush();
    expect(t.captures.sort()).toEqual([0, 1]);
    expect(t.session.view.link).toEqual({ kind: 'ready', link: 'http://h/invite/?code=ABC123' });
  });

  it.each([
    ['only the background', ['background']],
    ['only the avatar', ['avatar']],
  ] as const)('does not capture a poster with %s settled', async (_case, pictures) => {
    const t = setUp();
    await t.session.start();
    // Poster 1 gets no picture here, so the final [0] also shows that a poster is judged by its
    // own pictures.
    for (const p of pictures) t.session.pictureSettled(0, p);
    await flush();
    expect(t.captures).toEqual([]);
    t.session.pictureSettled(0, pictures[0] === 'avatar' ? 'background' : 'avatar');
    await flush();
    expect(t.captures).toEqual([0]);
  });

  it('captures a poster whose avatar never settles once the picture wait is over, with the default head', async () => {
    const wait = deferred<void>();
    const t = setUp(undefined, wait.promise);
    await t.session.start();
    t.session.pictureSettled(0, 'background');
    t.session.pictureSettled(0, 'avatar');
    t.session.pictureSettled(1, 'background');
    await flush();
    expect(t.captures).toEqual([0]);
    wait.resolve();
    await flush();
    // The end of the wait counts poster 1's avatar as settled and flags its default head. Poster 0
    // had its avatar, so its flag stays false, and having been started it is not captured again.
    expect(t.captures).toEqual([0, 1]);
    expect(t.session.view.defaultHead).toEqual([false, true]);
    // A picture settling afterwards starts nothing more.
    t.session.pictureSettled(1, 'avatar');
    await flush();
    expect(t.captures).toEqual([0, 1]);
  });

  it('saves each poster as soon as it is captured and lists the saved addresses, the first saved active', async () => {
    const t = setUp();
    await t.captureBoth();
    // Both posters are already marked as started, so settling their pictures again must add no
    // capture and no save.
    t.settleAll();
    await flush();
    expect(t.captures.sort()).toEqual([0, 1]);
    // The number in the name is the poster's index plus 1, not its turn: poster 1 is saved first,
    // yet as "orvanti-poster-2.jpg".
    expect(t.save.mock.calls).toEqual([
      ['file:///p1.jpg', 'orvanti-poster-2.jpg'],
      ['file:///p0.jpg', 'orvanti-poster-1.jpg'],
    ]);
    expect(t.session.view.images).toEqual(['ph://saved/p1.jpg', 'ph://saved/p0.jpg']);
    expect(t.session.view.active).toBe('ph://saved/p1.jpg');
    // The index is a position in `images`, so 1 means the second poster kept, which is poster 0.
    t.session.turnTo(1);
    expect(t.session.view.active).toBe('ph://saved/p0.jpg');
    // There are two images, so position 5 holds nothing and the active poster stays.
    t.session.turnTo(5);
    expect(t.session.view.active).toBe('ph://saved/p0.jpg');
  });

  it('starts a save only once the one before it has finished', async () => {
    const t = setUp();
    const first = deferred<string>();
    // Holds poster 1's save open, so poster 0's has to wait behind it in the chain.
    t.save.mockImplementationOnce(() => first.promise);
    await t.captureBoth();
    expect(t.save).toHaveBeenCalledTimes(1);
    // A poster enters `images` when its save has answered, so both are still absent although both
    // are captured.
    expect(t.session.view.images).toEqual([]);
    first.resolve('ph://saved/first');
    await flush();
    expect(t.save).toHaveBeenCalledTimes(2);
    expect(t.session.view.images).toEqual(['ph://saved/first', 'ph://saved/p0.jpg']);
  });

  it('keeps the loading state when a capture fails', async () => {
    const t = setUp();
    await t.session.start();
    t.settleAll();
    await flush();
    // A failed capture is logged and not tried again. One image of two is then the most this
    // session reaches, so `ready` stays false and the button keeps answering that rendering is
    // under way.
    t.captureResult.get(0)!.reject(new Error('findNodeHandle failed'));
    t.captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    expect(t.save.mock.calls.map((c) => c[0])).toEqual(['file:///p1.jpg']);
    expect(t.session.ready).toBe(false);
    await t.session.wechat();
    expect(t.toasts).toEqual([TEXT_RENDERING]);
    expect(t.shared).toEqual([]);
  });

  it.each([
    ['answers no base (non-200, toasted by the lookup)', () => Promise.resolve(null)],
    ['rejects (no reply, time-out)', () => Promise.reject(new Error('no reply in time'))],
    ['answers an empty base', () => Promise.resolve('')],
  ])('when the link lookup %s: posters without QR code are shown, not saved, and cannot be sent', async (_case, base) => {
    const t = setUp(base());
    await t.session.start();
    // The three cases end alike: null and "" both give no link, and a rejection is caught, leaving
    // the base null. The session adds no toast of its own until a button is pressed.
    expect(t.session.view.link).toEqual({ kind: 'failed' });
    expect(t.toasts).toEqual([]);
    t.settleAll();
    await flush();
    t.captureResult.get(0)!.resolve('file:///p0.jpg');
    t.captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    // Without a link the captures skip the save and are listed as they are. With two images
    // `ready` holds, but the refusal looks at the link first, so the buttons still decline.
    expect(t.session.view.images).toEqual(['file:///p0.jpg', 'file:///p1.jpg']);
    await t.session.wechat();
    await t.session.moments();
    expect(await t.session.download()).toBe(false);
    expect(t.toasts).toEqual([TEXT_NO_LINK, TEXT_NO_LINK, TEXT_NO_LINK]);
    expect(t.shared).toEqual([]);
    expect(t.save).not.toHaveBeenCalled();
  });

  it('shows nothing and starts no further save after it is disposed', async () => {
    const t = setUp();
    const first = deferred<string>();
    t.save.mockImplementationOnce(() => first.promise);
    await t.captureBoth();
    // Poster 1's save is running and poster 0's is queued. The queued one finds the session
    // disposed and never calls `save`; the running one finishes, but its address is not added.
    t.session.dispose();
    first.resolve('ph://saved/first');
    await flush();
    expect(t.save).toHaveBeenCalledTimes(1);
    expect(t.session.view.images).toEqual([]);
  });
});

describe('a failed save', () => {
  it.each([
    ['the first save rejects', 1, () => Promise.reject(new Error('photo library access refused'))],
    ['the second save rejects', 2, () => Promise.reject(new Error('disk full'))],
    ['the library answers no address', 1, () => Promise.resolve('')],
  ])('%s: that poster is left out and every button says the save failed', async (_case, failing, answer) => {
    const t = setUp();
    let n = 0;
    // `failing` counts saves, not posters. Poster 1 is saved first, so a failure of save 1 loses
    // p1 and leaves p0.
    t.save.mockImplementation(async (uri) => {
      n += 1;
      return n === failing ? answer() : savedAs(uri);
    });
    await t.captureBoth();
    // A failed save ends as null and does not reject, so the chain goes on to the second poster.
    expect(t.save).toHaveBeenCalledTimes(2);
    expect(t.session.view.saveFailed).toBe(true);
    expect(t.session.view.images).toEqual([failing === 1 ? 'ph://saved/p0.jpg' : 'ph://saved/p1.jpg']);
    // One image alone would mean "rendering", but the failed save is checked before the count, so
    // the buttons name the failure.
    expect(t.session.ready).toBe(false);
    await t.session.wechat();
    await t.session.moments();
    expect(await t.session.download()).toBe(false);
    expect(t.toasts).toEqual([TEXT_SAVE_FAILED, TEXT_SAVE_FAILED, TEXT_SAVE_FAILED]);
    expect(t.shared).toEqual([]);
  });
});

describe('poster buttons', () => {
  it.each([
    ['wechat', (s: PosterSession) => s.wechat()],
    ['moments', (s: PosterSession) => s.moments()],
  ])('%s: refuses while rendering, then sends the active saved poster', async (name, press) => {
    const t = setUp();
    // Pressed before `start()`: the link is loading, which is not yet a failure, so the missing
    // images decide the answer.
    await press(t.session);
    expect(t.toasts).toEqual([TEXT_RENDERING]);
    await t.captureBoth();
    await press(t.session);
    expect(t.shared).toEqual([[name, 'ph://saved/p1.jpg']]);
  });

  it('"下载图片" says rendering until both posters are saved, then saved, and saves nothing itself', async () => {
    const t = setUp();
    expect(await t.session.download()).toBe(false);
    expect(t.save).not.toHaveBeenCalled();
    await t.captureBoth();
    // The posters were saved on capture, so this only reports it; a second press gives the same
    // toast and the save count stays at 2.
    expect(await t.session.download()).toBe(true);
    expect(await t.session.download()).toBe(true);
    expect(t.toasts).toEqual([TEXT_RENDERING, TEXT_SAVED, TEXT_SAVED]);
    expect(t.save).toHaveBeenCalledTimes(2);
  });
});

describe('where a save is a download (web)', () => {
  // The two undefined arguments keep the default link and the endless picture wait; only the time
  // of saving differs.
  const web = () => setUp(undefined, undefined, false);

  it('keeps the captured posters without saving them; the buttons send the capture', async () => {
    const t = web();
    await t.captureBoth();
    expect(t.save).not.toHaveBeenCalled();
    expect(t.session.view.images).toEqual(['file:///p1.jpg', 'file:///p0.jpg']);
    await t.session.wechat();
    expect(t.shared).toEqual([['wechat', 'file:///p1.jpg']]);
  });

  it('"下载图片" refuses while rendering, then saves both in the carousel\'s order and says so', async () => {
    const t = web();
    expect(await t.session.download()).toBe(false);
    expect(t.save).not.toHaveBeenCalled();
    await t.captureBoth();
    expect(await t.session.download()).toBe(true);
    // Here the number follows the position in `images`: p1 was kept first and is named
    // "orvanti-poster-1.jpg", whereas a save on capture numbers it by poster index.
    expect(t.save.mock.calls).toEqual([
      ['file:///p1.jpg', 'orvanti-poster-1.jpg'],
      ['file:///p0.jpg', 'orvanti-poster-2.jpg'],
    ]);
    expect(t.toasts).toEqual([TEXT_RENDERING, TEXT_SAVED]);
  });

  it('a download that fails does not say "保存成功"', async () => {
    const t = web();
    await t.captureBoth();
    // The first of the two saves rejects, which ends the loop; the error is caught and logged, so
    // `download()` answers false instead of throwing.
    t.save.mockRejectedValueOnce(new Error('blocked'));
    expect(await t.session.download()).toBe(false);
    expect(t.toasts).toEqual([TEXT_DOWNLOAD_FAILED]);
  });

  it('posters without QR code are not downloaded', async () => {
    const t = setUp(Promise.resolve(null), undefined, false);
    await t.captureBoth();
    // Both captures are in `images`, so the count would allow a download; the failed link refuses
    // it before any save starts.
    expect(await t.session.download()).toBe(false);
    expect(t.toasts).toEqual([TEXT_NO_LINK]);
    expect(t.save).not.toHaveBeenCalled();
  });
});
