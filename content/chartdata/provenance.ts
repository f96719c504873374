// Where the chart data come from, for the legal notice and the fiches. The years of the
// episode lists are read from the lists themselves, so no text can name a period they do not
// cover.
import { EDITEUR } from '../info/editeur.ts';
import { COLD_WAVES, HEAT_WAVES, type EpisodeRow } from './source/episodes.ts';

/** First and last year of an episode list (an episode is dated by its first day). */
export function annees(list: readonly EpisodeRow[]): [number, number] {
  const years = list.map((r) => Number(r[0].slice(0, 4)));
  return [Math.min(...years), Math.max(...years)];
}

/** "de 1947 à 2015": the years an observed list covers. */
export const periodeListe = (list: readonly EpisodeRow[]): string => {
  const [a, b] = annees(list);
  return `de ${a} à ${b}`;
};

export const PERIODE_CHALEUR = periodeListe(HEAT_WAVES);
export const PERIODE_FROID = periodeListe(COLD_WAVES);

/** The publisher's data tables that the application carries value for value. */
export const GIVEN_DATA_SETS = `Les courbes d'humidité du sol de la France métropolitaine (records, moyennes 1961-1990 et 1981-2010, scénarios), la liste des vagues de chaleur observées en France ${PERIODE_CHALEUR}, celle des vagues de froid observées ${PERIODE_FROID} et celle des vagues de chaleur simulées du scénario RCP 8.5 sont des tableaux de données de ${EDITEUR.nom}, que l'application reprend valeur pour valeur.`;

/**
 * The one part of the chart data that no source gives: the regional soil-moisture curves point
 * by point. They come from our own deterministic generator (generator.ts), bound by each region's
 * stated extremes, record years, crossings of 0.5 and relations between curves.
 */
export const GENERATED_DATA_SETS =
  "Pour chacune des 22 régions, les valeurs décade par décade des courbes d'humidité du sol (passé et projections) sont des valeurs d'illustration calculées lors de la fabrication de l'application : seuls leurs extrêmes, les années de leurs records, leurs passages sous le seuil de 0,5, l'ordre des courbes entre elles et les textes de la visite guidée sont ceux des sources ; les autres valeurs ne sont pas des mesures ni des résultats de simulation. Le troisième texte de la visite guidée de la période passée est rédigé de même à partir de ces courbes, pour la France comme pour les régions.";

/** The statement as one text, in French. */
export const CHART_DATA_PROVENANCE = `${GIVEN_DATA_SETS} ${GENERATED_DATA_SETS}`;
