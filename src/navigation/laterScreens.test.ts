import { LATER_SCREENS } from './laterScreens';
import { STACKS, TAB_TABLE } from './routes';

// The screens whose code is in the start-up chunk: the first screen of each
// kind of start (sign-in, main, diversion).
const FIRST = ['LoginPage', 'PasswordLoginPage', 'BottomNav', 'HomePage', 'SysUpholdPage', 'UpdatePage', 'GamePage'];

describe('the screens off the start-up path', () => {
  const names = [...new Set([...Object.values(STACKS).flatMap((t) => t.screens.map((s) => s.name)), ...TAB_TABLE.map((t) => t.name)])];
  it.each(names.filter((n) => !FIRST.includes(n)))('%s is in their chunk', (name) => {
    expect(LATER_SCREENS[name]).toEqual(expect.any(Function));
  });
});
