// What the fiches of the observed temperatures and precipitation and of the decade maps say
// of their pictures, in both kinds of build: with the homogenised station series, the
// pictures as drawn (their years, series counts, reference period and light values, read from
// the same data as the pictures); without them, the stand-ins, said first. The reading
// pictures nest the shipped pictures themselves, drawn by the code that draws them.
import { codesDomaine } from '../../src/shell/domaines';
import { enumerate, type Requete } from '../enumerate';
import { picturesFor } from '../pictures/build';
import { textWidth } from '../pictures/svg';
import type { Donnees } from '../series/donnees';
import {
  BANDE_SERIES,
  BARRE_MIN,
  cadreDomaine,
  cadreStation,
  FIN,
  LIGNES_DOMAINE,
  lectureDomaine,
  tendanceMots,
  tendanceTexte,
  type Trace,
  X,
  Y,
} from '../pictures/series';
import { BASE, LISSAGE, type Parametre, type Pas, REGLE_DOMAINE, TENDANCE } from '../series/values';
import { SOURCE } from '../texts/series';
import { FIN_SERIES } from '../texts/seriesWords';
import type { FicheDef } from './list';
import type { Block } from './model';
import { decennieClaims, franceClaims, premieresAnnees } from './claims';
import * as P from './pictures';

const LICENCE = 'Licence Ouverte / Etalab 2.0';

/**
 * Shared by requete, stationsPictures and stationsTexte. Each fills it with ??= before reading it,
 * so whichever runs first pays for the enumeration and their order does not matter.
 */
let requetes: readonly Requete[] | undefined;
/** The French requests of the screens, found once. */
export function requete(ok: (r: Requete) => boolean): Requete | undefined {
  // The first match in enumeration order wins, so a predicate must be narrow enough to name one
  // picture. Callers that add ! count on a match being there.
  requetes ??= enumerate(['fr']);
  return requetes.find(ok);
}

// The domain rule in words: half of the series, never fewer than its minimum.
const regle = `une année est tracée quand au moins la moitié des séries qui ont une moyenne 1961-1990, et au moins ${REGLE_DOMAINE.minimum}, ont une valeur cette année-là`;

/**
 * Keyed by the full Parametre type, so a new parameter does not compile until it has a name here.
 */
const NOMS: Readonly<Record<Parametre, string>> = {
  TM: 'température moyenne',
  TN: 'température minimale',
  TX: 'température maximale',
  RR: 'cumul de précipitations',
};
/**
 * Names the seasons in franceListe, both those that start in another year and those with no chart.
 */
const NOMS_PAS: Readonly<Record<Pas, string>> = {
  ANN: 'année',
  HIV: 'hiver',
  PRI: 'printemps',
  ETE: 'été',
  AUT: 'automne',
};

// ---- France's charts ---------------------------------------------------------------------

/** Whether France's chart of the fiche's first parameter is drawn from the series for the year. */
export const franceDessinee = (f: FicheDef, d: Donnees | null): d is Donnees =>
  d !== null && d.domaine('FRA', f.parametres[0] as Parametre, 'ANN') !== null;

/**
 * Needs a France series for p over the whole year, which franceDessinee tests for the fiche's
 * first parameter; without it the assertions below fail. The points in appels are matched by
 * position with the legend in lectureFrance (title, bars, zero, curve, axis, band, trend, notes),
 * so a point added, removed or moved here needs the same change there.
 */
function franceGuide(titre: string, p: Parametre, d: Donnees): Block {
  // The same domain, parameter and season as the series read below: the callouts are placed from
  // that series, so another picture would put them beside their marks.
  const r = requete(
    (q) => q.kind === 'imageGraphe' && q.domaine === 'FRA' && q.parametre === p && q.pasDeTemps === 'ANN',
  )!;
  const [picture] = picturesFor([r], { series: d });
  // The points are computed from the data and frame of the chart rather than measured on the
  // picture, so they follow the series when its values or years change.
  const m = d.domaine('FRA', p, 'ANN')!;
  const c = cadreDomaine(m);
  // The smoothed list may be empty, when no year has a full window around it; the callout of the
  // curve is then left out.
  const { lisse, tendance } = lectureDomaine(m);
  // The bar of the year furthest from zero, called out at its tip.
  const far = m.valeurs.reduce((k, v, i) => (Math.abs(v) > Math.abs(m.valeurs[k]) ? i : k), 0);
  // SVG y grows downwards, so -14 lifts the callout above a positive bar and +14 drops it below a
  // negative one, away from the zero line both times. With values 0.2, -1.1 and 0.9, far is index
  // 1 and the callout goes below. On a tie in size the earlier year is kept, because the
  // comparison is strict.
  const tip = Y(c, m.valeurs[far]) + (m.valeurs[far] > 0 ? -14 : 14);
  // The smoothed curve, called out above its point a third of the way along.
  const on = lisse[Math.floor(lisse.length / 3)];
  // Used for the heights of the trend and notes callouts. The axis callout falls on a year ending
  // in 5: with a0 = 1953, (1953 + 5) / 10 rounds up to 196, giving 1960 + 5 = 1965. A missing
  // trend text counts as zero width, so its callout stays and the numbering does not shift.
  const L = LIGNES_DOMAINE;
  return {
    img: P.imageGuide({
      titre,
      picture,
      appels: [
        [9, 40],
        [X(c, m.annees[far]), tip],
        [c.x1 + 12, Y(c, 0)],
        ...(on ? [[X(c, on.annee), Y(c, on.valeur) - 16] as [number, number]] : []),
        // Between two labelled years, clear of both.
        [X(c, Math.ceil((c.a0 + 5) / 10) * 10 + 5), c.y1 + 16],
        [12, (BANDE_SERIES.y0 + BANDE_SERIES.y1) / 2],
        // Left of the trend's words, which end at the frame's right edge.
        [c.x1 - textWidth(tendanceTexte(p, tendance) ?? '', 12) - 12, L.courbe - 4],
        [14, L.notes + 6],
      ],
      alt: `Le graphique de la France tel que l’écran le montre : ${titre}`,
    }),
  };
}

/**
 * Builds one sentence per parameter from franceClaims, adding a fragment only where there is
 * something to say. Each sentence ends in a space and a semicolon, which the last step relies on.
 */
function franceListe(f: FicheDef, d: Donnees): Block {
  const items = f.parametres.map((code) => {
    const p = code as Parametre;
    // No claims means no chart for this parameter; the item is kept and says so, so the list still
    // names every parameter of the fiche.
    const c = franceClaims(d, p);
    if (!c) return `<b>${NOMS[p]}</b> : pas de graphique dans cette édition, l’écran le dit à la place ;`;
    // The mean temperature is derived from two series per station, so its count is of stations
    // having both; the other parameters count series directly.
    const n =
      p === 'TM'
        ? `${c.sources} stations qui ont des séries de températures minimale et maximale`
        : `${c.sources} séries`;
    // One bracket per season listed in autres, such as " (hiver : de 1960)"; an empty list adds
    // nothing.
    const autres = c.autres.map(([pas, y]) => ` (${NOMS_PAS[pas]} : de ${y})`).join('');
    const clairs = c.clairs
      ? ` ; en ${c.clairs.annee}, ${c.clairs.nonHomogenes} des ${c.clairs.nombre} reposent sur des mois non homogénéisés`
      : '';
    // Tested against null and not for truth, so a trend of exactly 0 is still stated.
    const tendance =
      c.tendance === null
        ? ''
        : ` ; tendance ${TENDANCE.debut}-${TENDANCE.fin} de l’année : ${tendanceMots(p, c.tendance)}`;
    const manque = c.manquants.length
      ? ` ; pas de graphique pour : ${c.manquants.map((pas) => NOMS_PAS[pas]).join(', ')}`
      : '';
    return `<b>${NOMS[p]}</b> : ${n}, de ${c.debut} à ${c.fin}${autres}, de ${c.min} à ${c.max} par année${clairs}${tendance}${manque} ;`;
  });
  // Cuts the last two characters, the space and the semicolon, from the final item and puts a full
  // stop: "par année ;" becomes "par année.". An item ending in anything else would lose part of
  // its text.
  return { ul: items.map((t, i) => (i === items.length - 1 ? `${t.slice(0, -2)}.` : t)) };
}

/** The reading part of France's temperature or precipitation fiche in a build that draws its chart. */
export function lectureFrance(f: FicheDef, titre: string, d: Donnees): Block[] {
  // The family chooses the wording and the first parameter chooses the chart, so the two must
  // agree: a PRECI fiche has to list RR first for the text to describe its picture.
  const rr = f.famille === 'PRECI';
  const p = f.parametres[0] as Parametre;
  const an = d.domaine('FRA', p, 'ANN');
  // The same condition as the curve's callout in franceGuide: a point a third of the way along
  // exists exactly when the list is not empty. If the two differed, every later number would name
  // the wrong mark.
  const lisse = an !== null && lectureDomaine(an).lisse.length > 0;
  // The picture and its legend must stay adjacent and in step: eight entries with a smoothed
  // curve, seven without. The constants for the window, trend years and bar height are written
  // into the sentences, so changing them changes the text too.
  return [
    {
      p: `Le graphique présente, année après année, l’écart ${rr ? 'du cumul de précipitations' : 'de la température'} de la France métropolitaine à sa moyenne 1961-1990${rr ? ', en pourcentage de cette moyenne' : ', en degrés'}. C’est une moyenne calculée par l’application sur les ${SOURCE.fr} qui ont une valeur chaque année, et non un indicateur national officiel. ${rr ? 'Le menu de gauche choisit la saison (année, hiver, printemps, été ou automne).' : 'Le menu de gauche choisit la température (moyenne, minimale ou maximale) et la saison (année, hiver, printemps, été ou automne).'}`,
    },
    franceGuide(titre, p, d),
    P.legendeAppels([
      `le titre : ${rr ? 'l’indicateur' : 'la température'} et la saison choisies, puis le lieu et la moyenne de référence ;`,
      `${
        rr
          ? 'les barres : l’écart de chaque année à la moyenne 1961-1990, en pourcentage de cette moyenne, en vert pour une année plus arrosée, en brun pour une année plus sèche'
          : 'les barres : l’écart de chaque année à la moyenne 1961-1990, en degrés, en rouge pour une année plus chaude, en bleu pour une année plus froide'
      } ; une année proche de la moyenne garde une barre d’au moins ${BARRE_MIN} pixels, de sorte qu’une année sans barre est une année sans valeur ;`,
      'la ligne du zéro : la moyenne 1961-1990 elle-même, à laquelle chaque année est comparée ;',
      ...(lisse
        ? [
            `la courbe noire : la moyenne glissante des écarts sur ${LISSAGE.annees} années centrées sur chaque année, tracée pour les années dont les ${LISSAGE.annees} années ont une valeur ; elle s’arrête donc ${(LISSAGE.annees - 1) / 2} ans avant chaque bout de la série ;`,
          ]
        : []),
      `l’axe des années : de la première année tracée à ${FIN} ;`,
      'la bande : le nombre de séries de chaque année, le plus grand inscrit à sa gauche ; sa partie bleue compte les séries qui reposent cette année-là sur au moins un mois non homogénéisé, c’est-à-dire prolongées au-delà de leur période homogénéisée par des valeurs mensuelles non corrigées : plus elle est haute, moins la moyenne de l’année est sûre ;',
      `la tendance : la pente de la droite des moindres carrés ajustée aux écarts des années ${TENDANCE.debut} à ${TENDANCE.fin}, ${rr ? 'en pourcentage de la moyenne 1961-1990' : 'en degrés'} par décennie ;`,
      'les notes : ce que mesurent les barres, la source, le nombre de séries, la règle qui fait tracer une année et la méthode de la tendance.',
    ]),
    { p: `Dans cette édition, ${rr ? 'le graphique repose sur' : 'les graphiques reposent sur'} :` },
    franceListe(f, d),
  ];
}

// ---- The stations' pictures --------------------------------------------------------------

/** The vignettes of a region's first stations, and the zoom picture of one of them, as the edition ships them. */
function stationsPictures(domaine: string, p: string, d: Donnees | null) {
  requetes ??= enumerate(['fr']);
  // Both kinds are filtered alike, on the past period, one region, one parameter and the whole
  // year; only the kind differs.
  const pick = (kind: Requete['kind']) =>
    requetes!.filter(
      (q) =>
        q.kind === kind &&
        q.periode === 'PASSE' &&
        q.domaine === domaine &&
        q.parametre === p &&
        q.pasDeTemps === 'ANN',
    );
  // The vignettes are sent to be drawn before the zoom images, and the result is split on that
  // order further down.
  const vignettes = pick('stationVignette');
  const images = pick('stationImage');
  // Filled by picturesFor while it draws, under the name of each request. It is how this function
  // learns which images hold a curve and which of those have light values.
  const traces = new Map<string, Trace>();
  const pictures = picturesFor([...vignettes, ...images], { series: d }, traces);
  // An image with no trace is not offered as the zoom picture; with no trace for any image, zoom
  // is undefined.
  const drawn = images.filter((r) => traces.has(r.name));
  // The zoom picture shown is one that draws light values where the region has one.
  const zoom = drawn.find((r) => traces.get(r.name)!.nonHomogenised?.length) ?? drawn[0];
  // The pictures come back in request order, vignettes first. With 4 vignettes and the third image
  // chosen, the zoom picture is at 4 + 2 = 6. indexOf compares by identity, which works because
  // drawn holds the very objects of images.
  return {
    vignettes: pictures.slice(0, vignettes.length),
    zoom: zoom && {
      picture: pictures[vignettes.length + images.indexOf(zoom)],
      trace: traces.get(zoom.name)!,
      station: zoom.station!.num,
    },
  };
}

/** The reading guide of a station map, its vignettes as this edition ships them. */
export function stationsGuide(
  f: FicheDef,
  titre: string,
  domaine: string,
  d: Donnees | null,
): { vignettes: Block; zoom: readonly Block[] } {
  // Only the first parameter is illustrated, even when the fiche covers several.
  const p = f.parametres[0];
  // The region shown is the one asked for, unless the series draw none of its stations and do another's.
  const others = codesDomaine.filter((c) => c !== domaine && c !== 'FRA');
  // The region asked for is tried first and remains the answer when no other region has a drawn
  // station either.
  let shown = stationsPictures(domaine, p, d);
  // Without series the list is empty, so no other region is tried. Otherwise the search stops at
  // the first region with a drawn station. shown and domaine change together, because the guide
  // below names the region whose vignettes it shows.
  for (const c of d ? others : []) {
    if (shown.zoom) break;
    // Each attempt draws all the vignettes and zoom images of that region, so the early break also
    // saves work.
    const next = stationsPictures(c, p, d);
    if (next.zoom) {
      shown = next;
      domaine = c;
    }
  }
  const { vignettes, zoom } = shown;
  // graphes tells the guide whether any zoom picture exists, in line with the empty zoom list
  // returned just below when there is none.
  const vignettesGuide: Block = {
    img: P.stationsGuide({
      titre,
      domaine,
      famille: f.famille ?? 'TEMPE',
      parametre: p,
      vignettes,
      graphes: Boolean(zoom),
    }),
  };
  // The test on d also narrows its type for the station lookup that follows; a zoom picture
  // without series has no values to place callouts from.
  if (!zoom || !d) return { vignettes: vignettesGuide, zoom: [] };
  const rr = p === 'RR';
  // The whole-year series, to match the ANN filter that chose the picture. The assertion rests on
  // the station having left a trace when it was drawn.
  const s = d.station(zoom.station, p as Parametre, 'ANN')!;
  const c = cadreStation(p as Parametre, s);
  // The light values extend the series beyond its homogenised period, so their callout is placed
  // at the last value.
  const last = s.valeurs.at(-1)!;
  const clairs = Boolean(zoom.trace.nonHomogenised?.length);
  // The middle by count of values, not by date: 101 values give index 50. A series with gaps can
  // therefore put it away from the middle of the axis.
  const mid = s.valeurs[Math.floor(s.valeurs.length / 2)];
  // The smoothed curve, called out below its point two thirds of the way along.
  const lisse = s.lisse[Math.floor((s.lisse.length * 2) / 3)];
  // Each optional point has the same condition as its entry in items below, and the order is the
  // same; that is what keeps numbers and explanations paired. The base is tested against null
  // because a mean of 0 degrees is a real line. A smoothed list of 30 points is called out at
  // index 20, and an empty one gives no point.
  const appels: [number, number][] = [
    [9, 40],
    [X(c, mid.annee), Y(c, mid.valeur) - 16],
    ...(s.base !== null ? [[c.x0 + 20, Y(c, s.base) + 14] as [number, number]] : []),
    ...(lisse ? [[X(c, lisse.annee), Y(c, lisse.valeur) + 16] as [number, number]] : []),
    ...(clairs ? [[X(c, last.annee) - 14, Y(c, last.valeur) - 14] as [number, number]] : []),
    [c.x1 - 30, c.y1 + 16],
    [14, 380],
  ];
  // A station with a smoothed curve but no base and no light values has five points above and five
  // entries here: title, values, curve, axis and legend.
  const items = [
    'le titre : l’indicateur et la saison, puis la station (le nom que lui donne sa série, sa commune quand elle ne porte pas ce nom, et son département), la région et le numéro de la station ;',
    rr
      ? 'les barres : le cumul de chaque année ou saison, en millimètres ; une année à laquelle manque un mois reste vide, aucune valeur n’est comblée ;'
      : 'la courbe : la valeur de chaque année ou saison, en degrés ; une année à laquelle manque un mois reste vide, aucune valeur n’est comblée ;',
    ...(s.base !== null
      ? [
          `la ligne en tirets : la moyenne ${BASE.debut}-${BASE.fin} de la station, dont la légende donne la valeur ; une série qui couvre moins de ${BASE.anneesMin} années de cette période n’en a pas, et la légende le dit ;`,
        ]
      : []),
    ...(lisse
      ? [
          `la courbe rouge : la moyenne glissante sur ${LISSAGE.annees} années centrées sur chaque année, tracée pour les années dont les ${LISSAGE.annees} années ont une valeur ; elle ne franchit pas une année vide et s’arrête ${(LISSAGE.annees - 1) / 2} ans avant chaque bout de la série ;`,
        ]
      : []),
    ...(clairs
      ? [
          'en clair : les valeurs qui reposent sur des mois non homogénéisés, qui prolongent la série après sa période homogénéisée ;',
        ]
      : []),
    `l’axe des années : de la première année complète de la série à ${FIN} ;`,
    'la légende et la source : ce que tracent les courbes et la ligne, et les numéros des séries de la station.',
  ];
  return {
    vignettes: vignettesGuide,
    zoom: [
      {
        p: 'Le graphique d’une station, tel que sa fenêtre le montre en grand :',
      },
      {
        img: P.imageGuide({
          key: 'station',
          titre: `${titre} : une station`,
          picture: zoom.picture,
          appels,
          alt: `Le graphique d’une station tel que l’écran le montre : ${titre}`,
        }),
      },
      P.legendeAppels(items),
    ],
  };
}

/** What the stations' pictures of a build with the series draw, said in the reading part. */
export function stationsTexte(f: FicheDef, d: Donnees): string {
  const rr = f.famille === 'PRECI';
  requetes ??= enumerate(['fr']);
  // Takes the past zoom images of every region and every season, for all the parameters of the
  // fiche, so the years quoted cover the whole set and not only the region pictured in the guide.
  // One station can appear several times, which does not alter an earliest and a latest year.
  const slots = requetes
    .filter((q) => q.kind === 'stationImage' && q.periode === 'PASSE' && f.parametres.includes(q.parametre ?? ''))
    .map((q) => ({ num: q.station!.num, parametre: q.parametre as Parametre }));
  // This local span hides the module's span function inside stationsTexte; the one here is a pair,
  // the earliest and the latest first year.
  const span = premieresAnnees(d, slots);
  // Three cases: no span adds nothing, equal ends name one year, and different ends give a range.
  // With 1931 and 1931 the text says "la première année complète est 1931".
  const depuis = span
    ? span[0] === span[1]
      ? ` ; la première année complète est ${span[0]}`
      : ` ; la première année complète va, selon la station, de ${span[0]} à ${span[1]}`
    : '';
  return `Chaque vignette et chaque graphique trace ${rr ? 'le cumul de précipitations' : 'la température'} de sa station pour chaque année ou saison, ${rr ? 'en millimètres' : 'en degrés'}, de sa première année complète à ${FIN}, avec sa moyenne ${BASE.debut}-${BASE.fin}, d’après les ${SOURCE.fr} (${LICENCE}, jusqu’en ${FIN_SERIES})${depuis}. Une station dont aucune série de ce genre n’est publiée garde une vignette et une fenêtre qui le disent, sans courbe.`;
}

// ---- The decade maps ---------------------------------------------------------------------

const span = (ys: readonly number[]): string =>
  ys.length === 1 ? `${ys[0]}-${ys[0] + 9}` : `${ys[0]}-${ys[0] + 9} à ${ys.at(-1)}-${ys.at(-1)! + 9}`;

/** The reading part of the decade animation's fiche, as this edition ships its frames. */
export function lectureAnim(d: Donnees | null): Block[] {
  // No series and series that cover no decade both end as an empty list, so the rest of the
  // function has only two cases to handle.
  const { couvertes } = d ? decennieClaims(d) : { couvertes: [] as number[] };
  // The last covered decade is pictured; when there is none, the frame of 1900 stands for the
  // whole set.
  const shown = couvertes.at(-1) ?? 1900;
  const r = requete((q) => q.kind === 'decennie' && q.decennie === shown)!;
  // The series are passed only when at least one decade is covered, so the frame is drawn without
  // data exactly when the text says the maps are absent.
  const [image] = picturesFor([r], { series: couvertes.length ? d : null });
  const carte = couvertes.length > 0;
  // The eleven decades run from 1900 to 2000 by tens, less those covered. If 1960 to 2000 are
  // covered, 1900 to 1950 remain, which span writes as "1900-1909 à 1950-1959". span names only
  // the first and last entries, so it describes an ascending run without gaps.
  const autres = Array.from({ length: 11 }, (_, k) => 1900 + 10 * k).filter((y) => !couvertes.includes(y));
  const intro =
    'Depuis l’écran de synthèse de la France, la vignette de l’animation ouvre une fenêtre où se succèdent onze images, une par décennie de 1900-1909 à 2000-2009.';
  // One flag, carte, drives the paragraph, the picture and the legend together. The legend has six
  // entries with maps and five without, the colour scale being the one that goes; changing one of
  // the three means changing the others.
  return [
    {
      p: carte
        ? `${intro} Dans cette édition, celles des décennies ${span(couvertes)} sont des cartes des 22 régions : chacune donne, pour chaque région, l’écart de la température moyenne de la décennie à la moyenne 1961-1990, une moyenne de séries de stations calculée par l’application et non un indicateur régional officiel.${autres.length ? ` Les images des décennies ${span(autres)}, que les séries ne couvrent pas dans toutes les régions, le disent à la place de la carte.` : ''}`
        : `${intro} Dans cette édition, les cartes des décennies ne font pas partie de l’application : chaque image nomme sa décennie et le dit à la place de sa carte, sans valeur ni échelle de couleurs.`,
    },
    { img: P.animGuide({ image, carte }) },
    P.legendeAppels([
      'la décennie représentée : l’image change chaque seconde, de 1900-1909 à 2000-2009, puis l’animation reprend au début ;',
      carte
        ? 'la carte de la décennie : chaque région prend la couleur de son écart à la moyenne 1961-1990 ;'
        : 'le contour de la France et de ses régions, sans couleur de valeur ;',
      ...(carte
        ? [
            'l’échelle des couleurs, la même pour toutes les décennies : en bleu une décennie plus froide que la moyenne 1961-1990, en rouge une décennie plus chaude, par classes de même largeur ; deux cartes se comparent ainsi directement ;',
          ]
        : []),
      carte
        ? 'la note : la carte est une moyenne calculée par l’application, non un indicateur officiel, et sa source ;'
        : 'la note : la carte de cette décennie ne fait pas partie de cette édition ;',
      'les boutons de l’animation : reculer d’une décennie, mettre en pause, lire, avancer d’une décennie ;',
      'le bouton « En savoir plus » ouvre la présente fiche.',
    ]),
  ];
}

/** What the decade maps show, from their values; null when the edition draws none. */
export function evolutionAnim(d: Donnees | null): Block[] | null {
  if (!d) return null;
  const { couvertes, plusChaude, rechauffement } = decennieClaims(d);
  // With neither claim true there is nothing to write, and null avoids a heading over an
  // unfinished sentence.
  if (!rechauffement && plusChaude === null) return null;
  // A claim that does not hold becomes an empty string and is filtered out, so the join puts ", et
  // " only between two real facts. A plusChaude of 2000 is written "2000-2009".
  const faits = [
    rechauffement ? `chacune des 22 régions est plus chaude sur la dernière carte que sur la première` : '',
    plusChaude !== null
      ? `la décennie ${plusChaude}-${plusChaude + 9} est la plus chaude des cartes dans chacune des 22 régions`
      : '',
  ].filter(Boolean);
  // At least one fact is left here, thanks to the test above, and the sentence limits both to the
  // decades that have a map.
  return [{ h2: 'Ce que montrent les cartes' }, { p: `Sur les cartes de ${span(couvertes)}, ${faits.join(', et ')}.` }];
}

// ---- Data and methods --------------------------------------------------------------------

const source = (quoi: string): Block => ({
  p: `${quoi} des ${SOURCE.fr} (${LICENCE}, jusqu’en ${FIN_SERIES}) : des séries longues et contrôlées de stations, homogénéisées pour l’étude du climat. L’homogénéisation corrige les ruptures artificielles dues au déplacement d’une station, au changement d’un capteur ou à l’évolution de son environnement, de sorte que les variations qui restent sont celles du climat. Au-delà de sa période homogénéisée, une série est prolongée par des valeurs mensuelles non homogénéisées.`,
});

// The smoothing in words, for the methods of every fiche whose pictures draw it.
const LISSAGE_METHODE = `La courbe lissée est une moyenne glissante centrée sur ${LISSAGE.annees} ans : la valeur d’une année est la moyenne des ${LISSAGE.annees} années qui l’entourent (${(LISSAGE.annees - 1) / 2} avant, ${(LISSAGE.annees - 1) / 2} après), calculée seulement quand toutes ont une valeur, si bien que la courbe ne comble aucune lacune et n’est pas prolongée aux bouts de la série.`;

/**
 * Shared by the three kinds of fiche in methodesSeries, so the definition of a year's value is
 * worded once. rr switches between sums and means; the rules on winter, missing months and the
 * base period are common to both.
 */
const valeurs = (rr: boolean): Block => ({
  p: `${rr ? 'Le cumul d’une année est la somme de ses douze mois, celui d’une saison la somme de ses trois mois' : 'La valeur d’une année est la moyenne de ses douze mois, celle d’une saison la moyenne de ses trois mois ; la température moyenne d’un mois est la demi-somme des températures minimale et maximale du mois, pour les stations qui ont les deux séries'}. L’hiver compte le mois de décembre de l’année précédente et porte le nom de l’année de son mois de janvier. Une année ou une saison à laquelle manque un mois n’a pas de valeur. La moyenne ${BASE.debut}-${BASE.fin} d’une série demande au moins ${BASE.anneesMin} années de cette période.`,
});

/** Section 3 of the fiche in a build with the series; null for a fiche they do not concern. */
export function methodesSeries(f: FicheDef, d: Donnees): Block[] | null {
  const rr = f.famille === 'PRECI';
  // Comes first because it depends on the covered decades alone, not on the family or on France's
  // chart.
  if (f.lecture === 'anim') {
    const { couvertes } = decennieClaims(d);
    // Series that cover no decade leave no method to describe, which agrees with lectureAnim
    // saying that the maps are absent.
    if (!couvertes.length) return null;
    // The source and the value of a year come before the averaging that uses them. The values are
    // worded with false since these maps show mean temperature.
    return [
      source('Les cartes des décennies de cette édition sont tirées'),
      valeurs(false),
      {
        p: `Pour chaque région, l’écart de chaque année à la moyenne 1961-1990 de chaque station est moyenné sur les stations de la région (${regle}) ; la carte d’une décennie donne la moyenne de ses dix années, faite sur les écarts annuels non arrondis, et la couleur d’une région est la classe de cette moyenne non arrondie ; une décennie n’a de carte que si toutes ses années sont tracées dans toutes les régions : ici ${span(couvertes)}. Toutes les cartes partagent une même échelle de couleurs. Ce sont des moyennes faites par l’application, non un indicateur régional officiel : les stations ne sont pas pondérées par la surface qu’elles représentent.`,
      },
    ];
  }
  // The same test that decides whether France's chart is drawn, so a method is described only
  // where its picture exists. A serie fiche that fails it matches nothing below and ends at null.
  if (f.lecture === 'serie' && franceDessinee(f, d))
    return [
      source('Les graphiques de cette édition sont tirés'),
      valeurs(rr),
      {
        p: `L’écart de chaque série à sa moyenne 1961-1990${rr ? ', en pourcentage de cette moyenne,' : ''} est moyenné, année par année, sur toutes les séries de la France métropolitaine qui ont une valeur : ${regle}. C’est une moyenne faite par l’application, non un indicateur national officiel : les séries ne sont ni choisies pour représenter chaque zone climatique ni pondérées par la surface qu’elles couvrent.`,
      },
      {
        p: `${LISSAGE_METHODE} La tendance est la pente de la droite des moindres carrés ajustée aux écarts annuels de ${TENDANCE.debut} à ${TENDANCE.fin}, donnée par décennie${rr ? ' en pourcentage de la moyenne 1961-1990 (points de pourcentage)' : ' en degrés'} ; elle n’est donnée que si chacune de ces années est tracée. Les moyennes sont faites sur les valeurs non arrondies ; seules les valeurs inscrites sont arrondies. La bande compte chaque année les séries qui ont une valeur, et en bleu celles dont un mois au moins de l’année est non homogénéisé.`,
      },
    ];
  // Limited to the two families whose parameters have series, temperature and precipitation; a
  // station map of another family gets null. The text speaks of the station's own values, since no
  // averaging between stations takes place here.
  if (f.lecture === 'stations' && (f.famille === 'TEMPE' || f.famille === 'PRECI'))
    return [
      source('Les graphiques des stations de cette édition sont tirés'),
      valeurs(rr),
      {
        p: `Le graphique d’une station ne fait aucune moyenne entre stations : il trace les valeurs de la station elle-même. Une valeur est tracée en clair quand un mois au moins de son année ou de sa saison est non homogénéisé. ${LISSAGE_METHODE} La station est nommée comme dans l’en-tête de sa série (son nom usuel), écrit en minuscules accentuées d’après le nom de sa commune.`,
      },
    ];
  // Reached by a serie fiche without a drawn France chart, a stations fiche of another family, and
  // any other kind of lecture.
  return null;
}
