// What the content build hands every producer: the folder it writes into and the data
// sources, each loaded once. A new source (the projections, say) is one more field of
// `Sources`, loaded in `loadSources`; only the producers that draw from it read it.
import type { Donnees } from './series/donnees';
import { chargerSeries } from './series/load';

export interface Sources {
  /** The publisher's homogenised station series; null when the build has none (stand-ins drawn). */
  readonly series: Donnees | null;
}

/** A build without any data source: every picture that a source would feed is a stand-in. */
export const NO_SOURCES: Sources = { series: null };

export interface BuildContext {
  /** The public folder: the resource tree, which is published whole. */
  readonly out: string;
  readonly sources: Sources;
}

export function loadSources(): Sources {
  return { series: chargerSeries() };
}
