/*
 * Maps a route of a stack to the component that draws it: a tab frame, a built screen or a
 * placeholder. Frames are made at load and placeholders on first use, then kept, so a repeated
 * lookup returns the same component; React remounts a screen whose component type changes.
 */
import type { ComponentType } from 'react';
import AuthLoading from '../game/AuthLoading';
import OpenService from '../game/OpenService';
import SysUpholdPage from '../game/SysUpholdPage';
import UpdatePage from '../game/UpdatePage';
import { makeTabFrame } from './BottomNav';
import HomePage from './HomePage';
import { makePlaceholder } from './placeholders';
import { FIVE_TABS, TWO_TABS, type StackRoute } from './routes';

/** Screens of the root switch that are not stacks. */
export const SWITCH_SCREENS: Record<'AuthLoading' | 'OpenService', ComponentType<any>> = {
  AuthLoading,
  OpenService,
};

// Stack screens built so far; the rest show a placeholder.
const BUILT: Record<string, ComponentType<any>> = {
  HomePage,
  SysUpholdPage,
  UpdatePage,
};

const frames = {
  five: makeTabFrame(FIVE_TABS),
  two: makeTabFrame(TWO_TABS),
};

const cache: Record<string, ComponentType<any>> = {};

/**
 * `name` decides before `title`, which matters only for placeholders. There a null title and ''
 * share one cache key, so the first one asked for is kept.
 */
export function stackScreen(stack: StackRoute, name: string, title: string | null): ComponentType<any> {
  if (name === 'BottomNav') return stack === 'APGame' ? frames.two : frames.five;
  if (BUILT[name]) return BUILT[name];
  const key = `${name}:${title ?? ''}`;
  if (!cache[key]) cache[key] = makePlaceholder(name, title);
  return cache[key];
}
