import { describe, expect, it } from 'vitest';
import { codesDomaine, tab_domaine } from '../../src/shell/domaines';
import { PENNANT, POINTER_TIP } from './pointer';
import { stationDepartement } from '../outline/places';
import { applyFit, CARTE_H, CARTE_W, contourRings, MARGE, placementOf } from './geo';
import { pointerBox, stationMapSvg } from './maps';
import { textWidth } from './svg';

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

/**
 * The largest distance, in pixels, that the catalogue's fixed positions leave between a
 * station and its commune on its map. Alsace's precipitation list puts Entzheim at
 * Strasbourg's place, 16 pixels from its own; Île-de-France's Paris station must stand on
 * Paris's small land, which leaves Trappes 17 pixels from its commune; the other maps bring
 * every station within 12.
 */
const LARGEST_OFFSET: Readonly<Record<string, number>> = { ALS: 18, IDF: 18 };

/** Stations that no fit with the whole outline inside can bring onto their own département. */
const OFF_THEIR_LAND: Readonly<Record<string, string>> = {
  // L'Île-d'Yeu stands west of the Vendée coast, where the whole map leaves no room for its island.
  'PAY 85113001': 'island',
};

describe('station map placement', () => {
  it.each(codesDomaine)('shows the whole outline of %s inside its picture, islands included', (d) => {
    const { fit } = placementOf(d);
    const pts = contourRings(d)
      .flat()
      .map((p) => applyFit(fit, p));
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    expect(Math.min(x0, y0)).toBeGreaterThanOrEqual(MARGE - 0.01);
    expect(x1).toBeLessThanOrEqual(CARTE_W - MARGE + 0.01);
    expect(y1).toBeLessThanOrEqual(CARTE_H - MARGE + 0.01);
    // Fills most of one of the two directions (the stations' communes set the scale); shapes
    // keep their proportions.
    expect(Math.max((x1 - x0) / CARTE_W, (y1 - y0) / CARTE_H)).toBeGreaterThan(0.65);
    expect(Math.abs(Math.log(fit.sy / fit.sx))).toBeLessThan(0.075);
  });

  it('brings each station as near its commune as the fixed positions allow', () => {
    const report = codesDomaine.map((d) => {
      const e = placementOf(d).ecarts;
      return { d, n: e.length, largest: Math.max(0, ...e.map((o) => o.px)) };
    });
    // Most stations' communes are known to the gazetteer; each map has some.
    expect(report.reduce((s, r) => s + r.n, 0)).toBeGreaterThan(120);
    expect(report.filter((r) => r.n === 0)).toEqual([]);
    expect(report.filter((r) => r.largest > (LARGEST_OFFSET[r.d] ?? 12))).toEqual([]);
  });

  it('puts every station on its own département but the one the outline leaves no room for', () => {
    const outside = codesDomaine.flatMap((d) => placementOf(d).outside.map((o) => `${d} ${o.num}`));
    expect(outside.sort()).toEqual(Object.keys(OFF_THEIR_LAND).sort());
  });
});

describe('station pointers', () => {
  // On the page a pointer's picture stands 12 left of and 42 above its station.
  const pennant = (p: { x: number; y: number }) => {
    const left = p.x - POINTER_TIP.x + POINTER_TIP.x + 2;
    return [left, p.y - POINTER_TIP.y + PENNANT.top, left + PENNANT.w, p.y - POINTER_TIP.y + PENNANT.top + PENNANT.h];
  };
  const lists = codesDomaine.flatMap((d) =>
    Object.entries(tab_domaine[d].postes ?? {}).flatMap(([f, fam]) =>
      Object.entries(fam).map(([r, list]) => ({ page: `${d} ${f} ${r}`, list })),
    ),
  );

  it('never lay a pennant over another station’s pennant or pole on one page', () => {
    const hidden: string[] = [];
    for (const { page, list } of lists)
      for (const a of list)
        for (const b of list) {
          if (a === b) continue;
          const [x0, y0, x1, y1] = pennant(a);
          const [u0, v0, u1, v1] = pennant(b);
          const cloth = x0 < u1 && u0 < x1 && y0 < v1 && v0 < y1;
          const pole = b.x >= x0 - 1 && b.x <= x1 && b.y - POINTER_TIP.y < y1 && b.y > y0;
          if (cloth || pole) hidden.push(`${page}: ${a.num} over ${b.num}`);
        }
    expect(hidden).toEqual([]);
  });

  it.each(codesDomaine.filter((d) => d !== 'FRA'))('leave the département names of %s in view', (d) => {
    const svg = stationMapSvg(d);
    const labels = [...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*>([^<]+)</g)].map((m) => ({
      x: Number(m[1]),
      y: Number(m[2]) - 4,
      name: m[3].replace(/&#39;/g, "'"),
    }));
    expect(labels.length).toBeGreaterThan(0);
    const stations = Object.values(tab_domaine[d].postes ?? {}).flatMap((fam) => Object.values(fam).flat());
    const covered = labels.filter((l) => {
      const w = textWidth(l.name, 11) / 2;
      return stations.some((s) => {
        const [a, b, c, e] = pointerBox(s);
        return l.x - w < c && a < l.x + w && l.y - 5 < e && b < l.y + 5;
      });
    });
    expect(covered.map((l) => l.name)).toEqual([]);
  });
});
