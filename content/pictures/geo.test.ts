import { describe, expect, it } from 'vitest';
import { codesDomaine } from '../../src/shell/domaines';
import { applyFit, CARTE_H, CARTE_W, departementsOf, depRings, placementOf, stationDepartement } from './geo';

describe('stationDepartement', () => {
  it.each([
    ['03060001', '03'],
    ['29075001', '29'],
    ['20004002', '2A'], // Ajaccio
    ['20041001', '2A'], // Bonifacio
    ['20148001', '2B'], // Lucciana
    ['20050001', '2B'], // Calvi: below 200, still Haute-Corse
  ])('%s stands in %s', (num, dep) => {
    expect(stationDepartement(num)).toBe(dep);
  });
});

describe('station map placement', () => {
  it('puts every catalogue position inside its own département', () => {
    // The report: every station that no fit could bring inside its département.
    const outside = codesDomaine.flatMap((d) =>
      placementOf(d).outside.map((o) => `${d} ${o.num} (${o.x}, ${o.y}) not in ${o.departement}`),
    );
    expect(outside).toEqual([]);
  });

  it.each(codesDomaine)('keeps the map of %s filling the picture, within a few pixels of its edges', (d) => {
    const { fit } = placementOf(d);
    const pts = departementsOf(d)
      .flatMap((dep) => depRings().get(dep)!.flat())
      .map((p) => applyFit(fit, p));
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    expect(x0).toBeGreaterThanOrEqual(-CARTE_W * 0.03 - 0.01);
    expect(y0).toBeGreaterThanOrEqual(-CARTE_H * 0.03 - 0.01);
    expect(x1).toBeLessThanOrEqual(CARTE_W * 1.03 + 0.01);
    expect(y1).toBeLessThanOrEqual(CARTE_H * 1.03 + 0.01);
    // Fills at least one of the two directions well; shapes keep their proportions.
    expect(Math.max((x1 - x0) / CARTE_W, (y1 - y0) / CARTE_H)).toBeGreaterThan(0.8);
    expect(Math.abs(Math.log(fit.sy / fit.sx))).toBeLessThan(0.075);
  });
});
