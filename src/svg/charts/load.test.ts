/*
 * Runs the chart loaders against a fake page, calling each by its registered name and then playing
 * the browser's part by hand. A request records a script in `fake.scripts`; runScript publishes
 * values and completes that script, and `fake.fireLoad` stands for the window's load. The tests
 * vary the order of these events and the published values, then look for an SVG in the chart area
 * or for managers waiting in `kq_load_ev`. The plain import of './load' is needed for its
 * registrations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callLoader } from '../../shell/loaders';
import type { ChartRequest } from '../core/root';
import type { FakeHost } from '../../platform/svgHost.fake';
import { kq_load_ev } from '../core/pointer';
import { freshPage } from '../testing';
import './load';
import { chartArea, dip, publish } from './swi.fixture';

/**
 * The four curves are what LoadGraph checks before it builds; `tuto_lines` is not part of that
 * check.
 */
const PAST = {
  curve_min: dip(0.4, 0.1, 15, 27, () => 1976),
  curve_max: dip(1.2, 1.0, 15, 27, () => 1963),
  curve_moy1: dip(0.7, 0.3, 15, 27),
  curve_moy2: dip(0.7, 0.3, 12, 29),
  tuto_lines: ['un', 'deux', 'trois', 'quatre'],
};

/**
 * Gives the six names that LoadGraph2 looks up, from `curve_futur_min` to `curve_futur_pes2`.
 */
const FUTURE = Object.fromEntries(
  ['min', 'max', 'moy1', 'moy2', 'pes1', 'pes2'].map((n) => ['curve_futur_' + n, dip(0.7, 0.3, 15, 27)]),
);
/**
 * One record with numeric x, y and s is the least that isEpisodes accepts, as an empty list is
 * refused.
 */
const EPISODES = [{ x: 3, y: 26, s: 2 }];
const WAVES = {
  datas_1: EPISODES,
  datas_2: EPISODES,
  datas_3: { passe1: EPISODES, passe2: EPISODES, futur1: EPISODES, futur2: EPISODES },
};

let fake: FakeHost;

/** The detail screen's request, without the element that the loader adds. */
function request(url = 'ressources/PASSE/FRA/IMPAC/PASSE_FRA_IMPAC_SWI_ANN_DONNE.js'): ChartRequest {
  // The element is removed so that a container found later can only have been put there by the
  // loader.
  const r = chartArea(fake) as ChartRequest;
  delete r.container;
  r.url = url;
  return r;
}

/** The data set's script runs: its values appear on the page, then its load completes. */
function runScript(i: number, values: Record<string, unknown>): void {
  // Publishing comes first because the load handler checks the page values at once; the other way
  // round it would find none and draw no chart.
  publish(fake, values);
  fake.scripts[i].onload();
}

/**
 * Gives null both without a container and without an SVG in it.
 */
const svgIn = (r: ChartRequest) => r.container?.querySelector('svg') ?? null;

describe('chart loaders', () => {
  beforeEach(() => {
    fake = freshPage();
  });

  it('finds the chart area at once, asks for the data set, and builds the chart when both it and the window have loaded', () => {
    const r = request();
    expect(callLoader('LoadGraph', r)).toBe(true);
    expect(r.container).toBe(document.getElementById('dv_1graphe_dvleg'));
    expect(fake.scripts.map((s) => s.url)).toEqual([r.url]);
    runScript(0, PAST);
    // The data is in, but the window hasn't loaded, so the chart is still only queued.
    expect(svgIn(r)).toBeNull();
    fake.fireLoad();
    expect(svgIn(r)).not.toBeNull();
    expect(r.container!.style.display).toBe('block');
  });

  it('builds at once when the data set arrives after the window has loaded', () => {
    fake.fireLoad();
    const r = request();
    callLoader('LoadGraph2', r);
    expect(svgIn(r)).toBeNull();
    runScript(0, FUTURE);
    expect(svgIn(r)).not.toBeNull();
  });

  it('a second request while the data set loads is served by the same load, after the first', () => {
    const a = request();
    // A separate object with the same id and address, so the check below can tell the two requests
    // apart by identity.
    const b = { ...request(), id: a.id };
    callLoader('LoadGraph', a);
    callLoader('LoadGraph', b);
    expect(fake.scripts).toHaveLength(1);
    runScript(0, PAST);
    // The window never loads in this test, so both managers are still queued and their order can
    // be read.
    expect(kq_load_ev.map((e) => (e.obj as { p: ChartRequest }).p)).toEqual([a, b]);
  });

  it('a request for a data set already in the page builds nothing', () => {
    fake.fireLoad();
    const a = request();
    callLoader('LoadGraph', a);
    runScript(0, PAST);
    // Emptied by hand so that a second build would show as a new SVG.
    a.container!.replaceChildren();
    callLoader('LoadGraph', a);
    expect(fake.scripts).toHaveLength(1);
    expect(svgIn(a)).toBeNull();
  });

  it('a data set that fails to load leaves the chart area empty', () => {
    fake.fireLoad();
    const r = request();
    callLoader('LoadGraph', r);
    fake.scripts[0].onerror();
    expect(r.container!.childNodes).toHaveLength(0);
  });

  // An undefined `froid` means that the loader leaves the property off the request, which differs
  // from setting it to false.
  it.each([
    ['LoadGraph3', 'datas_1', false],
    ['LoadGraph4', 'datas_2', true],
    ['LoadGraph5', 'datas_3', undefined],
  ] as const)('%s hands %s to its chart, froid %s', (name, series, froid) => {
    const r = request('ressources/x_DONNE.js');
    callLoader(name, r);
    // The series is handed over only once the script has run and passed its check.
    expect(r.data).toBeUndefined();
    runScript(0, WAVES);
    expect(r.data).toBe(WAVES[series]);
    expect(r.froid).toBe(froid);
    // Reading `r.froid` can't tell a missing property from one set to undefined; `in` can.
    expect('froid' in r).toBe(froid !== undefined);
    // The chart keeps the very request object.
    expect((kq_load_ev[0].obj as { p: ChartRequest }).p).toBe(r);
  });
});

describe('data sets that cannot make a chart', () => {
  let errors: unknown[][];
  beforeEach(() => {
    fake = freshPage();
    errors = [];
    // Collects the arguments of each call and keeps the expected errors out of the test output.
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  // The rest pattern copies PAST without `curve_min`.
  const { curve_min: _, ...pastWithoutMin } = PAST;
  // Each row breaks one condition of the check. The point `{ x: 'a', y: 1 }` sits in a non-empty
  // array of objects, for instance, and fails only because its x isn't a number.
  it.each([
    ['a script that defined nothing (garbage or cut short)', 'LoadGraph', {}],
    ['a past set without one of its curves', 'LoadGraph', pastWithoutMin],
    ['a past set with an empty curve', 'LoadGraph', { ...PAST, curve_max: [] }],
    ['a curve whose points are not numbers', 'LoadGraph', { ...PAST, curve_moy1: [{ x: 'a', y: 1 }] }],
    ['a future set without its pessimistic curves', 'LoadGraph2', { ...FUTURE, curve_futur_pes1: undefined }],
    ['past heat waves as an empty list', 'LoadGraph3', { datas_1: [] }],
    ['past cold waves missing, heat waves there', 'LoadGraph4', { datas_1: EPISODES }],
    ['episodes without magnitude', 'LoadGraph4', { datas_2: [{ x: 3, y: -5 }] }],
    ['future heat waves without a series', 'LoadGraph5', { datas_3: { ...WAVES.datas_3, futur2: undefined } }],
    ['future heat waves as a list', 'LoadGraph5', { datas_3: EPISODES }],
  ] as const)('%s: no chart, one console error naming the file', (_n, loader, values) => {
    // With the window already loaded nothing would hold a chart back, so an empty area means that
    // none was made.
    fake.fireLoad();
    const r = request('ressources/y_DONNE.js');
    callLoader(loader, r);
    runScript(0, values);
    expect(r.container!.childNodes).toHaveLength(0);
    // An empty queue shows that no chart manager is left waiting either.
    expect(kq_load_ev).toHaveLength(0);
    expect(errors).toHaveLength(1);
    expect(String(errors[0][0])).toContain('ressources/y_DONNE.js');
  });
});
