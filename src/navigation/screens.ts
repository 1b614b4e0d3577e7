import type { ComponentType } from 'react';
import LoginPage from '../account/LoginPage';
import PasswordLoginPage from '../account/PasswordLoginPage';
import { STARTUP_SCREENS, SWITCH_SCREENS } from '../startup/screens';
import { makeTabFrame } from './BottomNav';
import HomePage from './HomePage';
import { laterScreen } from './laterScreen';
import { FIVE_TABS, TWO_TABS, stackHolds, type StackRoute } from './routes';

export { SWITCH_SCREENS };

// The first screens a start can show, in the start-up chunk: the two sign-in
// stacks' first screens and the gate's diversions (the tab frame is below).
// Every other screen loads with the screens off the start-up path.
const FIRST: Record<string, ComponentType<any>> = {
  LoginPage,
  PasswordLoginPage,
  HomePage,
  ...STARTUP_SCREENS,
};

const frames = {
  five: makeTabFrame(FIVE_TABS),
  two: makeTabFrame(TWO_TABS),
};

export function stackScreen(stack: StackRoute, name: string): ComponentType<any> {
  if (name === 'BottomNav') return stack === 'APGame' ? frames.two : frames.five;
  if (FIRST[name]) return FIRST[name];
  if (!stackHolds(stack, name)) throw new Error(`no screen for the route ${name}`);
  return laterScreen(name);
}
