// The material list of the promotion tab: reloaded on every REFRESH_PROMOTE,
// the latest answer wins, a useless answer changes nothing.

import { AppEventName } from '../common/events';
import type { JsonReply } from '../common/fetchJson';
import { TEXT_SERVER_ERROR } from '../common/http';
import type { Lifetime } from '../common/lifetime';
import { log } from '../common/log';
import { useLoad } from '../common/useLoad';
import type { PromoteMaterial } from './api';
import { readStoreReply } from './material';

export interface MaterialFeedDeps {
  fetchStore(signal?: AbortSignal): Promise<JsonReply>;
  toast(text: string): void;
}

/** One store request: the list to show, or null when the answer is of no use (a 500 is toasted). */
export async function fetchMaterialList(life: Lifetime, deps: MaterialFeedDeps): Promise<PromoteMaterial[] | null> {
  let reply: JsonReply;
  try {
    reply = await deps.fetchStore(life.signal);
  } catch (e) {
    log('素材请求失败--------->', String(e));
    return null;
  }
  if (!life.alive) return null;
  const out = readStoreReply(reply);
  if (out.kind === 'list') return out.list;
  if (out.kind === 'server-error') deps.toast(TEXT_SERVER_ERROR);
  else log('素材无内容--------->', reply.status);
  return null;
}

const NO_MATERIAL: PromoteMaterial[] = [];

/** The list shown: empty until the first REFRESH_PROMOTE, then the newest usable answer. */
export function useMaterialFeed(life: Lifetime, deps: MaterialFeedDeps): PromoteMaterial[] {
  return useLoad(NO_MATERIAL, { fetch: () => fetchMaterialList(life, deps), event: AppEventName.REFRESH_PROMOTE }).value;
}
