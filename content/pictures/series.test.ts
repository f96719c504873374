// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { enumerate } from '../enumerate';
import { Donnees } from '../series/donnees';
import { constant, fixture } from '../series/fixture';
import { lireSerie, type Serie } from '../series/read';
import { picturesFor } from './build';
import { couleurClasse } from './series';

const POSTE = '67482001';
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

const names = (k: string) =>
  enumerate(['fr']).filter(
    (r) => r.name.includes(k) && (r.kind === 'stationImage' || r.kind === 'stationVignette' || r.kind === 'decennie'),
  );

describe('pictures drawn from the series', () => {
  it('draws prolonged years apart and says so on the zoom picture only when there are some', () => {
    const req = names(`TX_ANN_IMAGE_${POSTE}`);
    const [light] = picturesFor(req, { series: donnees(true) });
    const [plain] = picturesFor(req, { series: donnees(false) });
    expect(light.svg).toContain('En clair : valeurs qui reposent sur des mois non homogénéisés');
    expect(light.svg).toMatch(/<circle [^>]*stroke="#A9C9D8"/);
    expect(plain.svg).not.toContain('En clair');
    expect(plain.svg).toContain('Moyenne 1961-1990 de la station : 14,0 °C');
  });

  it('keeps the stand-ins where the series cannot feed a picture, and says why for a decade', () => {
    const d = donnees(false);
    const [tn] = picturesFor(names(`TN_ANN_VIGNE_${POSTE}`), { series: d });
    expect(tn.svg).toContain('Série non incluse');
    const [frost] = picturesFor(names(`GELEE_ANN_VIGNE_`).slice(0, 1), { series: d });
    expect(frost.svg).toContain('Série non incluse');
    const [decade] = picturesFor(names('etm_1990'), { series: d });
    expect(decade.svg).toContain('ne couvrent pas toutes les régions');
  });

  it('colours the decade scale blue below zero and red above, deepest at its ends', () => {
    const bounds = [-1, -0.75, -0.5, -0.25, 0, 0.25, 0.5, 0.75, 1];
    const rgb = (v: number) => [1, 3, 5].map((i) => Number.parseInt(couleurClasse(bounds, v).slice(i, i + 2), 16));
    const [r1, , b1] = rgb(-0.9);
    const [r2, , b2] = rgb(0.9);
    expect(b1).toBeGreaterThan(r1);
    expect(r2).toBeGreaterThan(b2);
    expect(rgb(-0.1)[0]).toBeGreaterThan(r1); // paler near zero
    expect(couleurClasse(bounds, 1)).toBe(couleurClasse(bounds, 0.9)); // the top bound closes the last class
  });
});
