// Where places lie on the map source: the rings of each département and region, the
// départements of a domain, and the département of a station (Corsica's by its commune).
// Shared by the series, which group stations by region, and by the pictures.
import { createRequire } from 'node:module';
import { departementRings } from './outline';
import type { Ring } from './pathdata';
import { departementOfStation, REGIONS } from './regions';
import { unionOuter, VertexIndex } from './topology';

let deps: Map<string, Ring[]> | undefined;
export function depRings(): Map<string, Ring[]> {
  deps ??= departementRings();
  return deps;
}

let regionRingCache: Map<string, Ring> | undefined;
/** Each region's outline at the source's full detail (one piece, islands left out). */
export function regionRings(): Map<string, Ring> {
  if (!regionRingCache) {
    const vx = new VertexIndex(0.1);
    regionRingCache = new Map(
      REGIONS.map((r) => [
        r.code,
        unionOuter(
          r.departements.flatMap((d) => depRings().get(d)!),
          vx,
        ).map((i) => vx.pts[i]),
      ]),
    );
  }
  return regionRingCache;
}

export const departementsOf = (domaine: string): readonly string[] =>
  domaine === 'FRA'
    ? REGIONS.flatMap((r) => r.departements)
    : (REGIONS.find((r) => r.code === domaine)?.departements ?? []);

let corsica: Map<string, string> | undefined;
/** Corsican commune codes (the three digits after 2A or 2B) to their département. */
export function corsicanCommunes(): Map<string, string> {
  if (!corsica) {
    const require = createRequire(import.meta.url);
    const list = require('@etalab/decoupage-administratif/data/communes.json') as { code: string }[];
    corsica = new Map();
    for (const c of list)
      if (c.code.startsWith('2A') || c.code.startsWith('2B')) corsica.set(c.code.slice(2), c.code.slice(0, 2));
  }
  return corsica;
}

export const stationDepartement = (num: string): string => departementOfStation(num, corsicanCommunes());
