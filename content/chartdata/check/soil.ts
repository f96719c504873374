// The soil-moisture sets of both periods and their copies, held against the facts they are
// written from.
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
} from '../source/exceptions';
import { FRANCE_ROWS } from '../source/france';
import { PAST_FACTS, REGION_FACTS } from '../source/regions';
import {
  FRANCE_PHRASES,
  futureTexts,
  PAST_TEXT1,
  PAST_TEXT2_PHRASES,
  PAST_TEXT4,
  PAST_TEXT4_PRO,
  pastText3,
  text2,
} from '../texts';
import { CURVE_KEY, FUTURE_CURVES, futureKind, PAST_CURVES, pastKind, type CurveKind, type CurveName } from '../types';
import { type Err, expectFlags, expectNames, type Loaded, type ReadCurve, readCurve, readTexts } from './read';
import {
  aboveAt,
  chartRange,
  crossings,
  expectAboveExactly,
  expectExtremes,
  expectOrder,
  expectRun,
  extremes,
  sameList,
  where,
} from './curves';

export interface PastRead {
  min: ReadCurve;
  max: ReadCurve;
  moy1: ReadCurve;
  moy2: ReadCurve;
}
/**
 * The four observed curves keep the keys of PastRead, which lets one loop over min, max, moy1 and
 * moy2 compare a projections' set with an observed one.
 */
interface FutureRead extends PastRead {
  opt1: ReadCurve;
  opt2: ReadCurve;
  pes1: ReadCurve;
  pes2: ReadCurve;
}

/**
 * Reads the named curves and files them under their short keys. The cast to T is not checked at
 * run time, so names must cover the keys of T. The first unreadable curve ends the reading with
 * null, leaving later curves unreported.
 */
function readCurves<T>(
  l: Loaded,
  names: readonly CurveName[],
  kind: (n: CurveName) => CurveKind,
  flagged: boolean,
  err: Err,
): T | null {
  const out: Record<string, ReadCurve> = {};
  for (const n of names) {
    const withYears = kind(n) === 'record';
    const c = readCurve(l.decl.get(n), kind(n), withYears, err, n);
    if (!c) return null;
    expectFlags(c, flagged, err, n);
    out[CURVE_KEY[n]] = c;
  }
  return out as T;
}

/**
 * Null comes back when the names are wrong or a curve cannot be read. Other faults are reported
 * and the curves still returned, so the copy, the projections' set and the overall ranges can be
 * held against them.
 */
export function checkPastSet(d: string, l: Loaded, err: Err): PastRead | null {
  if (!expectNames(l, [...PAST_CURVES, 'tuto_lines'], err)) return null;
  const c = readCurves<PastRead>(l, PAST_CURVES, (n) => pastKind(n as never), true, err);
  if (!c) return null;
  const facts = PAST_FACTS[d];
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
  // xmin and xmax count from 1, hence the - 1 to reach the year of the same point. Value and year
  // must both agree, so a right value with a wrong year is still reported.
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
  // The fact is a text of three decimals, so the lowest mean is rounded to the same form before
  // comparing: 0.199733333 becomes "0.200".
  const low3 = Math.min(...c.moy1.ys).toFixed(3);
  if (low3 !== facts.moy1Low3) err(`lowest 1961-1990 mean ${low3} instead of ${facts.moy1Low3}`);
  expectRun(c.moy1.ys, facts.moy1Below, err, 'curve_moy1');
  expectRun(c.moy2.ys, facts.moy2Below, err, 'curve_moy2');
  const texts = readTexts(l.decl.get('tuto_lines'), err, 'tuto_lines');
  if (texts) {
    // The later spread wins, so a domain's own phrases for text 2 replace the general ones. A
    // domain without an entry spreads undefined, which adds nothing.
    const p = { ...(d === 'FRA' ? FRANCE_PHRASES : REGION_FACTS[d].texts), ...PAST_TEXT2_PHRASES[d] };
    if (texts[0] !== PAST_TEXT1) err('tour text 1 is not the common one');
    if (texts[1] !== text2(p)) err(`tour text 2 is "${texts[1]}" instead of "${text2(p)}"`);
    // The expected text is worked out from the two mean curves just read, so changing their
    // numbers can call for a new text 3 as well.
    const t3 = pastText3(c.moy1.ys, c.moy2.ys);
    if (!texts[2]?.startsWith('Sur la période 1981-2010, ') || texts[2] !== t3)
      err(`tour text 3 is "${texts[2]}" instead of "${t3}"`);
    if (texts[3] !== (d === 'PRO' ? PAST_TEXT4_PRO : PAST_TEXT4)) err('tour text 4 is not the one of its domain');
  }
  return c;
}

/**
 * A copy holds the curves alone, with no tour texts and no flagged point. Without a set to
 * compare, its names and the form of its curves are still checked.
 */
export function checkPastCopy(l: Loaded, set: PastRead | undefined, err: Err): void {
  if (!expectNames(l, PAST_CURVES, err)) return;
  const c = readCurves<PastRead>(l, PAST_CURVES, (n) => pastKind(n as never), false, err);
  if (!c || !set) return;
  for (const k of ['min', 'max', 'moy1', 'moy2'] as const)
    if (!sameList(c[k].ys, set[k].ys) || !sameList(c[k].years, set[k].years))
      err(`curve_${k} differs from the set with time step`);
}

/**
 * Checks a projections' set against the stated facts, then its curves against one another, then
 * against the observed set when past is given. France has no region facts: fixed figures and its
 * own table take their place.
 */
export function checkFutureSet(d: string, l: Loaded, past: PastRead | undefined, err: Err): FutureRead | null {
  if (!expectNames(l, [...FUTURE_CURVES, 'futur_tuto_lines'], err)) return null;
  const c = readCurves<FutureRead>(l, FUTURE_CURVES, (n) => futureKind(n as never), true, err);
  if (!c) return null;
  const region = d === 'FRA' ? null : REGION_FACTS[d];
  const yearZero = region?.yearZero ?? [];

  // Records and their years.
  for (const k of ['min', 'max'] as const) {
    const span = region ? region[k === 'min' ? 'minYears' : 'maxYears'] : k === 'min' ? [1961, 2011] : [1960, 2004];
    // Year 0 marks a dry record held at 1 and stands for no real year. These points must be
    // exactly the stated ones on the dry curve, and the wet curve may have none.
    const zeros = c[k].years.map((y, i) => (y === 0 ? i + 1 : 0)).filter((x) => x > 0);
    const want = k === 'min' ? yearZero : [];
    if (zeros.join() !== want.join()) err(`curve_futur_${k} has year 0 at ${where(zeros)} instead of ${where(want)}`);
    for (const x of zeros)
      if (c[k].ys[x - 1] !== 1) err(`curve_futur_${k} point ${x} has year 0 but y ${c[k].ys[x - 1]}`);
    // Zeros are left out before taking the span; otherwise the first year of a curve with a capped
    // point would be 0.
    const years = c[k].years.filter((y): y is number => y !== undefined && y !== 0);
    const [a, b] = [Math.min(...years), Math.max(...years)];
    if (a !== span[0] || b !== span[1]) err(`curve_futur_${k} years run ${a}-${b} instead of ${span[0]}-${span[1]}`);
  }

  // Extremes, crossings and the chart's range.
  if (region) {
    for (const k of ['min', 'max', 'moy1', 'moy2', 'opt1', 'opt2', 'pes1', 'pes2'] as const)
      expectExtremes(c[k].ys, region[k], err, `curve_futur_${k}`);
    for (const p of REPEATED_EXTREMES)
      if (p.region === d && c[p.curve].ys[p.x - 1] !== region[p.curve][p.which])
        err(
          `curve_futur_${p.curve} does not reach its ${p.which === 'min' ? 'lowest' : 'highest'} value again at x ${p.x}`,
        );
    for (const p of STATED_POINTS)
      if (p.region === d && c[p.curve].ys[p.x - 1] !== p.y)
        err(`curve_futur_${p.curve} point ${p.x} is ${c[p.curve].ys[p.x - 1]} instead of ${p.y}`);
    for (const k of ['moy1', 'pes1', 'pes2'] as const) {
      const want = region.cross[k];
      // Crossings are compared as texts of two decimals, so differences that vanish in rounding do
      // not count. No stated crossing becomes "", which matches a curve with no crossing.
      const got = crossings(c[k].ys);
      const shown = got.map((x) => x.toFixed(2)).join(', ');
      if ((want ? want.map((x) => x.toFixed(2)).join(', ') : '') !== shown)
        err(`curve_futur_${k} crosses 0.5 at ${shown || 'no point'} instead of ${want ? want.join(', ') : 'none'}`);
    }
    // The CHA projections' set lies one period later than its observed set, so a run stated as 20
    // to 28 is looked for at 21 to 29.
    const shift = d === 'CHA' ? 1 : 0;
    const r = PAST_FACTS[d].moy2Below;
    expectRun(c.moy2.ys, r ? [r[0] + shift, r[1] + shift] : null, err, 'curve_futur_moy2');
  }
  // The range is taken from these five curves; moy2, opt1 and opt2 have no part in it.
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
  // Regions state their range to four decimals, France to seven, and the comparison is made on
  // texts of that length.
  const wantRange = region ? region.range.map((v) => v.toFixed(4)) : ['-0.0011478', '1.4575000'];
  const digits = region ? 4 : 7;
  if (lo.toFixed(digits) !== wantRange[0] || hi.toFixed(digits) !== wantRange[1])
    err(
      `the chart's vertical range is ${lo.toFixed(digits)} to ${hi.toFixed(digits)} instead of ${wantRange.join(' to ')}`,
    );
  const wetTop = Math.max(...c.max.ys);
  // Counts the points equal to the wet record's highest value over the five drawn curves. Two wet
  // points sharing that value give 2 and are reported, as is another curve touching it.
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
  // The 2071-2100 curve may fall below the dry record, so it gets no plain order check. A domain
  // with a stated list must match it exactly; the others need at least one such period and at most
  // FAR_BELOW_DRY_MOST.
  const belowDry = aboveAt(c.min.ys, c.pes2.ys);
  const statedBelow = FAR_BELOW_DRY[d];
  if (statedBelow) {
    if (belowDry.join() !== statedBelow.join())
      err(`2071-2100 below the dry record at ${where(belowDry)} instead of ${where([...statedBelow])}`);
  } else if (belowDry.length < 1 || belowDry.length > FAR_BELOW_DRY_MOST)
    err(`2071-2100 below the dry record at ${belowDry.length} periods, not 1 to ${FAR_BELOW_DRY_MOST}`);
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
        // For CHA, x 1 has its own stated value and later points take the observed point before
        // them: x 5 takes position 3, which is observed x 4. Elsewhere x 5 takes position 4,
        // observed x 5. The object is new for each point, so changing it below leaves the observed
        // curves alone.
        const want =
          d === 'CHA'
            ? x === 1
              ? k === 'min' || k === 'max'
                ? { y: CHA_FIRST[k].y, annee: CHA_FIRST[k].annee }
                : { y: CHA_FIRST[k], annee: undefined }
              : { y: p.ys[x - 2], annee: p.years[x - 2] }
            : { y: p.ys[x - 1], annee: p.years[x - 1] };
        // A dry record of 1 or more is expected as 1 with year 0, so an observed 1.101 must appear
        // here as 1 and lose its year.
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
      if (past.min.ys[3] !== 1 || past.min.years[3] !== CHA_PAST_DRY_X4_YEAR)
        err(`the observed CHA dry record at x 4 is not 1 (${CHA_PAST_DRY_X4_YEAR})`);
      // Moving CHA by one period leaves observed x 36 without a place, since projected x 36 takes
      // observed x 35. Requiring the two to be equal ensures that no value is lost.
      for (const k of ['min', 'max', 'moy1', 'moy2'] as const)
        if (past[k].ys[35] !== past[k].ys[34] || past[k].years[35] !== past[k].years[34])
          err(`the observed CHA curve_${k} does not repeat x 35 at x 36`);
    }
    const overOne = past.min.ys.map((y, i) => (y >= 1 ? i + 1 : 0)).filter((x) => x > 0);
    // The first item of each stated record is its x. A domain without an entry must have no
    // observed dry record of 1 or more.
    const wantOver = d === 'CHA' ? [4] : (PAST_WET_DRY_RECORDS[d] ?? []).map((p) => p[0]);
    if (overOne.join() !== wantOver.join())
      err(`the observed dry record reaches 1 at ${where(overOne)} instead of ${where(wantOver)}`);
    for (const [x, y, annee] of PAST_WET_DRY_RECORDS[d] ?? [])
      if (past.min.ys[x - 1] !== y || past.min.years[x - 1] !== annee)
        err(`the observed dry record at x ${x} is not ${y} (${annee})`);
  }
  if (d === 'FRA') expectFranceRows(c, err);

  const texts = readTexts(l.decl.get('futur_tuto_lines'), err, 'futur_tuto_lines');
  if (texts) {
    const want = futureTexts(d === 'FRA' ? FRANCE_PHRASES : REGION_FACTS[d].texts);
    want.forEach((t, i) => {
      if (texts[i] !== t) err(`tour text ${i + 1} is "${texts[i]}" instead of "${t}"`);
    });
  }
  return c;
}

/** France's curves as tabulated. */
function expectFranceRows(c: FutureRead, err: Err): void {
  // Each row gives a curve, the table column of its values and the column of its years, or null
  // for a mean curve, whose years are not compared.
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
      if (c[k].ys[i] !== r[yi] || (ai !== null && c[k].years[i] !== r[ai]))
        err(`curve_futur_${k} point ${i + 1} differs from France's table`);
    });
}

/**
 * Checks a copy in one of two forms. Usually it repeats the projections' set; for the domains in
 * SIMULATED_FIRST_COPIES the order differs and the four observed curves repeat the observed set
 * instead, without the cap at 1.
 */
export function checkFutureCopy(
  d: string,
  l: Loaded,
  set: FutureRead | undefined,
  past: PastRead | undefined,
  err: Err,
): void {
  const simulatedFirst = SIMULATED_FIRST_COPIES.includes(d);
  // The first four names move behind the rest, their order within each group unchanged.
  const order = simulatedFirst ? [...FUTURE_CURVES.slice(4), ...FUTURE_CURVES.slice(0, 4)] : FUTURE_CURVES;
  if (!expectNames(l, order, err)) return;
  const c = readCurves<FutureRead>(l, order, (n) => futureKind(n as never), false, err);
  if (!c || !set) return;
  for (const k of ['min', 'max', 'moy1', 'moy2', 'opt1', 'opt2', 'pes1', 'pes2'] as const) {
    const observed = !k.startsWith('opt') && !k.startsWith('pes');
    // When the observed set is needed but was not given, src is undefined and that curve is not
    // compared.
    const src = observed && simulatedFirst ? past?.[k as keyof PastRead] : set[k];
    if (src && (!sameList(c[k].ys, src.ys) || !sameList(c[k].years, src.years)))
      err(
        `curve_futur_${k} differs from ${observed && simulatedFirst ? 'the observed set' : 'the set with time step'}`,
      );
  }
}

/** Ranges over every observed set, each end belonging to one domain. */
export function checkPastRanges(sets: Map<string, PastRead>, err: Err): void {
  // These ends are compared exactly, without rounding, so they must be changed together with the
  // data.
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
      // The strict comparison keeps the first domain on a tie. With no sets at all the ends stay
      // infinite and are reported.
      if (e.min < lo.v) lo = { v: e.min, d };
      if (e.max > hi.v) hi = { v: e.max, d };
    }
    if (lo.v !== want[k][0] || hi.v !== want[k][1] || lo.d !== 'COR' || hi.d !== 'FRC')
      err(
        `observed curve_${k} runs ${lo.v} (${lo.d}) to ${hi.v} (${hi.d}) instead of ${want[k][0]} (COR) to ${want[k][1]} (FRC)`,
      );
  }
}
