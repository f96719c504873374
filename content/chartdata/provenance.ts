// Where the chart data come from, for the legal notice.

/** The data sets whose values are given in full by their sources. */
export const GIVEN_DATA_SETS =
  "Les courbes d'humidité du sol de la France métropolitaine (records, moyennes 1961-1990 et 1981-2010, scénarios), les vagues de chaleur et de froid observées en France de 1947 à 2015 et les vagues de chaleur simulées du scénario RCP 8.5 sont reprises valeur pour valeur de leurs tableaux d'origine.";

/**
 * The one part of the chart data that no source gives: the regional soil-moisture curves point
 * by point. They come from our own deterministic generator (generator.ts), bound by each region's
 * stated extremes, record years, crossings of 0.5 and relations between curves.
 */
export const GENERATED_DATA_SETS =
  "Pour chacune des 22 régions, les valeurs décade par décade des courbes d'humidité du sol (passé et projections) sont des valeurs d'illustration calculées lors de la fabrication de l'application : seuls leurs extrêmes, les années de leurs records, leurs passages sous le seuil de 0,5, l'ordre des courbes entre elles et les textes de la visite guidée sont ceux des sources ; les autres valeurs ne sont pas des mesures ni des résultats de simulation. Le troisième texte de la visite guidée de la période passée est rédigé de même à partir de ces courbes, pour la France comme pour les régions.";

/** The statement as one text, in French. */
export const CHART_DATA_PROVENANCE = `${GIVEN_DATA_SETS} ${GENERATED_DATA_SETS}`;
