// The sentences of the detail texts that describe the pictures drawn from the homogenised
// station series (years covered, number of series, source), and those that tell a reader of
// a page whose pictures are stand-ins (a chart, station or scenario pictures) that they are not
// there. Kept apart from the templates so that the texts follow what the pictures of the build show.
import { stationsDe } from '../../src/shell/domaines';
import { SCENARIOS } from '../../src/shell/ressources';
import type { Kind, Requete } from '../enumerate';
import type { Donnees } from '../series/donnees';
import { dessinSeries } from '../pictures/series';
import { estParametre, estPas, type Parametre, type Pas, relatif } from '../series/values';
import { lieu } from './lieux';
import { nombreSeries, resumeMoyenne } from './seriesWords';

type L = 'fr' | 'en';

const VALEURS: Readonly<Record<Pas, Readonly<Record<L, string>>>> = {
  ANN: { fr: 'annuelles', en: 'yearly' },
  HIV: { fr: "de l'hiver", en: 'winter' },
  PRI: { fr: 'du printemps', en: 'spring' },
  ETE: { fr: "de l'été", en: 'summer' },
  AUT: { fr: "de l'automne", en: 'autumn' },
};

/** The series named inside a sentence. */
export const SOURCE = {
  fr: 'séries mensuelles homogénéisées de Météo-France',
  en: 'homogenised monthly series of Météo-France',
};

/** The station map: what the vignettes and the zoom pictures of its stations draw. */
function stations(r: Requete, l: L, d: Donnees, p: Parametre, pas: Pas): string | undefined {
  const list = stationsDe(r.domaine!, r.famille!, p).filter((s) => s.x > 0);
  const drawn = list.map((s) => d.station(s.num, p, pas)).filter((s) => s !== null);
  if (!drawn.length) return undefined;
  const firsts = drawn.map((s) => s.valeurs[0].annee);
  const lo = Math.min(...firsts);
  const hi = Math.max(...firsts);
  const fr = l === 'fr';
  const since =
    lo === hi ? (fr ? `${lo}` : `${lo}`) : fr ? `${lo} à ${hi} selon la station` : `${lo} to ${hi} by station`;
  const some = drawn.length < list.length;
  return fr
    ? `Chaque vignette trace les valeurs ${VALEURS[pas].fr} de sa station, de sa première année complète (${since}) à 2022, avec sa moyenne glissante centrée sur 11 ans en rouge et sa moyenne 1961-1990 en tirets, d'après les ${SOURCE.fr} ; une année à laquelle manque un mois reste vide, et les valeurs en clair reposent sur des mois non homogénéisés.${some ? " Une vignette sans courbe est celle d'une station dont aucune série de ce genre n'est publiée." : ''}`
    : `Each thumbnail draws the ${VALEURS[pas].en} values of its station, from its first complete year (${since}) to 2022, with its centred 11-year running mean in red and its 1961-1990 mean dashed, from the ${SOURCE.en}; a year lacking a month is left blank, and light values rest on non-homogenised months.${some ? ' A thumbnail without a curve belongs to a station for which no such series is published.' : ''}`;
}

/** France's chart: the average anomaly of all series. */
function moyenne(l: L, d: Donnees, p: Parametre, pas: Pas): string | undefined {
  const m = d.domaine('FRA', p, pas);
  if (!m) return undefined;
  const { debut, fin, min, max } = resumeMoyenne(m);
  const fr = l === 'fr';
  const unit = relatif(p) ? (fr ? 'en % de cette moyenne' : 'as a % of that mean') : fr ? 'en °C' : 'in °C';
  return fr
    ? `Le graphique montre, de ${debut} à ${fin}, l'écart des valeurs ${VALEURS[pas].fr} à leur moyenne 1961-1990, ${unit}, en moyenne sur les ${SOURCE.fr} : ${nombreSeries(p, m)}, de ${min} à ${max} selon l'année, dont le nombre figure sous le graphique, en bleu celles qui reposent sur des mois non homogénéisés ; la courbe noire en est la moyenne glissante centrée sur 11 ans. Cette moyenne est calculée par l'application ; ce n'est pas un indicateur national officiel.`
    : `The chart shows, from ${debut} to ${fin}, the departure of the ${VALEURS[pas].en} values from their 1961-1990 mean, ${unit}, averaged over the ${SOURCE.en}: ${nombreSeries(p, m, true)}, ${min} to ${max} depending on the year, whose number is shown under the chart, in blue those resting on non-homogenised months; the black curve is its centred 11-year running mean. This average is computed by the application; it is not an official national indicator.`;
}

/** A fixed chart of the observed period with no picture of its series. */
const absente = (r: Requete, l: L): string =>
  l === 'fr'
    ? `Le graphique de cet indicateur ${lieu(r.domaine!).dansFr} ne fait pas partie de cette édition ; la fiche, ouverte par le bouton « En savoir plus », en présente les données et la lecture.`
    : `The chart of this indicator ${lieu(r.domaine!).dansEn} is not part of this edition; the fact sheet in French, opened with the information button, presents its data and how to read it.`;

/** Whether the build draws this picture of the page from data rather than as a stand-in: the picture build's own test. */
function dessinee(r: Requete, kind: Kind, d: Donnees | null, more: Partial<Requete> = {}): boolean {
  const drawn = d && dessinSeries({ ...r, ...more, kind }, d);
  return Boolean(drawn && 'trace' in drawn);
}

/** A projection chart that the build shows as a stand-in. */
const projectionAbsente = (r: Requete, l: L): string =>
  l === 'fr'
    ? `Le graphique de l'évolution simulée de cet indicateur ${lieu(r.domaine!).dansFr} au cours du siècle ne fait pas partie de cette édition ; la fiche, ouverte par le bouton « En savoir plus », en présente les données et la lecture.`
    : `The chart of the simulated course of this indicator ${lieu(r.domaine!).dansEn} through the century is not part of this edition; the fact sheet in French, opened with the information button, presents its data and how to read it.`;

/** A scenario grid of stand-in tiles. */
const cartesAbsentes = (l: L): string =>
  l === 'fr'
    ? "Les cartes de cet indicateur ne font pas partie de cette édition : l'image de gauche, pour la période de référence 1976-2005, et les quatre autres, pour les horizons moyen (2041-2070) et lointain (2071-2100) sous les scénarios RCP 4.5 et RCP 8.5, nomment chacune sa période et son scénario et le disent à la place de la carte."
    : 'The maps of this indicator are not part of this edition: the picture on the left, for the reference period 1976-2005, and the other four, for the medium (2041-2070) and far (2071-2100) horizons under the RCP 4.5 and RCP 8.5 scenarios, each name their period and scenario and say so in place of the map.';

/** A station map none of whose stations has a picture drawn from its series. */
const stationsAbsentes = (r: Requete, l: L): string =>
  l === 'fr'
    ? `La carte situe les stations de mesure retenues ${lieu(r.domaine!).dansFr} ; leurs séries de cet indicateur ne font pas partie de cette édition : la vignette et la fenêtre de chaque station le disent à la place de son graphique.`
    : `The map places the measuring stations chosen ${lieu(r.domaine!).dansEn}; their series of this indicator are not part of this edition: each station's thumbnail and window say so in place of its chart.`;

/**
 * The reading sentence of a detail text whose pictures the build draws from the series, or
 * that of a page whose pictures are stand-ins; undefined where the templates' own sentence,
 * which describes the pictures, holds.
 */
export function lectureSeries(r: Requete, l: L, d: Donnees | null): string | undefined {
  if (r.kind !== 'detMess1') return undefined;
  if (r.miseEnPage === 'GRAPHE' && !r.interactif) {
    if (r.periode !== 'PASSE') return dessinee(r, 'imageGraphe', d) ? undefined : projectionAbsente(r, l);
    const drawn = d && r.domaine === 'FRA' && estParametre(r.parametre) && estPas(r.pasDeTemps);
    return (drawn && moyenne(l, d, r.parametre as Parametre, r.pasDeTemps as Pas)) || absente(r, l);
  }
  if (r.miseEnPage === '6VIG')
    return SCENARIOS.some((scenario) => dessinee(r, 'scenarioVignette', d, { scenario }))
      ? undefined
      : cartesAbsentes(l);
  if (r.miseEnPage === 'MASSEAIR') return vignettesSeries(r, l, d) ? undefined : stationsAbsentes(r, l);
  return undefined;
}

/** The sentence added to a station map's text when its vignettes draw series. */
export function vignettesSeries(r: Requete, l: L, d: Donnees | null): string | undefined {
  if (!d || r.kind !== 'detMess1' || r.periode !== 'PASSE' || r.miseEnPage !== 'MASSEAIR') return undefined;
  if (!estParametre(r.parametre) || !estPas(r.pasDeTemps)) return undefined;
  return stations(r, l, d, r.parametre, r.pasDeTemps);
}
