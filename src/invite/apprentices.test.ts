import { firstTab, kindOfRoute, moreFollows, readApprenticeCard, readApprenticePage, rowTexts } from './apprentices';

describe('apprentice list rules', () => {
  it.each([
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
  ])('moreFlag %j: another page follows is %s', (flag, more) => {
    expect(moreFollows(flag)).toBe(more);
  });

  it('tabs by param and list kinds by route name', () => {
    expect([undefined, {}, { type: 'td' }, { type: 'ts' }, { type: 'TS' }].map(firstTab)).toEqual(['tudi', 'tudi', 'tudi', 'tusn', 'tudi']);
    expect(['tudi', 'tusn', 'jihuo', 'other'].map(kindOfRoute)).toEqual(['tudi', 'tusn', 'jihuo', 'jihuo']);
  });

  it('reads pages and cards of any shape without failing', () => {
    expect(readApprenticePage({ dataList: [{ xm: 'a' }, null, 3, [1]], moreFlag: 1 })).toEqual({ rows: [{ xm: 'a' }], more: true });
    expect(readApprenticePage({ dataList: 'x' })).toEqual({ rows: [], more: false });
    expect(readApprenticePage(null)).toEqual({ rows: [], more: false });
    expect(rowTexts({ maxLv: '7', smrz: '1', wx: '', qq: 5 } as never)).toMatchObject({ level: '7级', realNamed: true, hasWx: false, hasQq: true });
    expect(readApprenticeCard({ fishLv: 3, tdNum: 'x' })).toMatchObject({ name: '', level: '3级', tdNum: '0', tsNum: '0', wx: '' });
  });
});
