/*
 * Pins down the ladder arithmetic: how a stage number is read and clamped, which entry it selects,
 * how income becomes a percentage, and how a channel reply is merged over held figures. Most cases
 * are tables of input and expected output, with odd values mixed in to fix the fallbacks.
 */
import { CHANNEL_LADDER, INITIAL_CHANNEL, partnerBadge, readChannelFigures } from './channelLadder';
import { readStage, stageCaption, stageEntry, stageProgress } from './ladder';

describe('readStage', () => {
  it.each<[unknown, number]>([
    [5, 5],
    ['7', 7],
    [1, 1],
    [10, 10],
    [0, 1],
    [-3, 1],
    [11, 10],
    [99999, 10],
    [3.7, 3],
    ['abc', 4],
    ['0x5', 4],
    ['', 4],
    [null, 4],
    [undefined, 4],
    [{}, 4],
  ])('%p with 4 held reads %p', (value, stage) => {
    // Numbers outside the ladder are clamped and 3.7 is cut to 3, but text that is no plain
    // decimal number, such as '0x5' or '', leaves the held 4.
    expect(readStage(value, 4)).toBe(stage);
  });
});

describe('the channel ladder', () => {
  it('has ten stages of 5000 yuan at 1, each with its own ordinal', () => {
    const captions = CHANNEL_LADDER.map((_, i) => stageCaption(stageEntry(CHANNEL_LADDER, i + 1)));
    expect(captions).toEqual('一二三四五六七八九十'.split('').map((o) => `第${o}阶段X1倍加速`));
    expect(new Set(CHANNEL_LADDER.map((e) => `${e.target}/${e.magnification}`))).toEqual(new Set(['5000/1']));
  });

  it.each([
    [0, '一'],
    [-1, '一'],
    [11, '十'],
    [NaN, '一'],
    [Infinity, '一'],
  ])('stage %p takes the nearest end: %s', (step, ordinal) => {
    // NaN and Infinity are caught before the clamping and both take the first entry, so Infinity
    // does not end at the tenth.
    expect(stageEntry(CHANNEL_LADDER, step).text).toBe(ordinal);
  });
});

describe('stageProgress', () => {
  it.each<[unknown, number, number, string]>([
    [187260, 5000, 0.04, '3.75'],
    [0, 5000, 0, '0.00'],
    [7509, 20, 0.38, '37.50'],
    [25000, 20, 1.25, '125.00'],
    [5_100_000, 5000, 1.02, '102.00'],
    ['187260', 5000, 0.04, '3.75'],
    ['1e9', 5000, 0, '0.00'],
  ])('%p li toward %p yuan: bar %p, %s%', (li, target, process, percent) => {
    // Income is first cut to whole cents: 7509 li shows as 7.50 yuan, and 7.50 / 20 = 0.375 gives
    // a bar of 0.38 and 37.50%. Values above the target stay above 1, and '1e9' counts as zero.
    const p = stageProgress(li, target);
    expect(p.process).toBe(process);
    expect(p.percentText).toBe(percent);
    expect(p.line).toBe(`已解锁${percent}%，解锁后${target}元现金将自动存入钱包`);
  });
});

describe('readChannelFigures', () => {
  it('reads text numbers, clamps the stage, keeps held values for missing or odd fields', () => {
    const held = { ...INITIAL_CHANNEL, hhrStep: 3, playerName: '老王', hhrTodayNum: 4 };
    const next = readChannelFigures(
      { hhrStep: 42, hhrTotalProfit: '187260', hhrTodayNum: 'many', hhrMonthNum: 6, icon: 'http://x/a.png' },
      held,
    );
    // 'many' is no number, so hhrTodayNum keeps the held 4, and the absent playerName stays as
    // well.
    expect(next).toEqual({
      ...held,
      hhrStep: 10,
      hhrTotalProfit: 187260,
      hhrMonthNum: 6,
      icon: 'http://x/a.png',
    });
  });

  it.each([null, 'text', [], {}])('a reply %p changes nothing', (reply) => {
    expect(readChannelFigures(reply, INITIAL_CHANNEL)).toEqual(INITIAL_CHANNEL);
  });

  it('words the badge by platform', () => {
    expect([partnerBadge('ios'), partnerBadge('android'), partnerBadge('web')]).toEqual([
      'Orvanti渠道合伙人',
      'Orvanti合伙人',
      'Orvanti合伙人',
    ]);
  });
});
