// The fiches' reading guides, one template per kind of screen: stand-in pictures, station
// maps, wave bubbles and soil moisture (the series-drawn guides are in series.ts).
import type { Requete } from '../enumerate';
import { dataPicture } from '../pictures/data';
import type { Donnees } from '../series/donnees';
import { PERIODE_CHALEUR, PERIODE_FROID } from '../chartdata/provenance';
import type { FicheDef } from './list';
import type { Block } from './model';
import * as P from './pictures';
import { franceDessinee, requete, stationsGuide, stationsTexte } from './series';
import { callouts, de, ou, PARAMETRES, titreDe } from './wording';

/**
 * The fiches whose screen shows, in this edition, a picture in place of its chart or maps:
 * their reading guide shows that picture and says so first, and describes no drawing that
 * does not ship. France's temperature and precipitation charts are drawn in a build with the
 * station series.
 */
export function remplacee(f: FicheDef, d: Donnees | null = null): boolean {
  // Both of these kinds count as replaced whatever d holds: FUTUR_FRA_PRECI_FPROD, a grille, gives
  // true even in a build with the station series.
  if (f.lecture === 'futur' || f.lecture === 'grille') return true;
  // Only a serie fiche depends on the data. The other kinds give false here without calling
  // franceDessinee, and the station fiches have their own test in stationsRemplacees. Leaving d
  // out counts as a build without the series.
  return f.lecture === 'serie' && !franceDessinee(f, d);
}

/** The stand-in that a page of the fiche shows: France's where the fiche serves France. */
function standIn(f: FicheDef): Requete {
  const kind = f.lecture === 'grille' ? 'scenarioImage' : 'imageGraphe';
  // Only the first parameter is matched, so a fiche serving TM, TN and TX shows the TM picture. A
  // request without a time step counts as annual, and the scenario is checked for scenario images
  // alone. The last line compares two booleans: a REG fiche needs a domain other than FRA, while
  // FRA and both need FRA itself. PASSE_IMPAC_SEC_FPROD, whose second name part is IMPAC, has the
  // scope both and so takes France's picture.
  const r = requete(
    (q) =>
      q.kind === kind &&
      q.periode === f.periode &&
      q.parametre === f.parametres[0] &&
      (q.pasDeTemps ?? 'ANN') === 'ANN' &&
      (kind !== 'scenarioImage' || q.scenario === 'REF') &&
      (f.portee === 'REG') !== (q.domaine === 'FRA'),
  );
  // Stops with the fiche's name, since dataPicture needs a request to draw from and the guide
  // would otherwise have no picture to explain.
  if (!r) throw new Error(`${f.name}: no page shows its picture`);
  return r;
}

/**
 * Builds the guide for a fiche that remplacee accepts; it does not repeat that test itself, and
 * standIn throws when no page matches. The three call-out texts must keep the order in which
 * remplaceeGuide places its discs: title, map, note.
 */
export function lectureRemplacee(f: FicheDef): Block[] {
  const r = standIn(f);
  const nom = PARAMETRES[f.parametres[0]].nom;
  // The sentence starts with a space because it is glued to the end of the intro; other families
  // add an empty string. Future screens list their choices in brackets, past ones do not.
  const menu =
    f.famille === 'TEMPE' || f.famille === 'PRECI'
      ? f.periode === 'FUTUR'
        ? ' Le menu de gauche choisit la saison (année, hiver ou été).'
        : ' Le menu de gauche choisit la saison.'
      : '';
  const grille = f.lecture === 'grille';
  const intro = grille
    ? `L’écran présente ${nom} en France métropolitaine en cinq images : la période de référence 1976-2005 à gauche, puis les horizons 2041-2070 et 2071-2100 sous les scénarios RCP 4.5 et RCP 8.5. Dans cette édition, les cartes de ces scénarios ne font pas partie de l’application : chaque image nomme sa période et son scénario, et le dit, sans valeur ni échelle de couleurs. Une image touchée s’agrandit.${menu}`
    : `Dans cette édition, la série ${de(nom)} ne fait pas partie de l’application : à la place du graphique, l’écran montre une image qui nomme l’indicateur, le lieu et la période, sans valeur, courbe ni échelle.${menu}`;
  return [
    { p: intro },
    {
      img: P.remplaceeGuide({
        titre: titreDe(f),
        picture: dataPicture(r),
        carte: grille ? [36, 128] : [40, 130],
        note: grille ? [290, 170] : [330, 150],
      }),
    },
    callouts([
      'le titre : l’indicateur, puis le lieu et la période ;',
      grille
        ? 'la carte : le territoire que couvrirait la carte du scénario ;'
        : 'la carte : le lieu dont parle la page ;',
      'la note : elle dit que la série ne fait pas partie de cette édition.',
    ]),
    {
      p: 'Le texte de la page et les sections suivantes de la présente fiche disent ce que mesure l’indicateur, d’où viennent ses données et comment il est calculé.',
    },
  ];
}

/**
 * The station fiches whose vignettes and zoom pictures are all stand-ins in this edition:
 * hot and frost days always, temperatures and precipitation in a build without the series.
 */
export const stationsRemplacees = (f: FicheDef, d: Donnees | null = null): boolean =>
  f.lecture === 'stations' && (f.parametres[0] === 'ESTIV' || f.parametres[0] === 'GELEE' || d === null);

/**
 * Expects a stations fiche. For one, a null d makes absente true, so the intro, the pictures and
 * the call-outs all describe the same edition.
 */
export function lectureStations(f: FicheDef, d: Donnees | null): Block[] {
  const param = f.parametres[0];
  const absente = stationsRemplacees(f, d);
  // France's map for the fiches that serve France too; a region for the regional ones.
  const domaine = f.portee === 'REG' ? 'AUV' : 'FRA';
  // A fiche of scope both, such as PASSE_EVENT_ESTIV_FPROD, draws France's map but words it for
  // either, since the same text opens from both screens.
  const zone = f.portee === 'REG' ? 'de la région' : 'de la France ou de la région';
  const menu =
    f.famille === 'TEMPE'
      ? ' Le menu de gauche choisit la température et la saison.'
      : f.famille === 'PRECI'
        ? ' Le menu de gauche choisit la saison.'
        : '';
  // Hot and frost day fiches pass null even when d is given, so the guide follows the same
  // decision as the texts around it.
  const guide = stationsGuide(f, titreDe(f), domaine, absente ? null : d);
  // The test on d also narrows its type, which the compiler cannot infer from absente, so that
  // stationsTexte receives data that is not null.
  const intro =
    absente || !d
      ? `Dans cette édition, la série ${de(PARAMETRES[param].nom)} des stations ne fait pas partie de l’application : la carte ${zone} situe les stations de mesure, et la vignette et la fenêtre de chaque station le disent à la place de son graphique, sans valeur ni courbe.${menu}`
      : `La carte ${zone} situe jusqu’à quatre stations de mesure. ${stationsTexte(f, d)}${menu}`;
  // The vignettes picture comes right before the list that explains its numbers; the zoom blocks
  // follow, since the list's last item introduces the enlarged window.
  return [
    { p: intro },
    guide.vignettes,
    callouts(
      absente
        ? [
            `la carte ${zone}, avec ses départements ;`,
            'un repère de station : touché, il ouvre la fenêtre de la station en grand ;',
            'les vignettes : une par station, avec son nom, son département et sa place sur une petite carte ; une vignette touchée ouvre elle aussi la fenêtre de la station, et le passage du doigt ou du pointeur sur une vignette met en évidence le repère de sa station ;',
            'la fenêtre agrandie donne le nom de la station et situe la station sur la carte ; son bouton « En savoir plus » ouvre la présente fiche.',
          ]
        : [
            `la carte ${zone}, avec ses départements ;`,
            'un repère de station : touché, il ouvre le graphique de la station en grand ;',
            'les vignettes : le graphique de chaque station en réduction, avec le nom que lui donne sa série, l’indicateur et la saison tracés, son unité, sa première année, sa moyenne glissante sur 11 ans en rouge et sa moyenne 1961-1990 en tirets ; une vignette touchée ouvre elle aussi le graphique en grand, et le passage du doigt ou du pointeur sur une vignette met en évidence le repère de sa station ;',
            'la fenêtre agrandie donne le nom de la station tel que sa série le donne et son graphique ; son bouton « En savoir plus » ouvre la présente fiche.',
          ],
    ),
    ...guide.zoom,
  ];
}

/**
 * The five texts follow discs 1 to 5 of bullesGuide. Disc 4 marks the colour legend in the
 * projections and the year slider in the observations, so both cases keep five items and the
 * guided tour stays last.
 */
export function lectureBulles(f: FicheDef): Block[] {
  // Cold waves turn the reading round: the vertical position gives the lowest value reached
  // instead of the highest. The future wording speaks of heat waves only, as FICHES has no cold
  // wave fiche for that period.
  const froid = f.parametres[0] === 'FROID';
  const futur = f.periode === 'FUTUR';
  const items = [
    `une bulle : un épisode${futur ? '' : ' ; l’année de l’épisode est inscrite dans la bulle et ses dates exactes s’affichent au passage du doigt ou du pointeur'} ; la surface de la bulle dit l’intensité de l’épisode ;`,
    'la position horizontale : la durée de l’épisode, en jours ;',
    `la position verticale : la valeur la plus ${froid ? 'basse' : 'haute'} atteinte par l’indicateur thermique national pendant l’épisode ;`,
    futur
      ? `les couleurs : en gris les vagues observées ${PERIODE_CHALEUR}, en jaune orangé les vagues simulées sous le scénario RCP 8.5 pour l’horizon 2021-2050, en rouge pour l’horizon 2071-2100 ; deux boutons affichent ou masquent chacun des deux horizons ;`
      : 'le curseur : il choisit les années dont les épisodes s’affichent en couleur, les autres restant en gris ;',
    `la visite guidée : elle explique, sur la vague ${froid ? 'du 1<sup>er</sup> au 27 février 1956' : 'du 2 au 19 août 2003'}, comment un épisode devient une bulle.`,
  ];
  return [
    {
      p: futur
        ? `Le graphique représente par une bulle chaque vague de chaleur observée en France ${PERIODE_CHALEUR}, et chaque vague de chaleur que simule un modèle climatique sous le scénario RCP 8.5 pour les horizons 2021-2050 et 2071-2100.`
        : `Le graphique représente par une bulle chaque vague de ${froid ? `froid observée en France ${PERIODE_FROID}` : `chaleur observée en France ${PERIODE_CHALEUR}`}.`,
    },
    { img: P.bullesGuide({ titre: titreDe(f), froid, futur }) },
    callouts(items),
  ];
}

export function lectureSwi(f: FicheDef): Block[] {
  const futur = f.periode === 'FUTUR';
  // The lists differ in length because swiGuide draws six discs for the projections and five
  // otherwise. Discs 1 to 3 are the wet records, the dry records and the 1961-1990 mean in both;
  // the guided tour takes the last number, 6 or 5. A "décade" here is a ten-day period, 36 to the
  // year, not ten years.
  const items = futur
    ? [
        'les records humides : pour chaque décade, la valeur la plus haute de l’indice observée ; l’année du record s’affiche au passage du doigt ou du pointeur ;',
        'les records secs : la valeur la plus basse observée, avec son année ;',
        'la moyenne 1961-1990 : l’état habituel des sols au fil de l’année ;',
        'le scénario sans politique climatique (SRES A2), horizon 2021-2050 : affiché à l’ouverture, masqué ou réaffiché par son bouton ;',
        'le même scénario, horizon 2071-2100 : affiché par son bouton ;',
        'la visite guidée : ses quatre étapes montrent notamment la période de l’année où l’indice passe sous sa valeur moyenne, et comment elle s’allonge avec le scénario.',
      ]
    : [
        'les records humides : pour chaque décade, la valeur la plus haute de l’indice observée ; l’année du record s’affiche au passage du doigt ou du pointeur ;',
        'les records secs : la valeur la plus basse observée, avec son année ;',
        'la moyenne 1961-1990 ;',
        'la moyenne 1981-2010 ;',
        'la visite guidée : ses quatre étapes expliquent la lecture du graphique ; des boutons affichent ou masquent les courbes.',
      ];
  // swiGuide receives only futur, so every fiche of the same period shares one drawing and only
  // the paragraph can vary with the fiche.
  return [
    {
      p: futur
        ? `Le graphique suit l’indice d’humidité des sols ${ou(f)} décade par décade, de janvier à décembre : aux records et à la moyenne observés s’ajoutent les deux horizons d’un scénario sans politique climatique.`
        : `Le graphique suit l’indice d’humidité des sols ${ou(f)} décade par décade, de janvier à décembre : les records secs et humides encadrent les moyennes 1961-1990 et 1981-2010.`,
    },
    { img: P.swiGuide({ futur }) },
    callouts(items),
  ];
}
