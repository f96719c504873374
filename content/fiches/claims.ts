// The claims of the fiches that the shipped data can settle, worked out from the data sets
// themselves: which months France's soil-moisture curves dry and recharge in, where the later
// mean lies below the earlier one, when the scenario departs most from the reference, and the
// years the episode lists cover. A fiche that names a month or a year takes it from here.
import { FRANCE_ROWS, type FranceRow } from '../chartdata/source/france';
import { MONTHS } from '../chartdata/texts';

export const MOIS = MONTHS;

/** The month (0 to 11) of a ten-day period numbered 1 to 36. */
export const moisDeDecade = (decade: number): number => Math.ceil(decade / 3) - 1;

/** "de février à août", "d’octobre à décembre". */
export function deMoisAMois(a: number, b: number): string {
  const de = /^[aeiouéo]/.test(MOIS[a]) ? 'd’' : 'de ';
  return `${de}${MOIS[a]} à ${MOIS[b]}`;
}

const col = (rows: readonly FranceRow[], i: number) => rows.map((r) => r[i]);

/** Decade (1 to 36) of the largest and of the smallest value. */
function extremes(v: readonly number[]): { max: number; min: number } {
  return { max: v.indexOf(Math.max(...v)) + 1, min: v.indexOf(Math.min(...v)) + 1 };
}

/** The longest run of decades where a holds, as first and last decade (1 to 36). */
function longestRun(ok: readonly boolean[]): [number, number] {
  let best: [number, number] = [0, -1];
  for (let i = 0; i < ok.length; i++) {
    if (!ok[i]) continue;
    let j = i;
    while (j + 1 < ok.length && ok[j + 1]) j++;
    if (j - i > best[1] - best[0]) best = [i, j];
    i = j;
  }
  return [best[0] + 1, best[1] + 1];
}

export interface SwiClaims {
  /** Months of the 1961-1990 mean's highest and lowest value: soils dry from one to the other. */
  readonly humide: number;
  readonly sec: number;
  /** First and last month of the longest stretch where the 1981-2010 mean is the drier. */
  readonly plusSecDebut: number;
  readonly plusSecFin: number;
  /** First and last of the three months in a row where the far horizon falls most below 1961-1990. */
  readonly baisseDebut: number;
  readonly baisseFin: number;
}

export function swiClaims(rows: readonly FranceRow[] = FRANCE_ROWS): SwiClaims {
  const moy1 = col(rows, 5);
  const moy2 = col(rows, 6);
  const far = col(rows, 10);
  const { max, min } = extremes(moy1);
  const [a, b] = longestRun(moy2.map((v, i) => v < moy1[i]));
  // Mean departure of each calendar month, then the best window of three months (December
  // runs on into January).
  const ecart = MOIS.map((_, m) => {
    const d = [0, 1, 2].map((k) => moy1[m * 3 + k] - far[m * 3 + k]);
    return d.reduce((s, x) => s + x, 0) / 3;
  });
  let debut = 0;
  let best = -Infinity;
  for (let m = 0; m < 12; m++) {
    const s = ecart[m] + ecart[(m + 1) % 12] + ecart[(m + 2) % 12];
    if (s > best) {
      best = s;
      debut = m;
    }
  }
  return {
    humide: moisDeDecade(max),
    sec: moisDeDecade(min),
    plusSecDebut: moisDeDecade(a),
    plusSecFin: moisDeDecade(b),
    baisseDebut: debut,
    baisseFin: (debut + 2) % 12,
  };
}
