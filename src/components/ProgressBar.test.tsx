/*
 * Tests the geometry of the plain bar and the text of the labelled one, by rendering them and
 * reading the flattened styles back through their test IDs.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LabelledProgressBar, ProgressBar } from './ProgressBar';

/**
 * The fill and the label take style arrays, so they are flattened before single values can be
 * compared.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('ProgressBar', () => {
  // The width is 200 × the fraction: 0.53 gives 106, and 1.3 gives 260 because nothing caps the
  // fill at the track. Text that is no number, and negatives, give 0.
  it.each<[number | string, number]>([
    [0, 0],
    [1, 200],
    [1.3, 260],
    [0.53, 106],
    ['0.53', 106],
    ['', 0],
    ['abc', 0],
    [-0.2, 0],
  ])('process %p on a 200-wide track draws a fill %p wide', (process, width) => {
    render(<ProgressBar wd={200} hg={14} col="#dfffda" actcol="#70da74" process={process} />);
    expect(style('progress-fill')).toMatchObject({ width, height: 14, borderRadius: 7, backgroundColor: '#70da74', left: 0 });
  });

  it('draws the track with rounded ends in its colour', () => {
    render(<ProgressBar wd={200} hg={14} col="#dfffda" actcol="#70da74" process={0.5} />);
    expect(style('progress-track')).toMatchObject({ width: 200, height: 14, borderRadius: 7, backgroundColor: '#dfffda' });
  });

  // The label rounds to a whole percent: 0.004 becomes 0.4 and reads 0, while 0.285 reads 29.
  it.each<[number | string, string]>([
    [0.5, '50/100'],
    [0.01 * 37, '37/100'],
    [0.285, '29/100'],
    [0.004, '0/100'],
    ['0.53', '53/100'],
  ])('the labelled form with process %p reads %s', (process, text) => {
    render(<LabelledProgressBar wd={180} hg={10} col="#709e64" actcol="#84ff89" process={process} />);
    expect(screen.getByTestId('progress-label').props.children).toBe(text);
    expect(style('progress-label')).toMatchObject({ width: 180, top: 0, textAlign: 'center', fontWeight: 'bold' });
  });
});
