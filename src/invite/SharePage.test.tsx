/*
 * Follows the share page from opening to sharing: fetch the invitation link, draw two posters,
 * wait for their pictures, capture each, save it to the photo library and show the saved ones.
 * Time is faked, and pictures don't load by themselves, so a test calls serveLink, then open, then
 * loadPictures to move the page from stage to stage. Capture, library and WeChat calls are mocks
 * whose recorded calls are compared with the carousel and the toasts. The failure tests check that
 * a poster without a link, or one that was not saved, is not shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { WeChat } from '../native/WeChat';
import SharePage from './SharePage';
import { TEXT_NO_LINK, TEXT_RENDERING, TEXT_SAVE_FAILED, TEXT_SAVED } from './poster';

// Jest lifts this call above the imports, so the counter has to live inside the factory. It is not
// reset between tests, so file names keep counting up; tests compare with the recorded results and
// not with fixed names.
jest.mock('react-native-view-shot', () => {
  let n = 0;
  return { captureRef: jest.fn(async () => `file:///shot-${++n}.jpg`) };
});

const BASE = 'https://invite.example.test/link';
/**
 * The casts only satisfy the compiler; mockClear below works because these library functions are
 * already Jest mocks in the test setup.
 */
const saveToLibrary = Asset.create as jest.Mock;
const askAccess = requestPermissionsAsync as jest.Mock;
const toasts: string[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if no link was served yet.
 */
let restore: () => void = () => undefined;

function serveLink(reply: FakeReply) {
  restore = installFakeFetch(() => reply).restore;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset comes before BASE_URL is set, since the other order would wipe the test address.
  resetAppConfig();
  AppConfig.BASE_URL = BASE;
  // Emptied in place, because the constant array is the one the toast spy pushes into.
  toasts.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so call counts start at zero
  // in each test while captures still return file names.
  (captureRef as jest.Mock).mockClear();
  saveToLibrary.mockClear();
  askAccess.mockClear();
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return 0;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
const params = { shareCode: 'ABC123', myName: '一位名字很长的修仙道友', myIcon: '' };

/**
 * Advancing by 0 ms lets finished promises and zero-delay timers run inside act without using up
 * any of the request time limit, which some tests measure from here.
 */
async function open(p: object = params) {
  render(<SharePage navigation={navigation} route={{ params: p }} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Reports the background as loaded and the head as failed on both posters. A failed head must also
 * count as finished, or the capture would never start; the 100 ms then give capture and save time
 * to run.
 */
async function loadPictures() {
  for (const i of [0, 1]) {
    fireEvent(screen.getByTestId(`share-bg-${i}`), 'load');
    fireEvent(screen.getByTestId(`share-head-${i}`), 'error');
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

/** The library addresses of the posters in the carousel, in its order. */
function carouselSources(): string[] {
  return [0, 1].map((i) => (screen.getByTestId(`share-poster-${i}`).props.source as { uri: string }).uri);
}

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('SharePage', () => {
  it('draws the QR code of the invitation link, then captures and saves both posters on open and shows the saved ones', async () => {
    serveLink(json({ url: BASE }));
    await open();
    expect(screen.getByTestId('share-qr-0')).toBeTruthy();
    expect(screen.getAllByText('Hi,我是一位名字很长的修...')).toHaveLength(2);
    expect(screen.getAllByText('我的邀请码：ABC123')).toHaveLength(2);
    // The link is there but no picture has reported yet; capturing now would save posters with
    // blank areas.
    expect(captureRef).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    await loadPictures();
    expect(captureRef).toHaveBeenCalledTimes(2);
    // The recorded results are promises, as the mock is async, so they are awaited before
    // comparing. Both lists are sorted because the two saves may start in either order.
    const shots = (await Promise.all((captureRef as jest.Mock).mock.results.map((r) => r.value))) as string[];
    expect(saveToLibrary.mock.calls.map((c) => c[0]).sort()).toEqual([...shots].sort());
    const saved = (await Promise.all(saveToLibrary.mock.results.map((r) => r.value))) as Asset[];
    expect(screen.getByTestId('share-carousel')).toBeTruthy();
    expect(screen.queryByTestId('share-loading')).toBeNull();
    // Compares with the ids of the library assets, so a carousel still pointing at the temporary
    // capture files would fail.
    expect(carouselSources()).toEqual(saved.map((a) => a.id));
  });

  it('opened with the invite code alone: an empty name and the default head on both posters', async () => {
    serveLink(json({ url: BASE }));
    await open({ shareCode: '101001' });
    expect(screen.getAllByText('Hi,我是')).toHaveLength(2);
    expect(screen.getAllByText('我的邀请码：101001')).toHaveLength(2);
    // A bundled picture has no uri in its source, so the missing property shows that the default
    // head is in use.
    for (const i of [0, 1]) expect(screen.getByTestId(`share-head-${i}`).props.source).not.toHaveProperty('uri');
  });

  it('an avatar that never loads holds the posters only for the request time, then the default head is captured', async () => {
    serveLink(json({ url: BASE }));
    await open({ ...params, myIcon: 'https://slow.example.test/head.png' });
    for (const i of [0, 1]) fireEvent(screen.getByTestId(`share-bg-${i}`), 'load');
    // The heads report neither load nor error, so only the time limit can release the posters. At
    // 1 ms before it nothing is captured; the next 100 ms pass it by 99, and both posters are
    // captured with the default head.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS - 1);
    });
    expect(captureRef).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-head-0').props.source).toEqual({ uri: 'https://slow.example.test/head.png' });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(captureRef).toHaveBeenCalledTimes(2);
    for (const i of [0, 1]) expect(screen.getByTestId(`share-head-${i}`).props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('share-carousel')).toBeTruthy();
  });

  it.each([
    ['微信', 'shareToSession'],
    ['朋友圈', 'shareToTimeline'],
  ] as const)('"%s" sends the first saved poster', async (label, op) => {
    serveLink(json({ url: BASE }));
    jest.spyOn(WeChat, 'isWXAppInstalled').mockResolvedValue(true);
    const share = jest.spyOn(WeChat, op).mockResolvedValue(undefined);
    await open();
    await loadPictures();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].imageUrl).toBe(carouselSources()[0]);
    expect(share.mock.calls[0][0].imageUrl).toMatch(/^ph:\/\//);
  });

  it('"下载图片" says saved once both posters are in the library, saving nothing more', async () => {
    serveLink(json({ url: BASE }));
    await open();
    // Pressed before the pictures have loaded, so it reports that rendering is under way. The
    // second press finds the posters saved and only confirms it, which is why the save count stays
    // at 2.
    fireEvent.press(screen.getByText('下载图片'));
    expect(toasts).toEqual([TEXT_RENDERING]);
    await loadPictures();
    expect(saveToLibrary).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('下载图片'));
    await settle();
    expect(toasts).toEqual([TEXT_RENDERING, TEXT_SAVED]);
    expect(saveToLibrary).toHaveBeenCalledTimes(2);
  });

  it('says the save failed, on the screen and on every button, when photo access is refused', async () => {
    serveLink(json({ url: BASE }));
    const denied = { granted: false, status: 'denied' };
    // Two refusals are queued because there are two posters to save; with only one, a second
    // request for access would get the mock's usual answer. Being one-time values, they leave that
    // answer in place afterwards.
    askAccess.mockResolvedValueOnce(denied).mockResolvedValueOnce(denied);
    const share = jest.spyOn(WeChat, 'shareToSession');
    await open();
    await loadPictures();
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(saveToLibrary).not.toHaveBeenCalled();
    expect(screen.getByText(TEXT_SAVE_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('share-carousel')).toBeNull();
    for (const label of ['微信', '朋友圈', '下载图片']) fireEvent.press(screen.getByText(label));
    await settle();
    // One toast for each of the three buttons, and none from the failed save itself, which is
    // reported by the text on the screen.
    expect(toasts).toEqual([TEXT_SAVE_FAILED, TEXT_SAVE_FAILED, TEXT_SAVE_FAILED]);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['answers 500', { status: 500, body: '{}' } as FakeReply, ['网络出错']],
    ['fails to send', new Error('network down') as FakeReply, ['网络出错']],
    ['never answers', 'hang' as FakeReply, ['网络出错']],
  ])('when the invitation endpoint %s: no QR code, a toast, and the poster cannot be shared', async (_case, reply, said) => {
    serveLink(reply);
    const share = jest.spyOn(WeChat, 'shareToSession');
    await open();
    // Only the silent endpoint needs the full wait; the other two have already failed by now. All
    // three must end with the same single toast.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    });
    expect(toasts).toEqual(said);
    await loadPictures();
    // The posters are still captured without a link, but they are not saved, so no picture lacking
    // its QR code reaches the photo library.
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(saveToLibrary).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-qr-0')).toBeNull();
    expect(screen.queryByTestId('share-qr-1')).toBeNull();
    fireEvent.press(screen.getByText('微信'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(share).not.toHaveBeenCalled();
    // Skips the network toast already checked above, leaving only what the press on the button
    // added.
    expect(toasts.slice(said.length)).toEqual([TEXT_NO_LINK]);
    expect(screen.getAllByText(TEXT_NO_LINK).length).toBeGreaterThan(0);
  });
});
