// Records of the chart data sets and the facts that bound the regional sets.

/** One point of a soil-moisture curve: ten-day period, soil wetness index, record year, tour flag. */
export interface CurvePoint {
  x: number;
  y: number;
  annee?: number;
  tuto?: true;
}

export type Curve = CurvePoint[];

/** A calendar day as the files write it: year, month counted from 0, day of the month. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

/** One heat or cold wave. */
export interface Episode {
  x: number;
  y: number;
  s: number;
  periode: { d1: Day; d2: Day };
  tuto?: true;
}

/** How many decimals a curve of this kind carries, and its grid. */
export type CurveKind = 'record' | 'mean' | 'simulated';

/** Lowest and highest value of a curve with the first x where each occurs. */
export interface Extremes {
  min: number;
  xmin: number;
  max: number;
  xmax: number;
}

export interface PastFacts {
  /** Whether a copy without time step lies beside the set. */
  copy: boolean;
  dryLow: number;
  dryLowYear: number;
  wetHigh: number;
  wetHighYear: number;
  /** The lowest 1961-1990 mean to three decimals, as tabulated. */
  moy1Low3: string;
  /** First and last ten-day period whose mean lies below 0.5, or null when none does. */
  moy1Below: [number, number] | null;
  moy2Below: [number, number] | null;
}

export interface TourPhrases {
  dur2?: string;
  span2?: string;
  noStop2?: true;
  other2?: string;
  dur3: string;
  span3: string;
  dur4: string;
  span4: string;
  presque?: true;
  ends4?: string;
}

export interface RegionFacts {
  min: Extremes;
  max: Extremes;
  moy1: Extremes;
  moy2: Extremes;
  minYears: [number, number];
  maxYears: [number, number];
  /** Dry-record points written 1 with year 0. */
  yearZero: number[];
  opt1: Extremes;
  opt2: Extremes;
  pes1: Extremes;
  pes2: Extremes;
  /** Crossings of 0.5 to two decimals; null where the curve never reaches 0.5. */
  cross: { moy1: [number, number] | null; pes1: [number, number]; pes2: [number, number] };
  /** The future chart's vertical range, rounded to four decimals. */
  range: [number, number];
  texts: TourPhrases;
}

/** Names of the eight curves of a future set, in file order. */
export const FUTURE_CURVES = [
  'curve_futur_min',
  'curve_futur_max',
  'curve_futur_moy1',
  'curve_futur_moy2',
  'curve_futur_opt1',
  'curve_futur_opt2',
  'curve_futur_pes1',
  'curve_futur_pes2',
] as const;
export type FutureCurveName = (typeof FUTURE_CURVES)[number];

export const PAST_CURVES = ['curve_min', 'curve_max', 'curve_moy1', 'curve_moy2'] as const;
export type PastCurveName = (typeof PAST_CURVES)[number];
export type CurveName = PastCurveName | FutureCurveName;

/** The short name of a curve, which its past and future names share. */
export type CurveKey = 'min' | 'max' | 'moy1' | 'moy2' | 'opt1' | 'opt2' | 'pes1' | 'pes2';
export const CURVE_KEY: Readonly<Record<CurveName, CurveKey>> = {
  curve_min: 'min',
  curve_max: 'max',
  curve_moy1: 'moy1',
  curve_moy2: 'moy2',
  curve_futur_min: 'min',
  curve_futur_max: 'max',
  curve_futur_moy1: 'moy1',
  curve_futur_moy2: 'moy2',
  curve_futur_opt1: 'opt1',
  curve_futur_opt2: 'opt2',
  curve_futur_pes1: 'pes1',
  curve_futur_pes2: 'pes2',
};

export function futureKind(name: FutureCurveName): CurveKind {
  if (name === 'curve_futur_min' || name === 'curve_futur_max') return 'record';
  if (name === 'curve_futur_moy1' || name === 'curve_futur_moy2') return 'mean';
  return 'simulated';
}

export function pastKind(name: PastCurveName): CurveKind {
  return name === 'curve_min' || name === 'curve_max' ? 'record' : 'mean';
}

/** The domains in catalogue order: France, then the 22 regions. */
export const REGIONS = [
  'ALS',
  'AQU',
  'AUV',
  'BNO',
  'BOU',
  'BRE',
  'CEN',
  'CHA',
  'COR',
  'FRC',
  'HNO',
  'IDF',
  'LAN',
  'LIM',
  'LOR',
  'MID',
  'NOR',
  'PAY',
  'PIC',
  'POI',
  'PRO',
  'RHO',
] as const;
export const DOMAINS = ['FRA', ...REGIONS] as const;
