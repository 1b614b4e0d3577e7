// The material list of the promotion tab: reloaded on every REFRESH_PROMOTE,
// the latest answer wins, a useless answer changes nothing.

import { AppEventName, AppEvents } from '../common/events';
import type { JsonReply } from '../common/fetchJson';
import { TEXT_SERVER_ERROR } from '../common/http';
import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import type { PromoteMaterial } from './api';
import { readStoreReply } from './material';

export interface MaterialFeedDeps {
  fetchStore(signal?: AbortSignal): Promise<JsonReply>;
  onList(list: PromoteMaterial[]): void;
  toast(text: string): void;
}

export interface MaterialFeed {
  /** One store request; an earlier one still under way no longer counts. */
  load(): Promise<void>;
  /** Stops listening; later answers are dropped. */
  dispose(): void;
}

/** Listens for REFRESH_PROMOTE for as long as `life` lasts and loads the list on each. */
export function createMaterialFeed(life: Lifetime, deps: MaterialFeedDeps): MaterialFeed {
  let round = 0;
  const load = async () => {
    const mine = ++round;
    let reply: JsonReply;
    try {
      reply = await deps.fetchStore(life.signal);
    } catch (e) {
      log('素材请求失败--------->', String(e));
      return;
    }
    if (!life.alive || mine !== round) return;
    const out = readStoreReply(reply);
    if (out.kind === 'server-error') deps.toast(TEXT_SERVER_ERROR);
    else if (out.kind === 'list') deps.onList(out.list);
    else log('素材无内容--------->', reply.status);
  };
  const sub = AppEvents.addListener(AppEventName.REFRESH_PROMOTE, () => void load());
  return {
    load,
    dispose() {
      round += 1;
      sub.remove();
    },
  };
}
