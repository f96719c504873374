// The guided-tour texts of the soil-moisture data sets.
import type { TourPhrases } from './types';
import { months_min } from '../../src/svg/core/templates';

export const PAST_TEXT1 =
  "On représente l’évolution de l'humidité du sol au cours de l'année par décade en moyenne sur la période 1961-1990.";
export const PAST_TEXT4 = 'On représente également pour chaque décade les records humides et les records secs.';
export const PAST_TEXT4_PRO =
  "On représente également pour chaque décade les records humides et les records secs en indiquant l'année du record (en info-bulle).";
export const FUTURE_TEXT1 =
  "On représente l’évolution de l'humidité du sol au cours de l'année par décade en moyenne sur la période 1961-1990 (orange). \nOn représente également pour chaque décade les records humides et les records secs.";

/** France's phrases, which follow the templates exactly. */
export const FRANCE_PHRASES: TourPhrases = {
  dur2: 'un peu plus de deux mois',
  span2: 'mi-juillet/mi-septembre',
  dur3: 'un peu plus de quatre mois',
  span3: 'mi-juin/mi-octobre',
  dur4: 'plus de cinq mois',
  span4: 'fin mai/mi-novembre',
};

export function text2(p: Pick<TourPhrases, 'dur2' | 'span2' | 'noStop2' | 'other2'>): string {
  if (p.other2) return p.other2;
  return `Sur la période 1961-1990, la période la plus sèche dure en moyenne ${p.dur2} (${p.span2})${p.noStop2 ? '' : '.'}`;
}

export function futureTexts(p: TourPhrases): string[] {
  return [
    FUTURE_TEXT1,
    text2(p),
    `Dans un scénario sans politique climatique (SRES A2), sur la période 2021-2050, la durée de la période la plus sèche atteint en moyenne ${p.dur3} (${p.span3}).`,
    `Dans ce même scénario sans politique climatique, mais en fin de siècle (sur la période 2071-2100), la durée de la période la plus sèche augmente encore pour atteindre en moyenne ${p.dur4} (${p.span4}).\nLa situation moyenne devient ${p.presque ? 'presque ' : ''}comparable aux records secs sur les 50 dernières années${p.ends4 ? ' ' + p.ends4 : ''}.`,
  ];
}

/** Where the observed period's second text differs from the projections' one. */
export const PAST_TEXT2_PHRASES: Readonly<Record<string, { dur2?: string; span2?: string }>> = {
  CEN: { span2: 'mi-juin/mi octobre' },
  NOR: { dur2: 'trois mois', span2: 'fin juin/fin septembre' },
};

/** The French month names, January first: the charts' own. */
export const MONTHS = months_min;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "du 11 au 20 mars" for ten-day period 8. */
export function periodLabel(x: number): string {
  const m = Math.floor((x - 1) / 3);
  const k = (x - 1) % 3;
  const first = [1, 11, 21][k];
  const last = k === 2 ? MONTH_DAYS[m] : first + 9;
  return `du ${first} au ${last} ${MONTHS[m]}`;
}

/** The first and last period below 0.5 of a mean curve, or null when it never falls below. */
export function dryRun(ys: readonly number[]): [number, number] | null {
  const xs = ys.map((y, i) => (y < 0.5 ? i + 1 : 0)).filter((x) => x > 0);
  return xs.length ? [xs[0], xs[xs.length - 1]] : null;
}

/**
 * The third text of the observed period, worded from the two mean curves themselves: how the
 * driest stretch of 1981-2010 (below 0.5) compares with that of 1961-1990 or, where neither mean
 * falls below 0.5, from which ten-day period and for how long 1981-2010 is as dry as the driest
 * point of 1961-1990.
 */
export function pastText3(moy1: readonly number[], moy2: readonly number[]): string {
  const head = 'Sur la période 1981-2010, ';
  const r1 = dryRun(moy1);
  const r2 = dryRun(moy2);
  if (!r1 || !r2) {
    const level = Math.min(...moy1);
    const at = moy2.map((y, i) => (y <= level ? i + 1 : 0)).filter((x) => x > 0);
    if (!at.length) return head + "le sol n'atteint jamais le niveau le plus sec de la période 1961-1990.";
    const n = at.length;
    return (
      head +
      `le sol est au moins aussi sec qu'au plus sec de la période 1961-1990 à partir de la décade ${periodLabel(at[0])}, pendant ${n === 1 ? 'une décade' : `${n} décades`}.`
    );
  }
  const earlier = r2[0] < r1[0];
  const later = r2[1] > r1[1];
  if (earlier && later)
    return head + 'la période la plus sèche commence plus tôt et se termine plus tard : elle dure plus longtemps.';
  if (earlier) return head + 'la période la plus sèche commence plus tôt et dure donc plus longtemps.';
  if (later) return head + 'la période la plus sèche se termine plus tard et dure donc plus longtemps.';
  if (r2[0] > r1[0] || r2[1] < r1[1]) return head + 'la période la plus sèche est plus courte.';
  if (Math.min(...moy2) < Math.min(...moy1))
    return head + 'la période la plus sèche a la même durée, mais ses mois les plus secs le sont davantage.';
  return head + 'pas de changement notable par rapport à la période 1961-1990.';
}
