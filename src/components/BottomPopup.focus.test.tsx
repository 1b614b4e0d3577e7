/*
 * Runs the pop-up inside real tab and stack navigators to check how it follows its screen's focus.
 * `Work` holds the open flag, `renderApp` hands out a container ref that moves between screens,
 * and the tests then look at the card's text and at the number of `onClose` calls. `closes` and
 * `openers` are shared by the whole module.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { BottomPopup } from './BottomPopup';

// A pop-up belongs to its screen: it is never drawn over the screen that
// opens on top, and it closes as its screen loses focus.

const closes = jest.fn();
/**
 * Setters of the mounted `Work` screens, which let a test open the pop-up from outside React, even
 * while another screen covers the tab.
 */
const openers = new Set<() => void>();
/** What a late reply does: sets the screen's flag. */
const openLater = () => openers.forEach((open) => open());

function Work() {
  // Starts open, so the pop-up is already up when a test has rendered the app.
  const [open, setOpen] = useState(true);
  useEffect(() => {
    const open = () => setOpen(true);
    openers.add(open);
    // `Set.delete` returns a boolean, and `void` drops it because an effect's cleanup must return
    // nothing.
    return () => void openers.delete(open);
  }, []);
  return (
    <>
      <Text>打工</Text>
      <BottomPopup
        visible={open}
        onClose={() => {
          // Counted apart from the flag, so a test can tell one close call from several; the flag
          // alone would end up false either way.
          closes();
          setOpen(false);
        }}
      >
        <Text>领取成功</Text>
      </BottomPopup>
    </>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Other = () => <Text>下一屏</Text>;
const Tab2 = () => <Text>第二个</Text>;

function Frame() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="WorkPage" component={Work} />
      <Tabs.Screen name="MinePage" component={Tab2} />
    </Tabs.Navigator>
  );
}

function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="BottomNav" component={Frame} />
        <Stack.Screen name="GetHbDetailPage" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// `closes` outlives a single test, so its calls are cleared to keep the counts of one from adding
// to the next.
beforeEach(() => closes.mockClear());

describe('a pop-up and its screen', () => {
  it('a stack screen opened over the tab closes the tab\'s pop-up', async () => {
    const ref = renderApp();
    expect(screen.getByText('领取成功')).toBeTruthy();
    await act(async () => ref.navigate('GetHbDetailPage'));
    expect(screen.getByText('下一屏')).toBeTruthy();
    expect(screen.queryByText('领取成功')).toBeNull();
    // Exactly one call: losing focus must not report the close again. The flag in `Work` is false
    // by now, which is why going back does not bring the card up.
    expect(closes).toHaveBeenCalledTimes(1);
    // Back on the tab the pop-up stays closed.
    await act(async () => ref.goBack());
    expect(screen.queryByText('领取成功')).toBeNull();
  });

  it('another tab taking focus closes it too', async () => {
    const ref = renderApp();
    await act(async () => ref.navigate('BottomNav', { screen: 'MinePage' }));
    expect(screen.queryByText('领取成功')).toBeNull();
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('a pop-up opened while its screen is covered is drawn only when the screen is back', async () => {
    const ref = renderApp();
    // The pop-up starts open, so it is closed by hand first; otherwise the card seen at the end
    // could be the first one and not the one opened while covered.
    fireEvent.press(screen.getByTestId('bottom-popup-outside'));
    expect(screen.queryByText('领取成功')).toBeNull();
    await act(async () => ref.navigate('GetHbDetailPage'));
    // The stack keeps the covered tab mounted, so its setter is still in `openers` and the flag
    // turns true with no card drawn.
    await act(async () => openLater());
    expect(screen.queryByText('领取成功')).toBeNull();
    await act(async () => ref.goBack());
    expect(screen.getByText('领取成功')).toBeTruthy();
  });
});
