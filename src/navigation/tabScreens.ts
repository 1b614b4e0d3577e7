import type { ComponentType } from 'react';
import GamePage from '../game/GamePage';
import { makePlaceholder } from './placeholders';
import { TAB_TABLE } from './routes';

// Tab screens built so far; the rest show a placeholder.
const BUILT: Record<string, ComponentType<any>> = {
  GamePage,
};

const cache: Record<string, ComponentType<any>> = {};

export function tabScreen(name: string): ComponentType<any> {
  if (BUILT[name]) return BUILT[name];
  if (!cache[name]) {
    const label = TAB_TABLE.find((t) => t.name === name)?.label ?? null;
    cache[name] = makePlaceholder(name, label);
  }
  return cache[name];
}
