import { Lifetime } from '../common/lifetime';
import { json, type FakeReply } from '../common/testing/fakeFetch';
import { setUpAccountTest } from '../account/testing/accountTest';
import type { QorAppInfo } from './api';
import { downloadAction, downloadHandle, loadQorInfo, readQorInfo, TEXT_BAD_DOWNLOAD, TEXT_NO_QOR_INFO } from './qor';

const t = setUpAccountTest();

const QOR = 'https://res.example.test/qor.php';
const doc: QorAppInfo = {
  url: 'https://dl.example.test/qor.apk',
  packname: 'com.qor',
  appname: 'QOR',
  openflag: '1',
  img: 'https://res.example.test/qor.png',
  imgWidth: 750,
  imgHeight: 1100,
};

describe('readQorInfo', () => {
  it.each<[string, unknown, Partial<QorAppInfo> | null]>([
    ['a whole document', doc, doc],
    ['an empty document', {}, null],
    ['no object', 'qor', null],
    ['a list', [doc], null],
    ['a relative picture is read against the document', { ...doc, img: '/pic/q.png' }, { img: 'https://res.example.test/pic/q.png' }],
    ['a picture that is not http(s) is dropped', { ...doc, img: 'javascript:alert(1)' }, { img: '' }],
    ['text numbers and a bad height', { ...doc, imgWidth: '10', imgHeight: -4 }, { imgWidth: 10, imgHeight: 0 }],
    ['missing texts', { imgHeight: 5 }, { url: '', packname: '', img: '', imgHeight: 5 }],
  ])('%s', (_name, raw, expected) => {
    const info = readQorInfo(raw, QOR);
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});

describe('"立即下载"', () => {
  it.each<[string, string, string, string]>([
    // name, url, action, address used
    ['an https apk is downloaded', 'https://dl.example.test/qor.apk', 'download', 'https://dl.example.test/qor.apk'],
    ['an http apk is refused', 'http://dl.example.test/qor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
    ['a web page is opened', 'https://qor.example.test/get', 'open', 'https://qor.example.test/get'],
    ['an http page is opened', 'http://qor.example.test/get', 'open', 'http://qor.example.test/get'],
    ['an apk with a query is no apk address and is opened', 'https://dl.example.test/qor.apk?v=2', 'open', 'https://dl.example.test/qor.apk?v=2'],
    ['an app scheme is refused', 'weixin://dl/qor', 'refuse', TEXT_BAD_DOWNLOAD],
    ['a file address is refused', 'file:///sdcard/qor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
    ['an empty address is refused', '', 'refuse', TEXT_BAD_DOWNLOAD],
    ['an apk behind user info is refused', 'https://cdn.test@evil.test/qor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
    ['a page behind user info is refused', 'https://qor.example.test@evil.test/get', 'refuse', TEXT_BAD_DOWNLOAD],
    ['an apk address with a line break is refused', 'https://dl.example.test/q\nor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
    ['an apk address with a tab is refused', 'https://dl.exa\tmple.test/qor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
    ['an apk address with a backslash before the path is refused', 'https://evil.test\\@dl.example.test/qor.apk', 'refuse', TEXT_BAD_DOWNLOAD],
  ])('%s', (_name, url, kind, used) => {
    const action = downloadAction({ ...doc, url });
    expect(action.kind).toBe(kind);
    const got = action.kind === 'download' ? action.options.url : action.kind === 'open' ? action.url : action.text;
    expect(got).toBe(used);
  });

  it.each([
    ['an https apk is opened for the browser to fetch', 'https://dl.example.test/qor.apk', 'open'],
    ['an http apk is still refused', 'http://dl.example.test/qor.apk', 'refuse'],
    ['an app scheme is still refused', 'weixin://dl/qor.apk', 'refuse'],
  ])('without a native downloader (web): %s', (_name, url, kind) => {
    expect(downloadAction({ ...doc, url }, false).kind).toBe(kind);
  });

  it('hands the document to the native download, opens other pages, and toasts without a document', () => {
    const deps = { downloadapk: jest.fn(), openURL: jest.fn(() => Promise.resolve()) };
    downloadHandle(doc, deps);
    expect(deps.downloadapk).toHaveBeenCalledWith({ url: doc.url, packname: 'com.qor', appname: 'QOR', openflag: '1' });
    downloadHandle({ ...doc, url: 'https://qor.example.test/' }, deps);
    expect(deps.openURL).toHaveBeenCalledWith('https://qor.example.test/');
    downloadHandle(null, deps);
    expect(deps.downloadapk).toHaveBeenCalledTimes(1);
    expect(deps.openURL).toHaveBeenCalledTimes(1);
    expect(t.toasts).toEqual([TEXT_NO_QOR_INFO]);
  });
});

describe('loadQorInfo', () => {
  it('a plain GET with the JSON headers and no session header', async () => {
    t.serve(json(doc));
    expect(await loadQorInfo(new Lifetime(), QOR)).toEqual(doc);
    const call = (global.fetch as jest.Mock).mock.calls[0];
    expect(call[0]).toBe(QOR);
    expect(call[1].method).toBe('GET');
    expect(call[1].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(t.toasts).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['no reply', new Error('offline')],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a 404', json({ msg: 'not found' }, 404)],
    ['an empty document', json({})],
  ])('%s toasts once and gives no document', async (_name, reply) => {
    t.serve(reply);
    expect(await loadQorInfo(new Lifetime(), QOR)).toBeNull();
    expect(t.toasts).toEqual([TEXT_NO_QOR_INFO]);
  });
});
