// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Donnees, regionDe } from './donnees';
import { constant, fixture } from './fixture';
import { type Grandeur, lireSerie, type Serie } from './read';
import {
  type Mensuel,
  mensuel,
  moyenneBase,
  moyenneDecennie,
  moyenneDomaine,
  moyenneGlissante,
  moyenneTM,
  type Pas,
  tendanceDecennale,
  valeursDuPas,
} from './values';

function serie(o: Parameters<typeof fixture>[0]): Serie {
  const r = lireSerie(fixture(o), 'f.csv', o.grandeur ?? 'TX');
  if (!r.ok) throw new Error(r.probleme.message);
  return r.serie;
}
const src = (o: Parameters<typeof fixture>[0]): Mensuel => mensuel(serie(o));
/** A month's value that tells which year and month it is, within what a month can be: 11.03 for March 1961. */
const dated = (y: number, m: number) => y - 1950 + m / 100;

describe('valeursDuPas', () => {
  // The 24 months run from January 1960 to December 1961, each with a value that gives away its
  // date, so a wrong month or year would shift the mean.
  const twoYears = src({ debut: '196001', mois: constant(2, dated) });

  it.each<[Pas, number[], number[]]>([
    // A winter is named by the year of its January and needs the December before it.
    ['HIV', [1961], [(10.12 + 11.01 + 11.02) / 3]],
    ['PRI', [1960, 1961], [10.04, 11.04]],
    ['ANN', [1960, 1961], [10.065, 11.065]],
  ])('%s takes its own months', (pas, years, values) => {
    const v = valeursDuPas(twoYears, pas);
    expect(v.map((x) => x.annee)).toEqual(years);
    for (const [i, x] of v.entries()) expect(x.valeur).toBeCloseTo(values[i], 9);
  });

  it('adds precipitation up, and a missing month leaves out exactly the steps that hold it', () => {
    // Index 18 counts from January 1960: twelve months of that year, then six more to July.
    const mois = constant(2, 10).map((v, k) => (k === 18 ? '' : v)); // July 1961 missing
    const rr = src({ grandeur: 'RR', mois });
    const years = (pas: Pas) => valeursDuPas(rr, pas).map((x) => [x.annee, x.valeur]);
    // 1960 is the sum 12 × 10, not a mean, and 1961 is dropped whole instead of being given as
    // 110.
    expect(years('ANN')).toEqual([[1960, 120]]);
    expect(years('ETE')).toEqual([[1960, 30]]);
    // Winter 1961 takes December 1960 with January and February 1961, so the gap in July does not
    // touch it.
    expect(years('HIV')).toEqual([[1961, 30]]);
    expect(years('AUT')).toEqual([
      [1960, 30],
      [1961, 30],
    ]);
  });

  it('marks a value that rests on a non-homogenised month, and TM when either of its series does', () => {
    // Only December carries flag 0. It marks the year but not autumn, which ends in November.
    const tx = serie({ mois: constant(1, 12).map((v, k) => (k === 11 ? ([v, 0] as const) : v)) });
    const tn = serie({ grandeur: 'TN', mois: constant(1, 2).map((v, k) => (k === 3 ? '' : v)) });
    expect(valeursDuPas(mensuel(tx), 'ANN')).toEqual([{ annee: 1960, valeur: 12, homogene: false }]);
    expect(valeursDuPas(mensuel(tx), 'AUT')).toEqual([{ annee: 1960, valeur: 12, homogene: true }]);
    const tm = moyenneTM(tx, tn);
    // The empty April is NaN in TN, and NaN plus a number stays NaN, so the TM month is missing
    // without a separate check.
    expect(valeursDuPas(tm, 'ANN')).toEqual([]); // April lacks its TN
    // Each summer month is (12 + 2) / 2 = 7, and TM is averaged over the step, not added up.
    expect(valeursDuPas(tm, 'ETE')).toEqual([{ annee: 1960, valeur: 7, homogene: true }]);
    expect(valeursDuPas(tm, 'AUT')[0].homogene).toBe(true);
    expect(tm.numeros).toEqual(['MTX003180001', 'MTN003180001']);
  });
});

describe('moyenneBase', () => {
  // Each value is its position in the list, so the mean reveals which years were used. From 1956,
  // the years 1961 to 1990 hold 5 to 34, whose mean is 19.5; all forty years would also give 19.5,
  // but from 0 to 39.
  const years = (n: number, from: number) =>
    Array.from({ length: n }, (_, i) => ({ annee: from + i, valeur: i, homogene: true }));
  it.each([
    ['the 30 years of 1961-1990 only', years(40, 1956), 19.5],
    ['24 of them', years(24, 1967), 11.5],
    ['23 of them', years(23, 1968), null],
  ])('over %s', (_, v, mean) => {
    expect(moyenneBase(v)).toBe(mean);
  });
});

/** A series of `n` whole years from `from` whose yearly value is `f(year)` (constant months). */
const annual = (grandeur: Grandeur, poste: string, from: number, n: number, f: (y: number) => number) =>
  src({ grandeur, poste, debut: `${from}01`, mois: constant(n, (y) => f(y), from) });

describe('moyenneDomaine', () => {
  it('admits a year when half the series with a base and never fewer than three have a value', () => {
    const all = [
      ...['1', '2', '3'].map((k) =>
        annual('TX', `100000${k}`, 1955, 68, (y) => 10 + (y >= 2000 && k === '1' ? 1.6 : 0)),
      ),
      annual('TX', '1000004', 1958, 65, () => 12),
      ...['5', '6', '7', '8'].map((k) => annual('TX', `100000${k}`, 1961, 62, (y) => 9 - (y === 2022 ? 3.2 : 0))),
      annual('TX', '1000009', 1975, 48, () => 11), // no 1961-1990 mean: not counted
    ];
    const m = moyenneDomaine(all, 'ANN')!;
    expect(m.total).toBe(8);
    expect(m.annees[0]).toBe(1958); // 1955-1957: three series, fewer than half of eight
    expect(m.nombres.slice(0, 4)).toEqual([4, 4, 4, 8]);
    expect(m.valeurs[m.annees.indexOf(2000)]).toBeCloseTo(0.2, 12); // +1.6 °C on one series of eight
    expect(m.valeurs.at(-1)).toBeCloseTo(-1.4, 12); // the same 2022 on four, and 2000's +1.6 on one
    expect(m.series).not.toContain('MTX001000009');
    // Three series are the least a year can rest on, however complete two are.
    expect(moyenneDomaine(all.slice(2, 4), 'ANN')).toBeNull();
  });

  it('gives precipitation anomalies in % of each series’ own mean', () => {
    const wet = (y: number) => (y === 1970 ? 15 : 10);
    const all = ['1', '2', '3'].map((k) => annual('RR', `100000${k}`, 1961, 40, k === '3' ? (y) => 2 * wet(y) : wet));
    const m = moyenneDomaine(all, 'ANN')!;
    // The wet year is 50 % above the others and lifts each series' own mean by 1/60.
    expect(m.valeurs[m.annees.indexOf(1970)]).toBeCloseTo(47.54, 2);
    expect(m.valeurs[m.annees.indexOf(2000)]).toBeCloseTo(-1.64, 2);
  });

  it('makes a decade mean only of a decade whose ten years are all drawn', () => {
    const m = {
      annees: [1960, 1961, 1962, 1963, 1964, 1965, 1966, 1967, 1968, 1969, 1971],
      valeurs: [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
      nombres: [],
      nonHomogenes: [],
      series: [],
      sources: 0,
      total: 0,
    };
    expect(moyenneDecennie(m, 1960)).toBeCloseTo(0.45, 12);
    expect(moyenneDecennie(m, 1970)).toBeNull();
  });
});

describe('what a domain average says of its years', () => {
  it('counts each year the series that rest on a non-homogenised month', () => {
    // Four series from 1961; the last two prolonged from 2019 and 2021, one of them ending in 2021.
    const mois = (n: number, from?: number) =>
      constant(n, 10, 1961).map((v, k) => (from !== undefined && k >= (from - 1961) * 12 ? ([v, 0] as const) : v));
    const all = [
      src({ poste: '1000001', debut: '196101', mois: mois(62) }),
      src({ poste: '1000002', debut: '196101', mois: mois(62) }),
      src({ poste: '1000003', debut: '196101', mois: mois(62, 2019) }),
      src({ poste: '1000004', debut: '196101', mois: mois(61, 2021) }),
    ];
    const m = moyenneDomaine(all, 'ANN')!;
    const at = (y: number) => [m.nombres[m.annees.indexOf(y)], m.nonHomogenes[m.annees.indexOf(y)]];
    expect([at(2018), at(2019), at(2021), at(2022)]).toEqual([
      [4, 0],
      [4, 1],
      [4, 2],
      [3, 1],
    ]);
    // A winter holds the December before it: 2019's prolonged months reach the winter of 2019 only from December.
    const hiv = moyenneDomaine(all, 'HIV')!;
    expect(hiv.nonHomogenes[hiv.annees.indexOf(2019)]).toBe(1);
  });

  it('smooths over eleven centred years, only where all of them have a value', () => {
    const pts = Array.from({ length: 40 }, (_, i) => ({ annee: 1961 + i, valeur: i % 2 })).filter(
      (p) => p.annee !== 1980,
    );
    const years = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    const l = moyenneGlissante(pts);
    // Five years are needed on each side: 1966 is the first, and 1980's gap takes out 1975 to 1985.
    expect(l.map((p) => p.annee)).toEqual([...years(1966, 1974), ...years(1986, 1995)]);
    expect(l[0].valeur).toBeCloseTo(5 / 11, 12); // 1961-1971: six even years of 0, five odd of 1
  });

  it.each([
    ['a steady warming of 0.03 °C a year', (y: number) => 0.03 * (y - 1961), 0.3],
    // The years outside the period count for nothing; one warm last year tilts the line a little.
    ['a flat series but for 2022', (y: number) => (y < 1961 || y > 2022 ? 50 : y === 2022 ? 4.1 : 1), 0.0476],
  ])('states the 1961-2022 trend per decade: %s', (_, f, slope) => {
    const pts = Array.from({ length: 70 }, (_, i) => ({ annee: 1955 + i, valeur: f(1955 + i) }));
    expect(tendanceDecennale(pts)).toBeCloseTo(slope, 4);
    // A year missing in the period leaves no trend rather than one of a shorter period.
    expect(tendanceDecennale(pts.filter((p) => p.annee !== 2000))).toBeNull();
  });
});

describe('Donnees', () => {
  // The keys match digits three to five of the station numbers used below: 004 in 20004002 and 148
  // in 20148001.
  const corse = new Map([
    ['004', '2A'],
    ['148', '2B'],
  ]);
  // Each station gets a TX and a TN series over exactly 1961 to 1990, enough for a base. The
  // leading zero is taken off here and put back by `lireSerie`.
  const jeu = (postes: string[]) => ({
    problemes: [],
    series: postes.flatMap((p) =>
      (['TX', 'TN'] as const).map((g) =>
        serie({
          grandeur: g,
          poste: p.replace(/^0/, ''),
          debut: '196101',
          mois: constant(30, g === 'TX' ? 14 : 6, 1961),
        }),
      ),
    ),
  });

  it('puts both Corsican départements in their region and every series in France', () => {
    const d = new Donnees(jeu(['20004002', '20148001', '20004003', '03180001']), regionDe(corse));
    // The total counts stations, not files: three TM sources made from six series, just reaching
    // the minimum of three.
    expect(d.domaine('COR', 'TM', 'ANN')?.total).toBe(3);
    expect(d.domaine('AUV', 'TM', 'ANN')).toBeNull(); // one series
    expect(d.domaine('FRA', 'TM', 'ANN')?.total).toBe(4);
    // The base is (14 + 6) / 2 = 10, and both series numbers stay attached to the TM value.
    expect(d.station('03180001', 'TM', 'ANN')).toMatchObject({ base: 10, numeros: ['MTX003180001', 'MTN003180001'] });
    expect(d.station('03180001', 'RR', 'ANN')).toBeNull();
    expect(d.decennieCouverte(1970)).toBe(false); // 21 regions without series
  });
});
