/*
 * Runs nextTask against a hand-made window whose zero timers are only collected, so the test
 * decides when they fire, and whose optional scheduler records the priority it is given and runs
 * the part in a microtask, turning a throw into a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './tasks';

const fakeWindow = (withScheduler: boolean) => {
  const ran: string[] = [];
  const timers: (() => void)[] = [];
  const win = {
    setTimeout: (fn: () => void) => timers.push(fn),
    scheduler: withScheduler
      ? {
          postTask: (fn: () => void, o: { priority: string }) => {
            ran.push(o.priority);
            return Promise.resolve().then(fn);
          },
        }
      : undefined,
  } as unknown as Window;
  return { win, ran, timers };
};

describe('a task of its own', () => {
  it('takes the scheduler at its highest priority, a zero timer without one, and never runs at once', async () => {
    for (const withScheduler of [true, false]) {
      const { win, ran, timers } = fakeWindow(withScheduler);
      let done = false;
      nextTask(() => {
        done = true;
      }, win);
      expect(done).toBe(false);
      await Promise.resolve();
      for (const t of timers.splice(0)) t();
      await Promise.resolve();
      expect([done, ran]).toEqual([true, withScheduler ? ['user-blocking'] : []]);
    }
  });

  it('raises the error of a scheduled task again from a timer, so that the page still reports it', async () => {
    const { win, timers } = fakeWindow(true);
    nextTask(() => {
      throw new Error('broken part');
    }, win);
    // This is the real timer, not the fake window's: by the time it fires, the rejection has
    // passed through the catch in nextTask, which has armed one collected timer.
    await new Promise((ok) => setTimeout(ok, 0));
    expect(timers).toHaveLength(1);
    expect(() => timers[0]()).toThrow('broken part');
  });
});
