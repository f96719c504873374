// The heat-wave and cold-wave lists, held against the publisher's episode tables.
import { decimalsOf } from '../numbers';
import { parseDataFile, type Literal } from '../parse';
import {
  COLD_WAVES,
  HEAT_WAVE_REMARKS,
  HEAT_WAVES,
  SIMULATED_FAR,
  SIMULATED_NEAR,
  type EpisodeRow,
} from '../source/episodes';
import { checkNumber, checkWhole, type Err, expectNames, type Loaded } from './read';

/**
 * An episode as read from a file, with dates as year, month from 0 and day. The texts are kept
 * beside the numbers because a leading zero or a trailing decimal is lost once a value is a
 * number.
 */
interface ReadEpisode {
  x: number;
  y: number;
  s: number;
  d1: [number, number, number];
  d2: [number, number, number];
  tuto: boolean;
  dayTexts: string[];
  /** The magnitude as written. */
  sText: string;
}

/**
 * Whole days since 1970. Going through UTC makes each day equally long, so differences are exact
 * integers.
 */
const dayNumber = (d: readonly number[]) => Date.UTC(d[0], d[1], d[2]) / 86400000;
/**
 * Adds 1 to the month, so [2003, 7, 2] becomes 2003-08-02, the form the episode tables use.
 */
const iso = (d: readonly number[]) => `${d[0]}-${String(d[1] + 1).padStart(2, '0')}-${String(d[2]).padStart(2, '0')}`;

function readDate(l: Literal | undefined, err: Err, label: string): [number, number, number] | null {
  if (l?.t !== 'date') {
    err(`${label} is not a date of year, month and day`);
    return null;
  }
  const [y, m, d] = l.parts;
  // Date.UTC carries an impossible day over into the next month, as 32 August becomes 1 September.
  // Comparing the parts with what comes back therefore finds days that do not exist. The parts are
  // still returned after the complaint, so the caller can go on with its other checks.
  const back = new Date(Date.UTC(y, m, d));
  if (m > 11 || back.getUTCFullYear() !== y || back.getUTCMonth() !== m || back.getUTCDate() !== d)
    err(`${label} is no calendar day (${l.texts.join(', ')})`);
  return l.parts;
}

/**
 * Reads one record and reports as many of its faults as it can in one pass. The result is null
 * only when a needed value cannot be read; a record that is readable but wrong, say in its
 * duration, is reported and still returned, so that the list keeps its length.
 */
function readEpisode(l: Literal, err: Err, label: string): ReadEpisode | null {
  if (l.t !== 'obj') {
    err(`${label} is not a record`);
    return null;
  }
  const keys = l.entries.map((e) => e[0]);
  // The joined names are compared, so the order of the fields is checked along with their
  // presence.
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
  if (p?.t !== 'obj' || p.entries.map((e) => e[0]).join() !== 'd1,d2') {
    err(`${label} periode is not a record of d1 and d2`);
    return null;
  }
  const d1 = readDate(p.entries[0][1], err, `${label} d1`);
  const d2 = readDate(p.entries[1][1], err, `${label} d2`);
  const t = get('tuto');
  if (t && t.t !== 'true') err(`${label} tuto is not true`);
  if (x === null || y === null || s === null || !d1 || !d2) return null;
  // Both dates were read by now, so both literals are of the date kind and the cast holds. The
  // third text of each is the day as written.
  const dayTexts = p.entries.map((e) => (e[1] as { texts: string[] }).texts[2]);
  const e = { x, y, s, d1, d2, tuto: !!t, dayTexts, sText: sl?.t === 'num' ? sl.text : '' };
  // First and last day both count, hence the 1: 23 July to 4 August 1947 is 12 days apart and
  // lasts 13.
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
  // One unreadable record makes the whole list null. Later checks compare by position, and a gap
  // would shift each episode after it against its table row.
  return out.length === l.items.length ? out : null;
}

/**
 * A row holds begin, end, duration, y and s in that order, compared exactly and place by place. A
 * wrong count ends the check at once, since one lost episode would make those after it differ as
 * well.
 */
function expectRows(list: readonly ReadEpisode[], rows: readonly EpisodeRow[], err: Err, label: string): void {
  if (list.length !== rows.length) {
    err(`${label} holds ${list.length} episodes instead of ${rows.length}`);
    return;
  }
  list.forEach((e, i) => {
    const r = rows[i];
    if (iso(e.d1) !== r[0] || iso(e.d2) !== r[1] || e.x !== r[2] || e.y !== r[3] || e.s !== r[4])
      err(`${label} episode ${i + 1} differs from its table (${iso(e.d1)} to ${iso(e.d2)}, ${e.x}, ${e.y}, ${e.s})`);
  });
}

/**
 * The index counts from 0 while messages count from 1. The flag must stand on that episode alone:
 * no flag joins to an empty text and two to something like "0,4", and neither equals the single
 * index.
 */
function expectFlagged(
  list: readonly ReadEpisode[],
  index: number,
  want: [number, number, number],
  err: Err,
  label: string,
): void {
  const flagged = list.map((e, i) => (e.tuto ? i : -1)).filter((i) => i >= 0);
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

/**
 * Each episode must begin after the last day of the one before, so sharing a day is already a
 * fault. The allowed function is given the place of the later episode of a pair and can excuse it.
 */
function expectInOrder(
  list: readonly ReadEpisode[],
  err: Err,
  label: string,
  allowed: (i: number) => boolean = () => false,
): void {
  for (let i = 1; i < list.length; i++)
    if (dayNumber(list[i].d1) <= dayNumber(list[i - 1].d2) && !allowed(i))
      err(
        `${label} episode ${i + 1} (${iso(list[i].d1)}) does not begin after the end of the one before (${iso(list[i - 1].d2)})`,
      );
}

/**
 * The lowest and highest values must equal the stated ones, so a list that merely stays inside the
 * bounds is reported too.
 */
function expectBounds(
  list: readonly ReadEpisode[],
  want: { x: [number, number]; y: [number, number]; s: [number, number] },
  err: Err,
  label: string,
): void {
  for (const k of ['x', 'y', 's'] as const) {
    const vs = list.map((e) => e[k]);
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
  list.forEach((e, i) => {
    if (e.x < x[0] || e.x > x[1] || e.y < y[0] || e.y > y[1])
      err(`${label} episode ${i + 1} lies outside its chart's frame`);
    if (e.d1[0] < years[0] || e.d1[0] > years[1])
      err(`${label} episode ${i + 1} begins in ${e.d1[0]}, outside ${years.join('-')}`);
  });
}

/**
 * Works on the written day, since 1 and 01 are the same number. The two forms differ only below
 * 10; from 10 to 31 both patterns accept the same texts.
 */
function expectDayTexts(list: readonly ReadEpisode[], padded: boolean, err: Err, label: string): void {
  for (const [i, e] of list.entries())
    for (const t of e.dayTexts) {
      const ok = padded ? /^(0[1-9]|[12]\d|3[01])$/.test(t) : /^([1-9]|[12]\d|3[01])$/.test(t);
      if (!ok)
        err(
          `${label} episode ${i + 1} writes the day "${t}"${padded ? ' (days below 10 take a leading zero)' : ' (no leading zero)'}`,
        );
    }
}

/**
 * Checks names and form first and gives up with null when the list cannot be read, because the
 * checks that follow need each episode in its place. The list is returned even if faults were
 * reported, for checkFutureHeatWaves to compare with.
 */
export function checkHeatWaves(l: Loaded, err: Err): ReadEpisode[] | null {
  if (!expectNames(l, ['datas_1'], err)) return null;
  const lit = l.decl.get('datas_1');
  const list = readEpisodes(lit, err, 'datas_1', true);
  if (!list) return null;
  expectRows(list, HEAT_WAVES, err, 'datas_1');
  expectFlagged(list, 14, [18, 29.352, 22.09], err, 'datas_1');
  expectInOrder(list, err, 'datas_1');
  expectBounds(list, { x: [5, 23], y: [25.24, 29.352], s: [2.488, 22.09] }, err, 'datas_1');
  expectFrame(list, [4, 24.5], [24.5, 30.5], [1947, 2015], err, 'datas_1');
  expectDayTexts(list, false, err, 'datas_1');
  // The two three-day heat waves stand as remarks, each in its place in time.
  const remarks = lit?.t === 'arr' ? lit.remarks : [];
  // before is the index of the record that follows the remark, so indexes 0 and 12 stand for
  // episodes 1 and 13 in the message.
  if (remarks.map((r) => r.before).join() !== HEAT_WAVE_REMARKS.map((r) => r.before).join())
    err(
      `datas_1 holds remarks before episodes ${remarks.map((r) => r.before + 1).join(', ') || 'none'} instead of 1 and 13`,
    );
  remarks.forEach((r, i) => {
    let e: ReadEpisode | null = null;
    try {
      // Drops the comma after the remark's record and wraps it as a one-variable data file, so
      // that the same parser and readEpisode judge it as strictly as a live record. Text that does
      // not parse throws and is reported below.
      const parsed = parseDataFile(`//\nvar r = ${r.text.trim().replace(/,$/, '')};`);
      e = readEpisode(parsed.decls[0].value, err, `datas_1 remark ${i + 1}`);
    } catch (x) {
      err(`datas_1 remark ${i + 1} is not an episode record: ${(x as Error).message}`);
    }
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

/**
 * Serves both cold-wave files, which hold the same episodes under different names, so a change to
 * the expected values applies to both.
 */
export function checkColdWaves(name: 'datas_2' | 'datas_4', l: Loaded, err: Err): ReadEpisode[] | null {
  if (!expectNames(l, [name], err)) return null;
  const list = readEpisodes(l.decl.get(name), err, name);
  if (!list) return null;
  expectRows(list, COLD_WAVES, err, name);
  expectFlagged(list, 4, [27, -10.025, 113.508], err, name);
  expectInOrder(list, err, name);
  expectBounds(list, { x: [5, 27], y: [-10.025, -2.403], s: [7.091, 113.508] }, err, name);
  expectFrame(list, [4, 29], [-11.5, -1.5], [1947, 2012], err, name);
  expectDayTexts(list, true, err, name);
  return list;
}

export function checkFutureHeatWaves(l: Loaded, heat: ReadEpisode[] | null, err: Err): void {
  if (!expectNames(l, ['datas_3'], err)) return;
  const o = l.decl.get('datas_3');
  if (o?.t !== 'obj' || o.entries.map((e) => e[0]).join() !== 'passe1,passe2,futur1,futur2') {
    err('datas_3 is not a record of passe1, passe2, futur1 and futur2');
    return;
  }
  const lists: Record<string, ReadEpisode[]> = {};
  for (const [k, v] of o.entries) {
    const list = readEpisodes(v, err, `datas_3.${k}`);
    // The steps below use all four lists by name, so the check ends at the first one that cannot
    // be read.
    if (!list) return;
    lists[k] = list;
    expectDayTexts(list, false, err, `datas_3.${k}`);
    // Decimals are counted in the written text, because 13.30 and 13.3 are the same number once
    // read.
    for (const [i, e] of list.entries())
      if (decimalsOf(e.sText) < 2)
        err(`datas_3.${k} episode ${i + 1} writes its magnitude "${e.sText}" with fewer than two decimals`);
  }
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
    if (Math.min(...years) !== want.years[0] || Math.max(...years) !== want.years[1])
      err(`datas_3.${k} runs ${Math.min(...years)}-${Math.max(...years)} instead of ${want.years.join('-')}`);
    expectBounds(list, want, err, `datas_3.${k}`);
    expectFrame(list, [3, 101], [25, 34.5], want.years, err, `datas_3.${k}`);
    list.forEach((e, i) => {
      const from = dayNumber([e.d1[0], 5, 2]);
      const to = dayNumber([e.d1[0], 9, 6]);
      if (e.d2[0] !== e.d1[0] || dayNumber(e.d1) < from || dayNumber(e.d2) > to)
        err(`datas_3.${k} episode ${i + 1} does not lie between 2 June and 6 October of one year`);
    });
  }
  const all = [...lists.passe1, ...lists.passe2, ...lists.futur1, ...lists.futur2];
  const flagged = all.filter((e) => e.tuto);
  // The flagged episode has index 14 in datas_1. Here the two three-day waves come before it,
  // which makes 16, and the 9 episodes of passe1 are taken off, which leaves 7.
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
  // futur2 is left out of this loop because a few of its pairs are known to be out of order; it is
  // checked below with those excused.
  for (const k of ['passe1', 'passe2', 'futur1'] as const) expectInOrder(lists[k], err, `datas_3.${k}`);
  // In the simulated far horizon one record of June 2088 stands before an earlier one and inside the next, and two of June 2082 overlap.
  const odd = (i: number) => {
    // A pair is excused only when both begin dates match, so other disorder in the list is still
    // reported.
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
  // Works on a copy, since splice would otherwise change the table that the other checks use.
  const want: EpisodeRow[] = [...HEAT_WAVES];
  // Goes from the last remark to the first because each position refers to the list without
  // remarks. Inserting at 0 first would move the other episodes up by one and put the remark meant
  // for 12 one place too early.
  for (const r of [...HEAT_WAVE_REMARKS].reverse()) want.splice(r.before, 0, r.row);
  expectRows(observed, want, err, 'datas_3 observed lists');
  // Neither observed list may hold an episode that begins in 1984 to 1988: passe1 must stay before
  // those years and passe2 after them.
  if (lists.passe1.some((e) => e.d1[0] >= 1984) || lists.passe2.some((e) => e.d1[0] <= 1988))
    err('datas_3 does not split its observed lists at 1984-1988');
  if (heat) {
    const flaggedPast = heat.find((e) => e.tuto);
    if (flaggedPast && (iso(flaggedPast.d1) !== iso(f.d1) || flaggedPast.x !== f.x))
      err('datas_3 flags another episode than datas_1');
  }
}
