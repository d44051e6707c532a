// The tasks of a page's renderer main thread, read from a Chromium trace (the Tracing domain with
// the devtools.timeline categories): unlike a long-task observer, a trace also sees the tasks
// that run before the page's first script, and those the observer leaves out.

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'];
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** Starts a trace of the whole browser; `stop()` ends it and gives the tasks of pages under `origin`. */
export async function traceTasks(browser, page, origin) {
  await browser.startTracing(page, { categories: CATEGORIES });
  return {
    async stop() {
      const events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents ?? [];
      return mainThreadTasks(events, origin);
    },
  };
}

/**
 * The durations (ms) of the outermost tasks on the main thread of every renderer that showed a
 * page of `origin`; a task nested in another (a task event inside a task event) is not counted
 * again.
 */
export function mainThreadTasks(events, origin) {
  const pids = new Set();
  for (const event of events) {
    const data = event.args?.data;
    const frames = data?.frames ?? (data?.url !== undefined ? [data] : []);
    for (const frame of frames)
      if (typeof frame.url === 'string' && frame.url.startsWith(origin))
        pids.add(frame.processId ?? event.pid);
  }
  const mainThreads = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .filter((e) => pids.has(e.pid))
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ thread: `${e.pid}:${e.tid}`, start: e.ts, end: e.ts + (e.dur ?? 0) }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const outermost = [];
  const openEnd = new Map();
  for (const task of tasks) {
    if ((openEnd.get(task.thread) ?? -Infinity) >= task.end) continue;
    openEnd.set(task.thread, task.end);
    outermost.push((task.end - task.start) / 1000);
  }
  return outermost;
}
