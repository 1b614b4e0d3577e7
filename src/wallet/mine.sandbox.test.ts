/*
 * Runs the mine tab's functions over real HTTP against the sandbox server, so client and server
 * rules are checked together. Each test calls `setUp` first to reset the server, sign in and set
 * wallet fields, then reads the state with `load`, acts, and loads again to see what the server
 * kept. Several tests pass an outdated or altered `MineInfo` on purpose: the client's own check
 * then lets the request go, and the server has to refuse it.
 */
import http from 'node:http';
import { READY_MONEY_LI, READY_PACKET_TITLE, READY_WITHDRAWAL_TITLE, SERVICE_CONTACT } from '../../sandbox/ops/mine';
import { AppConfig } from '../common/AppConfig';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { settleFetches } from '../common/testing/nodeFetch';
import { setUpSandboxTest } from '../common/testing/sandboxTest';
import { watchad } from '../native/rewardVideo';
import { claimTask } from './dailyTasks';
import { contactUs, INITIAL_MINE_INFO, loadMineInfo, type MineInfo } from './mine';
import { openButton, withdraw } from './readyMoney';
import { fetchRecordPage } from './records';

// The mine tab's rules against the real sandbox over loopback.
const sandbox = setUpSandboxTest();
const { toasts, opened, bodies } = sandbox;
const life = () => new Lifetime();

/** A fresh model with the seeded user signed in and these wallet fields. */
async function setUp(wallet: Record<string, unknown> = {}) {
  // The reset comes first, so a second `setUp` within one test starts from a fresh model instead
  // of adding to the earlier one.
  sandbox.control.reset();
  await sandbox.signIn();
  await sandbox.op('mine-wallet', wallet);
}

/**
 * A failed load gives null, which the `!` hides from the type checker only; the test would then
 * fail at its first use of the result.
 */
const load = async (): Promise<MineInfo> => (await loadMineInfo(life(), () => INITIAL_MINE_INFO))!;

it('171 answers the user, the balance and the real name', async () => {
  await setUp({ money: 12345, realName: '张三', gxbc: 7 });
  expect(await load()).toMatchObject({ playerName: '星河旅人', money: 12345, xm: '张三', smrz: 1, gxbc: 7, qor: 0 });
  expect(bodies('/my')).toEqual([{ optType: 171 }]);
});

it('the power task counts the videos the game tab reports and pays once', async () => {
  await setUp({ videoGxbcNeedTimes: 2, gxbc: 10 });
  expect(await claimTask('power', await load(), new InFlight(), life())).toBeNull();
  expect(toasts).toEqual(['观看视频次数不足']);

  // The game tab's report of each completed video; a failed one is not counted.
  for (const [state, isclick] of [[1, 0], [0, 0], [1, 1]]) {
    // Of the three reports, the first and last have `state` 1, so two videos count. Only the last
    // has `isclick` set, which gives one click.
    await watchad({ adname: 'level_up', state, type: 5, isclick, adlogid: 5001 });
  }
  // The reports must have reached the server before the next load, or the counts could be too low.
  await settleFetches();
  const counted = await load();
  expect(counted).toMatchObject({ videoTimes: 2, adCliTimes: 1 });

  // The server adds 15 to the 10 set at the start, which makes the 25 seen both in the grant and
  // in the reload.
  const grant = await claimTask('power', counted, new InFlight(), life());
  expect(grant).toMatchObject({ giftValue: '算力+15', update: { gxbc: 25, videoGxbc: 1 } });
  expect(await load()).toMatchObject({ gxbc: 25, videoGxbc: 1 });
  // The shown flag held 0: the server still pays only once.
  toasts.length = 0;
  expect(await claimTask('power', counted, new InFlight(), life())).toBeNull();
  expect(toasts).toEqual(['今日已领取']);
});

// The first claim has enough videos but no click. The second `setUp` starts over with one click,
// and the grant raises the tickets from 2 to 3. The last call sets `videoCjq` back to 0, since
// `claimTask` would otherwise stop at the flag without asking the server.
it('the ticket task needs the advert clicks as well, and pays once', async () => {
  await setUp({ videoTimes: 10, ticketNum: 2 });
  expect(await claimTask('ticket', await load(), new InFlight(), life())).toBeNull();
  expect(toasts).toEqual(['未完成任务']);
  await setUp({ videoTimes: 10, ticketNum: 2, adCliTimes: 1 });
  expect(await claimTask('ticket', await load(), new InFlight(), life())).toMatchObject({ update: { ticketNum: 3, videoCjq: 1 } });
  expect(await claimTask('ticket', { ...(await load()), videoCjq: 0 }, new InFlight(), life())).toBeNull();
});

it('the ready-money packet pays once; its money is withdrawn once', async () => {
  await setUp({ readyMoneyRate: 100 });
  const info = await load();
  expect(await openButton('ready', info, new InFlight(), life(), () => undefined)).toBe(true);
  expect(opened).toEqual([{ name: 'GetHbDetailPage', params: { money: '1.88' } }]);
  // `info` was loaded before the packet was opened, so it still describes an unopened one.
  expect(await openButton('ready', info, new InFlight(), life(), () => undefined)).toBe(false);
  expect(toasts).toEqual(['您已经领取过奖励...']);

  const filled = await load();
  expect(filled.readyMoney).toBe(READY_MONEY_LI);
  const cashBefore = (await fetchRecordPage('cash', 0, life()))!.rows;
  // The packet's money is income at the head of the cash records.
  expect(cashBefore[0]).toEqual({ title: READY_PACKET_TITLE, value: READY_MONEY_LI, time: expect.any(String) });
  expect(await withdraw(new InFlight(), life())).toBe(true);
  expect((await load()).readyMoney).toBe(0);
  // The withdrawal heads the cash records, over the rows that were there.
  const cashAfter = (await fetchRecordPage('cash', 0, life()))!.rows;
  expect(cashAfter[0]).toMatchObject({ title: READY_WITHDRAWAL_TITLE, value: -READY_MONEY_LI, state: 1, value1: READY_MONEY_LI });
  // Holds whether or not the page was already full. If the new row pushed the oldest one off, the
  // lengths are equal and the last earlier row is left out of the comparison; otherwise all
  // earlier rows are compared.
  expect(cashAfter.slice(1)).toEqual(cashBefore.slice(0, cashAfter.length - 1));
  // A stale card still showing the money: the server refuses.
  expect(await withdraw(new InFlight(), life())).toBe(false);
  // The refused second withdrawal also reached the server: two requests, one payment.
  expect(bodies('/my').filter((b: any) => b.optType === 230)).toHaveLength(2);
});

it('a packet not yet full is refused with "未达到领取条件..."', async () => {
  await setUp({ readyMoneyRate: 99 });
  // The server holds 99 while the model passed in claims 100, so the refusal is the server's
  // answer.
  expect(await openButton('ready', { ...(await load()), readyMoneyRate: 100 }, new InFlight(), life(), () => undefined)).toBe(false);
  expect(toasts).toEqual(['未达到领取条件...']);
});

it('the customer-service document answers its ids; the QR picture is a JPEG', async () => {
  await setUp();
  // The sandbox address is passed in place of the configured one; the next check ties the two
  // together by their path.
  expect(await contactUs(life(), `${sandbox.url}/fun/queltgetkf.php`)).toEqual(SERVICE_CONTACT);
  expect(AppConfig.GM_URL.endsWith('/fun/queltgetkf.php')).toBe(true);
  // The body is kept as raw buffers, because decoding it as text would damage the bytes. A JPEG
  // begins with FF D8 FF, so three bytes are enough to tell a real picture from an error page with
  // the right header.
  const picture = await new Promise<{ type?: string; head: Buffer }>((resolve, reject) => {
    http
      .get(`${sandbox.url}/ov/res/contact_us_code.jpg`, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ type: res.headers['content-type'], head: Buffer.concat(chunks).subarray(0, 3) }));
      })
      .on('error', reject);
  });
  expect(picture.type).toBe('image/jpeg');
  expect([...picture.head]).toEqual([0xff, 0xd8, 0xff]);
});

// Posted directly so the status can be read. A mistyped field name gets a 400 instead of being
// ignored, which would leave a test running on default values.
it('the wallet control refuses unknown fields', async () => {
  await setUp();
  const res = await fetch(`${sandbox.url}/__sandbox/op/mine-wallet`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nonsense: 1 }),
  });
  expect(res.status).toBe(400);
});
