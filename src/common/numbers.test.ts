import { readCode, readInteger, readNumber } from './numbers';

describe('readNumber', () => {
  it.each<[unknown, number | undefined]>([
    [1004, 1004],
    ['1004', 1004],
    ['-3', -3],
    ['+5', 5],
    ['1.5', 1.5],
    ['-0.25', -0.25],
    [1e308, 1e308],
    ['007', 7],
    ['0x3eb', undefined],
    [' 1004 ', undefined],
    ['1004\n', undefined],
    ['1.199e3', undefined],
    ['1e3', undefined],
    ['', undefined],
    [' ', undefined],
    ['1.', undefined],
    ['.5', undefined],
    ['1,000', undefined],
    ['１２', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1'.padEnd(400, '0'), undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [-Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[1], undefined],
    [{ valueOf: () => 1 }, undefined],
    [BigInt(1), undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([['-0'], [-0], ['+0'], ['0.0']])('%p reads as a plain 0', (value) => {
    expect(Object.is(readNumber(value), 0)).toBe(true);
  });

  it.each<[unknown, Parameters<typeof readNumber>[1], number | undefined]>([
    ['1.5', { fraction: false }, undefined],
    [1.5, { fraction: false }, undefined],
    ['-3', { signed: false }, undefined],
    [-3, { signed: false }, undefined],
    ['+5', { signed: false }, undefined],
    ['-0', { signed: false }, undefined],
    ['5', { signed: false }, 5],
    [-0, { signed: false }, 0],
    [10, { min: 10, max: 10 }, 10],
    [9.99, { min: 10 }, undefined],
    ['11', { max: 10 }, undefined],
  ])('%p under %j reads as %p', (value, rules, expected) => {
    expect(readNumber(value, rules)).toBe(expected);
  });
});

describe('readInteger', () => {
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    ['1199', undefined, undefined, 1199],
    [-7, undefined, undefined, -7],
    ['1.0', undefined, undefined, undefined],
    [2.5, undefined, undefined, undefined],
    ['0x10', undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined],
    [' 3', undefined, undefined, undefined],
    [1e308, undefined, undefined, undefined],
    [Number.MAX_SAFE_INTEGER, undefined, undefined, Number.MAX_SAFE_INTEGER],
    ['9007199254740993', undefined, undefined, undefined],
    ['abc', 1, undefined, undefined],
    ['<script>', 1, undefined, undefined],
    ['0', 1, undefined, undefined],
    ['1', 1, undefined, 1],
    ['31', 0, 30, undefined],
    ['30', 0, 30, 30],
  ])('%p within [%p, %p] reads as %p', (value, min, max, expected) => {
    expect(readInteger(value, min, max)).toBe(expected);
  });
});

describe('readCode', () => {
  it.each<[unknown, number | undefined]>([
    [0, 0],
    [8, 8],
    [-0, 0],
    [1004, 1004],
    ['0', 0],
    ['8', 8],
    ['-1', -1],
    ['1004', 1004],
    ['00', undefined],
    ['0.0', undefined],
    ['-0', undefined],
    ['+0', undefined],
    ['+8', undefined],
    ['08', undefined],
    ['+1004', undefined],
    ['8.0', undefined],
    [8.5, undefined],
    ['0x8', undefined],
    ['8e0', undefined],
    [' 8', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
    [null, undefined],
    [true, undefined],
    [NaN, undefined],
  ])('%p reads as %p', (value, code) => {
    expect(readCode(value)).toBe(code);
  });
});
