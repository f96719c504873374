/*
 * Builds the chart data once into a temporary folder and tests it from several sides: the checker
 * must accept the tree, each file run as a script must give back the series, episodes and texts it
 * was made from, and chosen dates, flags and sentences must stand as listed. All tests share one
 * map of path to text, read after the build. The rejection tests spoil one spot in a copy of that
 * map and look for the checker's message about it, so the good files stay as they are for the
 * tests that follow.
 */
import { mkdtempSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NO_SOURCES } from '../context';
import { buildChartData } from './build';
import { checkChartFiles, checkChartTree, readChartTree, REQUESTED } from './check';
import { crossings } from './check/curves';
import { PATHS } from './files';
import { generateRegion } from './generator';
import { coldWaves, futureCopy, futureEpisodes, futureSet, heatWaves, pastSet, unflagged } from './sets';
import { DOMAINS, FUTURE_CURVES, PAST_CURVES, type Day, type Episode } from './types';

/**
 * Both are filled in beforeAll, which runs after the describe bodies and it.each tables have been
 * collected. Only code inside a test or hook can read them; a table that used files would find it
 * undefined.
 */
let root: string;
let files: Map<string, string>;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'quorvel-chartdata-'));
  // The chart data step takes only out from its context, so NO_SOURCES merely completes the
  // argument and no series folder is needed here.
  await buildChartData({ out: root, sources: NO_SOURCES });
  files = readChartTree(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Runs a data file as a page would and returns what it defines. */
function run(path: string): Record<string, unknown> {
  // A script's top-level var declarations become properties of the sandbox object, which is how
  // the names a file defines can be listed and read. A const or let would not show up there.
  const sandbox = vm.createContext({});
  vm.runInContext(files.get(path)!, sandbox);
  // The JSON round trip turns the sandbox's values into plain objects of this realm and its dates
  // into ISO strings, the same form that asRun gives the source records.
  return JSON.parse(JSON.stringify(sandbox, (_k, v) => v)) as Record<string, unknown>;
}

/** A source record as running its file gives it back (dates as the sandbox's JSON form of local midnight). */
const asRun = (v: unknown) =>
  JSON.parse(JSON.stringify(v, (_k, x) => (isDay(x) ? new Date(x.year, x.month, x.day).toJSON() : x)));
/**
 * Tells a day by its three fields. JSON.stringify hands an object to the replacer in asRun before
 * it goes into the fields, so a whole day record is replaced by one date string. Its month counts
 * from 0, as the Date constructor takes it.
 */
const isDay = (x: unknown): x is Day => !!x && typeof x === 'object' && 'year' in x && 'month' in x && 'day' in x;

describe('the written resource tree', () => {
  it('holds every data file, the 49 requested ones among them, and passes the checker', () => {
    // With 23 domains, the 95 files are 69 (past, future and future copy for each), 22 past
    // copies, as AQU has none, and 4 wave files. The 49 requested ones are 23 times 2 plus 3 wave
    // files.
    expect(files.size).toBe(95);
    expect(REQUESTED).toHaveLength(49);
    for (const p of REQUESTED) expect(files.has(p), p).toBe(true);
    expect(checkChartTree(root)).toEqual([]);
  });

  it('makes the same regional values on every run', () => {
    expect(generateRegion('COR')).toEqual(generateRegion('COR'));
  });

  it('leaves files whose text is unchanged untouched', async () => {
    // A time long past, so that a rewrite shows whatever the clock and the file system's resolution.
    const file = join(root, PATHS.future('CHA'));
    const past = new Date(2000, 0, 1);
    utimesSync(file, past, past);
    await buildChartData({ out: root, sources: NO_SOURCES });
    // The old time survives only if the second build reads the file, finds the same text and moves
    // on before writing.
    expect(statSync(file).mtimeMs).toBe(past.getTime());
  });
});

describe('parse-back', () => {
  it.each(DOMAINS.map((d) => [d]))('the soil-moisture files of %s define their source series exactly', (d) => {
    const past = pastSet(d);
    expect(run(PATHS.past(d))).toEqual(asRun(past));
    expect(run(PATHS.future(d))).toEqual(asRun(futureSet(d)));
    expect(run(PATHS.futureCopy(d))).toEqual(asRun(Object.fromEntries(futureCopy(d))));
    if (files.has(PATHS.pastCopy(d)))
      expect(run(PATHS.pastCopy(d))).toEqual(
        asRun(Object.fromEntries(PAST_CURVES.map((n) => [n, unflagged(past[n])]))),
      );
  });

  // toEqual pays no heed to the order of keys, so the parse-back tests would accept a file with
  // its curves shuffled. Here the names are compared as lists, in which order counts.
  it('keeps the declaration order of each set', () => {
    const names = (p: string) => Object.keys(run(p));
    expect(names(PATHS.future('ALS'))).toEqual([...FUTURE_CURVES, 'futur_tuto_lines']);
    // The copy starts with the fifth curve, puts the first four after the rest and leaves out the
    // tour texts.
    expect(names(PATHS.futureCopy('LOR'))).toEqual([...FUTURE_CURVES.slice(4), ...FUTURE_CURVES.slice(0, 4)]);
    expect(names(PATHS.past('AQU'))).toEqual([...PAST_CURVES, 'tuto_lines']);
    expect(files.has(PATHS.pastCopy('AQU'))).toBe(false);
  });

  it('the wave files define the episode lists exactly', () => {
    expect(run(PATHS.heat)).toEqual(asRun({ datas_1: heatWaves() }));
    expect(run(PATHS.cold)).toEqual(asRun({ datas_2: coldWaves() }));
    expect(run(PATHS.futureHeat)).toEqual(asRun({ datas_3: futureEpisodes() }));
    // This file holds the same cold waves as the observed one; only the variable name differs.
    expect(run(PATHS.futureCold)).toEqual(asRun({ datas_4: coldWaves() }));
  });
});

describe('episodes', () => {
  // Unlike run, this keeps the live Date objects, so tests can ask them for year, month and day.
  // For datas_3 the value is a record of four lists and not an array, and callers must join the
  // lists themselves.
  const sandboxList = (path: string, name: string): any[] => {
    const sandbox = vm.createContext({});
    vm.runInContext(files.get(path)!, sandbox);
    return (sandbox as any)[name];
  };
  // Counts the days of an episode with both ends included. The local calendar parts are put
  // through Date.UTC so that a clock change between the two midnights cannot make a day 23 or 25
  // hours long. For 2 to 19 August 2003 the difference is 17 and the result 18.
  const days = (e: any) =>
    Math.round(
      (Date.UTC(e.periode.d2.getFullYear(), e.periode.d2.getMonth(), e.periode.d2.getDate()) -
        Date.UTC(e.periode.d1.getFullYear(), e.periode.d1.getMonth(), e.periode.d1.getDate())) /
        86400000,
    ) + 1;

  it('every date read back spans the duration of its episode, across month and year ends too', () => {
    const d3 = sandboxList(PATHS.futureHeat, 'datas_3') as any;
    const all = [
      ...sandboxList(PATHS.heat, 'datas_1'),
      ...sandboxList(PATHS.cold, 'datas_2'),
      ...d3.passe1,
      ...d3.passe2,
      ...d3.futur1,
      ...d3.futur2,
    ];
    // The parts are 21 observed heat waves, 26 cold waves and the 113 episodes of datas_3, which
    // are 9, 14, 25 and 65 in its four lists.
    expect(all).toHaveLength(21 + 26 + 113);
    for (const e of all) expect(days(e)).toBe(e.x);
  });

  // Months count from 0 here. The first row runs from 30 January to 7 February 1954 and so crosses
  // a month end: 2 days plus 7 make 9. The other three cross a year end, as 23 December 1970 to 6
  // January 1971 does with 9 days plus 6.
  it.each([
    [1954, 0, 30, 9, 1954],
    [1970, 11, 23, 15, 1971],
    [1992, 11, 30, 6, 1993],
    [1996, 11, 26, 14, 1997],
  ])('the cold wave from %i-%i-%i lasts %i days, to %i', (year, month, day, x, endYear) => {
    const e = sandboxList(PATHS.cold, 'datas_2').find(
      (r) => r.periode.d1.getFullYear() === year && r.periode.d1.getMonth() === month && r.periode.d1.getDate() === day,
    );
    expect(e?.x).toBe(x);
    expect(e?.periode.d2.getFullYear()).toBe(endYear);
  });

  it.each([
    [PATHS.heat, 'datas_1', [18, 29.352, 22.09], [2003, 7, 2, 2003, 7, 19]],
    [PATHS.cold, 'datas_2', [27, -10.025, 113.508], [1956, 1, 1, 1956, 1, 27]],
    [PATHS.futureHeat, 'datas_3', [18, 29.352, 22.09], [2003, 7, 2, 2003, 7, 19]],
  ])('%s flags one episode, at the point the tour overlay points to', (path, name, [x, y, s], dates) => {
    let list = sandboxList(path, name);
    if (name === 'datas_3')
      list = [...(list as any).passe1, ...(list as any).passe2, ...(list as any).futur1, ...(list as any).futur2];
    // Looks for the field itself and not for a true value, so an episode written with tuto:false
    // would be counted too and break the expected length of 1.
    const flagged = list.filter((e) => 'tuto' in e);
    expect(flagged).toHaveLength(1);
    const e = flagged[0];
    expect(e.tuto).toBe(true);
    expect([e.x, e.y, e.s]).toEqual([x, y, s]);
    // The months are again counted from 0: 7 is August for the heat waves and 1 is February for
    // the cold wave.
    expect([
      e.periode.d1.getFullYear(),
      e.periode.d1.getMonth(),
      e.periode.d1.getDate(),
      e.periode.d2.getFullYear(),
      e.periode.d2.getMonth(),
      e.periode.d2.getDate(),
    ]).toEqual(dates);
    // The overlay's anchor is the flagged episode's duration and its indicator cut to one decimal.
    expect([e.x, Math.trunc(e.y * 10) / 10]).toEqual(name === 'datas_2' ? [27, -10] : [18, 29.3]);
  });

  it('the flagged observed episodes are the extremes of their lists', () => {
    const heat = sandboxList(PATHS.heat, 'datas_1');
    const cold = sandboxList(PATHS.cold, 'datas_2');
    const f = (l: any[]) => l.find((e) => e.tuto);
    expect(f(heat).y).toBe(Math.max(...heat.map((e) => e.y)));
    expect(f(heat).s).toBe(Math.max(...heat.map((e) => e.s)));
    // The flagged heat wave leads in y and s but not in duration: three others last longer than
    // its 18 days. The flagged cold wave below leads in all three, with the lowest y as its
    // extreme.
    expect(heat.filter((e) => e.x > f(heat).x)).toHaveLength(3);
    expect(f(cold).x).toBe(Math.max(...cold.map((e) => e.x)));
    expect(f(cold).y).toBe(Math.min(...cold.map((e) => e.y)));
    expect(f(cold).s).toBe(Math.max(...cold.map((e) => e.s)));
  });

  // Number literals such as 01 are allowed only in sloppy scripts, which is how the sandbox runs
  // these files; in strict code or a module they are a syntax error. 01 to 07 are read as octal
  // and 08 and 09 as decimal, and either way the value is the day that was meant.
  it('writes the cold waves with zero-led days and the heat waves without, both reading as the same day', () => {
    expect(files.get(PATHS.cold)).toContain('new Date(1956,1,01)');
    expect(files.get(PATHS.futureCold)).toContain('new Date(1956,1,01)');
    expect(files.get(PATHS.futureHeat)).toContain('new Date(2003,7,2)');
    // The day is the last argument of each date, so a zero-led one stands between a comma and the
    // closing bracket. A month of 0 is followed by a comma and does not match.
    expect(files.get(PATHS.heat)).not.toMatch(/,0\d\)/);
    const first = sandboxList(PATHS.cold, 'datas_2')[3];
    expect(first.periode.d2.getDate()).toBe(7);
  });

  it('keeps the two three-day heat waves as remarks the list does not hold', () => {
    const text = files.get(PATHS.heat)!;
    // Asking for the opening brace as well as the comment sign picks out the commented records and
    // passes over other comment lines.
    const remarks = text.split('\n').filter((l) => l.startsWith('// {'));
    expect(remarks).toHaveLength(2);
    expect(remarks[0]).toContain('new Date(1947,5,26)');
    expect(sandboxList(PATHS.heat, 'datas_1').some((e: Episode) => e.x === 3)).toBe(false);
    const d3 = sandboxList(PATHS.futureHeat, 'datas_3') as any;
    // The two remarks are real records in datas_3. The first opens passe1. The second stands
    // before episode 13 of datas_1, so 12 episodes and the first remark precede it; less the 9 of
    // passe1, that leaves index 4 of passe2.
    expect(d3.passe1[0].x).toBe(3);
    expect(d3.passe2[4].x).toBe(3);
  });
});

describe('tour texts', () => {
  it('France follows the templates word for word', () => {
    // The first text is left out of this comparison; only the three that follow it are held to
    // their wording.
    expect(futureSet('FRA').futur_tuto_lines.slice(1)).toEqual([
      'Sur la période 1961-1990, la période la plus sèche dure en moyenne un peu plus de deux mois (mi-juillet/mi-septembre).',
      'Dans un scénario sans politique climatique (SRES A2), sur la période 2021-2050, la durée de la période la plus sèche atteint en moyenne un peu plus de quatre mois (mi-juin/mi-octobre).',
      'Dans ce même scénario sans politique climatique, mais en fin de siècle (sur la période 2071-2100), la durée de la période la plus sèche augmente encore pour atteindre en moyenne plus de cinq mois (fin mai/mi-novembre).\nLa situation moyenne devient comparable aux records secs sur les 50 dernières années.',
    ]);
    // The observed and projected tours share their second text for France, so a change to one must
    // reach the other.
    expect(pastSet('FRA').tuto_lines[1]).toBe(futureSet('FRA').futur_tuto_lines[1]);
  });

  it.each([
    ['BOU', 1, 'fin juin/début octobre)', 'ends without a full stop'],
    ['BOU', 3, 'devient presque comparable', 'says "presque"'],
    ['ALS', 3, 'années aux mois d’août et de septembre.', 'adds its ending'],
    [
      'FRC',
      1,
      'Sur la période 1961-1990, c’est sur la première quinzaine d’août que le sol est le plus sec.',
      'has its own sentence',
    ],
  ])('%s text %i %s', (d, i, part) => {
    const t = futureSet(d).futur_tuto_lines[i];
    expect(t.endsWith(part) || t.includes(part)).toBe(true);
  });

  it('the observed texts of CEN, NOR and PRO differ where their region says', () => {
    // The missing hyphen in "mi octobre" belongs to the expected text of CEN and must not be
    // tidied away.
    expect(pastSet('CEN').tuto_lines[1]).toContain('(mi-juin/mi octobre).');
    expect(pastSet('NOR').tuto_lines[1]).toContain('trois mois (fin juin/fin septembre).');
    expect(pastSet('PRO').tuto_lines[3]).toMatch(/en info-bulle\)\.$/);
    expect(pastSet('PAY').tuto_lines[3]).toBe(
      'On représente également pour chaque décade les records humides et les records secs.',
    );
  });
});

describe("the chart's crossing rule", () => {
  // Positions count points from 1 and include the fraction of the way to the next, so a crossing
  // halfway between the first two points is 1.5.
  it.each([
    ['down and up again', [0.6, 0.4, 0.6], [1.5, 2.5]],
    ['a point exactly at the level counts once, on the pair that starts there', [0.6, 0.5, 0.4], [2]],
    ['a flat pair gives nothing', [0.5, 0.5, 0.5], []],
    ['touching the level from below counts on the way up only', [0.4, 0.5, 0.4], [2]],
  ])('%s', (_what, ys, want) => {
    expect(crossings(ys)).toEqual(want);
  });
});

describe('the checker rejects broken files', () => {
  // Gives back a changed copy of the files, so one case cannot spoil the next. A string pattern
  // replaces its first occurrence only, which decides the spot that is hit when the same text
  // stands in several curves.
  const edit = (path: string, from: string | RegExp, to: string) => {
    const m = new Map(files);
    const text = m.get(path)!;
    const next = text.replace(from, to);
    // If the data changes and a pattern no longer matches, replace returns the text as it was.
    // This stops the test there with the path, before the missing checker message can mislead.
    expect(next, `fixture for ${path} changes nothing`).not.toBe(text);
    m.set(path, next);
    return m;
  };

  // Each row gives a file, the text to change, its replacement and part of the message expected.
  // The patterns have one group, so in a replacement such as "$10.99" the digits after "$1" are
  // plain text: the group, then 0.99. In the same way "$11998" puts the year 1998 after the group,
  // and "$10" a year of 0.
  it.each([
    [
      'a wrong duration',
      PATHS.heat,
      '{x:13, y:27.753',
      '{x:12, y:27.753',
      'episode 1 lasts 13 days from 1947-07-23 to 1947-08-04 but x is 12',
    ],
    [
      'a third crossing of 0.5',
      PATHS.future('ALS'),
      /\{x:36, y:[0-9.]+\}\n\];\nvar curve_futur_moy2/,
      '{x:36, y:0.4}\n];\nvar curve_futur_moy2',
      'curve_futur_moy1 crosses 0.5 at',
    ],
    [
      'a trailing zero',
      PATHS.past('FRA'),
      '{x:23, y:0.22, annee:2003}',
      '{x:23, y:0.220, annee:2003}',
      'curve_min point 23 y is written "0.220"',
    ],
    [
      'too many decimals for a record',
      PATHS.future('FRA'),
      '{x:2, y:1.22, annee:2004}',
      '{x:2, y:1.2201, annee:2004}',
      'has 4 decimals, at most 3',
    ],
    [
      'a mean off its grid of thirty-thousandths',
      PATHS.past('ALS'),
      /(var curve_moy1 = \[\n\{x:1, y:)[0-9.]+/,
      '$10.9000001',
      'is not a mean of thirty values',
    ],
    ['a stray statement', PATHS.cold, /\];\n$/, '];\nalert(1);\n', 'not a file of declarations only'],
    [
      'a stray assignment inside a declaration',
      PATHS.past('COR'),
      'var curve_max = [',
      'var curve_max = window.x = [',
      'not a file of declarations only',
    ],
    ['an extra name', PATHS.futureHeat, /\n$/, '\nvar datas_5 = [];\n', 'declares datas_3, datas_5 instead of datas_3'],
    [
      'a missing flag',
      PATHS.past('LOR'),
      /(var curve_moy2 = \[(?:\n[^\n]*){7}\n\{x:8, y:[0-9.]+), tuto:true\}/,
      '$1}',
      'curve_moy2 flags no point instead of x 8 alone',
    ],
    [
      'a second flag',
      PATHS.cold,
      '{x:10, y:-6.472, s:37.43, periode:{d1:new Date(1947,0,22), d2:new Date(1947,0,31)}}',
      '{x:10, y:-6.472, s:37.43, periode:{d1:new Date(1947,0,22), d2:new Date(1947,0,31)}, tuto:true}',
      'flags episode 1, 5 instead of episode 5',
    ],
    [
      'a day without its leading zero in the cold waves',
      PATHS.futureCold,
      'new Date(1956,1,01)',
      'new Date(1956,1,1)',
      'writes the day "1"',
    ],
    ['a day that is no calendar day', PATHS.heat, 'new Date(1947,7,4)', 'new Date(1947,7,32)', 'is no calendar day'],
    [
      'a scenario curve out of its order',
      PATHS.future('ALS'),
      /(var curve_futur_pes2 = \[\n\{x:1, y:)[0-9.]+/,
      '$10.99',
      '2071-2100 above 2021-2050 at x 1 instead of nowhere',
    ],
    ['a moved extreme', PATHS.future('AQU'), '{x:26, y:0.178', '{x:26, y:0.179', 'curve_futur_min lowest is'],
    [
      'a year of 0 where the past gives one',
      PATHS.future('ALS'),
      /(var curve_futur_max = \[\n\{x:1, y:[0-9.]+, annee:)\d+/,
      '$10',
      'curve_futur_max has year 0 at x 1',
    ],
    [
      'a stated point moved',
      PATHS.future('PRO'),
      '{x:20, y:0.500066667}',
      '{x:20, y:0.5001}',
      'curve_futur_moy1 point 20 is 0.5001 instead of 0.500066667',
    ],
    [
      'the chart bottom set by a curve other than the dry record or 2071-2100',
      PATHS.future('ALS'),
      'y:0.291619}',
      'y:0.001}',
      "the chart's bottom comes from pes1",
    ],
    [
      "CHA's dry-record year 1998 held elsewhere too",
      PATHS.past('CHA'),
      /(var curve_min = \[\n\{x:1, y:[0-9.]+, annee:\d+\},\n\{x:2, y:[0-9.]+, annee:)\d+/,
      '$11998',
      'curve_min holds the year 1998 at x 2, 4 instead of x 4 alone',
    ],
    [
      'a projected magnitude with one decimal',
      PATHS.futureHeat,
      's:13.33',
      's:13.3',
      'writes its magnitude "13.3" with fewer than two decimals',
    ],
    [
      'a remark in the cold waves',
      PATHS.cold,
      /\n(\{x:6, y:-4\.528)/,
      '\n// {x:3, y:-2, s:1, periode:{d1:new Date(1948,1,01), d2:new Date(1948,1,03)}},\n$1',
      'datas_2 holds remarks',
    ],
    [
      'a lost remark',
      PATHS.heat,
      /\n\/\/ \{x:3, y:26\.227[^\n]*/,
      '',
      'holds remarks before episodes 1 instead of 1 and 13',
    ],
  ])('%s', (_what, path, from, to, message) => {
    const errors = checkChartFiles(edit(path, from, to));
    // One edit can break several rules, so it is enough that some message about the edited file
    // holds the expected part. The full list is shown when none does.
    expect(
      errors.some((e) => e.startsWith(path) && e.includes(message)),
      errors.join('\n'),
    ).toBe(true);
  });

  it('a missing file and an unknown one', () => {
    const m = new Map(files);
    m.delete(PATHS.future('RHO'));
    // The path has the ending of a data file but is not on the checker's list. It is refused for
    // its path alone: the text of an unlisted file is never parsed.
    m.set('ressources/FUTUR/RHO/EVENT/FUTUR_RHO_EVENT_CHALE_ANN_DONNE.js', '//\nvar datas_3 = {};\n');
    const errors = checkChartFiles(m);
    expect(errors).toContain(`${PATHS.future('RHO')}: missing`);
    expect(errors.some((e) => e.startsWith('ressources/FUTUR/RHO/EVENT/') && e.includes('no such data file'))).toBe(
      true,
    );
  });
});
