// The regional particulars stated point by point beside the tables: carried over as given.

/** Past dry-record values of 1 or more, written 1 with year 0 in the projections' sets: x, value, year. */
export const PAST_WET_DRY_RECORDS: Readonly<Record<string, readonly (readonly [number, number, number])[]>> = {
  FRC: [
    [1, 1.066, 1972],
    [2, 1.076, 1972],
    [3, 1.101, 1972],
    [4, 1.083, 1996],
    [5, 1.064, 1993],
    [6, 1.083, 1993],
    [7, 1.088, 1993],
    [8, 1.023, 2014],
    [9, 1.005, 1993],
    [36, 1.022, 1964],
  ],
  LOR: [
    [6, 1.007, 1963],
    [7, 1.039, 1975],
  ],
  RHO: [
    [4, 1.062, 1993],
    [5, 1.021, 1993],
    [6, 1.002, 2008],
    [7, 1.005, 2008],
  ],
};

/** CHA: the projections' observed curves are the past ones moved one ten-day period later; these are their own points at x 1. */
export const CHA_FIRST = {
  min: { y: 0.855, annee: 1972 },
  max: { y: 1.297, annee: 1994 },
  moy1: 1.0977,
  moy2: 1.107566667,
} as const;
/** The past CHA dry record at x 4 is 1, reached in 1998 (written 1 with year 0 at x 5 in the projections). */
export const CHA_PAST_DRY_X4_YEAR = 1998;

/** Regions whose projections copy without time step declares the simulated curves first. */
export const SIMULATED_FIRST_COPIES: readonly string[] = ['CHA', 'FRC', 'LOR', 'RHO'];

/** Ten-day periods where the 2071-2100 curve falls below the dry record, where stated exactly. */
export const FAR_BELOW_DRY: Readonly<Record<string, readonly number[]>> = {
  FRA: [1, 2, 3, 6, 7, 8, 9, 20, 21, 22, 23, 24, 25, 26, 27, 28, 36],
  COR: [13],
  PAY: [21],
  PRO: [14],
  CHA: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 21, 22, 35, 36],
};
/** At most this many periods below the dry record in any region (CHA's fourteen; France has seventeen). */
export const FAR_BELOW_DRY_MOST = 14;

/** The only ten-day periods where the 2071-2100 curve lies above the 2021-2050 curve. */
export const FAR_ABOVE_NEAR: Readonly<Record<string, readonly number[]>> = {
  LAN: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  COR: [5, 6],
  PRO: [6],
};

/** The only ten-day periods where the 2021-2050 curve lies above the mean 1961-1990. */
export const NEAR_ABOVE_MEAN: Readonly<Record<string, readonly number[]>> = {
  COR: [21, 22, 23],
  BOU: [13],
};

/** The only ten-day periods where the second further simulated curve lies above the first. */
export const OPT2_ABOVE_OPT1: Readonly<Record<string, readonly number[]>> = {
  COR: [1, 2, 3, 6, 7, 8, 22, 23, 25, 34, 35, 36],
  LAN: [1, 2],
  RHO: [30, 34, 35],
};

/** Single values stated for a region: curve, x, value. */
export const STATED_POINTS: readonly { region: string; curve: 'moy1' | 'pes2'; x: number; y: number }[] = [
  { region: 'PRO', curve: 'moy1', x: 20, y: 0.500066667 },
  { region: 'POI', curve: 'pes2', x: 12, y: 0.500373 },
];

/** Extremes reached more than once: region, curve, the further x holding the same value. */
export const REPEATED_EXTREMES: readonly { region: string; curve: 'min' | 'max'; which: 'min' | 'max'; x: number }[] = [
  { region: 'NOR', curve: 'min', which: 'min', x: 28 },
  { region: 'MID', curve: 'max', which: 'min', x: 25 },
];
