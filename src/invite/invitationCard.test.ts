/*
 * Tests the invitation card in three parts: the master label worked out from a reply, the action
 * behind that label, and copying the link. The first two are pure and get a fixed clock or state.
 * The copy tests replace the clipboard, the fetch and the toasts, so they can check what was
 * written and what the user was told.
 */
import * as Clipboard from 'expo-clipboard';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { installFakeFetch, json, type FakeReply } from '../common/testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { TEXT_COPIED } from '../common/master';
import { copyInvitationLink, INITIAL_CARD, labelAction, readSummary } from './invitationCard';

// Jest hoists this call above the imports, so the stored text lives inside the factory, where both
// functions share it.
jest.mock('expo-clipboard', () => {
  let text = 'before';
  return {
    setStringAsync: jest.fn(async (t: string) => {
      text = t;
      return true;
    }),
    getStringAsync: jest.fn(async () => text),
  };
});

/**
 * Passed in as the device clock, which makes the age limits exact to the millisecond.
 */
const NOW = 1_800_000_000_000;
const DAY = 86_400_000;

describe('readSummary: the master label', () => {
  // The label "no_can" needs an account younger than a day, no apprentice and no master. An age of
  // 86,399,999 ms still passes, 86,400,000 does not.
  it.each([
    ['one ms short of a day, no apprentice, no master', { createTime: NOW - DAY + 1, tdNum: 0, inviterID: 0 }, '设置师父', 'no_can'],
    ['exactly a day old', { createTime: NOW - DAY, tdNum: 0, inviterID: 0 }, '', 'no_no'],
    ['young but with one apprentice', { createTime: NOW - 1000, tdNum: 1, inviterID: 0 }, '', 'no_no'],
    ['a master is set', { createTime: NOW - 1000, tdNum: 0, inviterID: 1002 }, '我的师父', 'has'],
    ['a master set long ago', { createTime: NOW - 10 * DAY, tdNum: 3, inviterID: '1002' }, '我的师父', 'has'],
    ['no creation time', { tdNum: 0, inviterID: 0 }, '', 'no_no'],
  ])('%s', (_case, reply, sfText, sfType) => {
    const s = readSummary(reply, INITIAL_CARD, NOW);
    expect([s.sfText, s.sfType]).toEqual([sfText, sfType]);
  });

  it('stores the counts and keeps what a reply leaves out or sends unreadable', () => {
    const held = readSummary({ createTime: NOW - 10 * DAY, tdNum: 4, tsNum: 9, inviterID: 0, totalGxbc: 5 }, INITIAL_CARD, NOW);
    expect(held).toMatchObject({ tdNum: 4, tsNum: 9, totalGxbc: 5 });
    // Text that is no number and null are treated like absent fields, so the held counts, creation
    // time and label all survive.
    expect(readSummary({ tdNum: 'many', tsNum: null }, held, NOW)).toEqual(held);
  });
});

describe('labelAction', () => {
  it.each([
    [{ inviterID: 0, sfType: 'no_can' }, 'inviteCode'],
    [{ inviterID: 0, sfType: 'no_no' }, 'nothing'],
    [{ inviterID: 1002, sfType: 'has' }, 'masterCard'],
  ] as const)('%j', (fields, expected) => {
    expect(labelAction({ ...INITIAL_CARD, ...fields })).toBe(expected);
  });

  it('does nothing before the first reply', () => {
    expect(labelAction(INITIAL_CARD)).toBe('nothing');
  });
});

describe('copyInvitationLink', () => {
  const toasts: string[] = [];
  // A harmless default, so afterEach can call it even if a test fails before serve replaces it.
  let restore = () => undefined as void;
  const serve = (reply: FakeReply) => {
    restore = installFakeFetch(() => reply).restore;
  };
  beforeEach(() => {
    resetAppConfig();
    AppConfig.BASE_URL = 'https://invite.example.test/link';
    // Emptied in place, because the tests and the spy share this one array.
    toasts.length = 0;
    jest.spyOn(ToastUtil, 'showToast').mockImplementation((t) => toasts.push(t));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('copies base + "?code=" + the invite code', async () => {
    serve(json({ url: 'https://h.example/invite/' }));
    await expect(copyInvitationLink('ABC123')).resolves.toBe(true);
    await expect(Clipboard.getStringAsync()).resolves.toBe('https://h.example/invite/?code=ABC123');
    expect(toasts).toEqual([TEXT_COPIED]);
  });

  it.each([
    ['answers 500', { status: 500, body: '{}' } as FakeReply],
    ['fails to send', new Error('down') as FakeReply],
    ['answers no url', json({}) as FakeReply],
  ])('copies nothing when the invitation endpoint %s', async (_case, reply) => {
    await Clipboard.setStringAsync('kept');
    // Forgets the setup write above, so the later check counts only calls made by
    // copyInvitationLink.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    serve(reply);
    await expect(copyInvitationLink('ABC123')).resolves.toBe(false);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    await expect(Clipboard.getStringAsync()).resolves.toBe('kept');
    // Other toasts are allowed here; only the success message is ruled out.
    expect(toasts).not.toContain(TEXT_COPIED);
  });
});
