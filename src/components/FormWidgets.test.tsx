/*
 * Checks how form buttons and fields look, both on their own and inside two account pages. Buttons
 * are judged by the image sources found beneath their testID, and fields by the placeholder colour
 * that reaches the input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import RePasswordPage from '../account/RePasswordPage';
import SetPasswordPage from '../account/SetPasswordPage';
import { FormButton, FormField, PasswordField, PLACEHOLDER_GREY } from './FormWidgets';

const BTN_ACTIVE = require('../../assets/images/btn_active.png');
const SETTING_BTN = require('../../assets/images/setting_btn_bg.png');

/**
 * Just the parts of a rendered test node that the search reads.
 */
interface Node {
  type: unknown;
  props: { source?: unknown };
}

/** The picture sources drawn inside the element with this testID. */
function picturesIn(testID: string): unknown[] {
  // Matching the string 'Image' picks the host elements and leaves out the component wrapping
  // them, so each picture counts once. The result is empty when nothing is drawn.
  const root: { findAll(match: (n: Node) => boolean): Node[] } = screen.getByTestId(testID);
  return root.findAll((n) => n.type === 'Image').map((n) => n.props.source);
}

describe('form buttons', () => {
  it.each([
    ['active', true, [BTN_ACTIVE]],
    ['inactive', false, []],
  ])('%s: drawn on its picture or grey, and takes presses', (_name, active, pictures) => {
    const onPress = jest.fn();
    render(<FormButton label="登录" active={active} onPress={onPress} width={620} height={88} testID="b" />);
    expect(picturesIn('b')).toEqual(pictures);
    fireEvent.press(screen.getByText('登录'));
    // Holds for the inactive row too: `active` changes the look and does not block the press, so
    // the handler has to cope with an incomplete form.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The pages are given nothing but `goBack`, which is enough to render them here.
  const navigation = { goBack: jest.fn() };
  it.each([
    ['SetPasswordPage "完成"', () => <SetPasswordPage navigation={navigation} />, 'set-password-submit', SETTING_BTN],
    ['RePasswordPage "修改密码"', () => <RePasswordPage navigation={navigation} route={{}} />, 'change-password-submit', BTN_ACTIVE],
  ])('%s is on its picture', (_name, page, testID, picture) => {
    // The rows hold functions, so each page element is created inside its own test.
    render(page());
    // Comparing the whole list also fails if a second picture is drawn inside the button.
    expect(picturesIn(testID)).toEqual([picture]);
  });
});

describe('form fields', () => {
  it('draw their placeholder in the light grey, unless told another colour', () => {
    render(
      <>
        <FormField placeholder="请输入邀请码(选填)" />
        <PasswordField placeholder="确认密码" />
        <FormField placeholder="其他" placeholderTextColor="#a8a8a8" />
      </>,
    );
    // `PasswordField` is checked beside `FormField` because both must end up with the same default
    // grey, while an explicit colour replaces it.
    expect(screen.getByPlaceholderText('请输入邀请码(选填)').props.placeholderTextColor).toBe(PLACEHOLDER_GREY);
    expect(screen.getByPlaceholderText('确认密码').props.placeholderTextColor).toBe(PLACEHOLDER_GREY);
    expect(screen.getByPlaceholderText('其他').props.placeholderTextColor).toBe('#a8a8a8');
  });
});
