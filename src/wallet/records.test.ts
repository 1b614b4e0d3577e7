/*
 * Follows a record from the raw reply to the words on screen. The first group reads single rows
 * and checks their status, colour, amounts and detail lines; the second splits a page reply into
 * rows and a "more" flag; the third sends the request and checks what comes back after success,
 * refusal, silence or a closed screen. Amounts are in thousandths of a yuan throughout.
 */
import { Lifetime } from '../common/lifetime';
import { json } from '../testing/fakeFetch';
import { setUpAccountTest } from '../testing/accountTest';
import type { ChangeRecord } from './api';
import {
  detailAmountText,
  detailRows,
  fetchRecordPage,
  listAmountText,
  readRecord,
  readRecordPage,
  readResultParams,
  recordColour,
  recordStatus,
  RECORD_GOLD,
  RECORD_RED,
  LIST_STATUS_TEXT,
  type RecordStatus,
} from './records';

const t = setUpAccountTest();

/**
 * `state` is untyped so that a case can pass text or nonsense. The sample adds up: 19800 received
 * plus a fee of 200 makes the 20000 withdrawn.
 */
const withdrawal = (state: unknown, value = -20000): Record<string, unknown> => ({
  title: '微信提现',
  value,
  time: '2026-12-30 10:00',
  state,
  value1: 19800,
  value2: 200,
  orderNo: 'T0001',
});
const income: ChangeRecord = { title: '游戏奖励', value: 3000, time: '2026-12-29 09:00' };

describe('a record row and its detail', () => {
  // "x" cannot be read as a code and becomes −1, which falls to "refused" like −3 or 2. A pending
  // withdrawal is worded differently in the list and in the detail.
  it.each<[string, unknown, RecordStatus, string, string, string]>([
    ['income (no state)', undefined, 'income', RECORD_GOLD, '', '收入'],
    ['a succeeded withdrawal', 1, 'passed', RECORD_GOLD, '成功', '成功'],
    ['an applied-for withdrawal', 0, 'pending', RECORD_RED, '申请中', '审核中'],
    ['a refused withdrawal', 2, 'refused', RECORD_RED, '未通过', '未通过'],
    ['a state as text', '1', 'passed', RECORD_GOLD, '成功', '成功'],
    ['an unreadable state', 'x', 'refused', RECORD_RED, '未通过', '未通过'],
    ['a negative state', -3, 'refused', RECORD_RED, '未通过', '未通过'],
  ])('%s', (_name, state, status, colour, listText, detailFirst) => {
    const record = readRecord(state === undefined ? income : withdrawal(state))!;
    expect(recordStatus(record)).toBe(status);
    expect(recordColour(status)).toBe(colour);
    // Income has no entry in `LIST_STATUS_TEXT`, so its empty text is supplied here.
    expect(status === 'income' ? '' : LIST_STATUS_TEXT[status]).toBe(listText);
    expect(detailRows(record)[0][1]).toBe(detailFirst);
  });

  // Both half cents go down, not away from zero: −19.405 shows −19.41 and 12.345 shows 12.34. 1e30
  // lies outside the safe integer range and reads as 0, just as "abc" does.
  it.each([
    [-20000, '￥-20.00', '20.00'],
    [-19405, '￥-19.41', '19.41'],
    [3000, '￥3.00', '3.00'],
    ['12345', '￥12.34', '12.34'],
    ['abc', '￥0.00', '0.00'],
    [1e30, '￥0.00', '0.00'],
  ])('value %p shows %p in the list and %p in the detail', (value, list, detail) => {
    const record = readRecord(withdrawal(1, value as number))!;
    expect(listAmountText(record)).toBe(list);
    expect(detailAmountText(record)).toBe(detail);
  });

  it('a withdrawal has five detail rows, income two', () => {
    expect(detailRows(readRecord(withdrawal(0))!)).toEqual([
      ['当前状态', '审核中'],
      ['实际到账', '19.80元'],
      ['手续费', '0.20元'],
      ['申请时间', '2026-12-30 10:00'],
      ['提现单号', 'T0001'],
    ]);
    expect(detailRows(income)).toEqual([
      ['类型', '收入'],
      ['时间', '2026-12-29 09:00'],
    ]);
  });

  // The presence of a state decides the shape. With null the three withdrawal fields are left out
  // altogether; with 0 they are filled with 0 and empty text when the row lacks them.
  it.each<[string, unknown, ChangeRecord | null]>([
    ['no object', 'row', null],
    ['a list', [1], null],
    ['no fields', {}, { title: '', value: 0, time: '' }],
    ['a null state is income', { title: 7, value: '5', time: 1, state: null }, { title: '7', value: 5, time: '1' }],
    [
      'a withdrawal without its extra fields',
      { title: 'a', value: -1, time: 't', state: 0 },
      { title: 'a', value: -1, time: 't', state: 0, value1: 0, value2: 0, orderNo: '' },
    ],
  ])('reads %s', (_name, raw, expected) => {
    expect(readRecord(raw)).toEqual(expected);
  });

  // An empty list has no first element, and `readRecord` turns that undefined into null. The cast
  // lets shapes through that the parameter type forbids.
  it.each([
    [{ data: [withdrawal(1)] }, '微信提现'],
    [{ data: [] }, null],
    [{ data: 'x' }, null],
    [undefined, null],
  ])('detail params %p show %p', (params, title) => {
    expect(readResultParams(params as never)?.title ?? null).toBe(title);
  });
});

describe('readRecordPage', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `r${i}`, value: i, time: '' }));

  // Paging goes by the rows sent, not by those kept: 13 readable and 2 unreadable rows make 15, so
  // another page follows. Counting the 13 would end the list early.
  it.each<[string, unknown, number, boolean]>([
    ['a full page', { dataList: rows(15) }, 15, true],
    ['a short page', { dataList: rows(14) }, 14, false],
    ['an empty page', { dataList: [] }, 0, false],
    ['a page without dataList', { state: 0 }, 0, false],
    ['a dataList that is no list', { dataList: { a: 1 } }, 0, false],
    ['a full page with unreadable rows keeps paging', { dataList: [...rows(13), null, 'x'] }, 13, true],
    ['no object', 'text', 0, false],
  ])('%s', (_name, reply, count, more) => {
    const page = readRecordPage(reply);
    expect(page.rows).toHaveLength(count);
    expect(page.more).toBe(more);
  });
});

describe('fetchRecordPage', () => {
  // The exact body comparison would fail if `optType` were sent as text. One row is fewer than 15,
  // hence `more: false`.
  it.each([
    ['change', 179],
    ['cash', 231],
  ] as const)('the %s list sends optType %i as a number with pageIndex', async (kind, optType) => {
    t.serve(json({ state: 0, dataList: [income] }));
    const page = await fetchRecordPage(kind, 3, new Lifetime());
    expect(t.sent).toEqual([{ path: '/my', body: { optType, pageIndex: 3 } }]);
    expect(page).toEqual({ rows: [income], more: false });
  });

  // A refusal or a server error toasts, but a request that fails without a reply stays silent. In
  // each case null tells the caller that there is no page, unlike an empty page, which would end
  // the list.
  it.each<[string, () => ReturnType<typeof json> | 'hang' | Error, string[]]>([
    ['a refusal with its text', () => json({ state: 1, msg: '请稍后再试' }), ['请稍后再试']],
    ['a non-passing state without text', () => json({ state: 3 }), ['请求出错']],
    ['a 500', () => json({}, 500), ['服务器出错啦...']],
    ['no reply at all', () => new Error('offline'), []],
  ])('%s gives no page', async (_name, reply, toasts) => {
    t.serve(reply());
    expect(await fetchRecordPage('change', 0, new Lifetime())).toBeNull();
    expect(t.toasts).toEqual(toasts);
  });

  // The lifetime ends after the request has begun and before its answer is awaited. The reply
  // itself would pass, so null can come only from the ended lifetime.
  it('a reply after the screen has gone is dropped', async () => {
    t.serve(json({ state: 0, dataList: [income] }));
    const life = new Lifetime();
    const pending = fetchRecordPage('change', 0, life);
    life.dispose();
    expect(await pending).toBeNull();
  });
});
