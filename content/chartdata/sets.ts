// Every chart data set of both periods, as records, before it is written out.
import { generateRegion, type RegionCurves } from './generator';
import { CHA_PAST_DRY_X4_YEAR, PAST_WET_DRY_RECORDS, SIMULATED_FIRST_COPIES } from './source/exceptions';
import {
  COLD_WAVES,
  COLD_WAVES_FLAGGED,
  HEAT_WAVE_REMARKS,
  HEAT_WAVES,
  HEAT_WAVES_FLAGGED,
  SIMULATED_FAR,
  SIMULATED_NEAR,
  type EpisodeRow,
} from './source/episodes';
import { FRANCE_ROWS } from './source/france';
import { PAST_FACTS, REGION_FACTS } from './source/regions';
import {
  FRANCE_PHRASES,
  futureTexts,
  PAST_TEXT1,
  PAST_TEXT2_PHRASES,
  PAST_TEXT4,
  PAST_TEXT4_PRO,
  pastText3,
  text2,
} from './texts';
import {
  CURVE_KEY,
  FUTURE_CURVES,
  PAST_CURVES,
  type Curve,
  type CurvePoint,
  type Day,
  type Episode,
  type FutureCurveName,
  type PastCurveName,
} from './types';

/** The period whose legend the guided tours show. */
export const TOUR_X = 8;

export type PastCurves = Record<PastCurveName, Curve>;
export type FutureCurves = Record<FutureCurveName, Curve>;
export interface PastSet extends PastCurves {
  tuto_lines: string[];
}
export interface FutureSet extends FutureCurves {
  futur_tuto_lines: string[];
}

const PAST_OF: Readonly<Record<PastCurveName, FutureCurveName>> = {
  curve_min: 'curve_futur_min',
  curve_max: 'curve_futur_max',
  curve_moy1: 'curve_futur_moy1',
  curve_moy2: 'curve_futur_moy2',
};

function curve(ys: readonly number[], years?: readonly number[]): Curve {
  return ys.map((y, i) => {
    const p: CurvePoint = { x: i + 1, y };
    if (years) p.annee = years[i];
    if (i + 1 === TOUR_X) p.tuto = true;
    return p;
  });
}

/** The same curve without its tour flags, as the copies without time step hold it. */
export function unflagged(c: Curve): Curve {
  return c.map(({ x, y, annee }) => (annee === undefined ? { x, y } : { x, y, annee }));
}

function franceCurves(): FutureCurves {
  const col = (i: number) => FRANCE_ROWS.map((r) => r[i]);
  return {
    curve_futur_min: curve(col(1), col(2)),
    curve_futur_max: curve(col(3), col(4)),
    curve_futur_moy1: curve(col(5)),
    curve_futur_moy2: curve(col(6)),
    curve_futur_opt1: curve(col(7)),
    curve_futur_opt2: curve(col(8)),
    curve_futur_pes1: curve(col(9)),
    curve_futur_pes2: curve(col(10)),
  };
}

function regionCurves(g: RegionCurves): FutureCurves {
  const out = {} as FutureCurves;
  for (const name of FUTURE_CURVES) {
    const key = CURVE_KEY[name];
    out[name] = curve(g.values[key], key === 'min' || key === 'max' ? g.years[key] : undefined);
  }
  return out;
}

const cache = new Map<string, FutureCurves>();

/** The projections' eight curves of a domain (with tour flags). */
export function futureCurves(domain: string): FutureCurves {
  let c = cache.get(domain);
  if (!c) {
    c = domain === 'FRA' ? franceCurves() : regionCurves(generateRegion(domain));
    cache.set(domain, c);
  }
  return c;
}

/** The observed period's four curves of a domain (with tour flags), from which the projections' observed curves were told apart. */
export function pastCurves(domain: string): PastCurves {
  const fut = futureCurves(domain);
  const out = {} as PastCurves;
  for (const name of PAST_CURVES) {
    const f = fut[PAST_OF[name]];
    let c: Curve;
    if (domain === 'CHA') {
      // The projections hold CHA's observed curves one ten-day period later, with their own x 1.
      c = f.slice(1).map((p, i) => ({ ...p, x: i + 1 }));
      c.push({ ...c[34], x: 36 });
      if (name === 'curve_min') c[3] = { ...c[3], y: 1, annee: CHA_PAST_DRY_X4_YEAR };
    } else {
      c = f.map((p) => ({ ...p }));
      if (name === 'curve_min')
        for (const [x, y, annee] of PAST_WET_DRY_RECORDS[domain] ?? []) c[x - 1] = { ...c[x - 1], y, annee };
    }
    out[name] = c.map(({ x, y, annee }) => {
      const p: CurvePoint = { x, y };
      if (annee !== undefined) p.annee = annee;
      if (x === TOUR_X) p.tuto = true;
      return p;
    });
  }
  return out;
}

function phrases(domain: string) {
  return domain === 'FRA' ? FRANCE_PHRASES : REGION_FACTS[domain].texts;
}

export function pastSet(domain: string): PastSet {
  const c = pastCurves(domain);
  const p = { ...phrases(domain), ...PAST_TEXT2_PHRASES[domain] };
  return {
    ...c,
    tuto_lines: [
      PAST_TEXT1,
      text2(p),
      pastText3(
        c.curve_moy1.map((q) => q.y),
        c.curve_moy2.map((q) => q.y),
      ),
      domain === 'PRO' ? PAST_TEXT4_PRO : PAST_TEXT4,
    ],
  };
}

export function futureSet(domain: string): FutureSet {
  return { ...futureCurves(domain), futur_tuto_lines: futureTexts(phrases(domain)) };
}

/** Whether the observed period holds a copy without time step beside the domain's set. */
export function hasPastCopy(domain: string): boolean {
  return PAST_FACTS[domain].copy;
}

/** The curves of the projections' copy without time step, in the order it declares them. */
export function futureCopy(domain: string): [FutureCurveName, Curve][] {
  const fut = futureCurves(domain);
  if (!SIMULATED_FIRST_COPIES.includes(domain)) return FUTURE_CURVES.map((n) => [n, unflagged(fut[n])]);
  // These copies hold the observed curves as the observed period has them, after the simulated ones.
  const past = pastCurves(domain);
  const observed = PAST_CURVES.map((n): [FutureCurveName, Curve] => [PAST_OF[n], unflagged(past[n])]);
  const simulated = FUTURE_CURVES.filter((n) => CURVE_KEY[n].startsWith('opt') || CURVE_KEY[n].startsWith('pes')).map(
    (n): [FutureCurveName, Curve] => [n, unflagged(fut[n])],
  );
  return [...simulated, ...observed];
}

function day(iso: string): Day {
  const [year, month, d] = iso.split('-').map(Number);
  return { year, month: month - 1, day: d };
}

function episode(r: EpisodeRow, flagged = false): Episode {
  const e: Episode = { x: r[2], y: r[3], s: r[4], periode: { d1: day(r[0]), d2: day(r[1]) } };
  if (flagged) e.tuto = true;
  return e;
}

/** Observed heat waves (datas_1). */
export function heatWaves(): Episode[] {
  return HEAT_WAVES.map((r, i) => episode(r, i === HEAT_WAVES_FLAGGED));
}

/** The three-day heat waves that the heat-wave file holds as remarks, each with the index of the episode it stands before. */
export function heatWaveRemarks(): { before: number; episode: Episode }[] {
  return HEAT_WAVE_REMARKS.map((r) => ({ before: r.before, episode: episode(r.row) }));
}

/** Observed cold waves (datas_2, and datas_4 under the projections' name). */
export function coldWaves(): Episode[] {
  return COLD_WAVES.map((r, i) => episode(r, i === COLD_WAVES_FLAGGED));
}

export interface FutureEpisodes {
  passe1: Episode[];
  passe2: Episode[];
  futur1: Episode[];
  futur2: Episode[];
}

/** The first year of the observed episodes' second list: nothing happened from 1984 to 1988. */
const SECOND_LIST_FROM = 1984;

/** datas_3: the observed heat waves with the two three-day ones, split at the gap of 1984-1988, then the simulated ones. */
export function futureEpisodes(): FutureEpisodes {
  const observed = heatWaves();
  for (const r of [...heatWaveRemarks()].reverse()) observed.splice(r.before, 0, r.episode);
  return {
    passe1: observed.filter((e) => e.periode.d1.year < SECOND_LIST_FROM),
    passe2: observed.filter((e) => e.periode.d1.year >= SECOND_LIST_FROM),
    futur1: SIMULATED_NEAR.map((r) => episode(r)),
    futur2: SIMULATED_FAR.map((r) => episode(r)),
  };
}
