// The change and ready-money record lists, the computing-power log and gem
// transfer, and the companion app's document with its picture.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  ChangeRecord,
  GemTransferBody,
  PowerLogEntry,
  PowerLogReply,
  QorAppInfo,
  RecordListKind,
  RecordPageBody,
  RecordPageReply,
} from '../../src/wallet/api';
import { readInteger } from '../../src/common/numbers';
import type { SandboxModel, User } from '../model';
import { registerControl, registerGet, registerOp, reply, type OpContext } from '../ops';
import { publicIdOf, userByPublicId } from '../team';
import { walletOf, type WalletState } from '../wallet';

export const RECORD_PAGE_ROWS = 15;
/** Gems that must stay with the sender. */
export const GEMS_KEPT = 300;

const CHANGE_SEED = 40;
const CASH_SEED = 20;

const stamp = (i: number) => {
  const d = new Date(Date.UTC(2026, 11, 31, 20, 0) - i * 5 * 3600 * 1000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
};

/** `count` change rows, newest first: game income with a withdrawal every fourth row, one of them refused. */
export function seedChangeRecords(count: number): ChangeRecord[] {
  return Array.from({ length: count }, (_, i) => {
    if (i % 4 !== 3) return { title: '游戏收益', value: 1000 + 37 * i, time: stamp(i) };
    const state = i === 7 ? 2 : i === 3 ? 0 : 1;
    return {
      title: '微信提现',
      value: -3000,
      time: stamp(i),
      state,
      value1: 2940,
      value2: 60,
      orderNo: `TX2026${String(1000 + i)}`,
    };
  });
}

function seedCashRecords(count: number): ChangeRecord[] {
  return Array.from({ length: count }, (_, i) =>
    i % 5 === 4
      ? { title: '现金提现', value: -500, time: stamp(i), state: 1, value1: 500, value2: 0, orderNo: `RM2026${1000 + i}` }
      : { title: '现金红包', value: 120 + 11 * i, time: stamp(i) },
  );
}

const POWER_LOG_SEED: PowerLogEntry[] = [
  { quantity: 50, source_params: 38, create_time: '2026-12-31 08:00' },
  { quantity: 20, source_params: 36, create_time: '2026-12-30 21:15' },
  { quantity: 100, source_params: 210, create_time: '2026-12-30 12:02' },
  { quantity: 5, source_params: 12, create_time: '2026-12-29 18:40' },
];

interface RecordsState {
  /** Users whose record lists got their seed rows. */
  seeded: Set<number>;
  powerLogs: Map<number, PowerLogEntry[]>;
}

const stateOf = (model: SandboxModel) =>
  model.part<RecordsState>('records', () => ({ seeded: new Set(), powerLogs: new Map() }));

/**
 * The user's wallet with its record lists seeded once: the seed rows go after
 * any rows already there (they are older).
 */
export function recordsOf(model: SandboxModel, user: User): WalletState {
  const w = walletOf(model, user);
  const s = stateOf(model);
  if (!s.seeded.has(user.id)) {
    s.seeded.add(user.id);
    w.changeRecords.push(...seedChangeRecords(CHANGE_SEED));
    w.cashRecords.push(...seedCashRecords(CASH_SEED));
  }
  return w;
}

export function powerLogOf(model: SandboxModel, user: User): PowerLogEntry[] {
  const logs = stateOf(model).powerLogs;
  let log = logs.get(user.id);
  if (!log) {
    log = POWER_LOG_SEED.map((e) => ({ ...e }));
    logs.set(user.id, log);
  }
  return log;
}

function page(kind: RecordListKind) {
  return ({ requireUser, model, body }: OpContext) => {
    const w = recordsOf(model, requireUser());
    const pageIndex = readInteger((body as Partial<RecordPageBody>).pageIndex, 0);
    if (pageIndex === undefined) return reply.refuse('参数错误');
    const rows = kind === 'change' ? w.changeRecords : w.cashRecords;
    const out: RecordPageReply = {
      state: 0,
      dataList: rows.slice(pageIndex * RECORD_PAGE_ROWS, (pageIndex + 1) * RECORD_PAGE_ROWS),
    };
    return reply.status(200, out);
  };
}

registerOp('/my', 179, page('change'));
registerOp('/my', 231, page('cash'));

registerOp('/my', '234', ({ requireUser, model }) => {
  const out: PowerLogReply = { state: 0, user_mining_hashrate_log_list: powerLogOf(model, requireUser()).slice(0, 15) };
  return reply.status(200, out);
});

registerOp('/my', 189, ({ requireUser, model, body }) => {
  const sender = requireUser();
  const { gxID, gxbc } = body as Partial<GemTransferBody>;
  const id = typeof gxID === 'number' ? readInteger(gxID, 100000, 9999999999) : undefined;
  const amount = typeof gxbc === 'number' ? readInteger(gxbc, 1) : undefined;
  if (id === undefined || amount === undefined) return reply.refuse('参数错误');
  const recipient = userByPublicId(model, id);
  if (!recipient || recipient.state === 'banned') return reply.refuse('该用户不存在');
  if (recipient.id === sender.id) return reply.refuse('不能转赠给自己');
  const from = walletOf(model, sender);
  if (from.gxbc - GEMS_KEPT < amount) return reply.refuse('宝石数量不足');
  from.gxbc -= amount;
  walletOf(model, recipient).gxbc += amount;
  model.say(`user ${sender.id} gave ${amount} gems to user ${recipient.id}`);
  return reply.ok();
});

// ---- The companion app's document and picture ----

export const QOR_PICTURE_PATH = '/ov/res/qor_promo.png';
const QOR_PICTURE = readFileSync(path.join(__dirname, '..', 'media', 'qor_promo.png'));

registerGet('/qor.php', () => {
  const doc: QorAppInfo = {
    // The app downloads only https apk addresses.
    url: 'https://download.orvanti.example/qor/qor-latest.apk',
    packname: 'com.orvanti.qor',
    appname: 'QOR',
    openflag: 'download',
    // Read against the document's own address.
    img: QOR_PICTURE_PATH,
    imgWidth: 750,
    imgHeight: 1100,
  };
  return { status: 200, type: 'application/json; charset=utf-8', body: JSON.stringify(doc) };
});

registerGet(QOR_PICTURE_PATH, () => ({
  status: 200,
  type: 'image/png',
  body: QOR_PICTURE,
  headers: { 'Access-Control-Allow-Origin': '*' },
}));

// ---- Test set-up ----

/**
 * Sets a user's computing power or replaces the record lists with `change` /
 * `cash` generated rows: `{ userId, gxbc?, change?, cash? }`.
 */
registerControl('records', (model, body) => {
  const user = model.userById(Number(body.userId));
  if (!user) throw new Error(`no user ${String(body.userId)}`);
  const w = recordsOf(model, user);
  const gxbc = readInteger(body.gxbc, 0);
  if (gxbc !== undefined) w.gxbc = gxbc;
  const change = readInteger(body.change, 0, 100000);
  if (change !== undefined) w.changeRecords = seedChangeRecords(change);
  const cash = readInteger(body.cash, 0, 100000);
  if (cash !== undefined) w.cashRecords = seedCashRecords(cash);
  return { userId: user.id, publicId: publicIdOf(user), gxbc: w.gxbc, change: w.changeRecords.length, cash: w.cashRecords.length };
});
