import type { ComponentType } from 'react';
import { lazyScreen } from '../components/lazyScreen';

const made = new Map<string, ComponentType<any>>();

/** The screen of `name` from the chunk of the screens off the start-up path; one component per name. */
export function laterScreen(name: string): ComponentType<any> {
  let screen = made.get(name);
  if (!screen) {
    screen = lazyScreen(() =>
      import('./laterScreens').then((m) => {
        const found = m.LATER_SCREENS[name];
        if (!found) throw new Error(`no screen for the route ${name}`);
        return { default: found };
      }),
    );
    made.set(name, screen);
  }
  return screen;
}
