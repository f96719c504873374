// @vitest-environment node
// A build's series over folders with one fault each: the fault is reported as it stands,
// and every sound series is drawn as it is without the fault.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { enumerate } from '../enumerate';
import { picturesFor } from '../pictures/build';
import { DECENNIES } from './donnees';
import { constant, fixture } from './fixture';
import { chargerSeries } from './load';
import type { Trace } from '../pictures/series';
import { GRANDEURS, type Grandeur } from './read';

// Strasbourg and Marseille hold station slots, the third station none; the three make France's charts.
const POSTES = ['67482001', '13054001', '33281001'];
// A station of a slot too, whose file no inventory lists.
const INCONNU = '75114001';

/**
 * The path inside the series folder, with the station number padded to nine digits: TX of 67482001
 * gives SH_TX_metropole/SH_MTX067482001.csv.
 */
const nom = (g: Grandeur, poste: string) => `SH_${g}_metropole/SH_M${g}${poste.padStart(9, '0')}.csv`;
const liste = (g: Grandeur) => `Liste_SH_${g}_metro.csv`;
/**
 * Values are computed, not random, so two builds of the same files can be compared exactly. `k`
 * shifts each station so that no two share a series. For the three stations the values stay inside
 * the plausible ranges: TX peaks at 25 + 61/40 + 2, about 28.5, and RR at 40 + 29 + 10 = 79.
 */
const VALEURS: Record<Grandeur, (y: number, m: number, k: number) => number> = {
  TX: (y, m, k) => (m > 5 && m < 9 ? 25 : 10) + (y - 1961) / 40 + k,
  TN: (y, m, k) => (m > 5 && m < 9 ? 14 : 2) + (y - 1961) / 50 + k,
  RR: (y, m, k) => 40 + ((m * 7 + y) % 30) + 5 * k,
};
/**
 * 62 years from 1961 end in December 2022. The start is given twice, since `fixture` labels the
 * months and `constant` computes their values separately; the two must agree or the values land in
 * the wrong years.
 */
const serie = (g: Grandeur, poste: string, k = 0) =>
  fixture({ grandeur: g, poste, debut: '196101', mois: constant(62, (y, m) => VALEURS[g](y, m, k), 1961) });

type Files = Record<string, string | Buffer>;

/**
 * The inventories list exactly the stations that have files here, so the faults added by the cases
 * are the only ones in a folder. INCONNU stays out of both.
 */
function sound(): Files {
  const files: Files = {};
  for (const g of GRANDEURS) {
    POSTES.forEach((p, k) => {
      files[nom(g, p)] = serie(g, p, k);
    });
    files[liste(g)] =
      '# Inventaire\nnom_fichier;num_poste;nom_usuel\n' +
      POSTES.map((p) => `SH_M${g}${p.padStart(9, '0')}.csv;${p};ESSAI\n`).join('');
  }
  return files;
}

/** `files` with the value of one month of a file replaced. */
function month(files: Files, file: string, yyyymm: string, value: string): Files {
  const text = files[file] as string;
  // The `m` flag lets ^ match at the start of a line. Only the text between the two semicolons
  // changes, so Q_HOM stays as it was.
  const out = text.replace(new RegExp(`^${yyyymm};[^;]*;`, 'm'), `${yyyymm};${value};`);
  // If the month were not found, the text would come back unchanged and a case would compare the
  // sound folder with itself.
  expect(out).not.toBe(text);
  return { ...files, [file]: out };
}

const lineOf = (files: Files, file: string, yyyymm: string) =>
  (files[file] as string).split('\n').indexOf((files[file] as string).match(new RegExp(`^${yyyymm};.*$`, 'm'))![0]) + 1;

/**
 * Returns a new object, so `base` and `clean.traces` can be filtered by several tests without
 * changing for the next one.
 */
const without = <T>(files: Record<string, T>, drop: (name: string) => boolean): Record<string, T> =>
  Object.fromEntries(Object.entries(files).filter(([n]) => !drop(n)));

/**
 * INCONNU's pictures are requested too; otherwise the absence of a drawing for it would prove
 * nothing.
 */
const REQUESTS = enumerate(['fr']).filter(
  (r) =>
    r.kind === 'decennie' ||
    ((r.kind === 'stationVignette' || r.kind === 'stationImage') && POSTES.includes(r.station!.num)) ||
    ((r.kind === 'stationVignette' || r.kind === 'stationImage') && r.station!.num === INCONNU) ||
    (r.kind === 'imageGraphe' && r.domaine === 'FRA'),
);
const PARAMETRE = new Map(REQUESTS.map((r) => [r.name, r.parametre]));

const made: string[] = [];
afterAll(() => {
  for (const d of made) rmSync(d, { recursive: true, force: true });
});

/** What the build reports and draws from a folder of these files. */
function build(files: Files): { warnings: string[]; traces: Record<string, Trace> } {
  // A new folder for each build is required: `chargerSeries` keeps the last result by folder path,
  // and a reused path would return the series of the previous files.
  const dir = mkdtempSync(join(tmpdir(), 'series-faults-'));
  made.push(dir);
  for (const [n, content] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, n)), { recursive: true });
    writeFileSync(join(dir, n), content);
  }
  // The spy covers loading only. Its calls are copied out before `mockRestore`, which may clear
  // them, and before `picturesFor` runs.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const d = chargerSeries(dir)!;
  const warnings = warn.mock.calls.map((c) => String(c[0]));
  warn.mockRestore();
  const traces = new Map<string, Trace>();
  picturesFor(REQUESTS, { series: d }, traces);
  return { warnings, traces: Object.fromEntries(traces) };
}

/**
 * `base` is shared by all tests and must not be modified; the cases spread it into new objects.
 * `clean`, built from it once, is the reference drawing.
 */
const base = sound();
const clean = build(base);
const TX = nom('TX', POSTES[0]);
const RR = nom('RR', POSTES[1]);

describe('a build over faulty series', () => {
  it('draws every station picture and chart of the sound folder from the series, and reports nothing', () => {
    expect(clean.warnings).toEqual([]);
    const drawn = Object.keys(clean.traces);
    expect(drawn.filter((n) => PARAMETRE.get(n) === 'TX' && n.includes(POSTES[0])).length).toBeGreaterThan(0);
    expect(drawn.some((n) => n.includes('_IMAGE.png') || /FRA_TEMPE_TX_ETE/.test(n))).toBe(true);
    expect(drawn.some((n) => n.includes(INCONNU))).toBe(false);
  });

  // Each: the faulty files, what the build reports, and the files whose drawing it must equal.
  const cases: [string, Files, string[], Files][] = [
    [
      'binary garbage in place of a series',
      { ...base, [nom('TX', INCONNU)]: Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 97 + 13) % 256)) },
      [`series: ${nom('TX', INCONNU)}: not a series file (binary content); file left out`],
      base,
    ],
    [
      'a month given twice',
      {
        ...base,
        [nom('TN', POSTES[2])]: (base[nom('TN', POSTES[2])] as string).replace(/^(197003;.*\n)/m, '$1$1'),
      },
      [
        `series: ${nom('TN', POSTES[2])}:${lineOf(base, nom('TN', POSTES[2]), '197003') + 1}: month 197003 repeated (first given on line ${lineOf(base, nom('TN', POSTES[2]), '197003')}); file left out`,
      ],
      without(base, (n) => n === nom('TN', POSTES[2])),
    ],
    [
      'a series of a station its inventory does not list',
      { ...base, [nom('TX', INCONNU)]: serie('TX', INCONNU, 40) },
      [`series: ${nom('TX', INCONNU)}: station ${INCONNU} is not in Liste_SH_TX_metro.csv; file left out`],
      base,
    ],
    [
      'a monthly TX of 9999',
      month(base, TX, '199007', '9999'),
      [
        `series: ${TX}:${lineOf(base, TX, '199007')}: TX of 199007 is 9999 °C, outside -40 to 50 °C; month read as missing`,
      ],
      month(base, TX, '199007', ''),
    ],
    [
      'a monthly precipitation of -250.5 mm',
      month(base, RR, '197510', '-250.5'),
      [
        `series: ${RR}:${lineOf(base, RR, '197510')}: RR of 197510 is -250.5 mm, outside 0 to 2000 mm; month read as missing`,
      ],
      month(base, RR, '197510', ''),
    ],
    [
      'a missing inventory',
      without(base, (n) => n === liste('RR')),
      ['series: Liste_SH_RR_metro.csv: inventory missing; the RR files read without a list to check them against'],
      base,
    ],
    [
      'an empty inventory',
      { ...base, [liste('TN')]: '' },
      [
        'series: Liste_SH_TN_metro.csv: inventory lists no series; the TN files read without a list to check them against',
      ],
      base,
    ],
  ];

  // `same` is compared by identity: cases that pass `base` itself reuse `clean`, and the others
  // build their reference folder. For the month given twice, that reference simply lacks the third
  // station's TN file.
  it.each(cases)('reports %s and draws the sound series as before', (_, faulty, warnings, same) => {
    const got = build(faulty);
    expect(got.warnings).toEqual(warnings);
    const want = same === base ? clean : build(same);
    // A reference folder may give a warning of its own, but only one that the faulty folder is
    // expected to give as well.
    expect(want.warnings.filter((w) => !warnings.includes(w))).toEqual([]);
    expect(got.traces).toEqual(want.traces);
  });

  it('changes the drawing where the month read as missing falls, and only there', () => {
    const faulty = build(month(base, TX, '199007', '9999'));
    const changed = Object.keys(clean.traces).filter(
      (n) => JSON.stringify(clean.traces[n]) !== JSON.stringify(faulty.traces[n]),
    );
    // Strasbourg's 1990 year and summer, and France's TX and TM of those steps.
    expect(changed.length).toBeGreaterThan(0);
    // TM is computed from TX and TN, so a lost TX month reaches it too. July lies in both the year
    // and the summer; a change in any other picture name fails here.
    expect(changed.every((n) => /_(TX|TM)_(ANN|ETE)_/.test(n))).toBe(true);
    const summer = faulty.traces[changed.find((n) => n.includes(`TX_ETE_IMAGE_${POSTES[0]}`))!];
    // With July missing, the summer of 1990 is expected to drop out altogether rather than be
    // averaged from June and August.
    expect(summer.years).not.toContain(1990);
    // This station's warmest sound summer is 25 + 61/40, about 26.5. Had 9999 entered a
    // three-month mean, 1990 would stand near (25.7 + 9999 + 25.7) / 3, about 3350.
    expect(Math.max(...summer.values)).toBeLessThan(30);
  });

  it('reports a missing kind with the pictures left to stand-ins, and draws the other kinds as before', () => {
    // `build` creates folders only for the files it writes, so dropping every TN file leaves the
    // TN folder itself absent, while its inventory remains.
    const got = build(without(base, (n) => n.startsWith('SH_TN_metropole/')));
    // TM pictures are lost along with TN, since a station's TM needs both TX and TN.
    const lost = Object.keys(clean.traces).filter((n) => ['TN', 'TM'].includes(PARAMETRE.get(n) ?? ''));
    expect(lost.length).toBeGreaterThan(0);
    // The count is of every picture that draws TN: here the station pictures and charts lost, and
    // the decade maps, which three stations do not cover anyway.
    expect(got.warnings).toEqual([
      `series: SH_TN_metropole: folder missing; ${lost.length + DECENNIES.length} pictures that draw TN series (station pictures, France's charts, the decade maps) drawn as stand-ins`,
    ]);
    expect(got.traces).toEqual(without(clean.traces, (n) => lost.includes(n)));
  });
});
