// The charts against a peer, in one Chromium run with the CPU slowed four times: each of
// the five charts drawn from its shipped data set of France by the toolkit and by hand with
// d3 (scripts/peer/d3Charts.ts), cold (the first chart of a fresh page), warm (a chart again
// on the same page) and one hover of a mark; the ratios toolkit / d3 are held to 1.5. Beside
// them, the toolkit's drawing made again by plain DOM calls: its cold build is held to twice
// that; the toolkit's build as the second chart of a fresh page, after a chart of the
// other kind, which tells how much of a cold build is the toolkit's code running for the
// first time; and its build right after a cold replay of its own drawing, which tells how
// much is the browser making those kinds of node for the first time (the cold replay pays
// that too). d3's drawing leaves out what the toolkit's does besides (D3_LEAVES_OUT). Then the
// real chart pages of the built application and one of each other kind, traced and tapped
// while they start, five fresh loads each with the pages taking turns: in the median load
// no task passes 50 ms and every tap is answered within 100 ms.
//
//   npm run content && npx vite build   (once, for the data sets and the pages)
//   npm run bench:peer
import { chromium, type Browser } from 'playwright-core';
import type { RealChart } from '../e2e/fixtures/benchCharts';
import { startServer } from './serve.mjs';
import { findChromium } from './chromium.mjs';
import { CHART_DATA, CHART_NAMES, chartDataSet } from './bench-charts';
import { BENCH_ENTRY, inBenchPage } from './bench-toolkit';
import { bundleToolkit } from './toolkit-bundle';
import { mainThreadOf, median, tasksOf, type TraceEvent } from './trace';

const RATIO = 1.5;
/** A cold build against the same drawing replayed by plain DOM calls. */
const REPLAY_RATIO = 2;
const THROTTLE = 4;
/** What d3's drawing of scripts/peer/d3Charts.ts does not do that the toolkit's does. */
const D3_LEAVES_OUT = 'the intro animation, the guided tour, the range slider and the measured (wrapped) legends';
const LONG_TASK_MS = 50;
const TAP_MS = 100;
/** Fresh pages per cold figure, for each drawing. */
const COLD_PAGES = 9;

type Side = { file: string; global: string };

/**
 * Runs `call` (an expression over the side's global `K` and the chart's name `N`) in a fresh
 * page holding the data set and the side's bundle; `also`, a second chart's data set.
 */
async function inPage(
  browser: Browser,
  side: Side,
  chart: RealChart,
  call: string,
  also?: RealChart,
): Promise<number[]> {
  const scripts = [...(also ? [chartDataSet(also)] : []), chartDataSet(chart)];
  const expr = `((K, N) => ${call})(window.${side.global}, ${JSON.stringify(chart)})`;
  const r = await inBenchPage(browser, side.file, scripts, expr, THROTTLE);
  return Array.isArray(r) ? (r as number[]) : [r as number];
}

interface Figures {
  cold: number;
  warm: number;
  hover: number;
  /** Nodes of the drawing: most of a build's style and layout work is one share per node. */
  nodes: number;
}

/** Rounds of each measure: the two drawings take turns, so that a slower stretch of the machine falls on both. */
const ROUNDS = 3;

/** A chart of the other kind, whose data set names no page value of the chart's own. */
const otherKind = (chart: RealChart): RealChart =>
  CHART_DATA[chart][1] === 'IMPAC' ? 'past heat-wave chart' : 'past soil-moisture chart';

/**
 * The figures of one chart for both drawings, the toolkit's first; what the toolkit's
 * drawing costs made again by plain DOM calls, warm (timeReplay) and as the first drawing of
 * a fresh page (timeColdReplay): the least that drawing can cost; and the toolkit's build as
 * the second chart of a fresh page, after one of the other kind has run the code they share:
 * what of a cold build is that code running for the first time; and the toolkit's build
 * right after a cold replay of its drawing: what of it is the browser's own first time.
 */
async function figures(
  browser: Browser,
  sides: [Side, Side],
  chart: RealChart,
): Promise<[Figures, Figures, number, number, number, number]> {
  const make = (k: number) => (k === 0 ? '() => K.realChart(N)' : 'N');
  const samples = sides.map(() => ({ cold: [] as number[], warm: [] as number[], hover: [] as number[] }));
  // The drawing that the toolkit leaves, to replay by plain DOM calls on fresh pages.
  const [plan] = await inPage(browser, sides[0], chart, `JSON.stringify(K.drawingPlan(${make(0)}))`);
  const replayCold = `K.timeColdReplay(${plan as unknown as string})`;
  const other = otherKind(chart);
  const first = `K.timeOneBuild(() => K.realChart(${JSON.stringify(other)}))`;
  const coldReplay: number[] = [];
  const second: number[] = [];
  const afterReplay: number[] = [];
  // Every cold figure of a round comes from pages opened one after another, so that a slower
  // stretch of the machine weighs on both sides of a ratio rather than on one of them.
  for (let i = 0; i < COLD_PAGES; i++) {
    for (const [k, side] of sides.entries())
      samples[k].cold.push(...(await inPage(browser, side, chart, `K.timeOneBuild(${make(k)})`)));
    coldReplay.push(...(await inPage(browser, sides[0], chart, replayCold)));
    second.push(...(await inPage(browser, sides[0], chart, `(${first}, K.timeOneBuild(${make(0)}))`, other)));
    afterReplay.push(...(await inPage(browser, sides[0], chart, `(${replayCold}, K.timeOneBuild(${make(0)}))`)));
  }
  for (let i = 0; i < ROUNDS; i++)
    for (const [k, side] of sides.entries()) {
      samples[k].warm.push(...(await inPage(browser, side, chart, `K.timeBuild(${make(k)})`)));
      samples[k].hover.push(...(await inPage(browser, side, chart, `K.timeHover(${make(k)})`)));
    }
  const out: Figures[] = [];
  for (const [k, side] of sides.entries()) {
    const [nodes] = await inPage(
      browser,
      side,
      chart,
      `(K.timeOneBuild(${make(k)}), document.getElementById('area').getElementsByTagName('*').length)`,
    );
    const s = samples[k];
    out.push({ cold: median(s.cold), warm: median(s.warm), hover: median(s.hover), nodes });
  }
  const replay: number[] = [];
  for (let i = 0; i < ROUNDS; i++) replay.push(...(await inPage(browser, sides[0], chart, `K.timeReplay(${make(0)})`)));
  return [out[0], out[1], median(replay), median(coldReplay), median(second), median(afterReplay)];
}

/** The address of a chart's detail page. */
function pageOf(chart: RealChart): string {
  const [periode, famille, parametre] = CHART_DATA[chart];
  return `detail.html?periode=${periode}&domaine=FRA&famille=${famille}&parametre=${parametre}&pasDeTemps=ANN&langue=fr`;
}

/** The other kinds of page, watched like the chart pages. */
const OTHER_PAGES: [string, string][] = [
  ['home', 'accueil.html'],
  ['synthesis', 'menu.html?periode=FUTUR&domaine=BRE&langue=en'],
  ['station map', 'detail.html?periode=PASSE&domaine=COR&famille=PRECI&parametre=RR&pasDeTemps=ANN&langue=fr'],
  ['scenario grid', 'detail.html?periode=FUTUR&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=ANN&langue=fr'],
  ['legal notice', 'mentions_legales.html'],
];

interface PageWatch {
  longestTask: number;
  tasksOver: number;
  slowestTap: number;
  taps: number;
}

/** Fresh loads of each watched page, the pages taking turns: a figure is their median, as the goals are stated. */
const WATCH_LOADS = 5;

/**
 * Opens a page, with the CPU slowed, and taps an inert corner of it every 15 ms during its
 * first 1.5 s: the longest main-thread task of that time, read from a trace (so every task,
 * short ones too), and the longest wait of a tap for its handler.
 */
async function watchPage(browser: Browser, url: string): Promise<PageWatch> {
  const context = await browser.newContext({ viewport: { width: 978, height: 820 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(`
      window.__taps = [];
      addEventListener('pointerdown', (e) => window.__taps.push(performance.now() - e.timeStamp), true);
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'devtools.timeline'] });
    const going = page.goto(url, { waitUntil: 'load' });
    const until = Date.now() + 1500;
    while (Date.now() < until) {
      await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: 3, y: 3, button: 'left', clickCount: 1 });
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: 3, y: 3, button: 'left', clickCount: 1 });
      await new Promise((ok) => setTimeout(ok, 15));
    }
    await going;
    await page.waitForTimeout(300);
    // A mark places the page's main thread and its navigation in the trace. It is read with
    // the protocol's own evaluation: the test driver's, on its first use in a page, compiles
    // a script of its own, a task of some 40 ms with the CPU slowed that no phone runs.
    const read = await cdp.send('Runtime.evaluate', {
      expression: `({ at: performance.mark('qv-watched').startTime, taps: window.__taps })`,
      returnByValue: true,
    });
    const { at, taps } = read.result.value as { at: number; taps: number[] };
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const mark = traceEvents.find((e) => e.name === 'qv-watched');
    const tasks = mark
      ? tasksOf(traceEvents, mainThreadOf(traceEvents, mark)).filter((t) => t.end > mark.ts - at * 1000)
      : [];
    const durations = tasks.map((t) => t.dur / 1000);
    return {
      longestTask: Math.max(0, ...durations),
      tasksOver: durations.filter((t) => t > LONG_TASK_MS).length,
      slowestTap: Math.max(0, ...taps),
      taps: taps.length,
    };
  } finally {
    await context.close();
  }
}

const ms = (v: number) => v.toFixed(1).padStart(7);

if (import.meta.url === `file://${process.argv[1]}`) {
  // Both sides compiled whole when they load, as the shipped chart screens are.
  const toolkit: Side = { file: await bundleToolkit(BENCH_ENTRY, 'QV', undefined, true), global: 'QV' };
  const peer: Side = { file: await bundleToolkit('scripts/peer/d3Charts.ts', 'PEER', undefined, true), global: 'PEER' };
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  let ok = true;
  try {
    console.log(
      `CPU slowed ${THROTTLE}x. d3's drawing leaves out ${D3_LEAVES_OUT}.\n` +
        `${'chart'.padEnd(28)}       cold ms (x d3)        warm ms (x d3)       hover ms (x d3)   nodes (x d3)  its drawing replayed (x d3 warm)  replayed cold ms (toolkit cold x)  second chart ms (x replayed cold)  after its replay ms (x replayed cold)`,
    );
    for (const chart of CHART_NAMES) {
      const [t, d, replayed, coldReplayed, second, afterReplay] = await figures(browser, [toolkit, peer], chart);
      const cell = (k: 'cold' | 'warm' | 'hover') => {
        const r = t[k] / d[k];
        if (!(r <= RATIO)) ok = false;
        return `${ms(t[k])} /${ms(d[k])} ${r.toFixed(2).padStart(5)}${r <= RATIO ? ' ' : '!'}`;
      };
      const nodes = `${String(t.nodes).padStart(5)} /${String(d.nodes).padStart(4)} ${(t.nodes / d.nodes).toFixed(2).padStart(5)}`;
      const replay = `${ms(replayed)} ${(replayed / d.warm).toFixed(2).padStart(5)}`;
      const overReplay = t.cold / coldReplayed;
      if (!(overReplay <= REPLAY_RATIO)) ok = false;
      console.log(
        `${chart.padEnd(28)} ${cell('cold')} ${cell('warm')} ${cell('hover')} ${nodes} ${replay}${' '.repeat(14)}${ms(coldReplayed)} ${overReplay.toFixed(2).padStart(5)}${overReplay <= REPLAY_RATIO ? ' ' : '!'}${' '.repeat(12)}${ms(second)} ${(second / coldReplayed).toFixed(2).padStart(5)}${' '.repeat(22)}${ms(afterReplay)} ${(afterReplay / coldReplayed).toFixed(2).padStart(5)}`,
      );
    }
    const server = (await startServer({ port: 0 })) as import('node:http').Server;
    try {
      const { port } = server.address() as import('node:net').AddressInfo;
      console.log(
        `\n${WATCH_LOADS} loads of each page, medians (the worst load in brackets)\n` +
          `${'page'.padEnd(32)} ${'longest task ms (worst)'.padEnd(24)} ${`tasks > ${LONG_TASK_MS} ms`.padEnd(14)} slowest tap ms (worst, fewest taps)`,
      );
      const watched: [string, string][] = [...CHART_NAMES.map((c): [string, string] => [c, pageOf(c)]), ...OTHER_PAGES];
      const loads = watched.map((): PageWatch[] => []);
      for (let i = 0; i < WATCH_LOADS; i++)
        for (const [k, [, address]] of watched.entries())
          loads[k].push(await watchPage(browser, `http://127.0.0.1:${port}/${address}`));
      for (const [k, [name]] of watched.entries()) {
        const of = (f: (w: PageWatch) => number) => loads[k].map(f);
        const longest = median(of((w) => w.longestTask));
        const over = median(of((w) => w.tasksOver));
        const tap = median(of((w) => w.slowestTap));
        const taps = Math.min(...of((w) => w.taps));
        const good = longest <= LONG_TASK_MS && tap <= TAP_MS && taps > 0;
        if (!good) ok = false;
        console.log(
          `${good ? 'ok  ' : 'SLOW'} ${name.padEnd(27)} ${`${ms(longest)} (${ms(Math.max(...of((w) => w.longestTask)))})`.padEnd(24)} ${String(over).padStart(6).padEnd(14)} ${ms(tap)} (${ms(Math.max(...of((w) => w.slowestTap)))}, ${taps})`,
        );
      }
    } finally {
      server.close();
    }
  } finally {
    await browser.close();
  }
  if (!ok) process.exitCode = 1;
}
