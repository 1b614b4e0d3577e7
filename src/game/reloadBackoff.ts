// Reloading a game page that failed to load.

import { Retrier } from '../common/backoff';
import { ToastUtil } from '../common/ToastUtil';

export const TEXT_LOAD_FAILED = '游戏加载失败，重新加载中...';
export const RELOAD_FIRST_MS = 200;

/**
 * Reloads a page that failed to load: 200 ms after the first failure, each
 * further failure of the same run waiting twice as long, at most 30 s. One
 * toast per run of failures; a load that ends well ends the run.
 */
export class ReloadBackoff {
  private readonly retrier: Retrier;
  /** A page load has ended well at least once. */
  loadedOnce = false;

  constructor(reload: () => void, toast: (text: string) => void = (t) => ToastUtil.showToast(t)) {
    this.retrier = new Retrier({
      retry: reload,
      onFirstFailure: () => toast(TEXT_LOAD_FAILED),
      rule: { firstMs: RELOAD_FIRST_MS },
    });
  }

  failed = (): void => this.retrier.failed();

  loaded = (): void => {
    this.loadedOnce = true;
    this.retrier.succeeded();
  };

  dispose(): void {
    this.retrier.dispose();
  }
}
