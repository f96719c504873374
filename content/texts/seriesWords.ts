// The words that name the homogenised station series wherever the build shows them: on the
// pictures drawn from them, in the detail texts and fiches that describe those pictures, and
// in the legal notice's credit.
import type { Moyenne, Parametre } from '../series/values.ts';

/** The month the series end with, as the pictures and the notice name it. */
export const FIN_SERIES = 'décembre 2022';
export const SOURCE = 'Météo-France, séries mensuelles homogénéisées';

/** Every series count and year range in words, for the pictures and the page texts. */
export function resumeMoyenne(m: Moyenne): { debut: number; fin: number; min: number; max: number } {
  return { debut: m.annees[0], fin: m.annees.at(-1)!, min: Math.min(...m.nombres), max: Math.max(...m.nombres) };
}

/** How many series an average is made of, in words: a TM series is one station's TX and TN. */
export const nombreSeries = (p: Parametre, m: Moyenne, en = false): string =>
  en
    ? `${m.sources} ${p === 'TM' ? 'stations with TX and TN series' : 'series'}`
    : `${m.sources} ${p === 'TM' ? 'stations à séries TX et TN' : 'séries'}`;

/** The plain statement the average pictures and their pages carry. */
export const NON_OFFICIEL =
  'Moyenne de séries homogénéisées de stations calculée par l’application : ce n’est pas un indicateur national ou régional officiel.';
