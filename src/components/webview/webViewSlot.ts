import type { RefObject } from 'react';
import type { AppWebViewHandle } from './types';

/** Reaches a web view through its ref once the screen is mounted; read only in callbacks. */
export class WebViewSlot {
  private ref: RefObject<AppWebViewHandle | null> | null = null;
  use(ref: RefObject<AppWebViewHandle | null>) {
    this.ref = ref;
  }
  post = (text: string) => this.ref?.current?.postMessage(text);
  reload = () => this.ref?.current?.reload();
  exists = () => (this.ref?.current ?? null) !== null;
}
