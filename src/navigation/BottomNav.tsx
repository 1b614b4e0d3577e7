/*
 * Builds bottom-tab frame components from lists of tab names. The factory looks the names up in
 * the tab table once, when it is called; the component it returns draws a tab for each entry, then
 * adds the hidden tabs that the list does not already hold, as routes without a button. Drawing a
 * frame also silences the development warnings, through a flag that all frames share.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';
import { TAB_TABLE, TAB_TINT } from './routes';
import { TabIcon } from './TabIcon';
import { hiddenTabs } from './testHook';
import { tabScreen } from './tabScreens';

const Tab = createBottomTabNavigator();

/** The tab frame with the given tabs, in the given order. */
export function makeTabFrame(tabs: readonly string[]): ComponentType {
  // Each name must be in `TAB_TABLE`: the `!` only satisfies the compiler, and an undefined entry
  // would throw at `t.name` when the frame is drawn.
  const entries = tabs.map((name) => TAB_TABLE.find((t) => t.name === name)!);
  function BottomNav() {
    quietWarnings();
    return (
      <Tab.Navigator
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: TAB_TINT,
          // CJK glyphs are taller than the default line of the small label.
          tabBarLabelStyle: { lineHeight: 14 },
        }}
      >
        {entries.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={tabScreen(t.name)}
            options={{
              tabBarLabel: t.label,
              tabBarIcon: ({ color }) => <TabIcon icon={t.icon} color={color} />,
            }}
          />
        ))}
        {hiddenTabs()
          .filter((name) => !tabs.includes(name))
          .map((name) => (
            <Tab.Screen
              key={name}
              name={name}
              component={tabScreen(name)}
              options={{ tabBarButton: () => null, tabBarItemStyle: { display: 'none' } }}
            />
          ))}
      </Tab.Navigator>
    );
  }
  return BottomNav;
}

let warningsOff = false;
/** The frame turns the on-screen development warnings off once. */
export function quietWarnings(): void {
  // Frames call this on every draw; the flag lets only the first call reach `LogBox`.
  if (warningsOff) return;
  warningsOff = true;
  LogBox.ignoreAllLogs(true);
}
