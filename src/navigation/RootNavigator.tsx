import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { GateBlank, useStartupGate } from '../startup/AuthLoading';
import { AppConfig } from '../common/AppConfig';
import { linking } from './linking';
import { firstRouteNavigator, guardSwitch, navigationRef, switchAllowed, type FirstState } from './rootNavigator';
import { STACKS, SWITCH_ROUTES, backTitle, type StackRoute } from './routes';
import { SWITCH_SCREENS, stackScreen } from './screens';
import { installHistoryGuard } from './webHistory';

// Before the container listens to the browser's history.
if (Platform.OS === 'web' && typeof window !== 'undefined') installHistoryGuard(window);

const Root = createNativeStackNavigator();

function makeStack(stack: StackRoute): ComponentType {
  const Stack = createNativeStackNavigator();
  const { first, screens } = STACKS[stack];
  function StackNavigator() {
    const route = useRoute();
    // A stack the browser's history brought back draws nothing: the gate restarts.
    if (!switchAllowed(route.name, route.key)) return null;
    return (
      <Stack.Navigator initialRouteName={first}>
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={stackScreen(stack, s.name)}
            options={{
              headerShown: s.title !== null,
              title: s.title ?? '',
              headerBackTitle: backTitle(s.name),
              // Shows the back title beside the arrow on iOS and web.
              headerBackButtonDisplayMode: 'default',
              headerTitleAlign: 'center',
            }}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `Stack(${stack})`;
  return StackNavigator;
}

const STACK_COMPONENTS: Record<StackRoute, ComponentType> = {
  Login: makeStack('Login'),
  App: makeStack('App'),
  APLogin: makeStack('APLogin'),
  APGame: makeStack('APGame'),
};

/** The root switch: one route shows at a time, each starting fresh when shown. */
export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName="AuthLoading" screenOptions={{ headerShown: false, animation: 'none' }}>
      {SWITCH_ROUTES.map((name) => (
        <Root.Screen
          key={name}
          name={name}
          component={name === 'AuthLoading' || name === 'OpenService' ? SWITCH_SCREENS[name] : STACK_COMPONENTS[name]}
        />
      ))}
    </Root.Navigator>
  );
}

/** Web page title: the screen's title, else the app's name (never a route name). */
const documentTitle = { formatter: (options?: { title?: string }) => options?.title || AppConfig.APP_NAME };

/** The navigation container with the root switch, from `first` when given, else from the gate's screen. */
export function AppNavigation({ first }: { first?: FirstState }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      initialState={first?.state}
      onReady={first?.onReady}
      onStateChange={guardSwitch}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

/**
 * The app's navigation as the root component shows it. The start-up gate
 * runs at once, under the gate's empty screen, and the navigation is first
 * drawn on the route the gate opens: drawn once, not first on the gate's
 * screen and again on the route after it.
 */
export function StartNavigation() {
  const [first, setFirst] = useState<FirstState | null>(null);
  const [navigator] = useState(() => firstRouteNavigator(setFirst));
  useStartupGate(navigator);
  return first ? <AppNavigation first={first} /> : <GateBlank />;
}
