// The password screens' form buttons, each on its own picture.
import { render } from '@testing-library/react-native';
import { picturesIn } from '../testing/pictures';
import RePasswordPage from './RePasswordPage';
import SetPasswordPage from './SetPasswordPage';

/**
 * Loaded with require, like the pictures in rows.tsx, so the expected value is the asset reference
 * itself and not a path.
 */
const BTN_ACTIVE = require('../../assets/images/btn_active.png');
const SETTING_BTN = require('../../assets/images/setting_btn_bg.png');

describe('the password screens\' buttons', () => {
  const navigation = { goBack: jest.fn() };
  // Each page sits in a function, so it is rendered inside its own test and not while the table is
  // being built.
  it.each([
    ['SetPasswordPage "完成"', () => <SetPasswordPage navigation={navigation} />, 'set-password-submit', SETTING_BTN],
    ['RePasswordPage "修改密码"', () => <RePasswordPage navigation={navigation} route={{}} />, 'change-password-submit', BTN_ACTIVE],
  ])('%s is on its picture', (_name, page, testID, picture) => {
    render(page());
    // A list of exactly one picture, so an extra picture fails the test as much as an absent one.
    expect(picturesIn(testID)).toEqual([picture]);
  });
});
