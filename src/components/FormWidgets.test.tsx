import { fireEvent, render, screen } from '@testing-library/react-native';
import { picturesIn } from '../testing/pictures';
import { FormButton } from './FormWidgets';

const BTN_ACTIVE = require('../../assets/images/btn_active.png');

describe('form buttons', () => {
  it.each([
    ['active', true, [BTN_ACTIVE]],
    ['inactive', false, []],
  ])('%s: drawn on its picture or grey, and takes presses', (_name, active, pictures) => {
    const onPress = jest.fn();
    render(<FormButton label="登录" active={active} onPress={onPress} width={620} height={88} testID="b" />);
    expect(picturesIn('b')).toEqual(pictures);
    fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
