/*
 * Checks the pure readers of the apprentice lists with plain values and no server: the choice of
 * tab and list first, then malformed replies, which must become defaults instead of throwing.
 */
import { firstTab, kindOfRoute, readApprenticeCard, readApprenticePage, rowTexts } from './apprentices';

describe('apprentice list rules', () => {
  it('tabs by param and list kinds by route name', () => {
    // Matching is exact, so "TS" in capitals falls back to "tudi".
    expect([undefined, {}, { type: 'td' }, { type: 'ts' }, { type: 'TS' }].map(firstTab)).toEqual(['tudi', 'tudi', 'tudi', 'tusn', 'tudi']);
    expect(['tudi', 'tusn', 'jihuo', 'other'].map(kindOfRoute)).toEqual(['tudi', 'tusn', 'jihuo', 'jihuo']);
  });

  it('reads pages and cards of any shape without failing', () => {
    expect(readApprenticePage({ dataList: [{ xm: 'a' }, null, 3, [1]], moreFlag: 1 })).toEqual({ rows: [{ xm: 'a' }], more: true });
    expect(readApprenticePage({ dataList: 'x', moreFlag: '0' })).toEqual({ rows: [], more: false });
    expect(readApprenticePage(null)).toEqual({ rows: [], more: false });
    // Numbers and text are interchangeable here: "7" gives level 7, and the number 5 counts as a
    // filled-in qq.
    expect(rowTexts({ maxLv: '7', smrz: '1', wx: '', qq: 5 } as never)).toMatchObject({ level: '7级', realNamed: true, hasWx: false, hasQq: true });
    expect(readApprenticeCard({ fishLv: 3, tdNum: 'x' })).toMatchObject({ name: '', level: '3级', tdNum: '0', tsNum: '0', wx: '' });
  });
});
