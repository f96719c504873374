// A task of its own, run soon: the page's set-up and the charts' build are split into such
// tasks so that a tap is answered between them. Where the platform has a task scheduler the
// task takes its highest priority: a plain zero timer waits behind the page's loading and
// rendering work, which on a slow phone puts hundreds of milliseconds between two parts
// of one set-up.

interface Scheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/** Runs a later part of a set-up: at once in the tests, in a task of its own (`nextTask`) on the page. */
export type Later = (part: () => void) => void;

export function nextTask(fn: () => void, win: Window = window): void {
  const scheduler = (win as unknown as { scheduler?: Scheduler }).scheduler;
  if (scheduler && typeof scheduler.postTask === 'function') {
    // The task's own errors reach the page's error report, as a timer's would.
    void scheduler.postTask(fn, { priority: 'user-blocking' }).catch((e: unknown) => {
      win.setTimeout(() => {
        throw e;
      }, 0);
    });
  } else win.setTimeout(fn, 0);
}
