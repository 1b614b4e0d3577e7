/*
 * Runs the wallet's client functions against a sandbox server instead of canned replies, so that
 * both sides must agree on fields, paging and refusals. A test signs in where the operation needs
 * a user, sets balances or rows straight in `sandbox.model`, calls the client, then reads the
 * result back from the model or from `toasts`. The companion document is fetched without signing
 * in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { InFlight } from '../common/inFlight';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../common/testing/sandboxTest';
import { walletOf } from '../../sandbox/wallet';
import { fetchRecordPage } from './records';
import { loadPowerLog, transferHandle } from './pearl';
import { loadQorInfo, downloadAction } from './qor';

// The record lists, the computing-power operations and the companion app's
// document against the real sandbox over loopback.
const sandbox = setUpSandboxTest();
const { toasts, signIn } = sandbox;

/** Every page of a list until the last, as row counts. */
async function pageCounts(kind: 'change' | 'cash') {
  const counts: number[] = [];
  // The limit of ten pages ends the loop even if the server keeps reporting another page. A
  // refused page throws with its toasts, so the failure names its cause.
  for (let i = 0; i < 10; i++) {
    const page = await fetchRecordPage(kind, i, new Lifetime());
    if (!page) throw new Error(`page ${i} refused: ${toasts.join()}`);
    counts.push(page.rows.length);
    if (!page.more) break;
  }
  return counts;
}

describe('record lists', () => {
  // The change list has 40 seeded rows (15 + 15 + 10) and the cash list 20 (15 + 5). `undefined`
  // in the set is income, which carries no state.
  it('page the seeded rows, 15 a page, with withdrawals of each state among them', async () => {
    await signIn();
    expect(await pageCounts('change')).toEqual([15, 15, 10]);
    expect(await pageCounts('cash')).toEqual([15, 5]);
    const first = (await fetchRecordPage('change', 0, new Lifetime()))!.rows;
    expect(new Set(first.map((r) => r.state))).toEqual(new Set([undefined, 0, 1, 2]));
  });

  // One row put in front makes 41, so the last page grows from 10 to 11 while the full pages keep
  // their size.
  it('rows already there stay first; the seed rows follow them', async () => {
    const user = await signIn();
    walletOf(sandbox.model, user).changeRecords.unshift({ title: '新提现', value: -1000, time: 'now', state: 0 });
    const page = (await fetchRecordPage('change', 0, new Lifetime()))!;
    expect(page.rows[0].title).toBe('新提现');
    expect(await pageCounts('change')).toEqual([15, 15, 11]);
  });
});

describe('computing power', () => {
  it('a transfer moves gems from the sender to the recipient', async () => {
    const user = await signIn();
    const other = sandbox.model.users.find((u) => u.id !== user.id && u.state === 'normal')!;
    walletOf(sandbox.model, user).gxbc = 650;
    // The recipient is given as 100000 plus the model's id. 650 − 300 leaves 350, still above the
    // 300 gems that a sender must keep.
    const shown = await transferHandle(650, String(100000 + other.id), 300, new Lifetime(), new InFlight());
    expect(toasts).toEqual(['转增成功']);
    expect(walletOf(sandbox.model, user).gxbc).toBe(350);
    expect(walletOf(sandbox.model, other).gxbc).toBe(300);
    // The count shown is the one the mine operation reads back.
    expect(shown).toBe(350);
  });

  // An id of 0 marks the sender: the real id is known only after signing in, too late for this
  // table.
  it.each([
    ['an unknown recipient', 999999, 100, '该用户不存在'],
    ['oneself', 0, 100, '不能转赠给自己'],
  ])('refuses %s', async (_name, id, amount, text) => {
    const user = await signIn();
    walletOf(sandbox.model, user).gxbc = 1000;
    await transferHandle(1000, String(id === 0 ? 100000 + user.id : id), amount, new Lifetime(), new InFlight());
    expect(toasts).toEqual([text]);
    expect(walletOf(sandbox.model, user).gxbc).toBe(1000);
  });

  // 350 − 100 would leave 250, below the 300 to be kept. The request is built by hand because
  // `transferHandle` would stop it before it reached the server.
  it('the server keeps 300 gems too', async () => {
    const user = await signIn();
    walletOf(sandbox.model, user).gxbc = 350;
    // The client would refuse this before sending; the server refuses it as well.
    const res = await fetch(`${sandbox.url}/api/my`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authToken: (await AsyncStorage.getItem('authToken'))! },
      body: JSON.stringify({ optType: 189, gxID: 101002, gxbc: 100 }),
    });
    expect(JSON.parse(await res.text())).toMatchObject({ state: 1, msg: '宝石数量不足' });
    expect(walletOf(sandbox.model, user).gxbc).toBe(350);
  });

  it('"234" answers the newest 15 gains of the log', async () => {
    const user = await signIn();
    expect(await loadPowerLog(new Lifetime())).toEqual([]);
    // Each call sets a total 10 above the last, from 10 to 160. The log holds the step, so each
    // quantity is 10, and of the 16 gains 15 come back.
    for (let n = 1; n <= 16; n++) await sandbox.op('records', { userId: user.id, gxbc: n * 10 });
    const log = await loadPowerLog(new Lifetime());
    expect(log).toHaveLength(15);
    expect(log?.every((e) => e.quantity === 10 && e.source_params === 38)).toBe(true);
  });
});

describe('the companion app', () => {
  // "download" requires an https address ending in ".apk" and a native downloader; nothing is
  // downloaded here. The picture address is resolved against the document's own, so it must lie on
  // the sandbox and answer 200.
  it('serves a document whose apk is downloaded and whose picture is served', async () => {
    const info = await loadQorInfo(new Lifetime(), `${sandbox.url}/qor.php`);
    expect(info).not.toBeNull();
    expect(downloadAction(info).kind).toBe('download');
    expect(info!.img.startsWith(`${sandbox.url}/`)).toBe(true);
    const picture = await fetch(info!.img);
    expect(picture.status).toBe(200);
    expect(toasts).toEqual([]);
  });
});
