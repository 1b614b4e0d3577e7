import {
  PosterSession,
  readShareParams,
  TEXT_NO_LINK,
  TEXT_RENDERING,
  TEXT_SAVE_FAILED,
  TEXT_SAVED,
  type PosterDeps,
} from './poster';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((r) => setImmediate(r));

function setUp(base: Promise<string | null> = Promise.resolve('http://h/invite/')) {
  const toasts: string[] = [];
  const captures: number[] = [];
  const saved: [string, string][] = [];
  const shared: [string, string][] = [];
  const captureResult = new Map<number, Deferred<string>>();
  const deps: PosterDeps = {
    invitationBase: () => base,
    linkOf: (b, code) => `${b}?code=${code}`,
    nextFrame: () => Promise.resolve(),
    capture: (i) => {
      captures.push(i);
      const d = deferred<string>();
      captureResult.set(i, d);
      return d.promise;
    },
    save: jest.fn(async (uri: string, name: string) => {
      saved.push([uri, name]);
    }),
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
    captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    captureResult.get(0)!.resolve('file:///p0.jpg');
    await flush();
  };
  return { session, deps, toasts, captures, saved, shared, captureResult, settleAll, captureBoth };
}

describe('readShareParams', () => {
  it.each([
    [undefined, { shareCode: '', myName: '', myIcon: '' }],
    [{ shareCode: 123456, myName: '星河', myIcon: 'h.png' }, { shareCode: '123456', myName: '星河', myIcon: 'h.png' }],
    [{ shareCode: null, myName: {}, myIcon: 5 }, { shareCode: '', myName: '', myIcon: '5' }],
  ])('%j', (params, expected) => {
    expect(readShareParams(params as never)).toEqual(expected);
  });
});

describe('poster captures', () => {
  it('waits for the link and both pictures of a poster before capturing it', async () => {
    const base = deferred<string | null>();
    const t = setUp(base.promise);
    void t.session.start();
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
    for (const p of pictures) t.session.pictureSettled(0, p);
    await flush();
    expect(t.captures).toEqual([]);
    t.session.pictureSettled(0, pictures[0] === 'avatar' ? 'background' : 'avatar');
    await flush();
    expect(t.captures).toEqual([0]);
  });

  it('captures each poster once, lists them in the order they finished and makes the first active', async () => {
    const t = setUp();
    await t.captureBoth();
    t.settleAll();
    await flush();
    expect(t.captures.sort()).toEqual([0, 1]);
    expect(t.session.view.images).toEqual(['file:///p1.jpg', 'file:///p0.jpg']);
    expect(t.session.view.active).toBe('file:///p1.jpg');
    t.session.turnTo(1);
    expect(t.session.view.active).toBe('file:///p0.jpg');
    t.session.turnTo(5);
    expect(t.session.view.active).toBe('file:///p0.jpg');
  });

  it('keeps the loading state when a capture fails', async () => {
    const t = setUp();
    await t.session.start();
    t.settleAll();
    await flush();
    t.captureResult.get(0)!.reject(new Error('findNodeHandle failed'));
    t.captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    expect(t.session.ready).toBe(false);
    await t.session.wechat();
    expect(t.toasts).toEqual([TEXT_RENDERING]);
    expect(t.shared).toEqual([]);
  });

  it.each([
    ['answers no base (non-200, toasted by the lookup)', () => Promise.resolve(null)],
    ['rejects (no reply, time-out)', () => Promise.reject(new Error('no reply in time'))],
    ['answers an empty base', () => Promise.resolve('')],
  ])('when the link lookup %s: posters without QR code are captured and cannot be sent', async (_case, base) => {
    const t = setUp(base());
    await t.session.start();
    expect(t.session.view.link).toEqual({ kind: 'failed' });
    expect(t.toasts).toEqual([]);
    t.settleAll();
    await flush();
    t.captureResult.get(0)!.resolve('file:///p0.jpg');
    t.captureResult.get(1)!.resolve('file:///p1.jpg');
    await flush();
    expect(t.session.ready).toBe(true);
    await t.session.wechat();
    await t.session.moments();
    await t.session.download();
    expect(t.toasts).toEqual([TEXT_NO_LINK, TEXT_NO_LINK, TEXT_NO_LINK]);
    expect(t.shared).toEqual([]);
    expect(t.saved).toEqual([]);
  });

  it('does nothing after it is disposed', async () => {
    const t = setUp();
    await t.session.start();
    t.settleAll();
    await flush();
    t.session.dispose();
    t.captureResult.get(0)!.resolve('file:///p0.jpg');
    await flush();
    expect(t.session.view.images).toEqual([]);
  });
});

describe('poster buttons', () => {
  it.each([
    ['wechat', (s: PosterSession) => s.wechat()],
    ['moments', (s: PosterSession) => s.moments()],
  ])('%s: refuses while rendering, then sends the active poster', async (name, press) => {
    const t = setUp();
    await press(t.session);
    expect(t.toasts).toEqual([TEXT_RENDERING]);
    await t.captureBoth();
    await press(t.session);
    expect(t.shared).toEqual([[name, 'file:///p1.jpg']]);
  });

  it('"下载图片" refuses while rendering and saves nothing', async () => {
    const t = setUp();
    await expect(t.session.download()).resolves.toBe(false);
    expect(t.toasts).toEqual([TEXT_RENDERING]);
    expect(t.saved).toEqual([]);
  });

  it('"下载图片" saves both posters and only then says saved', async () => {
    const t = setUp();
    await t.captureBoth();
    await expect(t.session.download()).resolves.toBe(true);
    expect(t.saved).toEqual([
      ['file:///p1.jpg', 'orvanti-poster-1.jpg'],
      ['file:///p0.jpg', 'orvanti-poster-2.jpg'],
    ]);
    expect(t.toasts).toEqual([TEXT_SAVED]);
  });

  it.each([
    ['the first save', 1],
    ['the second save', 2],
  ])('"下载图片" says the save failed when %s fails', async (_case, failing) => {
    const t = setUp();
    await t.captureBoth();
    let n = 0;
    (t.deps.save as jest.Mock).mockImplementation(async () => {
      n += 1;
      if (n === failing) throw new Error('photo library access refused');
    });
    await expect(t.session.download()).resolves.toBe(false);
    expect(t.toasts).toEqual([TEXT_SAVE_FAILED]);
  });

  it('"下载图片" tapped again while saving saves nothing more', async () => {
    const t = setUp();
    await t.captureBoth();
    const first = deferred<void>();
    (t.deps.save as jest.Mock).mockImplementationOnce(() => first.promise);
    const running = t.session.download();
    expect(t.session.busySaving).toBe(true);
    await t.session.download();
    first.resolve();
    await running;
    expect((t.deps.save as jest.Mock).mock.calls).toHaveLength(2);
    expect(t.toasts).toEqual([TEXT_SAVED]);
  });
});
