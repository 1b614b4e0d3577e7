import { SWITCH_ROUTES, isStackRoute, stackHolds, type SwitchRoute } from './routes';

/** What is showing: the switch route and, for a stack, its screens bottom to top. */
export interface ShowingState {
  switchRoute: string | undefined;
  stackScreens: string[];
}

export type OpenPlan =
  | { kind: 'push'; name: string }
  | { kind: 'popTo'; name: string }
  | { kind: 'switch'; route: SwitchRoute; screen?: string }
  | { kind: 'none' };

/**
 * How the root switch opens `name`: on the stack showing when it holds the
 * name (returning to a screen already there), else on the first switch route
 * that is the name or whose stack holds it.
 */
export function planOpen(showing: ShowingState, name: string): OpenPlan {
  const current = showing.switchRoute;
  if (current && isStackRoute(current) && stackHolds(current, name)) {
    return showing.stackScreens.includes(name) ? { kind: 'popTo', name } : { kind: 'push', name };
  }
  for (const route of SWITCH_ROUTES) {
    if (route === name) {
      return route === current ? { kind: 'none' } : { kind: 'switch', route };
    }
    if (isStackRoute(route) && stackHolds(route, name)) {
      return { kind: 'switch', route, screen: name };
    }
  }
  return { kind: 'none' };
}
