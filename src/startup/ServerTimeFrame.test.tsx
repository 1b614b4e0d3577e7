/*
 * Runs both pages built on the shared frame through one table, checking the test id, the picture's
 * size and distance from the bar, and the line of text. The maintenance page puts a label before
 * the time, the other shows it bare, hence the two expected lines for the same "08:00".
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { px } from '../common/px';
import OpenService from './OpenService';
import SysUpholdPage from './SysUpholdPage';

jest.mock('../common/NavigationUtil', () => ({ NavigationUtil: { goPage: jest.fn() } }));

const navigation = { goBack: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => jest.fn()), isFocused: () => true };

describe('the maintenance and opening-time pages', () => {
  it.each([
    ['SysUpholdPage', SysUpholdPage, 'weihu.png', 355, 484, '暂停访问时间：08:00'],
    ['OpenService', OpenService, 'coming.png', 650, 316, '08:00'],
  ])('%s shows its picture at its size above its line', (route, Screen, file, width, height, line) => {
    render(<Screen navigation={navigation} route={{ params: { serverupdatetime: '08:00' } }} />);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    // Other images may be in the tree, so the picture is picked by the file name inside its
    // serialised source.
    const pictures = screen.UNSAFE_getAllByType(Image).filter((i) => JSON.stringify(i.props.source).includes(file));
    expect(pictures).toHaveLength(1);
    const [picture] = pictures;
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: px(width), height: px(height), marginTop: px(200) });
    expect(screen.getByText(line)).toBeTruthy();
  });
});
