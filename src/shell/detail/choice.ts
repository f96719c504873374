import type { Station } from '../domaines';
// Which layout a detail page shows, which stations take which slots of the vignette
// column, and which chart loader serves an interactive chart.
import type { Value } from '../guard';
import type { LoaderName } from '../loaders';
import type { Scenario } from '../ressources';

export type MiseEnPage = 'MASSEAIR' | '6VIG' | 'GRAPHE';

export type Layout =
  | { kind: 'none' }
  | { kind: 'MASSEAIR' }
  | { kind: '6VIG' }
  | { kind: 'chart'; loader: LoaderName }
  | { kind: 'picture' };

/** The loader of an interactive chart by entry code and period; null: a fixed chart picture. */
export function chartLoader(code: string, periode: Value): LoaderName | null {
  if (code === 'SWI') return periode === 'FUTUR' ? 'LoadGraph2' : periode === 'PASSE' ? 'LoadGraph' : null;
  if (code === 'CHALE') return periode === 'FUTUR' ? 'LoadGraph5' : periode === 'PASSE' ? 'LoadGraph3' : null;
  if (code === 'FROID') return periode === 'PASSE' ? 'LoadGraph4' : null;
  return null;
}

/** The layout of the selected entry. An entry without a layout value shows none. */
export function layoutOf(entry: { code: string; miseEnPage?: MiseEnPage } | undefined, periode: Value): Layout {
  switch (entry?.miseEnPage) {
    case 'MASSEAIR':
      return { kind: 'MASSEAIR' };
    case '6VIG':
      return { kind: '6VIG' };
    case 'GRAPHE': {
      const loader = chartLoader(entry.code, periode);
      return loader ? { kind: 'chart', loader } : { kind: 'picture' };
    }
    default:
      return { kind: 'none' };
  }
}

/** The slot map: by the number of stations, the slots (1 to 4) they take in list order. */
export const arr_ids: Readonly<Record<number, readonly number[]>> = {
  1: [2],
  2: [2, 3],
  3: [1, 2, 3],
  4: [1, 2, 3, 4],
};

export type { Station } from '../domaines';

export interface PlacedStation {
  slot: number;
  station: Station;
}

/**
 * The stations that the map shows, each with its slot. A station whose x is not above 0
 * keeps its slot empty; a list longer than the column (never in the catalogue) shows its
 * first four.
 */
export function stationSlots(stations: readonly Station[] | undefined): PlacedStation[] {
  if (!stations || stations.length === 0) return [];
  const list = stations.slice(0, 4);
  const slots = arr_ids[list.length];
  const out: PlacedStation[] = [];
  list.forEach((station, i) => {
    if (station.x > 0) out.push({ slot: slots[i], station });
  });
  return out;
}

/** The cells of the scenario grid: element, scenario code (in the grid's order), alternative text. */
export const SCENARIO_CELLS: readonly { id: string; suf: Scenario; alt: string }[] = [
  { id: 'dv_6vig_vig1', suf: 'REF', alt: 'référence' },
  { id: 'dv_6vig_vig2', suf: 'HZM45', alt: 'Horizon Moyen' },
  { id: 'dv_6vig_vig3', suf: 'HZL45', alt: 'Horizon lointain' },
  { id: 'dv_6vig_vig5', suf: 'HZM85', alt: 'Horizon Moyen' },
  { id: 'dv_6vig_vig6', suf: 'HZL85', alt: 'Horizon lointain' },
];
