import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * A style sheet made once per window width: `make`, a function of the module,
 * is given the width (sizes made through px read it too) and runs again only
 * when the window's width changes.
 */
export function useWidthStyles<T>(make: (windowWidth: number) => T): T {
  const { width } = useWindowDimensions();
  return useMemo(() => make(width), [make, width]);
}
