// Props that report the start of a fling to a list's load-more rule.
import type { LoadMore } from './pagedList';

export type FlingRule = Pick<LoadMore, 'onMomentumScrollBegin' | 'onScroll' | 'onEndReached'>;

/** A device reports the momentum scroll itself. */
export function flingStartProps(rule: FlingRule, _endThreshold: number) {
  return { onMomentumScrollBegin: rule.onMomentumScrollBegin };
}
