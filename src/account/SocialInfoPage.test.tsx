/*
 * Covers the contact form: how the params fill it, what saving sends and when saving is refused.
 * Requests and toasts are read from t.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SocialInfoPage from './SocialInfoPage';
import { settle, setUpAccountTest } from '../testing/accountTest';

const t = setUpAccountTest();
const navigation = { goBack: jest.fn(), setOptions: jest.fn() };

describe('SocialInfoPage', () => {
  it('prefills the fields from the params and limits them', () => {
    render(<SocialInfoPage navigation={navigation} route={{ params: { wx: 'w1', qq: '12345' } }} />);
    const wx = screen.getByPlaceholderText('请输入您的微信信息');
    const qq = screen.getByPlaceholderText('请输入您的QQ信息');
    expect([wx.props.value, qq.props.value]).toEqual(['w1', '12345']);
    // The limits are checked as props because fireEvent.changeText calls the handler directly and
    // cuts nothing.
    expect([wx.props.maxLength, qq.props.maxLength, qq.props.keyboardType]).toEqual([20, 15, 'number-pad']);
  });

  it('saves the texts as typed, untrimmed', async () => {
    // There are no params and only wx is typed, so this also shows that one filled field is
    // enough; qq goes out empty.
    render(<SocialInfoPage navigation={navigation} route={{}} />);
    fireEvent.changeText(screen.getByTestId('social-wx'), ' my wx ');
    fireEvent.press(screen.getByText('保存'));
    await act(() => settle());
    expect(t.sent).toEqual([{ path: '/ys', body: { optType: 2, wx: ' my wx ', qq: '' } }]);
    expect(t.toasts).toEqual(['设置成功']);
  });

  it('refuses an empty form without sending', async () => {
    // The params hold a wx text that is then erased, so the refusal must follow the current field
    // and not the starting value.
    render(<SocialInfoPage navigation={navigation} route={{ params: { wx: 'w', qq: '' } }} />);
    fireEvent.changeText(screen.getByTestId('social-wx'), '');
    fireEvent.press(screen.getByText('保存'));
    await act(() => settle());
    expect(t.sent).toEqual([]);
    expect(t.toasts).toEqual(['请填写微信信息或qq信息才能提交哦...']);
  });
});
