// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enumerate } from '../enumerate';
import { Donnees } from '../series/donnees';
import { constant, fixture } from '../series/fixture';
import { lireSerie, type Serie } from '../series/read';
import { picturesFor } from './build';
import { REGIONS } from '../outline/regions';
import { moyenneDecennie } from '../series/values';
import { LIGHT } from './palette';
import { BARRE_MIN, couleurClasse, dessinSeries, echelleDecennies } from './series';

/**
 * donnees files its one series under this number and the tests put the same number into the
 * picture names they ask for, so the data and the requests have to share it.
 */
const POSTE = '67482001';
/**
 * Builds the CSV text and sends it through lireSerie, so the tests run on series as the reader
 * delivers them. A fixture the reader refuses throws its message here instead of failing later as
 * an absent picture. Without a grandeur, the reader is told TX.
 */
const serie = (o: Parameters<typeof fixture>[0]): Serie => {
  const r = lireSerie(fixture(o), 'f.csv', o.grandeur ?? 'TX');
  if (!r.ok) throw new Error(r.probleme.message);
  return r.serie;
};

/** Strasbourg's TX from 1961, its last year prolonged (Q_HOM=0), and nothing else. */
const donnees = (prolonged: boolean) =>
  new Donnees(
    {
      problemes: [],
      series: [
        serie({
          poste: POSTE,
          debut: '196101',
          mois: constant(62, 14, 1961).map((v, k) => (prolonged && k >= 61 * 12 ? ([v, 0] as const) : v)),
        }),
      ],
    },
    () => 'ALS',
  );

/**
 * Matches on any part of the name, so several requests can come back and callers take the first.
 * France's chart is an imageGraphe, a kind this filter drops, which is why its test searches
 * enumerate itself.
 */
const names = (k: string) =>
  enumerate(['fr']).filter(
    (r) => r.name.includes(k) && (r.kind === 'stationImage' || r.kind === 'stationVignette' || r.kind === 'decennie'),
  );

describe('pictures drawn from the series', () => {
  it('draws prolonged years apart and says so on the zoom picture only when there are some', () => {
    // The two data sets differ only in the last twelve months: month 61 × 12 = 732 counted from
    // January 1961 is January 2022, so 2022 is the one light year.
    const req = names(`TX_ANN_IMAGE_${POSTE}`);
    const [light] = picturesFor(req, { series: donnees(true) });
    const [plain] = picturesFor(req, { series: donnees(false) });
    expect(light.svg).toContain('En clair : valeurs qui reposent sur des mois non homogénéisés');
    expect(light.svg).toMatch(new RegExp(`<circle [^>]*stroke="${LIGHT}"`));
    expect(plain.svg).not.toContain('En clair');
    expect(plain.svg).toContain('Moyenne 1961-1990 de la station : 14,0 °C');
  });

  it('keeps the stand-ins where the series cannot feed a picture, and says why for a decade', () => {
    const d = donnees(false);
    // TN has no series in this data and GELEE is none of the four parameters drawn from series, so
    // dessinSeries gives null for both.
    const [tn] = picturesFor(names(`TN_ANN_VIGNE_${POSTE}`), { series: d });
    expect(tn.svg).toContain('Série non incluse');
    const [frost] = picturesFor(names(`GELEE_ANN_VIGNE_`).slice(0, 1), { series: d });
    expect(frost.svg).toContain('Série non incluse');
    // One station cannot cover every region in any decade, so no first covered decade is found and
    // the wording without a starting decade is used.
    const [decade] = picturesFor(names('etm_1990'), { series: d });
    expect(decade.svg).toContain('ne couvrent pas toutes les régions');
  });

  it('draws every year of France’s chart, the smallest too, and its non-homogenised share per year', () => {
    // Three stations at 10 °C but in 2000 (14 °C): every other year is a zero anomaly. The
    // third is prolonged in 2020 and 2021 (Q_HOM=0), and stops there.
    const three = ['67482001', '67124001', '68297001'].map((poste, k) =>
      serie({
        poste,
        debut: '196101',
        mois: constant(k === 2 ? 61 : 62, (y) => (y === 2000 ? 14 : 10), 1961).map((v, i) =>
          k === 2 && i >= 59 * 12 ? ([v, 0] as const) : v,
        ),
      }),
    );
    const d = new Donnees({ series: three, problemes: [] }, () => 'ALS');
    // dessinSeries is called directly because the checks need the trace as well as the picture.
    const [r] = enumerate(['fr']).filter((q) => q.name.endsWith('PASSE_FRA_TEMPE_TX_ANN_IMAGE.png'));
    const drawn = dessinSeries(r, d);
    if (!drawn || !('trace' in drawn)) throw new Error('no chart');
    const { trace, picture } = drawn;
    expect(trace.years).toEqual(Array.from({ length: 61 }, (_, i) => 1961 + i)); // 2022: two series, too few
    // A zero anomaly counts as positive and takes the warm colour, so all 61 bars match. Its
    // height would be 0, and barre raises it to BARRE_MIN.
    const bars = [...picture.svg.matchAll(/<rect [^>]*height="([\d.]+)" fill="#C8443A"\/>/g)].map((m) => Number(m[1]));
    expect(bars).toHaveLength(61);
    expect(Math.min(...bars)).toBeGreaterThanOrEqual(BARRE_MIN);
    // The last three years are 2019, 2020 and 2021. The third series is prolonged from month 59 ×
    // 12 = 708, January 2020, and still counts among the three.
    expect(trace.nonHomogenisedCounts?.slice(-3)).toEqual([0, 1, 1]);
    expect(trace.counts?.slice(-3)).toEqual([3, 3, 3]);
    // Two years of the strip carry a part in the light colour, and the strip's legend says what it is.
    expect(picture.svg.match(new RegExp(`<rect [^>]*fill="${LIGHT}"/>`, 'g'))).toHaveLength(2);
    expect(picture.svg).toContain('en bleu celles qui reposent sur des mois non homogénéisés');
    // A year of a station's line between two gaps is a dot, not nothing.
    const gappy = serie({
      poste: POSTE,
      debut: '196101',
      mois: constant(62, 12, 1961).map((v, i) => ((i === 8 * 12 + 5 || i === 10 * 12 + 5) && i ? '' : v)),
    });
    // The blanks fall in June 1969 and June 1971, which removes both years and leaves 1970 alone.
    // Its path is a bare move that strokes nothing, hence the single dot; all other years have a
    // neighbour.
    const station = new Donnees({ series: [gappy], problemes: [] }, () => 'ALS');
    const [zoom] = picturesFor(names(`TX_ANN_IMAGE_${POSTE}`), { series: station });
    expect(zoom.svg.match(/<circle [^>]*fill="#185E7D"\/>/g)).toHaveLength(1);
  });

  it('classes a decade by its unrounded mean, where a mean of rounded years would change its sign', () => {
    // Three stations a region, all alike: 2000-2005 at +0.06 (rounded +0.1), 2006-2009 at -0.14
    // (rounded -0.1). Rounded first, the decade is +0.02; it is -0.02.
    const month = (y: number) => (y >= 2000 && y <= 2005 ? 10.06 : y >= 2006 ? 9.86 : 10);
    // Filled while the series are built below, so it must be complete before Donnees looks
    // stations up in it.
    const region = new Map<string, string>();
    const series = REGIONS.flatMap((reg, i) =>
      [1, 2, 3].flatMap((k) => {
        // Gives eight digits, unique per region and station: the first region's first station is
        // 10001001. Each station needs both TX and TN, since TM is their mean.
        const poste = `${10 + i}00${k}001`;
        region.set(poste, reg.code);
        return (['TX', 'TN'] as const).map((grandeur) =>
          serie({ grandeur, poste, debut: '196101', mois: constant(49, month, 1961) }),
        );
      }),
    );
    const d = new Donnees({ series, problemes: [] }, (p) => region.get(p));
    const m = d.domaine(REGIONS[0].code, 'TM', 'ANN')!;
    const rounded = m.annees
      .filter((y) => y >= 2000 && y < 2010)
      .map((y) => Math.round(m.valeurs[m.annees.indexOf(y)] * 10) / 10);
    expect(rounded.reduce((a, b) => a + b) / 10).toBeGreaterThan(0);
    // Unrounded: (6 × 0.06 − 4 × 0.14) / 10 = −0.02. Rounded first: (6 × 0.1 − 4 × 0.1) / 10 =
    // +0.02.
    expect(moyenneDecennie(m, 2000)).toBeCloseTo(-0.02, 6);
    const drawn = dessinSeries(names('etm_2000')[0], d);
    if (!drawn || !('trace' in drawn)) throw new Error('no decade map');
    expect(new Set(drawn.trace.values)).toEqual(new Set([-0.02]));
    // The largest mean is 0.02, so the scale takes its least width, −0.5 to 0.5 in four classes.
    // −0.02 falls in the second and +0.02 in the third, on either side of zero.
    const bounds = echelleDecennies(d);
    const cool = couleurClasse(bounds, -0.02);
    expect(cool).not.toBe(couleurClasse(bounds, 0.02));
    expect(drawn.picture.svg.match(/<path d="[^"]*" fill="(#[0-9a-f]{6})"/g)?.length).toBe(REGIONS.length);
    expect(drawn.picture.svg).toContain(`fill="${cool}" stroke="#FFFFFF"`);
  });

  it('colours the decade scale blue below zero and red above, deepest at its ends', () => {
    // Nine bounds make eight classes, four on each side of zero: −0.9 is in class 0 and 0.9 in
    // class 7, the full colours, while −0.1 is in class 3, the palest blue.
    const bounds = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];
    const rgb = (v: number) => [1, 3, 5].map((i) => Number.parseInt(couleurClasse(bounds, v).slice(i, i + 2), 16));
    const [r1, , b1] = rgb(-0.9);
    const [r2, , b2] = rgb(0.9);
    expect(b1).toBeGreaterThan(r1);
    expect(r2).toBeGreaterThan(b2);
    expect(rgb(-0.1)[0]).toBeGreaterThan(r1); // paler near zero
    // No bound exceeds 1, so the search finds nothing and couleurClasse falls back to class 7,
    // where 0.9 already lies.
    expect(couleurClasse(bounds, 1)).toBe(couleurClasse(bounds, 0.9)); // the top bound closes the last class
  });
});
