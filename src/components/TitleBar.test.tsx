/*
 * Renders the bar inside and outside a navigation context and checks the title colour, the presses
 * and which areas are drawn. Handlers are jest mocks, so a press is proved by its call count, and
 * a left-out area by a query that returns null. With no provider around it, the bar must still
 * render.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TitleBar } from './TitleBar';

describe('TitleBar', () => {
  it('shows a text title and calls onBack from the back area', () => {
    const onBack = jest.fn();
    render(<TitleBar title="我的钱包" scheme="green" onBack={onBack} />);
    expect(screen.getByText('我的钱包')).toHaveStyle({ color: '#fff' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('goes back one screen by default', () => {
    // The default handler calls nothing but goBack, so this partial object is enough; the cast
    // below gets it past the provider's type.
    const navigation = { goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <TitleBar title="设置" scheme="white" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('设置')).toHaveStyle({ color: '#000' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws custom title content, the right button, and no back area when asked', () => {
    const onRight = jest.fn();
    render(<TitleBar title={<Text>custom</Text>} scheme="green" noBack rightText="零钱记录" onRight={onRight} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
    fireEvent.press(screen.getByText('零钱记录'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});
