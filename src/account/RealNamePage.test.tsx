/*
 * Renders the name entry, presses its submit button and compares the request and the opened route
 * recorded in t. A second group fakes the device kind to check the strip at the top of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CommonUtil } from '../common/CommonUtil';
import { px } from '../common/px';
import RealNamePage from './RealNamePage';
import { settle, setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };

describe('RealNamePage', () => {
  // The second row opens the page without params: the field starts empty, and the request still
  // goes out, with xm as an empty text.
  it.each([
    [{ xm: '张三' }, '张三'],
    [undefined, ''],
  ])('opened with %p sends %p unless edited', async (params, xm) => {
    render(<RealNamePage navigation={navigation} route={{ params }} />);
    expect(screen.getByPlaceholderText('请输入真实姓名').props.value).toBe(xm);
    fireEvent.press(screen.getByText('提交'));
    // The press starts asynchronous work, so the results are compared only after settle has run
    // inside act.
    await act(() => settle());
    expect(t.sent).toEqual([{ path: '/my', body: { optType: 153, xm } }]);
    expect(t.opened).toEqual([{ route: 'MyWalletPage', params: {} }]);
  });

  it('sends the edited name', async () => {
    render(<RealNamePage navigation={navigation} route={{ params: { xm: '张三' } }} />);
    fireEvent.changeText(screen.getByTestId('real-name-input'), '李四');
    fireEvent.press(screen.getByText('提交'));
    await act(() => settle());
    expect(t.sent[0].body).toEqual({ optType: 153, xm: '李四' });
  });

  // A look of null means that no spacer is drawn. The two colours come from the page, while the
  // heights come from the spacer.
  it.each([
    ['ad', null],
    ['ios_lh', { height: px(70), backgroundColor: '#70da74' }],
    ['ios', { height: px(40), backgroundColor: '#b29b6b' }],
  ] as const)('on a %s device the spacer is %p', (kind, look) => {
    jest.spyOn(CommonUtil, 'ISIosLHP').mockReturnValue(kind);
    render(<RealNamePage navigation={navigation} route={{}} />);
    const spacer = screen.queryByTestId('ios-status-bar-spacer');
    // toMatchObject compares just the listed height and colour, so the spacer may carry other
    // styles.
    if (look === null) expect(spacer).toBeNull();
    else expect(StyleSheet.flatten(spacer?.props.style)).toMatchObject(look);
  });
});
