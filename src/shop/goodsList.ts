// The goods half of the change-purchase tab: the period switch and the
// products of the chosen period. Prices are shown as sent in yuan, read in
// whole cents.

import type { Lifetime } from '../common/lifetime';
import { readText } from '../common/replyFields';
import { getProductsList, type ShopPeriod, type ShopProduct } from './api';
import { centsText, yuanToCents } from './price';
import { Listeners } from '../common/listeners';

export const PERIOD_LABELS: Record<ShopPeriod, string> = { now: '本期商品', after: '往期商品' };

/** A yuan amount of a row with two decimals; "--" when it is no plain number. */
export function priceText(value: unknown): string {
  const cents = yuanToCents(value);
  return cents === undefined ? '--' : centsText(cents);
}

/** The rows of a products reply: its `data` list, rows that are no object left out; [] without one. */
export function readProducts(body: unknown): ShopProduct[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return [];
  const data = (body as { data?: unknown }).data;
  if (!Array.isArray(data)) return [];
  return data.filter((row): row is ShopProduct => row !== null && typeof row === 'object' && !Array.isArray(row));
}

/** A row's key: its id, else its place. */
export function productKey(row: ShopProduct, index: number): string {
  return readText(row.id) ?? `#${index}`;
}

export interface GoodsView {
  period: ShopPeriod;
  goods: ShopProduct[];
}

export class GoodsList {
  private view: GoodsView = { period: 'now', goods: [] };
  private readonly listeners = new Listeners();
  private requests = 0;

  constructor(
    private readonly life: Lifetime,
    private readonly fetchList: (period: ShopPeriod, signal?: AbortSignal) => Promise<unknown> = getProductsList,
  ) {}

  subscribe = this.listeners.subscribe;

  snapshot = (): GoodsView => this.view;

  private set(patch: Partial<GoodsView>): void {
    if (!this.life.alive) return;
    this.view = { ...this.view, ...patch };
    this.listeners.notify();
  }

  /**
   * The list of the current period. A failed request or a reply that is not
   * JSON changes nothing; only the reply of the latest request shows.
   */
  async load(): Promise<void> {
    const request = ++this.requests;
    let body: unknown;
    try {
      body = await this.fetchList(this.view.period, this.life.signal);
    } catch (e) {
      console.log('products request failed', String(e));
      return;
    }
    if (request === this.requests) this.set({ goods: readProducts(body) });
  }

  /** Rows of another source after the shown ones. */
  append = (rows: readonly ShopProduct[]): void => this.set({ goods: [...this.view.goods, ...rows] });

  clear = (): void => this.set({ goods: [] });

  /** A tap on a period label: the other period is chosen and loaded; the chosen one does nothing. */
  choose(period: ShopPeriod): Promise<void> {
    if (period === this.view.period) return Promise.resolve();
    this.set({ period });
    return this.load();
  }
}
