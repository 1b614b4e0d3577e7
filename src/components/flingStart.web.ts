// Props that report the start of a fling to a list's load-more rule.
import type { WheelEvent } from 'react';
import type { LoadMore } from './pagedList';

export type FlingRule = Pick<LoadMore, 'onMomentumScrollBegin' | 'onScroll' | 'onEndReached'>;

/**
 * Browsers report no momentum scroll (the inertia is their own): the start of
 * a scroll of the list stands for it, so the end reached by scrolling loads
 * the next page, once per scroll. A list already at its end does not scroll
 * and reports no end again: a downward wheel there is a scroll that reaches it.
 */
export function flingStartProps(rule: FlingRule, endThreshold: number) {
  return {
    onMomentumScrollBegin: rule.onMomentumScrollBegin,
    onScroll: rule.onScroll,
    onWheel: (e: WheelEvent<HTMLElement>) => {
      if (e.deltaY <= 0) return;
      const el = e.currentTarget;
      rule.onScroll();
      if (el.scrollHeight - el.clientHeight - el.scrollTop <= endThreshold * el.clientHeight) rule.onEndReached();
    },
  };
}
