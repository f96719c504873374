// The checker of the chart data files. It reads every file back twice, with a strict reader of
// declarations and by running it in an empty sandbox, and asserts the form, counts, ranges,
// flags, crossings and relations that the curve sets and episode lists must keep.
//
//   npx tsx content/chartdata/check.ts [public folder]     (default build/public)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { decimalsOf, DECIMALS, formatNumber, isWrittenNumber, STEPS } from './numbers';
import { parseDataFile, plain, type Literal } from './parse';
import {
  FAR_ABOVE_NEAR,
  FAR_BELOW_DRY,
  FAR_BELOW_DRY_MOST,
  NEAR_ABOVE_MEAN,
  OPT2_ABOVE_OPT1,
  PAST_WET_DRY_RECORDS,
  REPEATED_EXTREMES,
  SIMULATED_FIRST_COPIES,
  STATED_POINTS,
  CHA_FIRST,
  CHA_PAST_DRY_X4_YEAR,
} from './source/exceptions';
import {
  COLD_WAVES,
  HEAT_WAVE_REMARKS,
  HEAT_WAVES,
  SIMULATED_FAR,
  SIMULATED_NEAR,
  type EpisodeRow,
} from './source/episodes';
import { FRANCE_ROWS } from './source/france';
import { PAST_FACTS, REGION_FACTS } from './source/regions';
import {
  FRANCE_PHRASES,
  futureTexts,
  PAST_TEXT1,
  PAST_TEXT2_PHRASES,
  PAST_TEXT4,
  PAST_TEXT4_PRO,
  pastText3,
  text2,
} from './texts';
import {
  CURVE_KEY,
  DOMAINS,
  FUTURE_CURVES,
  futureKind,
  PAST_CURVES,
  pastKind,
  type CurveKind,
  type CurveName,
  type Extremes,
} from './types';
import { PATHS } from './files';

/**
 * Receives one fault. Checks report and usually carry on, returning null only when nothing usable
 * was read, so a single run can list many faults. The path is put in front by the caller.
 */
type Err = (msg: string) => void;

// ---------------------------------------------------------------- reading

interface Loaded {
  /**
   * The names in the order the file declares them, which expectNames compares as well.
   */
  names: string[];
  decl: Map<string, Literal>;
}

/**
 * Compares the value the strict reader found (a) with the one the sandbox produced (b). The order
 * of the arguments matters: only a holds dates as lists of year, month and day.
 */
function sameAsRun(a: unknown, b: unknown): boolean {
  // The type tag is used because a Date made in the sandbox belongs to another realm, where
  // instanceof against this realm's Date would say false.
  if (Object.prototype.toString.call(b) === '[object Date]') {
    const d = b as Date;
    return (
      Array.isArray(a) &&
      a[0] === d.getFullYear() &&
      a[1] === d.getMonth() &&
      a[2] === d.getDate() &&
      d.getHours() === 0 &&
      d.getMinutes() === 0
    );
  }
  // Array.isArray also holds across realms, so the sandbox's lists pass it.
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameAsRun(v, b[i]));
  if (a !== null && typeof a === 'object') {
    if (b === null || typeof b !== 'object') return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    // Keys must agree in order too, not only in name: a record written y before x would not match
    // one read as x before y.
    return ka.length === kb.length && ka.every((k, i) => kb[i] === k && sameAsRun((a as any)[k], (b as any)[k]));
  }
  // Object.is tells 0 from -0 and treats NaN as equal to itself, which strict equality does not.
  return Object.is(a, b);
}

/** Reads a data file both ways; null (with errors) when it is not a file of declarations only. */
export function loadDataFile(path: string, text: string, err: Err): Loaded | null {
  // The strict reader goes first. Text that it refuses is never run.
  let parsed: ReturnType<typeof parseDataFile>;
  try {
    parsed = parseDataFile(text);
  } catch (e) {
    err(`not a file of declarations only: ${(e as Error).message}`);
    return null;
  }
  const names = parsed.decls.map((d) => d.name);
  // Reported without stopping. The map built at the end keeps the last declaration of a repeated
  // name.
  if (new Set(names).size !== names.length) err('declares a name twice');
  // The sandbox starts with no properties, so the keys found after the run are those the file
  // defined itself.
  const sandbox = vm.createContext({});
  try {
    // The limit of two seconds ends a script that would otherwise loop for ever and hang the
    // check.
    vm.runInContext(text, sandbox, { filename: path, timeout: 2000 });
  } catch (e) {
    err(`does not run by itself: ${(e as Error).message}`);
    return null;
  }
  // Only var and function declarations or plain assignments appear as keys here; a name declared
  // with let or const would not, and would show up as a difference in the next line.
  const defined = Object.keys(sandbox);
  if (defined.join() !== names.join()) err(`running it defines ${defined.join(', ')} instead of ${names.join(', ')}`);
  // A fault here means that the reader and the language understand the same text differently, so
  // later checks, which use the reader's values, would test something a page does not see.
  for (const d of parsed.decls)
    if (!sameAsRun(plain(d.value), (sandbox as any)[d.name])) err(`${d.name} runs to other values than it is written`);
  return { names, decl: new Map(parsed.decls.map((d) => [d.name, d.value])) };
}

/**
 * Joining the names compares their order as well as their presence. Callers give up on the file
 * when this is false, since the lookups by name would fail.
 */
function expectNames(l: Loaded, names: readonly string[], err: Err): boolean {
  if (l.names.join() === names.join()) return true;
  err(`declares ${l.names.join(', ')} instead of ${names.join(', ')}`);
  return false;
}

/**
 * The three lists of one curve. ys and years are indexed from 0, so the point at x stands at x -
 * 1.
 */
interface ReadCurve {
  ys: number[];
  /** The record years, undefined on a mean curve. */
  years: (number | undefined)[];
  /**
   * The x of each flagged point, counted from 1.
   */
  flags: number[];
}

/**
 * Faults in the way a number is written are reported, but its value is still returned so that the
 * later rules can be tested. Null means that there is no number at all.
 */
function checkNumber(l: Literal, maxDecimals: number, err: Err, label: string): number | null {
  if (l.t !== 'num') {
    err(`${label} is not a number`);
    return null;
  }
  if (!isWrittenNumber(l.text)) err(`${label} is written "${l.text}" (zero before the point, no trailing zeros)`);
  // Decimals are counted on the written text; the parsed value would have lost a trailing zero.
  if (decimalsOf(l.text) > maxDecimals) err(`${label} has ${decimalsOf(l.text)} decimals, at most ${maxDecimals}`);
  return l.value;
}

function checkWhole(l: Literal | undefined, err: Err, label: string): number | null {
  // The pattern is tested on the text, so 1.0, 05 and -0 are refused although their values are
  // whole.
  if (l?.t !== 'num' || !/^(0|-?[1-9]\d*)$/.test(l.text)) {
    err(`${label} is not a whole number`);
    return null;
  }
  return l.value;
}

function readCurve(
  l: Literal | undefined,
  kind: CurveKind,
  withYears: boolean,
  err: Err,
  label: string,
): ReadCurve | null {
  // A missing declaration arrives as undefined and is caught by the same test.
  if (l?.t !== 'arr') {
    err(`${label} is not a list`);
    return null;
  }
  if (l.remarks.length) err(`${label} holds remarks`);
  // The rules that follow address points by position from 1 to 36, so a list of another length is
  // not read any further.
  if (l.items.length !== 36) {
    err(`${label} holds ${l.items.length} points instead of 36`);
    return null;
  }
  const out: ReadCurve = { ys: [], years: [], flags: [] };
  l.items.forEach((p, i) => {
    const at = `${label} point ${i + 1}`;
    if (p.t !== 'obj') {
      err(`${at} is not a record`);
      return;
    }
    const keys = p.entries.map((e) => e[0]);
    const want = ['x', 'y', ...(withYears ? ['annee'] : [])];
    // A flag is accepted only as one extra field, named tuto and placed after the others.
    const flagged = keys.length === want.length + 1 && keys[want.length] === 'tuto';
    if (keys.slice(0, want.length).join() !== want.join() || (keys.length !== want.length && !flagged))
      err(`${at} has the fields ${keys.join(', ')} instead of ${want.join(', ')} (and tuto)`);
    const get = (k: string) => p.entries.find((e) => e[0] === k)?.[1];
    const x = checkWhole(get('x'), err, `${at} x`);
    // x must equal the position in the list, which lets the other rules work with indexes and
    // ignore x.
    if (x !== null && x !== i + 1) err(`${at} has x ${x}`);
    const yl = get('y');
    const y = yl ? checkNumber(yl, DECIMALS[kind], err, `${at} y`) : null;
    if (y !== null && kind === 'mean' && yl?.t === 'num') {
      // A sum of thirty values with three decimals is a whole number of thousandths, so their mean
      // is a whole number of thirty-thousandths. The value is moved to the nearest step and
      // written again: 0.500066667 is 15002 / 30000 to nine decimals. Comparing texts avoids a
      // tolerance.
      const n = Math.round(y * STEPS.mean);
      if (formatNumber(n / STEPS.mean, DECIMALS.mean) !== yl.text)
        err(`${at} y ${yl.text} is not a mean of thirty values of three decimals`);
    }
    // An unreadable y is stored as NaN, which keeps the points after it at their own index.
    out.ys.push(y ?? NaN);
    out.years.push(withYears ? (checkWhole(get('annee'), err, `${at} annee`) ?? undefined) : undefined);
    const t = get('tuto');
    if (t) {
      if (t.t !== 'true') err(`${at} tuto is not true`);
      // The point counts as flagged even when tuto holds something other than true; that fault has
      // been reported on its own.
      out.flags.push(i + 1);
    }
  });
  return out;
}

/**
 * Sets with a time step flag x 8 and nothing else, while the copies flag no point. Joining the
 * list covers both a wrong place and a second flag.
 */
function expectFlags(c: ReadCurve, flagged: boolean, err: Err, label: string): void {
  const want = flagged ? '8' : '';
  if (c.flags.join() !== want)
    err(
      `${label} flags ${c.flags.length ? 'x ' + c.flags.join(', ') : 'no point'} instead of ${flagged ? 'x 8 alone' : 'none'}`,
    );
}

/**
 * The length is reported but does not stop the reading, so callers must expect fewer than four
 * texts and compare by index.
 */
function readTexts(l: Literal | undefined, err: Err, label: string): string[] | null {
  if (l?.t !== 'arr' || l.items.some((t) => t.t !== 'str')) {
    err(`${label} is not a list of texts`);
    return null;
  }
  if (l.remarks.length) err(`${label} holds remarks`);
  const texts = l.items.map((t) => (t as { value: string }).value);
  if (texts.length !== 4) err(`${label} holds ${texts.length} texts instead of 4`);
  for (const t of texts) if (/[<>]/.test(t)) err(`${label} holds markup`);
  return texts;
}

// ---------------------------------------------------------------- curve rules

/** The chart's crossings of a level: consecutive points with different values, 0 <= k < 1. */
export function crossings(ys: readonly number[], level = 0.5): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < ys.length; i++) {
    // Point i + 1 is joined to the one after it. The last point has no partner: the curve is not
    // closed from x 36 back to x 1.
    const [a, b] = [ys[i], ys[i + 1]];
    // A flat pair has no single crossing, and the division below would be by zero.
    if (a === b) continue;
    // The fraction of the way from a to b at which the level is met. From 0.6 to 0.4 with level
    // 0.5 it is -0.1 / -0.2 = 0.5.
    const k = (level - a) / (b - a);
    // k = 1 is left out because that point starts the next pair with k = 0; counting both would
    // find it twice. A curve that merely touches the level at an inner point therefore has one
    // crossing there.
    if (k >= 0 && k < 1) out.push(i + 1 + k);
  }
  return out;
}

/**
 * When the extreme value occurs more than once, indexOf gives the first x. Later occurrences are
 * tested separately from a list of repeated extremes.
 */
function extremes(ys: readonly number[]): Extremes {
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  return { min, xmin: ys.indexOf(min) + 1, max, xmax: ys.indexOf(max) + 1 };
}

function expectExtremes(ys: readonly number[], want: Extremes, err: Err, label: string): void {
  const e = extremes(ys);
  // Values are compared exactly. The written decimals and the stated ones parse to the same
  // number, so no tolerance is needed.
  if (e.min !== want.min || e.xmin !== want.xmin)
    err(`${label} lowest is ${e.min} at x ${e.xmin} instead of ${want.min} at x ${want.xmin}`);
  if (e.max !== want.max || e.xmax !== want.xmax)
    err(`${label} highest is ${e.max} at x ${e.xmax} instead of ${want.max} at x ${want.xmax}`);
}

/** Each curve's range widened 1.6 times about its middle, and their union. */
export function chartRange(curves: readonly (readonly number[])[]): [number, number] {
  // Starting from the infinities, the first curve always replaces both ends. With no curves at all
  // the result stays reversed, from Infinity to -Infinity.
  let lo = Infinity;
  let hi = -Infinity;
  for (const ys of curves) {
    const a = Math.min(...ys);
    const b = Math.max(...ys);
    // 0.3 of the height is added on each side, which makes 1.6 times in all: a curve from 0.2 to
    // 1.2 gives a range from -0.1 to 1.5.
    lo = Math.min(lo, a - 0.3 * (b - a));
    hi = Math.max(hi, b + 0.3 * (b - a));
  }
  return [lo, hi];
}

const where = (xs: number[]) => (xs.length ? 'x ' + xs.join(', ') : 'nowhere');

/** The periods where curve a lies above curve b. */
function aboveAt(a: readonly number[], b: readonly number[]): number[] {
  // Positions that do not qualify become 0 and are filtered out, which works because x starts at
  // 1. Equal values do not count as above.
  return a.map((v, i) => (v > b[i] ? i + 1 : 0)).filter((x) => x > 0);
}

/**
 * Equal points pass, so a mean may touch a record. The message lists every x where the order is
 * broken.
 */
function expectOrder(lower: readonly number[], upper: readonly number[], err: Err, what: string): void {
  const bad = aboveAt(lower, upper);
  if (bad.length) err(`${what} fails at ${where(bad)}`);
}

function expectAboveExactly(
  a: readonly number[],
  b: readonly number[],
  want: readonly number[],
  err: Err,
  what: string,
): void {
  // Both sides are tested: a period above that is not stated is a fault, and so is a stated period
  // where the curve is not above.
  const got = aboveAt(a, b);
  if (got.join() !== [...want].join()) err(`${what} at ${where(got)} instead of ${where([...want])}`);
}

function run(ys: readonly number[]): [number, number] | null {
  // Gives only the first and the last period strictly below 0.5. A gap between them is invisible
  // here, which is why expectRun also counts the crossings.
  const xs = ys.map((y, i) => (y < 0.5 ? i + 1 : 0)).filter((x) => x > 0);
  return xs.length ? [xs[0], xs[xs.length - 1]] : null;
}

function expectRun(ys: readonly number[], want: [number, number] | null, err: Err, label: string): void {
  const got = run(ys);
  const c = crossings(ys);
  // Turning both sides into text compares pairs and null in one step, for instance "20,26" with
  // "null".
  if (String(got) !== String(want))
    err(
      `${label} lies below 0.5 over ${got ? got.join('-') : 'no period'} instead of ${want ? want.join('-') : 'none'}`,
    );
  // One stretch inside the year goes below the level once and comes back once. A second stretch
  // would make four crossings, even though the first and last period might still agree.
  if (c.length !== (want ? 2 : 0)) err(`${label} crosses 0.5 ${c.length} times instead of ${want ? 2 : 0}`);
}

/**
 * Undefined years on mean curves are equal to one another here, while a NaN left by an unreadable
 * number differs from everything, itself included.
 */
const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

// ---------------------------------------------------------------- soil moisture

interface PastRead {
  /**
   * The field names are those of CURVE_KEY, shared by the observed and the projected files. That
   * lets the comparisons below loop over the same keys on both sides.
   */
  min: ReadCurve;
  max: ReadCurve;
  moy1: ReadCurve;
  moy2: ReadCurve;
}
/**
 * The projected set holds the four observed curves again and adds four simulated ones.
 */
interface FutureRead extends PastRead {
  opt1: ReadCurve;
  opt2: ReadCurve;
  pes1: ReadCurve;
  pes2: ReadCurve;
}

function readCurves<T>(
  l: Loaded,
  names: readonly CurveName[],
  kind: (n: CurveName) => CurveKind,
  flagged: boolean,
  err: Err,
): T | null {
  // The result is cast to T without a check, so the names passed in must cover the fields of T.
  const out: Record<string, ReadCurve> = {};
  for (const n of names) {
    // The kind of a curve decides both how many decimals are allowed and whether each point must
    // carry a year.
    const withYears = kind(n) === 'record';
    const c = readCurve(l.decl.get(n), kind(n), withYears, err, n);
    // The first curve without a usable list ends the reading: the comparisons between curves need
    // them all.
    if (!c) return null;
    expectFlags(c, flagged, err, n);
    out[CURVE_KEY[n]] = c;
  }
  return out as T;
}

/**
 * Besides checking the set, this returns its curves, which the copy and the projected set are then
 * compared with. Null means that those comparisons are left out.
 */
function checkPastSet(d: string, l: Loaded, err: Err): PastRead | null {
  if (!expectNames(l, [...PAST_CURVES, 'tuto_lines'], err)) return null;
  const c = readCurves<PastRead>(l, PAST_CURVES, (n) => pastKind(n as never), true, err);
  if (!c) return null;
  const facts = PAST_FACTS[d];
  // A year that could not be read is undefined and falls under the same fault as one outside the
  // span.
  for (const k of ['min', 'max'] as const)
    for (const [i, y] of c[k].years.entries())
      if (y === undefined || y < 1959 || y > 2014)
        err(`curve_${k} point ${i + 1} has the year ${y}, outside 1959-2014`);
  expectOrder(c.min.ys, c.moy1.ys, err, 'dry record <= mean 1961-1990');
  expectOrder(c.min.ys, c.moy2.ys, err, 'dry record <= mean 1981-2010');
  expectOrder(c.moy1.ys, c.max.ys, err, 'mean 1961-1990 <= wet record');
  expectOrder(c.moy2.ys, c.max.ys, err, 'mean 1981-2010 <= wet record');
  const dry = extremes(c.min.ys);
  const wet = extremes(c.max.ys);
  // The extreme alone is not enough: the year at its first position must agree as well. xmin
  // counts from 1, hence the subtraction.
  if (dry.min !== facts.dryLow || c.min.years[dry.xmin - 1] !== facts.dryLowYear)
    err(`lowest dry record ${dry.min} (${c.min.years[dry.xmin - 1]}) instead of ${facts.dryLow} (${facts.dryLowYear})`);
  if (wet.max !== facts.wetHigh || c.max.years[wet.xmax - 1] !== facts.wetHighYear)
    err(
      `highest wet record ${wet.max} (${c.max.years[wet.xmax - 1]}) instead of ${facts.wetHigh} (${facts.wetHighYear})`,
    );
  if (d === 'CHA') {
    // The year of its record 1 at x 4 is the one observed year that the projections' set, which holds year 0 there, lacks.
    const at = c.min.years.map((y, i) => (y === CHA_PAST_DRY_X4_YEAR ? i + 1 : 0)).filter((x) => x > 0);
    if (at.join() !== '4') err(`curve_min holds the year ${CHA_PAST_DRY_X4_YEAR} at ${where(at)} instead of x 4 alone`);
  }
  // Compared as text with three decimals, because the stated figure is rounded while the curve
  // holds finer means.
  const low3 = Math.min(...c.moy1.ys).toFixed(3);
  if (low3 !== facts.moy1Low3) err(`lowest 1961-1990 mean ${low3} instead of ${facts.moy1Low3}`);
  expectRun(c.moy1.ys, facts.moy1Below, err, 'curve_moy1');
  expectRun(c.moy2.ys, facts.moy2Below, err, 'curve_moy2');
  const texts = readTexts(l.decl.get('tuto_lines'), err, 'tuto_lines');
  if (texts) {
    // The later spread wins: a domain's wording for the observed tour replaces single phrases of
    // the general ones, and the rest stays.
    const p = { ...(d === 'FRA' ? FRANCE_PHRASES : REGION_FACTS[d].texts), ...PAST_TEXT2_PHRASES[d] };
    if (texts[0] !== PAST_TEXT1) err('tour text 1 is not the common one');
    if (texts[1] !== text2(p)) err(`tour text 2 is "${texts[1]}" instead of "${text2(p)}"`);
    // The third text is worked out from the two mean curves read from this same file, so a change
    // to the points can require another sentence.
    const t3 = pastText3(c.moy1.ys, c.moy2.ys);
    if (!texts[2]?.startsWith('Sur la période 1981-2010, ') || texts[2] !== t3)
      err(`tour text 3 is "${texts[2]}" instead of "${t3}"`);
    if (texts[3] !== (d === 'PRO' ? PAST_TEXT4_PRO : PAST_TEXT4)) err('tour text 4 is not the one of its domain');
  }
  return c;
}

function checkPastCopy(l: Loaded, set: PastRead | undefined, err: Err): void {
  if (!expectNames(l, PAST_CURVES, err)) return;
  const c = readCurves<PastRead>(l, PAST_CURVES, (n) => pastKind(n as never), false, err);
  // Form, names and the absence of flags are still checked when the set itself could not be read;
  // only the comparison is dropped.
  if (!c || !set) return;
  // Without its flag the copy must repeat the set point by point, in both values and years.
  for (const k of ['min', 'max', 'moy1', 'moy2'] as const)
    if (!sameList(c[k].ys, set[k].ys) || !sameList(c[k].years, set[k].years))
      err(`curve_${k} differs from the set with time step`);
}

function checkFutureSet(d: string, l: Loaded, past: PastRead | undefined, err: Err): FutureRead | null {
  if (!expectNames(l, [...FUTURE_CURVES, 'futur_tuto_lines'], err)) return null;
  const c = readCurves<FutureRead>(l, FUTURE_CURVES, (n) => futureKind(n as never), true, err);
  if (!c) return null;
  // France has no entry of regional facts. Its year spans are given here and its points are
  // compared with a table further down.
  const region = d === 'FRA' ? null : REGION_FACTS[d];
  const yearZero = region?.yearZero ?? [];

  // Records and their years.
  for (const k of ['min', 'max'] as const) {
    const span = region ? region[k === 'min' ? 'minYears' : 'maxYears'] : k === 'min' ? [1961, 2011] : [1960, 2004];
    // Year 0 is a mark, not a date: it may stand only on the dry record, at exactly the stated
    // periods, and only where the value is 1.
    const zeros = c[k].years.map((y, i) => (y === 0 ? i + 1 : 0)).filter((x) => x > 0);
    const want = k === 'min' ? yearZero : [];
    if (zeros.join() !== want.join()) err(`curve_futur_${k} has year 0 at ${where(zeros)} instead of ${where(want)}`);
    for (const x of zeros)
      if (c[k].ys[x - 1] !== 1) err(`curve_futur_${k} point ${x} has year 0 but y ${c[k].ys[x - 1]}`);
    // The marks are removed first; otherwise the earliest year of a marked curve would come out as
    // 0.
    const years = c[k].years.filter((y): y is number => y !== undefined && y !== 0);
    const [a, b] = [Math.min(...years), Math.max(...years)];
    if (a !== span[0] || b !== span[1]) err(`curve_futur_${k} years run ${a}-${b} instead of ${span[0]}-${span[1]}`);
  }

  // Extremes, crossings and the chart's range.
  if (region) {
    for (const k of ['min', 'max', 'moy1', 'moy2', 'opt1', 'opt2', 'pes1', 'pes2'] as const)
      expectExtremes(c[k].ys, region[k], err, `curve_futur_${k}`);
    // expectExtremes sees only the first place where an extreme is reached, so the later places
    // are tested here one by one.
    for (const p of REPEATED_EXTREMES)
      if (p.region === d && c[p.curve].ys[p.x - 1] !== region[p.curve][p.which])
        err(
          `curve_futur_${p.curve} does not reach its ${p.which === 'min' ? 'lowest' : 'highest'} value again at x ${p.x}`,
        );
    for (const p of STATED_POINTS)
      if (p.region === d && c[p.curve].ys[p.x - 1] !== p.y)
        err(`curve_futur_${p.curve} point ${p.x} is ${c[p.curve].ys[p.x - 1]} instead of ${p.y}`);
    // Crossings are compared as text with two decimals, since the computed ones carry more digits.
    // A curve with no stated crossings must give the empty text, that is, none.
    for (const k of ['moy1', 'pes1', 'pes2'] as const) {
      const want = region.cross[k];
      const got = crossings(c[k].ys);
      const shown = got.map((x) => x.toFixed(2)).join(', ');
      if ((want ? want.map((x) => x.toFixed(2)).join(', ') : '') !== shown)
        err(`curve_futur_${k} crosses 0.5 at ${shown || 'no point'} instead of ${want ? want.join(', ') : 'none'}`);
    }
    // The observed curves of CHA stand one period later in this set, so an observed run of 20-26
    // would be expected at 21-27.
    const shift = d === 'CHA' ? 1 : 0;
    const r = PAST_FACTS[d].moy2Below;
    expectRun(c.moy2.ys, r ? [r[0] + shift, r[1] + shift] : null, err, 'curve_futur_moy2');
  }
  // Only these five curves take part in the chart's range. curve_futur_moy2 and the two opt curves
  // can change without moving it.
  const drawn = { min: c.min.ys, max: c.max.ys, moy1: c.moy1.ys, pes1: c.pes1.ys, pes2: c.pes2.ys };
  const [lo, hi] = chartRange(Object.values(drawn));
  // The top of the chart comes from the wet record, its bottom from the dry record or the 2071-2100 curve.
  const from = (end: 0 | 1) =>
    Object.entries(drawn)
      .filter(([, ys]) => chartRange([ys])[end] === (end ? hi : lo))
      .map(([k]) => k);
  if (!from(1).includes('max')) err(`the chart's top comes from ${from(1).join(', ')}, not from the wet record`);
  if (!from(0).some((k) => k === 'min' || k === 'pes2'))
    err(`the chart's bottom comes from ${from(0).join(', ')}, not from the dry record or the 2071-2100 curve`);
  const wantRange = region ? region.range.map((v) => v.toFixed(4)) : ['-0.0011478', '1.4575000'];
  // France's range is stated to seven decimals and the regional ones to four, and each is rounded
  // to the same number before the texts are compared.
  const digits = region ? 4 : 7;
  if (lo.toFixed(digits) !== wantRange[0] || hi.toFixed(digits) !== wantRange[1])
    err(
      `the chart's vertical range is ${lo.toFixed(digits)} to ${hi.toFixed(digits)} instead of ${wantRange.join(' to ')}`,
    );
  // The top value must occur once over the five drawn curves, and the other four must stay
  // strictly below it. A tie with another curve, or a second point of the wet record at that
  // height, is a fault.
  const wetTop = Math.max(...c.max.ys);
  const atTop = [c.min, c.max, c.moy1, c.pes1, c.pes2].reduce((n, k) => n + k.ys.filter((y) => y === wetTop).length, 0);
  if (atTop !== 1 || Math.max(...[c.min, c.moy1, c.pes1, c.pes2].flatMap((k) => k.ys)) >= wetTop)
    err('the highest value of the drawn curves is not one single point of the wet record');

  // How the curves lie against one another.
  expectOrder(c.min.ys, c.moy1.ys, err, 'dry record <= mean 1961-1990');
  expectOrder(c.min.ys, c.moy2.ys, err, 'dry record <= mean 1981-2010');
  expectOrder(c.moy1.ys, c.max.ys, err, 'mean 1961-1990 <= wet record');
  expectOrder(c.moy2.ys, c.max.ys, err, 'mean 1981-2010 <= wet record');
  expectOrder(c.pes1.ys, c.max.ys, err, '2021-2050 <= wet record');
  expectOrder(c.pes2.ys, c.max.ys, err, '2071-2100 <= wet record');
  expectOrder(c.min.ys, c.pes1.ys, err, 'dry record <= 2021-2050');
  // Domains with a stated list must match it exactly. For the others the 2071-2100 curve must pass
  // below the dry record at least once, but not at more periods than the fixed limit.
  const belowDry = aboveAt(c.min.ys, c.pes2.ys);
  const statedBelow = FAR_BELOW_DRY[d];
  if (statedBelow) {
    if (belowDry.join() !== statedBelow.join())
      err(`2071-2100 below the dry record at ${where(belowDry)} instead of ${where([...statedBelow])}`);
  } else if (belowDry.length < 1 || belowDry.length > FAR_BELOW_DRY_MOST)
    err(`2071-2100 below the dry record at ${belowDry.length} periods, not 1 to ${FAR_BELOW_DRY_MOST}`);
  // A domain without an entry gets an empty list, meaning that the first curve may lie above the
  // second nowhere.
  expectAboveExactly(c.pes2.ys, c.pes1.ys, FAR_ABOVE_NEAR[d] ?? [], err, '2071-2100 above 2021-2050');
  expectAboveExactly(c.pes1.ys, c.moy1.ys, NEAR_ABOVE_MEAN[d] ?? [], err, '2021-2050 above the mean 1961-1990');
  if (region)
    expectAboveExactly(c.opt2.ys, c.opt1.ys, OPT2_ABOVE_OPT1[d] ?? [], err, 'curve_futur_opt2 above curve_futur_opt1');

  // The observed curves against the observed period's set.
  if (past) {
    for (const k of ['min', 'max', 'moy1', 'moy2'] as const) {
      const f = c[k];
      const p = past[k];
      for (let x = 1; x <= 36; x++) {
        // What the observed set says should stand at x. For CHA the first point comes from its own
        // constants and each later one from the period before: x 5 is compared with the observed x
        // 4. Elsewhere the positions agree. A new object is made each time, so the change below
        // leaves the observed set as it was.
        const want =
          d === 'CHA'
            ? x === 1
              ? k === 'min' || k === 'max'
                ? { y: CHA_FIRST[k].y, annee: CHA_FIRST[k].annee }
                : { y: CHA_FIRST[k], annee: undefined }
              : { y: p.ys[x - 2], annee: p.years[x - 2] }
            : { y: p.ys[x - 1], annee: p.years[x - 1] };
        // Dry records of 1 or more are held at 1 in the projected set and lose their year. An
        // observed 1.101, for example, must appear as 1 with year 0. Mean curves are not touched.
        if (k === 'min' && want.y >= 1 && want.annee !== undefined) {
          want.y = 1;
          want.annee = 0;
        }
        if (f.ys[x - 1] !== want.y || f.years[x - 1] !== want.annee)
          err(
            `curve_futur_${k} point ${x} is ${f.ys[x - 1]} (${f.years[x - 1]}) where the observed set gives ${want.y} (${want.annee})`,
          );
      }
    }
    if (d === 'CHA') {
      // Index 3 is the observed x 4. Moved by one period, this record becomes the 1 with year 0 at
      // x 5 of the projected set.
      if (past.min.ys[3] !== 1 || past.min.years[3] !== CHA_PAST_DRY_X4_YEAR)
        err(`the observed CHA dry record at x 4 is not 1 (${CHA_PAST_DRY_X4_YEAR})`);
      // The move by one period leaves no room for the observed x 36. Requiring it to repeat x 35
      // means that nothing is lost, since x 35 ends up as the last projected point.
      for (const k of ['min', 'max', 'moy1', 'moy2'] as const)
        if (past[k].ys[35] !== past[k].ys[34] || past[k].years[35] !== past[k].years[34])
          err(`the observed CHA curve_${k} does not repeat x 35 at x 36`);
    }
    // The periods capped above must be exactly the listed ones, so that an observed value cannot
    // reach 1 unnoticed. CHA is handled apart because its single case has a constant of its own.
    const overOne = past.min.ys.map((y, i) => (y >= 1 ? i + 1 : 0)).filter((x) => x > 0);
    const wantOver = d === 'CHA' ? [4] : (PAST_WET_DRY_RECORDS[d] ?? []).map((p) => p[0]);
    if (overOne.join() !== wantOver.join())
      err(`the observed dry record reaches 1 at ${where(overOne)} instead of ${where(wantOver)}`);
    // Each listed record is x, value and year, and the observed set must keep the value before it
    // is capped.
    for (const [x, y, annee] of PAST_WET_DRY_RECORDS[d] ?? [])
      if (past.min.ys[x - 1] !== y || past.min.years[x - 1] !== annee)
        err(`the observed dry record at x ${x} is not ${y} (${annee})`);
  }
  if (d === 'FRA') expectFranceRows(c, err);

  const texts = readTexts(l.decl.get('futur_tuto_lines'), err, 'futur_tuto_lines');
  if (texts) {
    const want = futureTexts(d === 'FRA' ? FRANCE_PHRASES : REGION_FACTS[d].texts);
    // The loop runs over the expected texts, so a text missing from the file is reported as
    // undefined.
    want.forEach((t, i) => {
      if (texts[i] !== t) err(`tour text ${i + 1} is "${texts[i]}" instead of "${t}"`);
    });
  }
  return c;
}

/** France's curves as tabulated. */
function expectFranceRows(c: FutureRead, err: Err): void {
  // Each entry is a curve, the column of its values in the table and the column of its years. Null
  // marks a mean curve, which has no year to compare.
  const cols: [keyof FutureRead, number, number | null][] = [
    ['min', 1, 2],
    ['max', 3, 4],
    ['moy1', 5, null],
    ['moy2', 6, null],
    ['opt1', 7, null],
    ['opt2', 8, null],
    ['pes1', 9, null],
    ['pes2', 10, null],
  ];
  for (const [k, yi, ai] of cols)
    FRANCE_ROWS.forEach((r, i) => {
      // The table is compared exactly and row by row, which takes the place of the facts about
      // extremes and crossings that regions have.
      if (c[k].ys[i] !== r[yi] || (ai !== null && c[k].years[i] !== r[ai]))
        err(`curve_futur_${k} point ${i + 1} differs from France's table`);
    });
}

function checkFutureCopy(
  d: string,
  l: Loaded,
  set: FutureRead | undefined,
  past: PastRead | undefined,
  err: Err,
): void {
  // These domains declare the simulated curves before the observed ones. The same property also
  // decides below where the observed curves are compared.
  const simulatedFirst = SIMULATED_FIRST_COPIES.includes(d);
  const order = simulatedFirst ? [...FUTURE_CURVES.slice(4), ...FUTURE_CURVES.slice(0, 4)] : FUTURE_CURVES;
  if (!expectNames(l, order, err)) return;
  const c = readCurves<FutureRead>(l, order, (n) => futureKind(n as never), false, err);
  // The order, the form and the missing flags are checked before this point, so a copy is still
  // examined when its set is unreadable.
  if (!c || !set) return;
  for (const k of ['min', 'max', 'moy1', 'moy2', 'opt1', 'opt2', 'pes1', 'pes2'] as const) {
    const observed = !k.startsWith('opt') && !k.startsWith('pes');
    // In a copy with the simulated curves first, the observed curves repeat the observed set
    // itself, before capping at 1 and before the move by one period for CHA. The other copies, and
    // the simulated curves everywhere, repeat the set with a time step. If the source was not
    // read, the curve is skipped.
    const src = observed && simulatedFirst ? past?.[k as keyof PastRead] : set[k];
    if (src && (!sameList(c[k].ys, src.ys) || !sameList(c[k].years, src.years)))
      err(
        `curve_futur_${k} differs from ${observed && simulatedFirst ? 'the observed set' : 'the set with time step'}`,
      );
  }
}

/** Ranges over every observed set, each end belonging to one domain. */
function checkPastRanges(sets: Map<string, PastRead>, err: Err): void {
  // The lowest and highest value of each curve over the domains together. The low end must come
  // from COR and the high end from FRC, so a region that goes beyond either is noticed even when
  // its own facts hold.
  const want: Record<keyof PastRead, [number, number]> = {
    min: [0.078, 1.101],
    max: [0.357, 1.63],
    moy1: [0.199733333, 1.321233333],
    moy2: [0.2031, 1.2695],
  };
  for (const k of ['min', 'max', 'moy1', 'moy2'] as const) {
    let lo = { v: Infinity, d: '' };
    let hi = { v: -Infinity, d: '' };
    for (const [d, s] of sets) {
      const e = extremes(s[k].ys);
      // The strict comparison leaves a tie with the domain that was read first.
      if (e.min < lo.v) lo = { v: e.min, d };
      if (e.max > hi.v) hi = { v: e.max, d };
    }
    if (lo.v !== want[k][0] || hi.v !== want[k][1] || lo.d !== 'COR' || hi.d !== 'FRC')
      err(
        `observed curve_${k} runs ${lo.v} (${lo.d}) to ${hi.v} (${hi.d}) instead of ${want[k][0]} (COR) to ${want[k][1]} (FRC)`,
      );
  }
}

// ---------------------------------------------------------------- episodes

interface ReadEpisode {
  /**
   * The duration in days, both end days counted.
   */
  x: number;
  y: number;
  s: number;
  /**
   * Year, month from 0 and day, as written in the file.
   */
  d1: [number, number, number];
  d2: [number, number, number];
  tuto: boolean;
  /**
   * The day of d1 and then of d2 as written, kept because 01 and 1 have the same value but only
   * one of them is right in a given file.
   */
  dayTexts: string[];
  /** The magnitude as written. */
  sText: string;
}

/**
 * Whole days since 1970 in UTC, where each day has 86,400,000 ms. Differences are therefore exact
 * whole numbers, whatever the time zone of the machine.
 */
const dayNumber = (d: readonly number[]) => Date.UTC(d[0], d[1], d[2]) / 86400000;
/**
 * Adds 1 to the month, so the parts 2003, 7, 2 give 2003-08-02, the form used in the episode
 * tables.
 */
const iso = (d: readonly number[]) => `${d[0]}-${String(d[1] + 1).padStart(2, '0')}-${String(d[2]).padStart(2, '0')}`;

function readDate(l: Literal | undefined, err: Err, label: string): [number, number, number] | null {
  if (l?.t !== 'date') {
    err(`${label} is not a date of year, month and day`);
    return null;
  }
  const [y, m, d] = l.parts;
  // Date.UTC rolls impossible days over instead of refusing them: 32 August becomes 1 September.
  // Reading the parts back and comparing them finds such a day. The parts are returned all the
  // same, so the episode's duration is still tested.
  const back = new Date(Date.UTC(y, m, d));
  if (m > 11 || back.getUTCFullYear() !== y || back.getUTCMonth() !== m || back.getUTCDate() !== d)
    err(`${label} is no calendar day (${l.texts.join(', ')})`);
  return l.parts;
}

function readEpisode(l: Literal, err: Err, label: string): ReadEpisode | null {
  if (l.t !== 'obj') {
    err(`${label} is not a record`);
    return null;
  }
  const keys = l.entries.map((e) => e[0]);
  // The order of the fields is part of the form, and tuto may only come last.
  if (keys.join() !== 'x,y,s,periode' && keys.join() !== 'x,y,s,periode,tuto')
    err(`${label} has the fields ${keys.join(', ')} instead of x, y, s, periode (and tuto)`);
  const get = (k: string) => l.entries.find((e) => e[0] === k)?.[1];
  const x = checkWhole(get('x'), err, `${label} x`);
  const yl = get('y');
  const sl = get('s');
  const y = yl ? checkNumber(yl, 3, err, `${label} y`) : null;
  const s = sl ? checkNumber(sl, 3, err, `${label} s`) : null;
  if (s !== null && !(s > 0)) err(`${label} s is not above 0`);
  const p = get('periode');
  // The two dates are taken by position below, so their order is settled here first.
  if (p?.t !== 'obj' || p.entries.map((e) => e[0]).join() !== 'd1,d2') {
    err(`${label} periode is not a record of d1 and d2`);
    return null;
  }
  const d1 = readDate(p.entries[0][1], err, `${label} d1`);
  const d2 = readDate(p.entries[1][1], err, `${label} d2`);
  const t = get('tuto');
  if (t && t.t !== 'true') err(`${label} tuto is not true`);
  // An episode is returned only when every value could be read. The fault has been reported by
  // then, and the list as a whole is given up by readEpisodes.
  if (x === null || y === null || s === null || !d1 || !d2) return null;
  // The cast holds because both dates were read just above, and each keeps its written parts with
  // the day third.
  const dayTexts = p.entries.map((e) => (e[1] as { texts: string[] }).texts[2]);
  const e = { x, y, s, d1, d2, tuto: !!t, dayTexts, sText: sl?.t === 'num' ? sl.text : '' };
  // Ties the duration to the dates: from 23 July to 4 August 1947 is 12 days apart and so lasts
  // 13. Subtracting without the 1 would fail every correct episode.
  if (x !== dayNumber(d2) - dayNumber(d1) + 1)
    err(`${label} lasts ${dayNumber(d2) - dayNumber(d1) + 1} days from ${iso(d1)} to ${iso(d2)} but x is ${x}`);
  return e;
}

/** The episodes of a list; only the observed heat waves hold remarks between their records. */
function readEpisodes(l: Literal | undefined, err: Err, label: string, remarksHeld = false): ReadEpisode[] | null {
  if (l?.t !== 'arr') {
    err(`${label} is not a list`);
    return null;
  }
  if (l.remarks.length && !remarksHeld) err(`${label} holds remarks`);
  const out: ReadEpisode[] = [];
  l.items.forEach((item, i) => {
    const e = readEpisode(item, err, `${label} episode ${i + 1}`);
    if (e) out.push(e);
  });
  // One unreadable record makes the whole list null. With a gap, the later episodes would be
  // compared with the wrong rows of the table.
  return out.length === l.items.length ? out : null;
}

function expectRows(list: readonly ReadEpisode[], rows: readonly EpisodeRow[], err: Err, label: string): void {
  // Different lengths end the check here, since one missing row would make the ones after it
  // differ too.
  if (list.length !== rows.length) {
    err(`${label} holds ${list.length} episodes instead of ${rows.length}`);
    return;
  }
  list.forEach((e, i) => {
    // A row holds the first day, the last day, the duration, the indicator and the magnitude, in
    // this order.
    const r = rows[i];
    if (iso(e.d1) !== r[0] || iso(e.d2) !== r[1] || e.x !== r[2] || e.y !== r[3] || e.s !== r[4])
      err(`${label} episode ${i + 1} differs from its table (${iso(e.d1)} to ${iso(e.d2)}, ${e.x}, ${e.y}, ${e.s})`);
  });
}

function expectFlagged(
  list: readonly ReadEpisode[],
  index: number,
  want: [number, number, number],
  err: Err,
  label: string,
): void {
  // Positions count from 0 here and in the index argument; the messages add 1.
  const flagged = list.map((e, i) => (e.tuto ? i : -1)).filter((i) => i >= 0);
  // Comparing the joined positions finds a missing flag, a misplaced one and a second one alike.
  if (flagged.join() !== String(index)) {
    err(
      `${label} flags ${flagged.length ? 'episode ' + flagged.map((i) => i + 1).join(', ') : 'no episode'} instead of episode ${index + 1}`,
    );
    return;
  }
  const e = list[index];
  if (e.x !== want[0] || e.y !== want[1] || e.s !== want[2])
    err(`${label} flagged episode is (${e.x}, ${e.y}, ${e.s}) instead of (${want.join(', ')})`);
}

function expectInOrder(
  list: readonly ReadEpisode[],
  err: Err,
  label: string,
  allowed: (i: number) => boolean = () => false,
): void {
  // An episode must begin after the last day of the one before, so starting on that same day is a
  // fault. allowed receives the position of the later of the two and is asked only once such an
  // overlap is found.
  for (let i = 1; i < list.length; i++)
    if (dayNumber(list[i].d1) <= dayNumber(list[i - 1].d2) && !allowed(i))
      err(
        `${label} episode ${i + 1} (${iso(list[i].d1)}) does not begin after the end of the one before (${iso(list[i - 1].d2)})`,
      );
}

function expectBounds(
  list: readonly ReadEpisode[],
  want: { x: [number, number]; y: [number, number]; s: [number, number] },
  err: Err,
  label: string,
): void {
  for (const k of ['x', 'y', 's'] as const) {
    const vs = list.map((e) => e[k]);
    // Both ends must be reached exactly, not merely respected: a list whose longest episode became
    // shorter fails, even though it stays within the range.
    const [lo, hi] = [Math.min(...vs), Math.max(...vs)];
    if (lo !== want[k][0] || hi !== want[k][1])
      err(`${label} ${k} runs ${lo} to ${hi} instead of ${want[k][0]} to ${want[k][1]}`);
  }
}

function expectFrame(
  list: readonly ReadEpisode[],
  x: [number, number],
  y: [number, number],
  years: [number, number],
  err: Err,
  label: string,
): void {
  // The ends of the frame belong to it. Only the year of the first day is compared with the span.
  list.forEach((e, i) => {
    if (e.x < x[0] || e.x > x[1] || e.y < y[0] || e.y > y[1])
      err(`${label} episode ${i + 1} lies outside its chart's frame`);
    if (e.d1[0] < years[0] || e.d1[0] > years[1])
      err(`${label} episode ${i + 1} begins in ${e.d1[0]}, outside ${years.join('-')}`);
  });
}

function expectDayTexts(list: readonly ReadEpisode[], padded: boolean, err: Err, label: string): void {
  for (const [i, e] of list.entries())
    for (const t of e.dayTexts) {
      // With padding, 1 to 9 need a leading zero; without it, they must not have one. Days from 10
      // to 31 are written alike in both cases.
      const ok = padded ? /^(0[1-9]|[12]\d|3[01])$/.test(t) : /^([1-9]|[12]\d|3[01])$/.test(t);
      if (!ok)
        err(
          `${label} episode ${i + 1} writes the day "${t}"${padded ? ' (days below 10 take a leading zero)' : ' (no leading zero)'}`,
        );
    }
}

function checkHeatWaves(l: Loaded, err: Err): ReadEpisode[] | null {
  if (!expectNames(l, ['datas_1'], err)) return null;
  const lit = l.decl.get('datas_1');
  // This is the only list allowed to hold remarks, and they are checked one by one below.
  const list = readEpisodes(lit, err, 'datas_1', true);
  if (!list) return null;
  expectRows(list, HEAT_WAVES, err, 'datas_1');
  // Position 14 is the 15th episode, the one from 2 to 19 August 2003.
  expectFlagged(list, 14, [18, 29.352, 22.09], err, 'datas_1');
  expectInOrder(list, err, 'datas_1');
  expectBounds(list, { x: [5, 23], y: [25.24, 29.352], s: [2.488, 22.09] }, err, 'datas_1');
  expectFrame(list, [4, 24.5], [24.5, 30.5], [1947, 2015], err, 'datas_1');
  expectDayTexts(list, false, err, 'datas_1');
  // The two three-day heat waves stand as remarks, each in its place in time.
  const remarks = lit?.t === 'arr' ? lit.remarks : [];
  // before is the position, from 0, of the record that follows the remark. The expected remarks
  // stand before positions 0 and 12, which the message shows as 1 and 13.
  if (remarks.map((r) => r.before).join() !== HEAT_WAVE_REMARKS.map((r) => r.before).join())
    err(
      `datas_1 holds remarks before episodes ${remarks.map((r) => r.before + 1).join(', ') || 'none'} instead of 1 and 13`,
    );
  remarks.forEach((r, i) => {
    let e: ReadEpisode | null = null;
    try {
      // The remark is wrapped into a small data file of its own, without its trailing comma, so
      // that the same strict reader and the same episode rules apply to it as to a real record.
      const parsed = parseDataFile(`//\nvar r = ${r.text.trim().replace(/,$/, '')};`);
      e = readEpisode(parsed.decls[0].value, err, `datas_1 remark ${i + 1}`);
    } catch (x) {
      err(`datas_1 remark ${i + 1} is not an episode record: ${(x as Error).message}`);
    }
    // Undefined when there are more remarks than expected; the difference in their positions has
    // been reported already.
    const want = HEAT_WAVE_REMARKS[i]?.row;
    if (
      e &&
      want &&
      (iso(e.d1) !== want[0] || iso(e.d2) !== want[1] || e.x !== want[2] || e.y !== want[3] || e.s !== want[4])
    )
      err(`datas_1 remark ${i + 1} is not the three-day heat wave of ${want[0]}`);
  });
  return list;
}

function checkColdWaves(name: 'datas_2' | 'datas_4', l: Loaded, err: Err): ReadEpisode[] | null {
  if (!expectNames(l, [name], err)) return null;
  const list = readEpisodes(l.decl.get(name), err, name);
  if (!list) return null;
  // datas_2 and datas_4 are both held against the one table of cold waves, so an edit to one of
  // the files must be made to the other.
  expectRows(list, COLD_WAVES, err, name);
  // Position 4 is the fifth episode, the cold wave of February 1956.
  expectFlagged(list, 4, [27, -10.025, 113.508], err, name);
  expectInOrder(list, err, name);
  expectBounds(list, { x: [5, 27], y: [-10.025, -2.403], s: [7.091, 113.508] }, err, name);
  expectFrame(list, [4, 29], [-11.5, -1.5], [1947, 2012], err, name);
  expectDayTexts(list, true, err, name);
  return list;
}

function checkFutureHeatWaves(l: Loaded, heat: ReadEpisode[] | null, err: Err): void {
  if (!expectNames(l, ['datas_3'], err)) return;
  const o = l.decl.get('datas_3');
  // The four names are compared in order, and the fixed reads of lists.passe1 to lists.futur2
  // further down depend on their presence.
  if (o?.t !== 'obj' || o.entries.map((e) => e[0]).join() !== 'passe1,passe2,futur1,futur2') {
    err('datas_3 is not a record of passe1, passe2, futur1 and futur2');
    return;
  }
  const lists: Record<string, ReadEpisode[]> = {};
  for (const [k, v] of o.entries) {
    const list = readEpisodes(v, err, `datas_3.${k}`);
    // One unreadable list ends the check of the file, because the totals and the joined lists
    // below need all four.
    if (!list) return;
    lists[k] = list;
    expectDayTexts(list, false, err, `datas_3.${k}`);
    // The written text is measured, since 13.30 and 13.3 are the same number once parsed.
    for (const [i, e] of list.entries())
      if (decimalsOf(e.sText) < 2)
        err(`datas_3.${k} episode ${i + 1} writes its magnitude "${e.sText}" with fewer than two decimals`);
  }
  // For each list: the number of episodes, the first and last year, and the exact ends of
  // duration, indicator and magnitude. The four counts add up to 113.
  const shapes: Record<
    string,
    { n: number; years: [number, number]; x: [number, number]; y: [number, number]; s: [number, number] }
  > = {
    passe1: { n: 9, years: [1947, 1983], x: [3, 23], y: [25.24, 27.753], s: [2.322, 11.524] },
    passe2: { n: 14, years: [1989, 2015], x: [3, 21], y: [25.748, 29.352], s: [2.453, 22.09] },
    futur1: { n: 25, years: [2025, 2050], x: [5, 33], y: [25.433, 28.147], s: [3.676, 25.617] },
    futur2: { n: 65, years: [2071, 2100], x: [5, 96], y: [25.285, 33.602], s: [3.688, 169.944] },
  };
  for (const [k, want] of Object.entries(shapes)) {
    const list = lists[k];
    if (list.length !== want.n) err(`datas_3.${k} holds ${list.length} episodes instead of ${want.n}`);
    const years = list.map((e) => e.d1[0]);
    // The first and last year must really occur, which is stricter than the frame check that only
    // keeps episodes inside them.
    if (Math.min(...years) !== want.years[0] || Math.max(...years) !== want.years[1])
      err(`datas_3.${k} runs ${Math.min(...years)}-${Math.max(...years)} instead of ${want.years.join('-')}`);
    expectBounds(list, want, err, `datas_3.${k}`);
    expectFrame(list, [3, 101], [25, 34.5], want.years, err, `datas_3.${k}`);
    list.forEach((e, i) => {
      // Months count from 0, so 5 and 9 are June and October. The window is built in the year of
      // the first day, and both of its end days are allowed.
      const from = dayNumber([e.d1[0], 5, 2]);
      const to = dayNumber([e.d1[0], 9, 6]);
      if (e.d2[0] !== e.d1[0] || dayNumber(e.d1) < from || dayNumber(e.d2) > to)
        err(`datas_3.${k} episode ${i + 1} does not lie between 2 June and 6 October of one year`);
    });
  }
  const all = [...lists.passe1, ...lists.passe2, ...lists.futur1, ...lists.futur2];
  const flagged = all.filter((e) => e.tuto);
  // Position 7, the 8th episode of passe2. It is undefined when the list is shorter, and the test
  // below then reports the flag as missing.
  const f = lists.passe2[7];
  if (
    flagged.length !== 1 ||
    !f?.tuto ||
    f.x !== 18 ||
    f.y !== 29.352 ||
    f.s !== 22.09 ||
    iso(f.d1) !== '2003-08-02' ||
    iso(f.d2) !== '2003-08-19'
  )
    err('datas_3 does not flag exactly one episode, the 8th of passe2 (2 to 19 August 2003, 18, 29.352, 22.09)');
  expectBounds(all, { x: [3, 96], y: [25.24, 33.602], s: [2.322, 169.944] }, err, 'datas_3');
  for (const k of ['passe1', 'passe2', 'futur1'] as const) expectInOrder(lists[k], err, `datas_3.${k}`);
  // In the simulated far horizon one record of June 2088 stands before an earlier one and inside the next, and two of June 2082 overlap.
  const odd = (i: number) => {
    // a begins the earlier record and b the one after it. Naming both days excuses only these
    // three neighbouring pairs; any other overlap in the list is still reported.
    const [a, b] = [iso(lists.futur2[i - 1].d1), iso(lists.futur2[i].d1)];
    return (
      (a === '2088-06-23' && b === '2088-06-06') ||
      (a === '2088-06-06' && b === '2088-06-16') ||
      (a === '2082-06-21' && b === '2082-06-23')
    );
  };
  expectInOrder(lists.futur2, err, 'datas_3.futur2', odd);
  expectRows(lists.futur1, SIMULATED_NEAR, err, 'datas_3.futur1');
  expectRows(lists.futur2, SIMULATED_FAR, err, 'datas_3.futur2');
  // The observed lists are the observed heat waves with the two three-day ones, split at 1984-1988.
  const observed = [...lists.passe1, ...lists.passe2];
  const want: EpisodeRow[] = [...HEAT_WAVES];
  // The remarks go back in from the last to the first, so that an insertion does not move a place
  // still to be used. First position 12 is filled, then position 0, which pushes the former to 13.
  // Since passe1 holds 9 episodes, that is position 4 of passe2.
  for (const r of [...HEAT_WAVE_REMARKS].reverse()) want.splice(r.before, 0, r.row);
  // The 21 listed heat waves and the two restored ones make 23 rows, which must equal the 9 of
  // passe1 followed by the 14 of passe2.
  expectRows(observed, want, err, 'datas_3 observed lists');
  if (lists.passe1.some((e) => e.d1[0] >= 1984) || lists.passe2.some((e) => e.d1[0] <= 1988))
    err('datas_3 does not split its observed lists at 1984-1988');
  // Null when the observed file is missing or unreadable, in which case only this comparison is
  // dropped.
  if (heat) {
    const flaggedPast = heat.find((e) => e.tuto);
    if (flaggedPast && (iso(flaggedPast.d1) !== iso(f.d1) || flaggedPast.x !== f.x))
      err('datas_3 flags another episode than datas_1');
  }
}

// ---------------------------------------------------------------- the whole tree

/** Every data file the resource tree holds: path to what it must be. */
export function expectedFiles(): Map<string, string> {
  // The keys are the paths that must exist, and any other path is a fault. The values are labels
  // that the checker below does not read.
  const m = new Map<string, string>();
  for (const d of DOMAINS) {
    m.set(PATHS.past(d), `past:${d}`);
    // Only domains whose facts say so have this copy; for the others its presence in the tree is
    // reported as an unknown file.
    if (PAST_FACTS[d].copy) m.set(PATHS.pastCopy(d), `pastCopy:${d}`);
    m.set(PATHS.future(d), `future:${d}`);
    m.set(PATHS.futureCopy(d), `futureCopy:${d}`);
  }
  m.set(PATHS.heat, 'heat');
  m.set(PATHS.cold, 'cold');
  m.set(PATHS.futureHeat, 'futureHeat');
  m.set(PATHS.futureCold, 'futureCold');
  return m;
}

/** The data sets that pages request: soil moisture of both periods for every domain and France's three wave sets. */
export const REQUESTED = [
  ...DOMAINS.flatMap((d) => [PATHS.past(d), PATHS.future(d)]),
  PATHS.heat,
  PATHS.cold,
  PATHS.futureHeat,
];

/** Checks a set of data files (path in the resource tree to text); returns the faults found, none when all hold. */
export function checkChartFiles(files: ReadonlyMap<string, string>): string[] {
  // Faults are collected in one list in the order of the checks: unknown and missing files first,
  // then the observed sets, on which the later comparisons depend.
  const errors: string[] = [];
  const expected = expectedFiles();
  for (const p of files.keys())
    if (!expected.has(p)) errors.push(`${p}: no such data file belongs in the resource tree`);
  for (const p of expected.keys()) if (!files.has(p)) errors.push(`${p}: missing`);
  const load = (p: string) => {
    const text = files.get(p);
    // A missing file has been reported just above, so it is passed over here without a second
    // message.
    if (text === undefined) return null;
    return loadDataFile(p, text, (m) => errors.push(`${p}: ${m}`));
  };
  const errFor =
    (p: string): Err =>
    (m) =>
      errors.push(`${p}: ${m}`);

  // Holds only the sets that could be read. A lookup for another domain gives undefined, which the
  // later checks take as nothing to compare with.
  const past = new Map<string, PastRead>();
  for (const d of DOMAINS) {
    const l = load(PATHS.past(d));
    const c = l && checkPastSet(d, l, errFor(PATHS.past(d)));
    if (c) past.set(d, c);
  }
  // The ends belong to particular domains, so with one set missing the range could fail for a
  // reason already reported.
  if (past.size === DOMAINS.length) checkPastRanges(past, (m) => errors.push(`observed soil-moisture sets: ${m}`));
  for (const d of DOMAINS) {
    if (!PAST_FACTS[d].copy) continue;
    const l = load(PATHS.pastCopy(d));
    if (l) checkPastCopy(l, past.get(d), errFor(PATHS.pastCopy(d)));
  }
  for (const d of DOMAINS) {
    const l = load(PATHS.future(d));
    const c = l && checkFutureSet(d, l, past.get(d), errFor(PATHS.future(d)));
    const lc = load(PATHS.futureCopy(d));
    // The copy is checked even when its set failed. The conversion from null to undefined only
    // suits the parameter's type.
    if (lc) checkFutureCopy(d, lc, c ?? undefined, past.get(d), errFor(PATHS.futureCopy(d)));
  }
  const lh = load(PATHS.heat);
  // Kept for the projected file, whose flagged episode must be the same as the one here.
  const heat = lh && checkHeatWaves(lh, errFor(PATHS.heat));
  const lc = load(PATHS.cold);
  if (lc) checkColdWaves('datas_2', lc, errFor(PATHS.cold));
  const lf = load(PATHS.futureHeat);
  if (lf) checkFutureHeatWaves(lf, heat ?? null, errFor(PATHS.futureHeat));
  const l4 = load(PATHS.futureCold);
  if (l4) {
    checkColdWaves('datas_4', l4, errFor(PATHS.futureCold));
    // The first line and the declared name may differ, and everything after them must be the same
    // text. This also finds differences in spacing or line ends that the comparison of values
    // cannot see.
    const a = files.get(PATHS.cold)?.split('\n').slice(1).join('\n').replace('var datas_2 =', '');
    const b = files.get(PATHS.futureCold)?.split('\n').slice(1).join('\n').replace('var datas_4 =', '');
    if (a !== b) errors.push(`${PATHS.futureCold}: datas_4 is not written record for record as datas_2`);
  }
  return errors;
}

/** The data files under a public folder: every file named ...DONNE.js in its resource tree. */
export function readChartTree(root: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (dir: string) => {
    let names: string[];
    // A folder that cannot be listed counts as empty. With no resource tree at all, the map is
    // empty and the checker reports every expected file as missing.
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    // Keys are relative to the public folder and use forward slashes on every platform, so that
    // they equal the paths in PATHS. Files with another ending are ignored, not reported.
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (n.endsWith('DONNE.js')) files.set(relative(root, p).split('\\').join('/'), readFileSync(p, 'utf8'));
    }
  };
  walk(join(root, 'ressources'));
  return files;
}

export function checkChartTree(root: string): string[] {
  return checkChartFiles(readChartTree(root));
}

// True only when this module is the script that was started. The tests import it as well, and
// without the condition the import would check the default folder and end the process.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  // The folder argument is resolved against the working directory, whereas the default is found
  // from the place of this module and works from anywhere.
  const root = resolve(process.argv[2] ?? join(import.meta.dirname, '..', '..', 'build', 'public'));
  const errors = checkChartTree(root);
  for (const e of errors) console.error(e);
  // The tree is read a second time just for the count, which includes files that were reported as
  // unknown.
  const n = readChartTree(root).size;
  console.log(errors.length ? `chart data: ${errors.length} faults in ${n} files` : `chart data: ${n} files hold`);
  // A non-zero exit code lets a calling script stop when there are faults.
  process.exit(errors.length ? 1 : 0);
}
