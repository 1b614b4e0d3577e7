/*
 * Renders the rules page and checks that the lines of EXPLAIN_GROUPS are drawn in their listed
 * order.
 */
import { render, screen } from '@testing-library/react-native';
import ApplyExplainPage, { EXPLAIN_GROUPS } from './ApplyExplainPage';

describe('ApplyExplainPage', () => {
  it('shows every line in order, the red tail on the line it follows', () => {
    render(<ApplyExplainPage />);
    const page = JSON.stringify(screen.toJSON());
    let at = -1;
    for (const line of EXPLAIN_GROUPS.flat()) {
      expect(screen.getByText(`${line.text}${line.redTail ?? ''}`)).toBeTruthy();
      // Searching from at + 1 makes each line start after the one before; a missing line gives -1
      // and fails.
      const next = page.indexOf(line.text, at + 1);
      expect(next).toBeGreaterThan(at);
      at = next;
    }
    expect(screen.getByText('（非官方原因）：')).toBeTruthy();
  });
});
