// Which pictures a drawn element holds.
import { screen } from '@testing-library/react-native';

interface Node {
  type: unknown;
  props: { source?: unknown };
}

/** The picture sources drawn inside the element with this testID. */
export function picturesIn(testID: string): unknown[] {
  const root: { findAll(match: (n: Node) => boolean): Node[] } = screen.getByTestId(testID);
  return root.findAll((n) => n.type === 'Image').map((n) => n.props.source);
}

