// The change and ready-money record lists, the computing-power log and gem
// transfer, and the companion app's document with its picture.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  GemTransferBody,
  PowerLogReply,
  QorAppInfo,
  RecordListKind,
  RecordPageBody,
  RecordPageReply,
} from '../../src/wallet/api';
import { readInteger } from '../../src/common/numbers';
import { registerControl, registerGet, registerOp, reply, type OpContext } from '../ops';
import { publicIdOf, userByPublicId } from '../team';
import { givePower, grantPower, POWER_SOURCE, seedCashRecords, seedChangeRecords, setFigure, walletOf } from '../wallet';

export const RECORD_PAGE_ROWS = 15;
/** Gems that must stay with the sender. */
export const GEMS_KEPT = 300;

function page(kind: RecordListKind) {
  return ({ requireUser, model, body }: OpContext) => {
    const w = walletOf(model, requireUser());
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
  const log = walletOf(model, requireUser()).powerLog;
  const out: PowerLogReply = { state: 0, user_mining_hashrate_log_list: log.slice(0, RECORD_PAGE_ROWS) };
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
  givePower(model, sender, amount);
  grantPower(model, recipient, amount, POWER_SOURCE.transfer);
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
 * Sets a user's computing power (by a log row or a gift of the difference) or
 * replaces the record lists with `change` / `cash` generated rows that add up
 * to the balance (an empty list empties it): `{ userId, gxbc?, change?, cash? }`.
 */
registerControl('records', (model, body) => {
  const user = model.userById(Number(body.userId));
  if (!user) throw new Error(`no user ${String(body.userId)}`);
  const w = walletOf(model, user);
  const gxbc = readInteger(body.gxbc, 0);
  if (gxbc !== undefined) setFigure(model, user, 'gxbc', gxbc);
  const change = readInteger(body.change, 0, 100000);
  if (change !== undefined) {
    if (change === 0) user.balances.money = 0;
    w.changeRecords = seedChangeRecords(change, user.balances.money ?? 0);
  }
  const cash = readInteger(body.cash, 0, 100000);
  if (cash !== undefined) {
    if (cash === 0) w.readyMoney = 0;
    w.cashRecords = seedCashRecords(cash, w.readyMoney);
  }
  return { userId: user.id, publicId: publicIdOf(user), gxbc: w.gxbc, change: w.changeRecords.length, cash: w.cashRecords.length };
});
