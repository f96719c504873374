// The region outline map: 22 outlines of the former regions on a 530 × 581 drawing area,
// keyed by region code, for the clickable map of the synthesis screen. The outlines are
// derived from the département map by the content build (content/outline), which writes
// the data module re-exported here.

/** One region: its outline in SVG path data (x right, y down) and the name of its tooltip. */
export interface RegionOutlineEntry {
  readonly path: string;
  readonly name: string;
}

export interface RegionOutlineMap {
  /** The name under which the map is registered with the vector-map component. */
  readonly name: 'france_fr';
  readonly width: number;
  readonly height: number;
  /** The 22 regions in the alphabetical order of their codes (no entry for France). */
  readonly pathes: Readonly<Record<string, RegionOutlineEntry>>;
}

export { france_fr } from './generated/france_fr';
