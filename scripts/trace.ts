// Reading a Chromium trace for the benchmarks: the renderer main thread of a page and its
// tasks, each with the events that ran inside it.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { data?: Record<string, unknown>; name?: string } & Record<string, unknown>;
}

export interface Task {
  ts: number;
  dur: number;
  end: number;
  /** every complete event inside the task, at any depth; `fn`, the function a script call ran */
  children: { name: string; ts: number; dur: number; fn?: string }[];
}

/** The median of the samples that are numbers (NaN for none): every benchmark reports medians. */
export const median = (xs: number[]): number => {
  const s = xs.filter((x) => !Number.isNaN(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The main thread of the renderer that emitted `marker`. */
export function mainThreadOf(events: TraceEvent[], marker: TraceEvent): { pid: number; tid: number } {
  const named = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === marker.pid && e.args?.name === 'CrRendererMain',
  );
  return { pid: marker.pid, tid: named?.tid ?? marker.tid };
}

/** The thread's outermost tasks in time order, each with what ran inside it. */
export function tasksOf(events: TraceEvent[], thread: { pid: number; tid: number }): Task[] {
  const on = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks: Task[] = [];
  let current: Task | undefined;
  for (const e of on) {
    const dur = e.dur ?? 0;
    if (current && e.ts < current.end) {
      if (!TASK.has(e.name)) {
        const fn = e.args?.data?.functionName;
        current.children.push({ name: e.name, ts: e.ts, dur, ...(typeof fn === 'string' && { fn }) });
      }
      continue;
    }
    if (!TASK.has(e.name)) continue;
    current = { ts: e.ts, dur, end: e.ts + dur, children: [] };
    tasks.push(current);
  }
  return tasks;
}
