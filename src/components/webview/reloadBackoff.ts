// Reloading a web page (the game page, the wheel page) that failed to load.

import { Retrier } from '../../common/backoff';
import { ToastUtil } from '../../common/ToastUtil';

export const TEXT_LOAD_FAILED = '游戏加载失败，重新加载中...';
export const RELOAD_FIRST_MS = 200;

/**
 * Reloads a page that failed to load: 200 ms after the first failure, each
 * further failure of the same run waiting twice as long, at most 30 s. One
 * toast per run of failures; a load that ends well ends the run.
 */
export class ReloadBackoff {
  private retrier: Retrier;
  /** A page load has ended well at least once. */
  loadedOnce = false;

  constructor(
    private readonly reload: () => void,
    private readonly toast: (text: string) => void = (t) => ToastUtil.showToast(t),
  ) {
    this.retrier = this.newRetrier();
  }

  private newRetrier(): Retrier {
    return new Retrier({
      retry: this.reload,
      onFirstFailure: () => this.toast(TEXT_LOAD_FAILED),
      rule: { firstMs: RELOAD_FIRST_MS },
    });
  }

  failed = (): void => this.retrier.failed();

  loaded = (): void => {
    this.loadedOnce = true;
    this.retrier.succeeded();
  };

  /** Cancels a waiting reload; a later failure starts a new run. */
  dispose(): void {
    this.retrier.dispose();
    this.retrier = this.newRetrier();
  }
}
