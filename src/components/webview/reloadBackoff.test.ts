/*
 * Runs ReloadBackoff on fake timers with mock callbacks, measuring each wait and counting toasts
 * and reloads.
 */
import { ReloadBackoff } from './reloadBackoff';

afterEach(() => jest.useRealTimers());

describe('ReloadBackoff', () => {
  it('reloads after 200 ms, doubling up to 30 s, with one toast per run of failures', () => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const toast = jest.fn();
    const b = new ReloadBackoff(reload, toast);
    const waits: number[] = [];
    for (let i = 0; i < 10; i++) {
      b.failed();
      const before = reload.mock.calls.length;
      let waited = 0;
      // Moves time on in 100 ms steps until reload is called once more, so `waited` is the delay
      // to the nearest 100 ms.
      while (reload.mock.calls.length === before) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    // 200 doubled seven times is 25600; the next doubling, 51200, is held at 30000.
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('游戏加载失败，重新加载中...');

    b.loaded();
    b.failed();
    expect(toast).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(200);
    // Ten reloads came from the loop. The eleventh, after only 200 ms, shows that loaded() put the
    // wait back to its start.
    expect(reload).toHaveBeenCalledTimes(11);
  });

  it('a second failure report before the reload schedules nothing more; dispose cancels', () => {
    jest.useFakeTimers();
    const reload = jest.fn();
    const b = new ReloadBackoff(reload, jest.fn());
    b.failed();
    b.failed();
    jest.advanceTimersByTime(200);
    expect(reload).toHaveBeenCalledTimes(1);
    b.failed();
    b.dispose();
    jest.advanceTimersByTime(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

