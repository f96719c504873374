// What a mid-range phone feels of the built pages, in one Chromium run with the CPU slowed
// four times: each watched page opened fresh (a new browser context) five times or more,
// the pages taking turns, each load traced from navigation until its picture or chart is
// drawn and, for the charts, through their 1 s intro. Printed per page, as medians:
//   - drawn: ms from navigation to the first frame that shows the picture or the chart
//     (the chart's root visible with all its marks; a picture arrived and shown); a chart
//     is held to 1.3 times the fixed-picture page's;
//   - longest: the longest main-thread task from navigation until drawn, read from the
//     trace (every task, not only those a long-task observer sees); held to 50 ms;
//   - style: the forced style and layout inside that longest task;
//   - intro frame: the style, layout and script of one frame of the chart's opening
//     (the median frame of a load); held to 10 ms on the wave charts.
//
//   npm run content && npx vite build   (once)
//   npm run bench:pages [-- --rounds N] [--only NAME] [--detail] [--timeline] [--compare OTHER_DIST] [--floor]
//
// `--floor` measures, beside the built tree and with its pages taking turns, the same pages
// with each chart drawn by plain DOM calls from the toolkit's own drawing of it
// (scripts/floor/): when a chart costing no more than its nodes is drawn, in the page's order.
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { buildFloorTree } from './floor/tree';
import { startServer } from './serve.mjs';
import { type Task, type TraceEvent, mainThreadOf, tasksOf, median } from './trace';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const CHART_OVER_PICTURE = 1.3;
const INTRO_FRAME_MS = 10;
const INTRO_MS = 1000;

const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const ROUNDS = Number(arg('rounds') ?? 5);
const DETAIL = process.argv.includes('--detail');
/** Prints each load's tasks of 2 ms or more, from navigation until shortly after drawn. */
const TIMELINE = process.argv.includes('--timeline');

const detail = (periode: string, famille: string, parametre: string, domaine = 'FRA') =>
  `detail.html?periode=${periode}&domaine=${domaine}&famille=${famille}&parametre=${parametre}&pasDeTemps=ANN&langue=fr`;

/**
 * A page is drawn once the load event has passed, its set-up has run (`ready`) and every
 * picture that its script asked for so far has arrived: each element given a picture by
 * the set-up (an inline background) has a finished resource entry for it, and each picture
 * element is complete. The set-up may ask for its pictures after the load event.
 */
const arrived = (ready: string) => `(() => {
  if (document.readyState !== 'complete' || !(${ready})) return false;
  const done = new Set(performance.getEntriesByType('resource').map((e) => e.name));
  for (const el of document.querySelectorAll('[style*="background-image"]')) {
    const m = /url\\("?([^")]+)"?\\)/.exec(el.style.backgroundImage);
    if (m && !done.has(new URL(m[1], location.href).href)) return false;
  }
  return Array.from(document.images).every((i) => !i.getAttribute('src') || i.complete);
})()`;
/** A chart is drawn once its root is shown: the build reveals it with its whole drawing in place. */
const CHART = `(() => { const s = document.querySelector('#dv_1graphe_dvleg svg'); return !!s && !s.hasAttribute('visibility') && s.getElementsByTagName('*').length > 50; })()`;

interface Watched {
  name: string;
  address: string;
  drawn: string;
  kind: 'picture' | 'chart' | 'page';
  waves?: boolean;
}

const PAGES: Watched[] = [
  {
    name: 'fixed picture',
    address: detail('PASSE', 'TEMPE', 'TM'),
    drawn: arrived(`document.getElementById('dv_1graphe_ss_dvleg').style.backgroundImage`),
    kind: 'picture',
  },
  {
    name: 'station map',
    address: detail('PASSE', 'PRECI', 'RR', 'COR'),
    drawn: arrived(`document.getElementById('dv_massedair_carte').style.backgroundImage`),
    kind: 'page',
  },
  {
    name: 'scenario grid',
    address: detail('FUTUR', 'PRECI', 'RR'),
    drawn: arrived(`document.getElementById('dv_6vig_vig1').getAttribute('src')`),
    kind: 'page',
  },
  { name: 'past soil moisture', address: detail('PASSE', 'IMPAC', 'SWI'), drawn: CHART, kind: 'chart' },
  { name: 'future soil moisture', address: detail('FUTUR', 'IMPAC', 'SWI'), drawn: CHART, kind: 'chart' },
  { name: 'past heat waves', address: detail('PASSE', 'EVENT', 'CHALE'), drawn: CHART, kind: 'chart', waves: true },
  { name: 'past cold waves', address: detail('PASSE', 'EVENT', 'FROID'), drawn: CHART, kind: 'chart', waves: true },
  { name: 'future heat waves', address: detail('FUTUR', 'EVENT', 'CHALE'), drawn: CHART, kind: 'chart', waves: true },
  {
    name: 'synthesis',
    address: 'menu.html?periode=FUTUR&domaine=BRE&langue=en',
    drawn: arrived(`document.getElementById('sel_reg_tt_reg_gau_span').textContent`),
    kind: 'page',
  },
  { name: 'home', address: 'accueil.html', drawn: arrived('true'), kind: 'page' },
];

/** The benchmark's per-frame check of whether the page is drawn, named to be told apart in the trace. */
const DRAWN_CHECK = 'qvDrawnCheck';

const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'loading', 'v8.execute'];

interface Sample {
  drawn: number;
  longest: number;
  /** the longest task that ran the page's own script, not a document's commit and parse by the browser */
  own: number;
  /** forced style and layout inside the longest task */
  forced: number;
  over: number;
  introFrame?: number;
  /** the style and layout share of that frame */
  introStyle?: number;
  /** what the longest task spent its time on, by event name */
  parts: Record<string, number>;
}

/** Opens one fresh page, throttled and traced, until it is drawn (and its intro played). */
async function load(browser: Browser, origin: string, w: Watched): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 978, height: 820 } });
  const page = await context.newPage();
  try {
    // Each frame asks whether the page is drawn; the first that is leaves a mark in the trace
    // and says so on the console. Nothing is evaluated in the page until then: the test
    // driver's own script, compiled on its first evaluation, is a task of some 40 ms with the
    // CPU slowed, which no phone runs and which would land on the page's path to its drawing.
    await page.addInitScript(`
      if (location.protocol === 'http:') {
        const ${DRAWN_CHECK} = (ts) => {
          if (${w.drawn}) console.debug('qv-drawn ' + performance.mark('qv-drawn').startTime);
          else requestAnimationFrame(${DRAWN_CHECK});
        };
        requestAnimationFrame(${DRAWN_CHECK});
      }
    `);
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('qv-drawn '), timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(`${origin}/${w.address}`, { waitUntil: 'commit' });
    const at = Number((await drawn).text().slice('qv-drawn '.length));
    if (w.kind === 'chart') await page.waitForTimeout(INTRO_MS + 300);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    return measure(trace.traceEvents, w, at);
  } finally {
    await context.close();
  }
}

const STYLE = new Set(['UpdateLayoutTree', 'Layout']);
/** Events that run the page's script: a task holding one is the page's own. */
const SCRIPT = new Set([
  'v8.evaluateModule',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'RunMicrotasks',
]);

/** `at`: the drawn mark's time from navigation, as the page read it, which places navigation in the trace. */
function measure(events: TraceEvent[], w: Watched, at: number): Sample {
  const mark = events.find(
    (e) => e.name === 'qv-drawn' && (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b'),
  );
  if (!mark) throw new Error(`${w.name}: no drawn mark in the trace`);
  const main = mainThreadOf(events, mark);
  const nav = { ts: mark.ts - at * 1000 };
  const tasks = tasksOf(events, main);
  const before = tasks.filter((t) => t.end > nav.ts && t.ts < mark.ts);
  const longest = before.reduce((a, b) => (b.dur > a.dur ? b : a), before[0]);
  const parts: Record<string, number> = {};
  let forced = 0;
  for (const c of longest?.children ?? []) {
    parts[c.name] = (parts[c.name] ?? 0) + c.dur / 1000;
    if (STYLE.has(c.name)) forced += c.dur / 1000;
  }
  // The frame that draws the page runs the benchmark's own check of whether it is drawn: that
  // alone does not make the browser's style, layout and paint a task of the page's script.
  const scripted = before.filter(
    (t) =>
      t.children.some((c) => SCRIPT.has(c.name) && c.fn !== DRAWN_CHECK) &&
      !t.children.some((c) => c.name === 'NavigationBodyLoader::StartLoadingBody'),
  );
  const sample: Sample = {
    drawn: (mark.ts - nav.ts) / 1000,
    longest: (longest?.dur ?? 0) / 1000,
    own: Math.max(0, ...scripted.map((t) => t.dur / 1000)),
    forced,
    over: before.filter((t) => t.dur / 1000 > LONG_TASK_MS).length,
    parts,
  };
  if (w.kind === 'chart') [sample.introFrame, sample.introStyle] = introFrame(tasks, mark.ts);
  if (TIMELINE)
    for (const t of tasks.filter((t) => t.end > nav.ts && t.ts < mark.ts + 200_000)) {
      const top = [...t.children].sort((a, b) => b.dur - a.dur).slice(0, 4);
      if (t.dur >= 2000)
        console.log(
          `  ${((t.ts - nav.ts) / 1000).toFixed(1).padStart(7)} +${(t.dur / 1000).toFixed(1).padStart(6)}  ${top.map((c) => `${c.name} ${(c.dur / 1000).toFixed(1)}`).join(', ')}`,
        );
    }
  return sample;
}

/**
 * The median frame of the opening: a frame is a rendering update with the script tasks
 * since the previous one, counted only when a timer tick ran among them (a step of the
 * intro). Its cost is the style, layout and script: the whole of those tasks, and the
 * style, layout and frame callbacks of the rendering update (not its paint).
 */
function introFrame(tasks: Task[], from: number): [number, number] {
  const frames: [number, number][] = [];
  let pending = 0;
  let pendingStyle = 0;
  let ticked = false;
  const styleOf = (t: Task) => t.children.filter((c) => STYLE.has(c.name)).reduce((s, c) => s + c.dur, 0);
  for (const t of tasks) {
    if (t.ts < from || t.ts > from + INTRO_MS * 1000) continue;
    const names = new Set(t.children.map((c) => c.name));
    const rendering =
      names.has('UpdateLayoutTree') && (names.has('PrePaint') || names.has('Paint') || names.has('Layerize'));
    if (rendering && !names.has('TimerFire')) {
      const own = t.children
        .filter((c) => STYLE.has(c.name) || c.name === 'FireAnimationFrame')
        .reduce((s, c) => s + c.dur, 0);
      if (ticked) frames.push([(pending + own) / 1000, (pendingStyle + styleOf(t)) / 1000]);
      pending = 0;
      pendingStyle = 0;
      ticked = false;
    } else if ([...names].some((n) => SCRIPT.has(n))) {
      // Tasks that ran no script (the browser's own messages) are not the frame's work.
      pending += t.dur;
      pendingStyle += styleOf(t);
      if (names.has('TimerFire')) ticked = true;
    }
  }
  return [median(frames.map((f) => f[0])), median(frames.map((f) => f[1]))];
}

const ms = (v: number | undefined, w = 7) => (v === undefined || Number.isNaN(v) ? '-' : v.toFixed(1)).padStart(w);

/** One built tree: its name in the table and the origin it is served from. */
interface Build {
  label: string;
  origin: string;
}

/** The floor tree's name: a measure to hold the others against, with no goal of its own. */
const FLOOR = "floor (each chart drawn by plain DOM calls from the toolkit's drawing)";

if (import.meta.url === `file://${process.argv[1]}`) {
  const only = arg('only');
  const watched = PAGES.filter((p) => !only || p.name.includes(only) || p.kind === 'picture');
  // `--compare DIR`: another built tree (an older build, say) measured in the same run, its
  // pages taking turns with this tree's.
  const trees: [string, string][] = [[process.env.QV_DIST || 'dist', process.env.QV_DIST || 'dist']];
  const other = arg('compare');
  if (other) trees.unshift([other, other]);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const servers: import('node:http').Server[] = [];
  let ok = true;
  try {
    if (process.argv.includes('--floor')) trees.push([FLOOR, await buildFloorTree(browser)]);
    const builds: Build[] = [];
    for (const [label, dir] of trees) {
      const server = (await startServer({ port: 0, root: resolve(dir) })) as import('node:http').Server;
      servers.push(server);
      builds.push({ label, origin: `http://127.0.0.1:${(server.address() as import('node:net').AddressInfo).port}` });
    }
    const samples = new Map<string, Sample[]>();
    const key = (b: Build, w: Watched) => `${b.label}\t${w.name}`;
    // One warm-up load of each page, not counted: the server's and the disk's first reads.
    for (const b of builds) for (const w of watched) await load(browser, b.origin, w);
    for (let r = 0; r < ROUNDS; r++)
      for (const w of watched)
        for (const b of builds) {
          const k = key(b, w);
          samples.set(k, [...(samples.get(k) ?? []), await load(browser, b.origin, w)]);
        }
    for (const b of builds) {
      const good = table(b, watched, (w) => samples.get(key(b, w))!);
      if (b.label !== FLOOR) ok = good && ok;
    }
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
  if (!ok) process.exitCode = 1;
}

/** Prints one build's table; true when it meets every goal. */
function table(b: Build, watched: Watched[], of: (w: Watched) => Sample[]): boolean {
  let ok = true;
  const med = (w: Watched, k: keyof Sample) => median(of(w).map((s) => s[k] as number));
  const picture = med(watched.find((w) => w.kind === 'picture')!, 'drawn');
  console.log(
    `\n${b.label}: CPU slowed ${THROTTLE}x, medians of ${ROUNDS} fresh pages each\n` +
      `${'page'.padEnd(26)} drawn ms (x picture)  longest task ms (style+layout in it)  of own script  tasks>${LONG_TASK_MS}  intro frame ms (style+layout)`,
  );
  for (const w of watched) {
    const drawn = med(w, 'drawn');
    const longest = med(w, 'longest');
    const ratio = drawn / picture;
    const intro = w.kind === 'chart' ? med(w, 'introFrame') : undefined;
    const bad: string[] = [];
    if (longest > LONG_TASK_MS) bad.push('task');
    if (w.kind === 'chart' && ratio > CHART_OVER_PICTURE) bad.push('drawn');
    // The floor's charts do not open: they have no intro to hold to its limit.
    if (w.waves && b.label !== FLOOR && !(intro! <= INTRO_FRAME_MS)) bad.push('intro');
    if (bad.length) ok = false;
    console.log(
      `${bad.length ? 'SLOW' : 'ok  '} ${w.name.padEnd(21)} ${ms(drawn)} (${ratio.toFixed(2)})   ${ms(longest)} (${ms(med(w, 'forced'), 5)})${' '.repeat(12)}${ms(med(w, 'own'))}       ${String(med(w, 'over')).padStart(3)}  ${ms(intro)}${intro === undefined ? '' : ` (${ms(med(w, 'introStyle'), 4)})`}${bad.length ? `  ${bad.join(', ')}` : ''}`,
    );
    if (DETAIL) {
      const worst = of(w).reduce((a, c) => (c.longest > a.longest ? c : a));
      const parts = Object.entries(worst.parts)
        .filter(([, v]) => v >= 1)
        .sort((x, y) => y[1] - x[1])
        .slice(0, 6)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(', ');
      console.log(`       longest of all ${worst.longest.toFixed(1)} ms: ${parts}`);
      // A median that moves between runs is often two kinds of load, not one spread out.
      const each = of(w).map((x) => x.drawn.toFixed(0));
      console.log(`       drawn in each load, in order: ${each.join(' ')}`);
    }
  }
  return ok;
}
