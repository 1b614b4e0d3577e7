/*
 * Checks the tutorial list's texts and covers, and the params a tap passes on, with navigation
 * mocked so that no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationUtil } from '../common/NavigationUtil';
import { Image } from 'react-native';
import { settings } from '../common/settings';
import PlayVideoPage from './PlayVideoPage';

jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));
const goPage = NavigationUtil.goPage as jest.Mock;

const host = settings.RESOURCE_HOST;

describe('PlayVideoPage', () => {
  // The mock is shared by the whole file and its full call list is compared, so calls left by an
  // earlier case would break the match.
  beforeEach(() => goPage.mockClear());

  it('shows the hint and both tutorials with their covers from the resource host', () => {
    render(<PlayVideoPage />);
    expect(screen.getByText('提示：如需下载视频资料，Orvanti公众号的推广素材下载')).toBeTruthy();
    expect(screen.getByText('游戏玩法--基础篇')).toBeTruthy();
    expect(screen.getByText('游戏玩法--进阶篇')).toBeTruthy();
    // The name stands once in each tutorial's row; the hint also contains it, but getAllByText
    // matches a whole text, so it is not counted.
    expect(screen.getAllByText('Orvanti')).toHaveLength(2);
    const covers = ['base', 'advance'].map(
      (key) => screen.getByTestId(`play-cover-${key}`).findByType(Image).props.source,
    );
    expect(covers).toEqual([{ uri: `${host}/zun/video/base.png` }, { uri: `${host}/zun/video/advance.png` }]);
  });

  it.each([
    ['base', 'base'],
    ['advance', 'advance'],
  ])('a tap on the %s cover opens PlayPage with its video and cover', (key, name) => {
    render(<PlayVideoPage />);
    fireEvent.press(screen.getByTestId(`play-cover-${key}`));
    // Comparing the whole list also shows that one tap navigates exactly once.
    expect(goPage.mock.calls).toEqual([
      [{ uri: `${host}/zun/video/${name}.mp4`, img: `${host}/zun/video/${name}.png` }, 'PlayPage'],
    ]);
  });

  it('writes its size to the log when laid out', () => {
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<PlayVideoPage />);
    // The test renderer does no layout, so the event is fired by hand with a size.
    fireEvent(screen.getByTestId('screen-PlayVideoPage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(logSpy).toHaveBeenCalledWith('PlayVideoPage size', 390, 700);
    logSpy.mockRestore();
  });
});
