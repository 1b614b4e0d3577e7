/*
 * Renders the two rules pages and compares the text in their stage tables with the ladder figures.
 * tableRows turns the rendered table into rows of strings and expected builds the same shape from
 * a ladder, so a page and its figures cannot drift apart unnoticed.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CHANNEL_LADDER } from './channelLadder';
import ChannelProfitExplainPage from './ChannelProfitExplainPage';
import ProfitExplainPage from './ProfitExplainPage';
import type { StageEntry } from './ladder';

/** The table's cells, row by row. */
function tableRows(testID: string): string[][] {
  const table = screen.getByTestId(testID);
  // String() joins an array of children with commas, so a cell matches only when its text is a
  // single child.
  return (table.children as (typeof table)[]).map((row) =>
    within(row).UNSAFE_getAllByType(Text).map((cell) => String(cell.props.children)),
  );
}

/** What a ladder's table must read: its stages with one-decimal multipliers, then the final stage. */
function expected(ladder: readonly Pick<StageEntry, 'target' | 'magnification'>[]): string[][] {
  return [
    ['阶段', '目标', '倍率'],
    ...ladder.map((e, i) => [`第${i + 1}阶段`, String(e.target), `x${e.magnification.toFixed(1)}`]),
    ['最终阶段', '请联系平台', '请联系平台'],
  ];
}

it('the channel rules table agrees with the channel ladder', () => {
  render(<ChannelProfitExplainPage />);
  expect(tableRows('channel-stage-table')).toEqual(expected(CHANNEL_LADDER));
});

it('the earnings rules table reads the team ladder: multipliers by tenths to 1.8, then 2.0', () => {
  render(<ProfitExplainPage />);
  // The team figures are written out here, so a change to them must be made in this list too.
  const targets = [20, 50, 100, 200, 500, 1000, 2000, 3000, 4000, 5000];
  const multipliers = [1, 1.1, 1.2, 1.3, 1.4, 1.5, 1.6, 1.7, 1.8, 2];
  expect(tableRows('profit-stage-table')).toEqual(
    expected(targets.map((target, i) => ({ target, magnification: multipliers[i] }))),
  );
  expect(screen.getByText('4、关于目标金额和倍率说明：')).toBeTruthy();
});
