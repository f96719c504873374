// The sentences of the detail texts that describe the pictures drawn from the homogenised
// station series (years covered, number of series, source), and the one that tells a
// reader of a stand-in chart page that its series is not there. Kept apart from the
// templates so that the texts follow what the pictures of the build show.
import { stationsDe } from '../../src/shell/domaines';
import type { Requete } from '../enumerate';
import type { Donnees } from '../series/donnees';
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

/**
 * The reading sentence of an observed-period detail text whose picture comes from the
 * series, or that of a stand-in chart; undefined where the templates' own sentence holds.
 */
export function lectureSeries(r: Requete, l: L, d: Donnees | null): string | undefined {
  if (r.kind !== 'detMess1' || r.periode !== 'PASSE') return undefined;
  if (r.miseEnPage === 'GRAPHE' && !r.interactif) {
    const drawn = d && r.domaine === 'FRA' && estParametre(r.parametre) && estPas(r.pasDeTemps);
    return (drawn && moyenne(l, d, r.parametre as Parametre, r.pasDeTemps as Pas)) || absente(r, l);
  }
  return undefined;
}

/** The sentence added to a station map's text when its vignettes draw series. */
export function vignettesSeries(r: Requete, l: L, d: Donnees | null): string | undefined {
  if (!d || r.kind !== 'detMess1' || r.periode !== 'PASSE' || r.miseEnPage !== 'MASSEAIR') return undefined;
  if (!estParametre(r.parametre) || !estPas(r.pasDeTemps)) return undefined;
  return stations(r, l, d, r.parametre, r.pasDeTemps);
}
