// Props that report the start of a fling to a list's load-more rule.

/**
 * Browsers report no momentum scroll (the inertia is their own): a scroll of
 * the list stands for it, so the end reached by scrolling loads the next page.
 */
export function flingStartProps(onFling: () => void) {
  return { onMomentumScrollBegin: onFling, onScroll: onFling, scrollEventThrottle: 100 };
}
