import { refusalText, replyPassed, TEXT_REQUEST_FAILED } from './replyFields';

describe('replyPassed', () => {
  it.each<[string, unknown, boolean]>([
    ['no state', {}, true],
    ['state null', { state: null }, true],
    ['state 0', { state: 0 }, true],
    ['state "0"', { state: '0' }, true],
    ['state 8', { state: 8 }, true],
    ['null', null, false],
    ['a number', 123, false],
    ['a text', 'text', false],
    ['a list', [{ state: 0 }], false],
    ['nothing', undefined, false],
    ['state "0x0"', { state: '0x0' }, false],
    ['state " 0 "', { state: ' 0 ' }, false],
    ['state "0e0"', { state: '0e0' }, false],
    ['state ""', { state: '' }, false],
    ['state false', { state: false }, false],
    ['state {}', { state: {} }, false],
    ['state 1', { state: 1, msg: '不行' }, false],
    ['state NaN', { state: NaN }, false],
    ['state "8"', { state: '8' }, true],
    ...['00', '0.0', '-0', '+0', '+8', '08', '8.0'].map((s): [string, unknown, boolean] => [`state "${s}"`, { state: s }, false]),
  ])('%s -> %p', (_n, reply, passed) => {
    expect(replyPassed(reply)).toBe(passed);
  });
});

describe('refusalText', () => {
  it.each<[unknown, string]>([
    [{ state: 1, msg: '每月只能解绑一次' }, '每月只能解绑一次'],
    [{ state: 1, msg: '' }, TEXT_REQUEST_FAILED],
    [{ state: 1, msg: 7 }, TEXT_REQUEST_FAILED],
    [null, TEXT_REQUEST_FAILED],
    ['text', TEXT_REQUEST_FAILED],
  ])('%p -> %p', (reply, text) => {
    expect(refusalText(reply)).toBe(text);
  });
});
