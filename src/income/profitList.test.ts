/*
 * Checks, by direct calls with raw values, how an income page reply becomes typed rows plus a flag
 * for another page, and how one row becomes its four cells.
 */
import { morePagesFollow } from '../common/replyFields';
import { profitCells, readProfitPage } from './profitList';

describe('readProfitPage', () => {
  it.each<[string, unknown]>([
    ['no dataList', { state: 0, moreFlag: 1 }],
    ['dataList no list', { dataList: 'rows', moreFlag: 0 }],
    ['no object', 'oops'],
    ['null', null],
  ])('%s reads as an empty page', (_name, reply) => {
    expect(readProfitPage(reply).rows).toEqual([]);
  });

  it('reads text numbers, drops rows that are no object and fills missing fields', () => {
    // `7` and `null` are no objects and vanish, while `{ hyProfit: 'x' }` is one and stays as a
    // row of defaults.
    const page = readProfitPage({
      moreFlag: true,
      dataList: [{ createTime: '2027-01-01', hyProfit: '1239', hhrProfit: 5, totalProfit: 1244 }, 7, null, { hyProfit: 'x' }],
    });
    expect(page).toEqual({
      more: true,
      rows: [
        { createTime: '2027-01-01', hyProfit: 1239, hhrProfit: 5, totalProfit: 1244 },
        { createTime: '', hyProfit: 0, hhrProfit: 0, totalProfit: 0 },
      ],
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('moreFlag %p: another page %p', (flag, more) => {
    expect(morePagesFollow(flag)).toBe(more);
  });
});

it('a row shows yuan floored to the fen', () => {
  // A yuan is 1000 units here: 1239 is 1.239 and shows 1.23, 1248 shows 1.24, and 9 shows 0.00
  // where rounding would give 0.01.
  expect(profitCells({ createTime: '2027-01-01', hyProfit: 1239, hhrProfit: 9, totalProfit: 1248 })).toEqual([
    '2027-01-01',
    '1.23元',
    '0.00元',
    '1.24元',
  ]);
});
