import { Lifetime } from './lifetime';
import { NoReplyError } from './http';
import { operationDone, passedReply } from './operation';
import { TEXT_REQUEST_FAILED } from './replyFields';
import { ToastUtil } from './ToastUtil';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => (toasts.push(text), 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const answers = (reply: unknown) => () => Promise.resolve(reply);

describe('passedReply', () => {
  it.each<[string, unknown, Record<string, unknown> | null, string[]]>([
    ['no state', { a: 1 }, { a: 1 }, []],
    ['state 0 as text', { state: '0', a: 2 }, { state: '0', a: 2 }, []],
    ['state 8', { state: 8 }, { state: 8 }, []],
    ['a refusal with its text', { state: 1, msg: '今日已领取' }, null, ['今日已领取']],
    ['a refusal without text', { state: 3 }, null, [TEXT_REQUEST_FAILED]],
    ['a list', [{ state: 0 }], null, [TEXT_REQUEST_FAILED]],
    ['no JSON object', 'ok', null, [TEXT_REQUEST_FAILED]],
  ])('%s', async (_name, reply, fields, shown) => {
    expect(await passedReply(new Lifetime(), answers(reply))).toEqual(fields);
    expect(toasts).toEqual(shown);
    expect(await operationDone(new Lifetime(), answers(reply))).toBe(fields !== null);
  });

  it('toasts a refusal through the given text', async () => {
    expect(await passedReply(new Lifetime(), answers({ state: 2, msg: 'x' }), () => '未达到领取条件...')).toBeNull();
    expect(toasts).toEqual(['未达到领取条件...']);
  });

  it('gives null and shows nothing once the screen has gone, or when no reply came', async () => {
    const life = new Lifetime();
    const late = passedReply(life, answers({ state: 1, msg: '太迟' }));
    life.dispose();
    expect(await late).toBeNull();
    expect(await passedReply(new Lifetime(), () => Promise.reject(new NoReplyError('timeout')))).toBeNull();
    expect(toasts).toEqual([]);
  });
});
