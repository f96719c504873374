// Discs of the wave charts: one per episode, area proportional to its
// magnitude, start year inside, selected by year range or by the tour flag.

export interface EpisodeLike {
  x: number;
  y: number;
  s: number;
  periode: { d1: Date; d2: Date };
  tuto?: boolean;
}

/** An episode counts for the year in which it began, even when it runs into January. */
export const episodeYear = (e: EpisodeLike): number => e.periode.d1.getFullYear();

/**
 * Selected during the tour: the flagged episode only. Otherwise its year lies
 * within [datamn, datamx]; an unset lower limit selects nothing.
 */
export function discSelected(e: EpisodeLike, tuto: boolean | undefined, datamn: number | undefined, datamx: number): boolean {
  if (tuto) return e.tuto === true;
  if (datamn === undefined || datamn === null) return false;
  const yr = episodeYear(e);
  return datamn <= yr && yr <= datamx;
}

/** Plain radius: the square root of the magnitude times the chart's scale. */
export const discRay = (s: number, scale: number): number => Math.sqrt(s) * scale;

/** Drawn radius: a fifth larger while hovered, grown from nothing by the intro. */
export const discRadius = (ray: number, mousein: boolean, intro: number): number => ray * (mousein ? 1.2 : 1) * intro;
