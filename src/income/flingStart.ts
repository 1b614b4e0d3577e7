// Props that report the start of a fling to a list's load-more rule.

/** A device reports the momentum scroll itself. */
export function flingStartProps(onFling: () => void) {
  return { onMomentumScrollBegin: onFling };
}
