// The lottery wheel: "/act" 352 to 356 on each user's tickets and held
// prizes, and the latest winner; and the demo wheel page, served only on its
// own host name (wheel.localhost) so the app's origin check has work to do.

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type {
  WheelDataReply,
  WheelExchangeReply,
  WheelPlayerReply,
  WheelPrize,
  WheelSpinReply,
  WheelTier,
  WheelWinnerReply,
} from '../../src/shop/api';
import type { SandboxModel, User } from '../model';
import { DEMO_LOG_SCRIPT, demoControlsHtml, type DemoButton } from '../gamePage';
import { registerControl, registerGet, registerOp, reply } from '../ops';
import { creditChange, grantPower, POWER_SOURCE } from '../wallet';

/**
 * Written in lower case because hostName lower-cases the Host header before the two are compared.
 */
export const WHEEL_HOST = 'wheel.localhost';
export const TICKETS_AT_START = 3;

/** What each tier pays: red packets in li, computing power as a count. */
export const PRIZES: Record<WheelTier, WheelPrize> = {
  1: { type: 1, name: '一等奖', rewardType: 1, rewardValue: 8880 },
  2: { type: 2, name: '二等奖', rewardType: 1, rewardValue: 1880 },
  3: { type: 3, name: '三等奖', rewardType: 5, rewardValue: 30 },
  4: { type: 4, name: '纪念奖', rewardType: 5, rewardValue: 5 },
};

/** The wheel's slots clockwise from the top. */
const SLOTS: WheelTier[] = [4, 3, 4, 2, 4, 3, 4, 1];
/** Spins land on these tiers in turn, unless a test queues others. */
const SEQUENCE: WheelTier[] = [3, 1, 4, 2, 4, 3, 4, 4];
/**
 * The held list and the page's exchange buttons follow this order, and readTier accepts only these
 * values.
 */
const TIERS: WheelTier[] = [1, 2, 3, 4];

/**
 * `held` counts prizes won but not yet exchanged, by tier. `spins` grows with every spin and picks
 * the place in SEQUENCE.
 */
interface Player {
  tickets: number;
  held: Record<WheelTier, number>;
  spins: number;
}

interface WheelState {
  players: Map<number, Player>;
  winner: WheelWinnerReply;
  /** Tiers the next spins land on, before the sequence. */
  queued: WheelTier[];
}

/**
 * The value is text with two decimals, in thousands of li: 8880 li is shown as 8.88.
 */
const SEEDED_WINNER: WheelWinnerReply = { type: 1, playerName: '锦鲤道友', icon: '', value: '8.88' };

/**
 * The operations change this state in place, so they depend on getting the same object back for
 * the same model. The seeded winner is copied to keep the shared constant out of that state.
 */
function stateOf(model: SandboxModel): WheelState {
  return model.part('wheel', () => ({ players: new Map(), winner: { ...SEEDED_WINNER }, queued: [] }));
}

/**
 * A user's record is made and stored on first use, so the starting tickets are given once, by
 * whichever operation or control call comes first.
 */
export function playerOf(model: SandboxModel, user: User): Player {
  const players = stateOf(model).players;
  let p = players.get(user.id);
  if (!p) {
    p = { tickets: TICKETS_AT_START, held: { 1: 0, 2: 0, 3: 0, 4: 0 }, spins: 0 };
    players.set(user.id, p);
  }
  return p;
}

/**
 * Takes 3 as well as "3", since the keys of a JSON object arrive as text. A value such as 9, 2.5
 * or "x" matches no tier and gives undefined, which callers must handle.
 */
function readTier(value: unknown): WheelTier | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return TIERS.find((t) => t === n);
}

registerOp('/act', 352, ({ requireUser, model }) => {
  const p = playerOf(model, requireUser());
  // The order of the slots matters: the index that a spin answers points into this list. The cost
  // stated here has to agree with the ticket that 353 takes.
  const out: WheelDataReply = { slots: SLOTS.map((t) => PRIZES[t]), ticketNum: p.tickets, cost: 1 };
  return reply.ok(out);
});

registerOp('/act', 353, ({ requireUser, model }) => {
  const user = requireUser();
  const p = playerOf(model, user);
  // Refusing before anything is drawn means that a spin without tickets uses up neither a queued
  // tier nor a step of the sequence.
  if (p.tickets < 1) return reply.refuse('转盘券不足');
  const s = stateOf(model);
  // Queued tiers go first, but they count as spins too. Without a queue a new player gets tiers 3,
  // 1, 4 and so on, and the ninth spin (8 % 8 = 0) gives 3 again. If the first spin was queued,
  // the second uses place 1, so the 3 at place 0 is passed over.
  const tier = s.queued.shift() ?? SEQUENCE[p.spins % SEQUENCE.length];
  p.tickets -= 1;
  p.spins += 1;
  // A spin only adds the prize to the held ones; the payment is made by 355.
  p.held[tier] += 1;
  const prize = PRIZES[tier];
  // Only red packets change the latest winner; a computing-power prize leaves the previous record
  // standing. The second prize, for example, gives 1880 / 1000 = "1.88".
  if (prize.rewardType === 1) {
    s.winner = { type: tier, playerName: user.nickname, icon: '', value: (prize.rewardValue / 1000).toFixed(2) };
  }
  model.say(`user ${user.id} spun the wheel: ${prize.name}`);
  // Tiers 3 and 4 fill several slots, and indexOf picks the first: tier 4 stops at slot 0, tier 3
  // at 1, tier 2 at 3 and tier 1 at 7.
  const out: WheelSpinReply = { index: SLOTS.indexOf(tier), prize, ticketNum: p.tickets };
  return reply.ok(out);
});

/**
 * Lists each tier even when its count is 0, so a client gets four entries in a fixed order. The
 * control route answers with the same shape.
 */
function playerReply(p: Player): WheelPlayerReply {
  return { ticketNum: p.tickets, held: TIERS.map((t) => ({ type: t, name: PRIZES[t].name, count: p.held[t] })) };
}

registerOp('/act', 354, ({ requireUser, model }) => reply.ok(playerReply(playerOf(model, requireUser()))));

registerOp('/act', 355, ({ requireUser, model, body }) => {
  const user = requireUser();
  const p = playerOf(model, user);
  const tier = readTier(body.type);
  if (tier === undefined) return reply.refuse('兑换类型有误');
  // An exchange pays out one prize of the tier, so holding three takes three requests. This check
  // keeps the count from going below zero.
  if (p.held[tier] < 1) return reply.refuse('没有可兑换的奖品');
  p.held[tier] -= 1;
  const prize = PRIZES[tier];
  // Reward type 1 is paid in li to the user's change, and the other type in the table, 5, as
  // computing power. A new reward type would fall into the second branch.
  if (prize.rewardType === 1) creditChange(model, user, '转盘红包', prize.rewardValue);
  else grantPower(model, user, prize.rewardValue, POWER_SOURCE.exchange);
  const out: WheelExchangeReply = { rewardType: prize.rewardType, rewardValue: prize.rewardValue };
  return reply.ok(out);
});

registerOp('/act', 356, ({ requireUser, model }) => {
  // Called only for its check that there is a session; the winner is the same for all users.
  requireUser();
  return reply.ok({ ...stateOf(model).winner });
});

/**
 * Test set-up: POST /__sandbox/op/wheel {user?: id (default the first normal
 * user), tickets?, held?: {tier: count}, next?: tiers the next spins land on,
 * winner?: the "/act" 356 record ({type: 0} for none)}; answers the user's
 * player record and the winner.
 */
registerControl('wheel', (model, body) => {
  const { user: id, tickets, held, next, winner } = body as {
    user?: number;
    tickets?: number;
    held?: Record<string, number>;
    next?: unknown[];
    winner?: WheelWinnerReply;
  };
  const user = id === undefined ? model.userInState('normal') : model.userById(id);
  if (!user) throw new Error('no such user');
  const p = playerOf(model, user);
  const s = stateOf(model);
  // Counts given here replace the old ones instead of adding to them, and fields left out keep
  // their values. Tiers not named in `held` stay as they are.
  if (tickets !== undefined) p.tickets = tickets;
  for (const [k, v] of Object.entries(held ?? {})) {
    const tier = readTier(k);
    if (tier === undefined) throw new Error(`no tier ${k}`);
    p.held[tier] = v;
  }
  if (next !== undefined) {
    // The new queue replaces what was left of the old one, and an empty list clears it. It is
    // assigned only once all its tiers have been read, so a bad tier leaves the old queue in
    // place.
    s.queued = next.map((t) => {
      const tier = readTier(t);
      if (tier === undefined) throw new Error(`no tier ${String(t)}`);
      return tier;
    });
  }
  // The record is stored as given and stands until a spin wins a red packet.
  if (winner !== undefined) s.winner = winner;
  return { ...playerReply(p), winner: s.winner };
});

// ---- the demo wheel page ----

const BUTTONS: DemoButton[] = [
  { id: 'send-3101', label: '3101 转盘数据', message: { msgId: 3101, param: {} } },
  { id: 'send-3103', label: '3103 抽奖', message: { msgId: 3103, param: {} } },
  { id: 'send-3105', label: '3105 我的奖品', message: { msgId: 3105, param: {} } },
  ...TIERS.map((t) => ({
    id: `send-3107-${t}`,
    label: `3107 兑换${PRIZES[t].name}`,
    message: { msgId: 3107, param: { type: t } },
  })),
  { id: 'send-3109', label: '3109 最新中奖', message: { msgId: 3109, param: {} } },
  { id: 'send-3107-bad', label: '3107 无效类型', message: { msgId: 3107, param: { type: 9 } } },
  { id: 'send-3107-noparam', label: '3107 无 param', message: { msgId: 3107 } },
  { id: 'send-unknown', label: '未知代码', message: { msgId: 3199, param: {} } },
  { id: 'send-bad', label: '非 JSON', message: 'not json' },
];

/**
 * The page is built once, when the module loads. Its script asks for 3101 at once and keeps the
 * slots, because a 3103 answer brings only the index to highlight. After a spin or an exchange it
 * asks for 3105 to refresh the held prizes. This is a template literal, so a backslash or a dollar
 * sign with a brace in the page's script is read by Node first and needs escaping.
 */
export const WHEEL_PAGE_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>幸运转盘</title>
<style>
  body { margin: 0; padding: 10px; font: 13px/1.4 sans-serif; background: #fff4e0; color: #333; }
  h1 { font-size: 16px; margin: 0 0 6px; color: #c2231b; }
  #wheel { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; margin-bottom: 6px; }
  #wheel div { border: 2px solid #f3c25a; border-radius: 6px; background: #fff; padding: 6px 2px; text-align: center; font-size: 12px; }
  #wheel div.hit { background: #ffd76a; border-color: #c2231b; }
  .row { margin: 4px 0; }
  .buttons { display: flex; flex-wrap: wrap; gap: 4px; margin: 6px 0; }
  button { font-size: 12px; padding: 5px 6px; border: 1px solid #c9a74a; background: #fff3c4; border-radius: 4px; }
  ol { margin: 0; padding-left: 20px; font-family: monospace; font-size: 11px; word-break: break-all; }
  #log li { color: #0a5; } #sent li { color: #777; }
  h2 { font-size: 13px; margin: 6px 0 2px; }
</style>
</head>
<body>
<h1>幸运转盘</h1>
<div class="row">平台：<span id="platform"></span>　转盘券：<span id="tickets">-</span></div>
<div id="wheel"></div>
<div class="row">抽中：<span id="result">-</span></div>
<div class="row">我的奖品：<span id="held">-</span></div>
${demoControlsHtml(BUTTONS)}
<script>
(function () {
  document.getElementById('platform').textContent = new URLSearchParams(location.search).get('platform') || '(无)';
  function $(id) { return document.getElementById(id); }
${DEMO_LOG_SCRIPT}
  function ask(msgId, param) { send(JSON.stringify({ msgId: msgId, param: param || {} })); }
  document.querySelectorAll('button[data-message]').forEach(function (b) {
    b.addEventListener('click', function () { send(b.getAttribute('data-message')); });
  });
  function showSlots(slots, hit) {
    var box = $('wheel');
    box.textContent = '';
    slots.forEach(function (s, i) {
      var d = document.createElement('div');
      d.textContent = s.name;
      if (i === hit) d.className = 'hit';
      box.appendChild(d);
    });
  }
  var slots = [];
  function onAnswer(msg) {
    var data = (msg.param && msg.param.data) || {};
    if (msg.msgId === 3101) {
      slots = Array.isArray(data.slots) ? data.slots : [];
      showSlots(slots, -1);
      if (data.ticketNum !== undefined) $('tickets').textContent = String(data.ticketNum);
    } else if (msg.msgId === 3103) {
      showSlots(slots, data.index);
      $('result').textContent = data.prize ? data.prize.name : '-';
      if (data.ticketNum !== undefined) $('tickets').textContent = String(data.ticketNum);
      ask(3105);
    } else if (msg.msgId === 3105) {
      var held = Array.isArray(data.held) ? data.held : [];
      $('held').textContent = held.map(function (h) { return h.name + '×' + h.count; }).join('　') || '-';
    } else if (msg.msgId === 3107) {
      ask(3105);
    }
  }
  function onMessage(e) {
    if (e.source && e.source !== window.parent) return;
    if (typeof e.data !== 'string') return;
    line('log', e.data);
    try { onAnswer(JSON.parse(e.data)); } catch (err) { /* not ours */ }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  // The wheel asks for its data as soon as it is up.
  ask(3101);
})();
</script>
</body>
</html>
`;

/** The host name of a Host header, lower-cased, without the port. */
function hostName(host: string | undefined): string {
  // "Wheel.localhost:8080" becomes "wheel.localhost". A missing header becomes empty text, which
  // does not equal the wheel's host name.
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

const notFound = () => ({ status: 404, type: 'application/json; charset=utf-8', body: '{"state":404,"msg":"not found"}' });

// The same path under another host name answers 404, so opening the page by plain localhost or an
// IP address does not work.
registerGet('/zhuanpan/index.html', (_model, _query, _origin, headers) =>
  hostName(headers?.host) === WHEEL_HOST
    ? { status: 200, type: 'text/html; charset=utf-8', body: WHEEL_PAGE_HTML }
    : notFound(),
);

/**
 * Filled by the first request and kept for later ones, so the file is read from disk once and not
 * needed when the module loads.
 */
let winnerPicture: Buffer | null = null;
registerGet('/zhuanpan/winner.png', () => {
  winnerPicture ??= readFileSync(path.join(__dirname, '..', 'media', 'wheel_winner.png'));
  return { status: 200, type: 'image/png', body: winnerPicture };
});
