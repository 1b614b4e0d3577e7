// The share poster's rule: two posters are captured once the invitation link
// and both of a poster's pictures have settled (or the picture wait is over).
// On a device each is saved to the photo library as soon as it is captured;
// where a save is a download (web) the captures stay in memory and "下载图片"
// saves them. The buttons share the posters kept.

import { readText } from '../common/replyFields';
import { Listeners } from '../common/listeners';

export const TEXT_LOADING = '分享海报加载中...';
export const TEXT_RENDERING = '海报图正在渲染中，请稍等...';
export const TEXT_SAVED = '保存成功';
export const TEXT_SAVE_FAILED = '保存失败，请允许访问相册后重试';
export const TEXT_DOWNLOAD_FAILED = '下载失败，请重试';
export const TEXT_NO_LINK = '邀请链接获取失败，海报无法分享';
export const TEXT_HINT = '截图发送好友并叮嘱其注册时填写邀请码';

export const POSTER_COUNT = 2;

/** Route params of `SharePage` (and `InvitationCardPage`). */
export interface ShareParams {
  shareCode: string;
  myName: string;
  myIcon: string;
}

export function readShareParams(params: Partial<Record<keyof ShareParams, unknown>> | undefined): ShareParams {
  return {
    shareCode: readText(params?.shareCode) ?? '',
    myName: readText(params?.myName) ?? '',
    myIcon: readText(params?.myIcon) ?? '',
  };
}

export type LinkState = { kind: 'loading' } | { kind: 'ready'; link: string } | { kind: 'failed' };

export interface PosterView {
  link: LinkState;
  /** Kept posters in the order they were kept: the library's addresses, or the captures themselves where nothing is saved unasked. */
  images: string[];
  /** The poster the share buttons send. */
  active: string;
  /** A poster's save failed: it is left out and the posters cannot be sent. */
  saveFailed: boolean;
  /** Per poster: its avatar did not settle in time and the default head stands in. */
  defaultHead: readonly boolean[];
}

/** A poster's pictures that must have loaded (or failed) before it is captured. */
export type PosterPicture = 'background' | 'avatar';

const PICTURES: readonly PosterPicture[] = ['background', 'avatar'];

export interface PosterDeps {
  /** The invitation base, or null after the lookup failed and said so ("网络出错"). */
  invitationBase(): Promise<string | null>;
  /** Builds the link from the base and the invite code. */
  linkOf(base: string, shareCode: string): string;
  /** Resolves once what was just set is drawn. */
  nextFrame(): Promise<void>;
  /** Resolves when pictures not settled by then are no longer waited for. */
  pictureWait(): Promise<void>;
  /** Captures poster `index` as it is drawn; resolves to the picture's address. */
  capture(index: number): Promise<string>;
  /** Whether a captured poster is saved at once (the photo library) or only when "下载图片" asks (a download). */
  saveOnCapture: boolean;
  /** Saves a captured poster where the user keeps photos; resolves to the saved item's address. */
  save(uri: string, name: string): Promise<string>;
  shareToWechat(uri: string): Promise<void>;
  shareWxFriendCricle(uri: string): Promise<void>;
  toast(text: string): void;
  log(banner: string, ...items: unknown[]): void;
}

/** The file name a poster is saved under. */
const posterName = (index: number) => `orvanti-poster-${index + 1}.jpg`;

export class PosterSession {
  private state: PosterView = {
    link: { kind: 'loading' },
    images: [],
    active: '',
    saveFailed: false,
    defaultHead: Array.from({ length: POSTER_COUNT }, () => false),
  };
  private readonly settled = Array.from({ length: POSTER_COUNT }, () => new Set<PosterPicture>());
  private readonly started = new Set<number>();
  private readonly listeners = new Listeners();
  /** Saves run one after another, so the library asks for access once. */
  private saves: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly shareCode: string,
    private readonly deps: PosterDeps,
  ) {}

  get view(): PosterView {
    return this.state;
  }

  get ready(): boolean {
    return this.state.images.length >= POSTER_COUNT;
  }

  subscribe = this.listeners.subscribe;

  /** Asks for the invitation link; the captures wait for its answer. */
  async start(): Promise<void> {
    void this.deps.pictureWait().then(() => this.giveUpPictures());
    let base: string | null = null;
    try {
      base = await this.deps.invitationBase();
    } catch (e) {
      this.deps.log('poster: invitation base failed', String(e));
    }
    if (this.disposed) return;
    const link = base ? this.deps.linkOf(base, this.shareCode) : '';
    this.set({ link: link ? { kind: 'ready', link } : { kind: 'failed' } });
    for (let i = 0; i < POSTER_COUNT; i++) void this.maybeCapture(i);
  }

  /** A picture of poster `index` has loaded or failed. */
  pictureSettled(index: number, picture: PosterPicture): void {
    if (index < 0 || index >= POSTER_COUNT) return;
    this.settled[index].add(picture);
    void this.maybeCapture(index);
  }

  /** Pictures that never loaded nor failed: captured without them, the default head for the avatar. */
  private giveUpPictures(): void {
    if (this.disposed) return;
    const defaultHead = this.settled.map((got, i) => this.state.defaultHead[i] || !got.has('avatar'));
    for (const got of this.settled) for (const p of PICTURES) got.add(p);
    if (defaultHead.some((late, i) => late !== this.state.defaultHead[i])) this.set({ defaultHead });
    for (let i = 0; i < POSTER_COUNT; i++) void this.maybeCapture(i);
  }

  /** The carousel settled on item `index`. */
  turnTo(index: number): void {
    const uri = this.state.images[index];
    if (uri !== undefined && uri !== this.state.active) this.set({ active: uri });
  }

  /** Why the posters cannot be sent yet, or null when they can. */
  private refusal(): string | null {
    if (this.state.link.kind === 'failed') return TEXT_NO_LINK;
    if (this.state.saveFailed) return TEXT_SAVE_FAILED;
    if (!this.ready) return TEXT_RENDERING;
    return null;
  }

  wechat(): Promise<void> {
    return this.send((uri) => this.deps.shareToWechat(uri));
  }

  moments(): Promise<void> {
    return this.send((uri) => this.deps.shareWxFriendCricle(uri));
  }

  private async send(share: (uri: string) => Promise<void>): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      this.deps.toast(refusal);
      return;
    }
    await share(this.state.active);
  }

  /**
   * "下载图片": where the posters were saved on capture, says whether both are;
   * else saves both now and says "保存成功" once both are saved. True when they are.
   */
  async download(): Promise<boolean> {
    const refusal = this.refusal();
    if (refusal || this.deps.saveOnCapture) {
      this.deps.toast(refusal ?? TEXT_SAVED);
      return refusal === null;
    }
    try {
      for (const [i, uri] of this.state.images.entries()) await this.deps.save(uri, posterName(i));
    } catch (e) {
      this.deps.log('poster: download failed', String(e));
      if (!this.disposed) this.deps.toast(TEXT_DOWNLOAD_FAILED);
      return false;
    }
    if (!this.disposed) this.deps.toast(TEXT_SAVED);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async maybeCapture(index: number): Promise<void> {
    if (this.disposed || this.started.has(index) || this.state.link.kind === 'loading') return;
    if (PICTURES.some((p) => !this.settled[index].has(p))) return;
    this.started.add(index);
    let shot: string;
    try {
      await this.deps.nextFrame();
      if (this.disposed) return;
      shot = await this.deps.capture(index);
    } catch (e) {
      this.deps.log('Oops, snapshot failed', String(e));
      return;
    }
    if (this.disposed) return;
    // A poster without its QR code is shown but not kept in the library.
    const uri = this.state.link.kind === 'ready' && this.deps.saveOnCapture ? await this.keep(shot, index) : shot;
    if (uri === null || this.disposed) return;
    const images = [...this.state.images, uri];
    this.set({ images, active: this.state.active || images[0] });
  }

  /** Saves a captured poster after any save before it; the saved address, or null when it failed. */
  private keep(shot: string, index: number): Promise<string | null> {
    const saved = this.saves.then(async () => {
      if (this.disposed) return null;
      try {
        const uri = await this.deps.save(shot, posterName(index));
        if (typeof uri !== 'string' || uri === '') throw new Error('no saved address');
        return uri;
      } catch (e) {
        this.deps.log('poster: save failed', String(e));
        if (!this.disposed) this.set({ saveFailed: true });
        return null;
      }
    });
    this.saves = saved;
    return saved;
  }

  private set(change: Partial<PosterView>): void {
    this.state = { ...this.state, ...change };
    this.listeners.notify();
  }
}
