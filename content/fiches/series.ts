// What the fiches say of the pictures drawn from the homogenised station series, in a build
// that has them: the decade maps' method, and how France's charts and the stations' pictures
// of this edition read. Kept apart from the catalogue, which describes the indicators.
import type { Donnees } from '../series/donnees';
import { DECENNIES } from '../series/donnees';
import { FIN_SERIES } from '../series/pictures';
import { SOURCE } from '../texts/series';
import { REGLE_DOMAINE } from '../series/values';
import type { Block, FicheContent, FicheDef } from './catalogue';

const LICENCE = 'Licence Ouverte / Etalab 2.0';

// The domain rule in words: half of the series, never fewer than its minimum.
const regle = `une année compte quand au moins la moitié des séries, et au moins ${REGLE_DOMAINE.minimum}, ont une valeur`;

function decennies(d: Donnees): Block[] {
  const covered = DECENNIES.filter((y) => d.decennieCouverte(y));
  if (!covered.length) return [];
  const span = `${covered[0]}-${covered[0] + 9} à ${covered.at(-1)}-${covered.at(-1)! + 9}`;
  return [
    {
      p: `Dans cette édition, les cartes des décennies ${span} sont calculées par l’application à partir des ${SOURCE.fr} (${LICENCE}, jusqu’en ${FIN_SERIES}). Pour chaque station qui a des séries de températures minimale et maximale, la température moyenne d’un mois est la demi-somme des deux, celle d’une année la moyenne de ses douze mois ; l’écart de chaque année à la moyenne 1961-1990 de la station est moyenné sur les stations de la région (${regle}), et la carte d’une décennie donne la moyenne de ses dix années pour chaque région, sur une même échelle de couleurs pour toutes les décennies.`,
    },
    {
      p: 'Les décennies que ces séries ne couvrent pas dans toutes les régions gardent une image qui le dit. Ces cartes sont des moyennes faites par l’application, non un indicateur régional officiel.',
    },
  ];
}

const graphiqueFrance = (rr: boolean): Block => ({
  p: `Dans cette édition, le graphique de la France est calculé par l’application à partir des ${SOURCE.fr} (${LICENCE}, jusqu’en ${FIN_SERIES}) : chaque barre est l’écart d’une année à la moyenne 1961-1990, ${rr ? 'en pourcentage de cette moyenne' : 'en degrés'}, moyenné sur toutes les séries qui ont une valeur cette année-là (${regle}) ; ${rr ? 'en vert au-dessus de zéro, en brun au-dessous' : 'en rouge au-dessus de zéro, en bleu au-dessous'}. Une bande grise sous le graphique donne le nombre de séries de chaque année. Il ne porte ni courbe lissée ni ligne de référence, et n’est pas un indicateur national officiel.`,
});

const graphiqueStation: Block = {
  p: `Dans cette édition, le graphique d’une station trace ses valeurs de chaque année ou saison, en degrés ou en millimètres, de sa première année complète à 2022, avec sa moyenne 1961-1990 en tirets, d’après les ${SOURCE.fr} (${LICENCE}, jusqu’en ${FIN_SERIES}). Une année à laquelle manque un mois reste vide ; les valeurs en clair reposent sur des mois non homogénéisés, qui prolongent la série après sa période homogénéisée. Il ne porte pas de courbe lissée.`,
};

/** The reading blocks come before the first heading of the evolution that follows them. */
function apresLecture(lecture: readonly Block[], ajout: Block): Block[] {
  const at = lecture.findIndex((b) => 'h2' in b);
  return at < 0 ? [...lecture, ajout] : [...lecture.slice(0, at), ajout, ...lecture.slice(at)];
}

/** The fiche's content as the pictures of a build with the series show it; unchanged without them. */
export function avecSeries(f: FicheDef, c: FicheContent, d: Donnees | null): FicheContent {
  if (!d || f.periode !== 'PASSE') return c;
  if (f.lecture === 'anim') {
    const maps = decennies(d);
    if (!maps.length) return c;
    // The catalogue's own method (a grid, point by point, or no map at all) is not the one these maps follow.
    const keep = c.methodes.filter((b) => !('p' in b && /interpolation|ne font pas partie/.test(b.p)));
    return { ...c, methodes: [...keep, ...maps] };
  }
  if (f.famille !== 'TEMPE' && f.famille !== 'PRECI') return c;
  if (f.lecture === 'serie') return { ...c, lecture: apresLecture(c.lecture, graphiqueFrance(f.famille === 'PRECI')) };
  if (f.lecture === 'stations') return { ...c, lecture: apresLecture(c.lecture, graphiqueStation) };
  return c;
}
