/*
 * Checks the companion-app page with a fake server and a fake native module: a loaded document
 * gives a picture and a download, a failed load gives neither. The page loads on mount, so each
 * test serves its reply before rendering and then runs the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AppConfig } from '../common/AppConfig';
import { px } from '../common/px';
import { json } from '../testing/fakeFetch';
import { setUpAccountTest } from '../testing/accountTest';
import { ADModule } from '../native/ADModule';
import QorPage from './QorPage';

// Jest lifts this call above the imports, so QorPage already receives the fake. For that reason
// the jest.fn() is created inside the factory.
jest.mock('../native/ADModule', () => ({ ADModule: { downloadapk: jest.fn() } }));
const downloadapk = ADModule.downloadapk as jest.Mock;

const t = setUpAccountTest();
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, the press in the first test would
  // break the not.toHaveBeenCalled() of the second.
  downloadapk.mockClear();
  // The relative '/q.png' of the reply is resolved against the host of this path.
  AppConfig.QOR_PATH = 'https://res.example.test/qor.php';
});

describe('QorPage', () => {
  it('draws the picture with an image, full width and the document height, and downloads the apk', async () => {
    t.serve(
      json({ url: 'https://dl.example.test/q.apk', packname: 'p', appname: 'QOR', openflag: '1', img: '/q.png', imgWidth: 1, imgHeight: 1100 }),
    );
    render(<QorPage navigation={navigation} />);
    await act(() => jest.runAllTimersAsync());
    // The back arrow is an Image too, so the picture is picked by its testID.
    const picture = screen.UNSAFE_getAllByType(Image).find((i) => i.props.testID === 'qor-picture');
    expect(picture?.props.source).toEqual({ uri: 'https://res.example.test/q.png' });
    expect(picture?.props.style).toEqual({ width: px(750), height: px(1100) });
    fireEvent.press(screen.getByText('立即下载'));
    // The image fields are left out of what the native module receives.
    expect(downloadapk).toHaveBeenCalledWith({ url: 'https://dl.example.test/q.apk', packname: 'p', appname: 'QOR', openflag: '1' });
  });

  it('without a document shows no picture, and the button only toasts', async () => {
    t.serve(new Error('offline'));
    render(<QorPage navigation={navigation} />);
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId('qor-picture')).toBeNull();
    fireEvent.press(screen.getByText('立即下载'));
    expect(downloadapk).not.toHaveBeenCalled();
    // One toast comes from the failed load and the other from the press without a document.
    expect(t.toasts).toEqual(['获取QOR信息失败', '获取QOR信息失败']);
  });
});

// Registered last but still run before each test; runAllTimersAsync() depends on it.
beforeEach(() => jest.useFakeTimers());
