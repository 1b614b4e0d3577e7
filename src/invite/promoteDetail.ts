// The actions of the material detail: copy the text, save the picked asset,
// share it to WeChat. Effects come in as dependencies.

import { InFlight } from '../common/inFlight';
import type { PromoteKind } from '../native/ShareUtil';
import { assetKind, materialFileName, shareKind } from './material';

export const TEXT_COPIED = '复制成功...';
export const TEXT_SAVED = '保存成功';
export const TEXT_SAVE_FAILED = '保存失败';
export const TEXT_VIDEO_NOT_SAVED = '视频文件无法保存到本地哦...';
export const TEXT_BAD_KIND = '资源类型有误...';

export type ShareScene = 'chat' | 'moments';

export interface MaterialDeps {
  platform(): 'android' | 'ios';
  /** Only https addresses are downloaded (a device); else http too. */
  httpsOnly: boolean;
  /** Puts the asset where the photo library can take it (under `name`); its address there. */
  localCopy(address: string, name: string): Promise<string>;
  savePicture(uri: string, name: string): Promise<string>;
  copyText(text: string): Promise<unknown>;
  share(scene: ShareScene, address: string, kind: PromoteKind): Promise<void>;
  toast(text: string): void;
  now(): number;
  /** How long a download may take before the save is given up. */
  downloadWaitMs: number;
}

/** What a save did. */
export type SaveOutcome = 'saved' | 'failed' | 'refused' | 'no-download' | 'disabled' | 'busy';

/** The download, or a rejection once `ms` have passed without it. */
function within<T>(task: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cutOff = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no download in time')), ms);
  });
  return Promise.race([task, cutOff]).finally(() => clearTimeout(timer));
}

export class MaterialActions {
  /** One save at a time. */
  readonly saving = new InFlight();

  constructor(private readonly deps: MaterialDeps) {}

  /** Whether the save button acts on this asset. */
  canSave(address: string | undefined): boolean {
    return address !== undefined && materialFileName(address, 0, this.deps.httpsOnly) !== null;
  }

  /** Whether the share buttons act on this asset. */
  canShare(address: string | undefined): boolean {
    return address !== undefined && shareKind(address) !== null;
  }

  async copy(content: string): Promise<void> {
    try {
      await this.deps.copyText(content);
    } catch {
      return;
    }
    this.deps.toast(TEXT_COPIED);
  }

  async save(address: string | undefined): Promise<SaveOutcome> {
    return this.saving.run(() => this.saveNow(address), 'busy');
  }

  private async saveNow(address: string | undefined): Promise<SaveOutcome> {
    const { deps } = this;
    if (address === undefined) return 'disabled';
    if (deps.platform() === 'ios' && assetKind(address) === 'video') {
      deps.toast(TEXT_VIDEO_NOT_SAVED);
      return 'refused';
    }
    const name = materialFileName(address, deps.now(), deps.httpsOnly);
    if (name === null) return 'disabled';
    let local: string;
    try {
      local = await within(deps.localCopy(address, name), deps.downloadWaitMs);
    } catch {
      return 'no-download';
    }
    try {
      await deps.savePicture(local, name);
    } catch {
      deps.toast(TEXT_SAVE_FAILED);
      return 'failed';
    }
    deps.toast(TEXT_SAVED);
    return 'saved';
  }

  /** Shares the asset; one of no kind is refused with a toast. */
  async share(scene: ShareScene, address: string | undefined): Promise<boolean> {
    const kind = address === undefined ? null : shareKind(address);
    if (address === undefined || kind === null) {
      this.deps.toast(TEXT_BAD_KIND);
      return false;
    }
    await this.deps.share(scene, address, kind);
    return true;
  }
}
