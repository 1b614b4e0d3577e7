// The apprentice lists and cards ("/profit" "202" to "204", 207) and the
// promotion-material store with its drawn pictures and short video.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readInteger } from '../../src/common/numbers';
import type {
  ApprenticeDetailReply,
  ApprenticePageBody,
  ApprenticePageReply,
  ApprenticeRow,
  PromoteMaterial,
  PromoteStoreReply,
} from '../../src/invite/api';
import type { SandboxModel, User } from '../model';
import { registerControl, registerGet, registerOp, reply } from '../ops';
import { apprenticesOf } from '../team';

/** Rows per page of the apprentice lists. */
export const APPRENTICE_PAGE_ROWS = 10;

/**
 * The list names double as the keys of a user's made lists and of the control route's body, and
 * they decide which fields a made row carries.
 */
type ListName = 'tudi' | 'tusn' | 'jihuo';

/**
 * Keys are the request's operation type as text. The registration loop below runs over them, so a
 * new entry here also gets its own handler.
 */
const LIST_BY_OPT: Record<string, ListName> = { '202': 'tudi', '203': 'tusn', '204': 'jihuo' };

/**
 * One apprentice in both shapes: the list pages send `row`, and operation 207 finds the member by
 * `row.targetID` and sends `detail`.
 */
interface MadeMember {
  row: ApprenticeRow;
  detail: ApprenticeDetailReply;
}

/** Lists made by the control route, per user; a user without them lists the team state. */
function madeLists(model: SandboxModel): Map<number, Record<ListName, MadeMember[]>> {
  return model.part('promoteLists', () => new Map<number, Record<ListName, MadeMember[]>>());
}

/** Ids of made members start here, apart from the users'. */
const MADE_ID_BASE = 900000;

/**
 * Everything is derived from the list and the index `i`, so the same counts give the same members
 * again, and the remainders spread filled, empty and zero values over the rows.
 */
function makeMember(list: ListName, i: number): MadeMember {
  // The id depends on `i` alone, so index 3 is 900003 in each of the three lists. Lookups stay
  // unambiguous because only "tudi" rows carry a `targetID`.
  const id = MADE_ID_BASE + i;
  const label = { tudi: '徒弟', tusn: '徒孙', jihuo: '待激活' }[list];
  // Eight digits after the prefix make eleven in all: index 7 gives 13810000007.
  const phone = `138${String(10000000 + i).slice(-8)}`;
  // Contacts are left out in a pattern, so index 0 has both, 1 only wx, 2 only qq and 5 neither.
  // The other two lists have none.
  const wx = list === 'tudi' && i % 3 !== 2 ? `wx_${id}` : '';
  const qq = list === 'tudi' && i % 2 === 0 ? String(10000 + i) : '';
  // The day wraps at 28 and the minute at 60, so index 30 is day 03 at 10:30. Every fifth row has
  // level 0: index 3 gives 13, index 4 gives 0.
  const row: ApprenticeRow = {
    tx: '',
    xm: `${label}${i + 1}号`,
    time: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
    maxLv: i % 5 === 4 ? 0 : 10 + i,
    smrz: i % 2,
    ...(list === 'jihuo' ? {} : { phone }),
    ...(list === 'tudi' ? { wx, qq, targetID: id } : {}),
  };
  const detail: ApprenticeDetailReply = {
    state: 0,
    icon: '',
    playerName: row.xm ?? '',
    phoneNum: phone,
    fishLv: row.maxLv ?? 0,
    wx,
    qq,
    tdNum: i % 4,
    tsNum: i % 7,
  };
  return { row, detail };
}

/**
 * Builds the same pair from a real user. The time and the level are fixed values here, while the
 * contacts and the team counts come from the model.
 */
function memberOfUser(user: User, model: SandboxModel): MadeMember {
  const apprentices = apprenticesOf(model, user);
  const row: ApprenticeRow = {
    tx: '',
    xm: user.nickname,
    time: '2026-12-01 09:00:00',
    maxLv: 1,
    phone: user.phone === null ? '' : String(user.phone),
    smrz: user.realName !== '' ? 1 : 0,
    wx: user.social.wx,
    qq: user.social.qq,
    targetID: user.id,
  };
  // `tsNum` adds up the apprentices of each apprentice: two apprentices with 3 and 1 of their own
  // give 4.
  const detail: ApprenticeDetailReply = {
    state: 0,
    icon: '',
    playerName: user.nickname,
    phoneNum: row.phone ?? '',
    fishLv: 1,
    wx: user.social.wx,
    qq: user.social.qq,
    tdNum: apprentices.length,
    tsNum: apprentices.reduce((n, a) => n + apprenticesOf(model, a).length, 0),
  };
  return { row, detail };
}

/** The user's list: the made one, else from the team state (none waiting). */
function listOf(model: SandboxModel, user: User, list: ListName): MadeMember[] {
  // Made lists replace the team state as a whole. A list made with 0 members stays empty instead
  // of falling back to the real apprentices.
  const made = madeLists(model).get(user.id);
  if (made) return made[list];
  const apprentices = apprenticesOf(model, user);
  if (list === 'tudi') return apprentices.map((u) => memberOfUser(u, model));
  if (list === 'tusn') return apprentices.flatMap((a) => apprenticesOf(model, a)).map((u) => memberOfUser(u, model));
  return [];
}

for (const optType of Object.keys(LIST_BY_OPT)) {
  registerOp('/profit', optType, ({ requireUser, model, body }) => {
    const me = requireUser();
    // The lists take optType as text only.
    if (typeof body.optType !== 'string') return reply.refuse('参数错误');
    const pageIndex = readInteger((body as Partial<ApprenticePageBody>).pageIndex, 0);
    if (pageIndex === undefined) return reply.refuse('参数错误');
    const all = listOf(model, me, LIST_BY_OPT[optType]);
    // Pages count from 0. With 23 rows, page 1 starts at 10 and sets `moreFlag` since 20 < 23;
    // page 2 holds the last 3 and clears it. A page past the end is an empty list, not a refusal.
    const from = pageIndex * APPRENTICE_PAGE_ROWS;
    const out: ApprenticePageReply = {
      state: 0,
      moreFlag: from + APPRENTICE_PAGE_ROWS < all.length ? 1 : 0,
      dataList: all.slice(from, from + APPRENTICE_PAGE_ROWS).map((m) => m.row),
    };
    return reply.status(200, out);
  });
}

registerOp('/profit', 207, ({ requireUser, model, body }) => {
  const me = requireUser();
  // Unlike the list operations, the card takes `optType` as a number and refuses text.
  if (typeof body.optType !== 'number') return reply.refuse('参数错误');
  const target = readInteger(body.targetID, 0);
  // Only the user's own direct apprentices are searched. Every "tudi" row has a `targetID`, so an
  // unreadable target, which is undefined, matches none and is refused.
  const member = listOf(model, me, 'tudi').find((m) => m.row.targetID === target);
  if (!member) return reply.refuse('该徒弟不存在');
  return reply.status(200, member.detail);
});

/**
 * `{ userId?, tudi?, tusn?, jihuo? }`: replaces the user's three lists (the
 * seeded normal user's without `userId`) with that many made members each
 * (0 when not given).
 */
registerControl('promote-team', (model, body) => {
  const user = model.controlUser(body.userId);
  // A missing or unaccepted count becomes 0 rather than an error.
  const count = (v: unknown) => readInteger(v, 0, 500) ?? 0;
  const made = {} as Record<ListName, MadeMember[]>;
  for (const list of ['tudi', 'tusn', 'jihuo'] as const) {
    made[list] = Array.from({ length: count(body[list]) }, (_, i) => makeMember(list, i));
  }
  madeLists(model).set(user.id, made);
  return { tudi: made.tudi.length, tusn: made.tusn.length, jihuo: made.jihuo.length };
});

// ---- The promotion-material store ----

export const STORE_PATH = '/game/api/assets';
const MEDIA_PATH = '/game/res/';

/**
 * Reads synchronously while the module loads, so a missing picture fails at start-up and not on a
 * request.
 */
const drawn = (name: string) => readFileSync(path.join(__dirname, '..', 'media', name));

const STORE_MEDIA: Record<string, { type: string; body: Buffer }> = {
  'promote_peak.png': { type: 'image/png', body: drawn('promote_peak.png') },
  'promote_pill.jpg': { type: 'image/jpeg', body: drawn('promote_pill.jpg') },
  'promote_coin.gif': { type: 'image/gif', body: drawn('promote_coin.gif') },
  'promote_clip.mp4': { type: 'video/mp4', body: drawn('promote_clip.mp4') },
};

// The header lets pages on another origin read the files from script.
for (const [name, file] of Object.entries(STORE_MEDIA)) {
  registerGet(`${MEDIA_PATH}${name}`, () => ({
    status: 200,
    ...file,
    headers: { 'Access-Control-Allow-Origin': '*' },
  }));
}

/** The store's entries, with addresses on `origin`. */
export function storeEntries(origin: string): PromoteMaterial[] {
  const at = (name: string) => `${origin}${MEDIA_PATH}${name}`;
  return [
    {
      createtime: '2026-12-30 20:00:00',
      content: '闲来无事修个仙，挂机也能领红包！注册就送新手礼包，快来和我一起登峰问道。',
      assets: [at('promote_peak.png'), at('promote_pill.jpg'), at('promote_coin.gif'), at('promote_clip.mp4')],
    },
    {
      createtime: '2026-12-29 12:30:00',
      content: '每天看看视频、做做任务，零钱轻松到手，提现秒到微信。',
      assets: [at('promote_clip.mp4'), at('promote_peak.png')],
    },
    {
      createtime: '2026-12-28 08:00:00',
      content: '修仙路上结伴同行，邀请好友一起突破境界。',
      assets: [],
    },
  ];
}

/** Kinds the app does not show: upper-case endings, a query after the ending, another format. */
export function oddAssets(origin: string): string[] {
  return [
    `${origin}${MEDIA_PATH}PROMOTE_PEAK.PNG`,
    `${origin}${MEDIA_PATH}promote_peak.png?v=2`,
    `${origin}${MEDIA_PATH}promote_peak.webp`,
  ];
}

/** How the store answers, set by the control route; dropped by reset. */
interface StoreMode {
  /** "normal", "odd" (an extra entry of unknown kinds and one without assets), "empty" (code 0). */
  mode: 'normal' | 'odd' | 'empty';
}

function storeMode(model: SandboxModel): StoreMode {
  return model.part('promoteStore', () => ({ mode: 'normal' }) as StoreMode);
}

registerGet(STORE_PATH, (model, query, origin) => {
  const mode = storeMode(model).mode;
  const gameId = query.get('gameID');
  // A request without a `gameID` gets the same answer as the "empty" mode: HTTP status 200 with
  // code 0.
  if (mode === 'empty' || gameId === null || gameId === '') {
    return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify({ code: 0, data: [] }) };
  }
  // `storeEntries` builds a new array on each call, so the odd entries added below do not pile up
  // over requests. The loose type admits the entry without `assets`.
  const data: unknown[] = storeEntries(origin);
  if (mode === 'odd') {
    // The odd entries go first and last, around the three normal ones, so a reader has to get past
    // a bad entry at both ends.
    data.unshift({ createtime: '2026-12-31 09:00:00', content: '这条素材的格式不对', assets: oddAssets(origin) });
    data.push({ createtime: '2026-12-27 09:00:00', content: '没有素材字段' });
  }
  const doc: Omit<PromoteStoreReply, 'data'> & { data: unknown[] } = { code: 1, data };
  return {
    status: 200,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify(doc),
    headers: { 'Access-Control-Allow-Origin': '*' },
  };
});

/** `{ mode }`: how the store answers ("normal", "odd", "empty"). */
registerControl('promote-store', (model, body) => {
  const mode = body.mode;
  // Checked before the assignment, so a rejected mode leaves the current one in force.
  if (mode !== 'normal' && mode !== 'odd' && mode !== 'empty') throw new Error('mode must be normal, odd or empty');
  storeMode(model).mode = mode;
  return { mode };
});
