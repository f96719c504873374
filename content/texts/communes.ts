// Station titles: the name of the commune a station stands in. The first five digits of a
// station number are the commune's official code as it was when the station was numbered;
// Corsica's "20" stands for 2A or 2B, which split the old code after the fact.
import { createRequire } from 'node:module';

interface Commune {
  code: string;
  nom: string;
  type: 'commune-actuelle' | 'commune-deleguee' | 'commune-associee' | 'arrondissement-municipal';
}

const require = createRequire(import.meta.url);
let table: Map<string, Commune[]> | undefined;

function communes(): Map<string, Commune[]> {
  if (!table) {
    const list = require('@etalab/decoupage-administratif/data/communes.json') as Commune[];
    table = new Map();
    for (const c of list) {
      const l = table.get(c.code);
      if (l) l.push(c);
      else table.set(c.code, [c]);
    }
  }
  return table;
}

// A commune merged into a new one keeps its old name as a delegated or associated commune:
// that is the place the station was named after, so it comes before the merged commune.
const RANK: Record<Commune['type'], number> = {
  'commune-deleguee': 0,
  'commune-associee': 1,
  'commune-actuelle': 2,
  'arrondissement-municipal': 3,
};

/** The commune name of a station number, or undefined when no commune has its code. */
export function nomCommune(num: string): string | undefined {
  const code = num.slice(0, 5);
  const codes = code.startsWith('20') ? ['2A' + code.slice(2), '2B' + code.slice(2)] : [code];
  const hits = codes.flatMap((c) => communes().get(c) ?? []);
  hits.sort((a, b) => RANK[a.type] - RANK[b.type]);
  return hits[0]?.nom;
}
