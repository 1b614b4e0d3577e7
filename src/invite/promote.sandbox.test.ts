/*
 * Checks the invite fetchers and readers end to end against a running sandbox. Each test signs in
 * first, which also points AppConfig.PROMOTE_URL at the sandbox's current url; where a test needs
 * particular data it then sets it through sandbox.op or on the model directly. The replies go
 * through the same reading functions the app code exports, and the assertions are made on their
 * results. The toasts array belongs to the shared sandbox setup, so messages shown along the way
 * can be compared too.
 */
import http from 'node:http';
import { teamOf } from '../../sandbox/team';
import { AppConfig } from '../common/AppConfig';
import { Lifetime } from '../common/lifetime';
import { setUpSandboxTest } from '../testing/sandboxTest';
import { getApprenticePage, getPromoteStore } from './api';
import { fetchApprenticeCard, fetchApprenticePage, type ApprenticeTab } from './apprentices';
import { assetKind, readStoreReply, tilesOf } from './material';

// The apprentice lists and the material store against the real sandbox over loopback.
const sandbox = setUpSandboxTest();
const { toasts } = sandbox;
let origin = '';

async function signIn() {
  origin = sandbox.url;
  AppConfig.PROMOTE_URL = `${origin}/game/api/assets?gameID=`;
  return sandbox.signIn();
}

/** The content type a GET of `address` answers with. */
function contentType(address: string): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    http.get(address, (res) => {
      // Discards the body, since an unread response would hold its socket open and only the header
      // is wanted.
      res.resume();
      // A status other than 200 resolves to undefined, so a missing asset appears as a mismatch in
      // the compared list; only a request error rejects.
      resolve(res.statusCode === 200 ? res.headers['content-type'] : undefined);
    }).on('error', reject);
  });
}

/** Every page of a list, following moreFlag. */
async function allPages(kind: ApprenticeTab, life: Lifetime) {
  const pages: number[] = [];
  // The loop has no bound of its own: it ends at the first page whose `more` is false. A failed
  // page throws, so it can't pass for an empty one.
  for (let index = 0; ; index += 1) {
    const page = await fetchApprenticePage(kind, index, life);
    if (!page) throw new Error(`page ${index} failed`);
    pages.push(page.rows.length);
    if (!page.more) return pages;
  }
}

describe('apprentice lists against the sandbox', () => {
  it('pages each made list to its end in pages of ten', async () => {
    const me = await signIn();
    // The three sizes cover a partly filled last page, an exactly full page and an empty list. Ten
    // rows must give one page with no empty page after it, and zero rows still give one page.
    await sandbox.op('promote-team', { userId: me.id, tudi: 23, tusn: 10, jihuo: 0 });
    const life = new Lifetime();
    expect(await allPages('tudi', life)).toEqual([10, 10, 3]);
    expect(await allPages('tusn', life)).toEqual([10]);
    expect(await allPages('jihuo', life)).toEqual([0]);
    const first = await fetchApprenticePage('tudi', 0, life);
    expect(first?.rows[0]).toMatchObject({ xm: '徒弟1号', wx: 'wx_900000', qq: '10000', targetID: 900000 });
  });

  it('lists the team state when nothing was made, and opens an apprentice card', async () => {
    const me = await signIn();
    const model = sandbox.model;
    const a = model.addUser({ nickname: '徒弟甲', phone: 13800000001, social: { wx: 'wx_a' } });
    const b = model.addUser({ nickname: '徒孙乙' });
    // The chain me, a, b puts a in the first list and b in the second; b is also why a's card
    // shows tdNum '1'.
    teamOf(model, a).inviterId = me.id;
    teamOf(model, b).inviterId = a.id;
    const life = new Lifetime();
    const tudi = await fetchApprenticePage('tudi', 0, life);
    const tusn = await fetchApprenticePage('tusn', 0, life);
    expect(tudi?.rows.map((r) => r.xm)).toEqual(['徒弟甲']);
    expect(tusn?.rows.map((r) => r.xm)).toEqual(['徒孙乙']);
    expect(await fetchApprenticeCard(tudi!.rows[0], life)).toMatchObject({
      name: '徒弟甲',
      phoneNum: '13800000001',
      wx: 'wx_a',
      tdNum: '1',
      tsNum: '0',
    });
    expect(await fetchApprenticeCard({ targetID: 123 }, life)).toBeNull();
    expect(toasts).toEqual(['该徒弟不存在']);
  });

  it('takes the list optType only as text', async () => {
    await signIn();
    // The cast gets a number past the type checker. The rejection is a plain string, not an Error.
    await expect(getApprenticePage(202 as never, 0)).rejects.toBe('参数错误');
  });
});

describe('the material store of the sandbox', () => {
  it('answers entries whose pictures and video it serves', async () => {
    await signIn();
    const out = readStoreReply(await getPromoteStore());
    if (out.kind !== 'list') throw new Error(`no list: ${out.kind}`);
    expect(out.list).toHaveLength(3);
    const first = out.list[0].assets;
    expect(first.map(assetKind)).toEqual(['picture', 'picture', 'picture', 'video']);
    // Promise.all keeps the order of its input, so each content type lines up with the asset kind
    // checked above.
    const types = await Promise.all(first.map(contentType));
    expect(types).toEqual(['image/png', 'image/jpeg', 'image/gif', 'video/mp4']);
    expect(out.list[2].assets).toEqual([]);
  });

  it('the odd mode adds entries the grid skips; the empty mode answers code 0', async () => {
    await signIn();
    await sandbox.op('promote-store', { mode: 'odd' });
    const odd = readStoreReply(await getPromoteStore());
    if (odd.kind !== 'list') throw new Error('no list');
    expect(odd.list).toHaveLength(5);
    expect(tilesOf(odd.list[0].assets)).toEqual([]);
    expect(odd.list[4].assets).toEqual([]);
    await sandbox.op('promote-store', { mode: 'empty' });
    expect(readStoreReply(await getPromoteStore())).toEqual({ kind: 'none' });
  });
});
