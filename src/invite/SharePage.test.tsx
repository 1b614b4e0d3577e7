import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { AppConfig, resetAppConfig } from '../common/AppConfig';
import { settings } from '../common/settings';
import { installFakeFetch, json, type FakeReply } from '../common/testing/fakeFetch';
import { ToastUtil } from '../common/ToastUtil';
import { WeChat } from '../native/WeChat';
import SharePage from './SharePage';
import { TEXT_NO_LINK, TEXT_RENDERING, TEXT_SAVED } from './poster';

jest.mock('react-native-view-shot', () => {
  let n = 0;
  return { captureRef: jest.fn(async () => `file:///shot-${++n}.jpg`) };
});

const BASE = 'https://invite.example.test/link';
const toasts: string[] = [];
let restore: () => void = () => undefined;

function serveLink(reply: FakeReply) {
  restore = installFakeFetch(() => reply).restore;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppConfig();
  AppConfig.BASE_URL = BASE;
  toasts.length = 0;
  (captureRef as jest.Mock).mockClear();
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

async function open(p: object = params) {
  render(<SharePage navigation={navigation} route={{ params: p }} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function loadPictures() {
  for (const i of [0, 1]) {
    fireEvent(screen.getByTestId(`share-bg-${i}`), 'load');
    fireEvent(screen.getByTestId(`share-head-${i}`), 'error');
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

describe('SharePage', () => {
  it('draws the QR code of the invitation link, captures both posters once their pictures settle and shows them', async () => {
    serveLink(json({ url: BASE }));
    await open();
    expect(screen.getByTestId('share-qr-0')).toBeTruthy();
    expect(screen.getAllByText('Hi,我是一位名字很长的修...')).toHaveLength(2);
    expect(screen.getAllByText('我的邀请码：ABC123')).toHaveLength(2);
    expect(captureRef).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    await loadPictures();
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('share-carousel')).toBeTruthy();
    expect(screen.queryByTestId('share-loading')).toBeNull();
  });

  it('saves both posters on "下载图片" and says so', async () => {
    serveLink(json({ url: BASE }));
    await open();
    fireEvent.press(screen.getByText('下载图片'));
    expect(toasts).toEqual([TEXT_RENDERING]);
    await loadPictures();
    fireEvent.press(screen.getByText('下载图片'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(toasts).toEqual([TEXT_RENDERING, TEXT_SAVED]);
  });

  it.each([
    ['answers 500', { status: 500, body: '{}' } as FakeReply, ['网络出错']],
    ['fails to send', new Error('network down') as FakeReply, ['网络出错']],
    ['never answers', 'hang' as FakeReply, ['网络出错']],
  ])('when the invitation endpoint %s: no QR code, a toast, and the poster cannot be shared', async (_case, reply, said) => {
    serveLink(reply);
    const share = jest.spyOn(WeChat, 'shareToSession');
    await open();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(settings.REQUEST_TIMEOUT_MS);
    });
    expect(toasts).toEqual(said);
    await loadPictures();
    expect(captureRef).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('share-qr-0')).toBeNull();
    expect(screen.queryByTestId('share-qr-1')).toBeNull();
    fireEvent.press(screen.getByText('微信'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(share).not.toHaveBeenCalled();
    expect(toasts.slice(said.length)).toEqual([TEXT_NO_LINK]);
    expect(screen.getAllByText(TEXT_NO_LINK).length).toBeGreaterThan(0);
  });
});
