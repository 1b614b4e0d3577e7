/*
 * Checks how a bonus reply becomes the figures and merge records on screen. Each case passes a
 * reply and the held figures to readBonusFigures, and the last group feeds the record it returns
 * to mergeKindText.
 */
import { INITIAL_BONUS, mergeKindText, readBonusFigures } from './bonus';

describe('readBonusFigures', () => {
  it('keeps the revenue figures as sent, reads text counts and the records', () => {
    const next = readBonusFigures(
      {
        fhProfit: '1234.56',
        totalProfit: 98765,
        preProfit: '1999',
        fishNum: 30,
        todayNum: '2',
        leftNum: 'none',
        dataList: [{ icon: '', name: '甲', time: '10:00', type: '1' }, 'x', { name: '乙' }],
      },
      INITIAL_BONUS,
    );
    // The number 98765 comes back as text, while '1999' becomes a number. 'none' is unreadable, so
    // leftNum keeps the held 0, and the bare 'x' is dropped from the records.
    expect(next).toEqual({
      fhProfit: '1234.56',
      totalProfit: '98765',
      preProfit: 1999,
      fishNum: 30,
      todayNum: 2,
      leftNum: 0,
      dataList: [
        { icon: '', name: '甲', time: '10:00', type: 1 },
        { icon: '', name: '乙', time: '', type: 0 },
      ],
    });
  });

  it('a reply without dataList shows no records; one without fields keeps the figures', () => {
    const held = { ...INITIAL_BONUS, fishNum: 5, dataList: [{ icon: '', name: '甲', time: '', type: 1 }] };
    expect(readBonusFigures({}, held)).toEqual({ ...held, dataList: [] });
  });

  it.each<[unknown, string]>([
    [1, '正常合成'],
    [2, '五福合成'],
    [0, '五福合成'],
    [undefined, '五福合成'],
    ['1', '正常合成'],
  ])('type %p is %s', (type, text) => {
    // An undefined type reads as 0 and so gets the second wording.
    const [record] = readBonusFigures({ dataList: [{ type }] }, INITIAL_BONUS).dataList;
    expect(mergeKindText(record)).toBe(text);
  });
});
