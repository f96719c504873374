// A fiche's content, assembled from the templates of its kind of screen and the wording of
// its parameter: reading guide, definitions, data and methods, references.
import { NO_SOURCES, type Sources } from '../context';
import type { Donnees } from '../series/donnees';
import { PERIODE_CHALEUR } from '../chartdata/provenance';
import type { FicheDef } from './list';
import type { Block, FicheContent } from './model';
import { evolutionAnim, franceDessinee, lectureAnim, lectureFrance, methodesSeries } from './series';
import { formuleDecennie, HOMOGENEISATION, MODELES, PARAMETRES, SCENARIOS, titreDe, ZONES } from './wording';
import { lectureBulles, lectureRemplacee, lectureStations, lectureSwi } from './guides';
import { references } from './references';

/**
 * Only the 'serie' case depends on the data: franceDessinee decides whether the guide describes a
 * drawn chart of France, and otherwise the fiche gets the same replacement guide as 'grille' and
 * 'futur'. The switch has no default, so under strict null checks a new lecture value without a
 * case is a compile error.
 */
function lecture(f: FicheDef, d: Donnees | null): Block[] {
  switch (f.lecture) {
    case 'anim':
      return lectureAnim(d);
    case 'serie':
      return franceDessinee(f, d) ? lectureFrance(f, titreDe(f), d) : lectureRemplacee(f);
    case 'stations':
      return lectureStations(f, d);
    case 'bulles':
      return lectureBulles(f);
    case 'swi':
      return lectureSwi(f);
    case 'grille':
    case 'futur':
      return lectureRemplacee(f);
  }
}

/**
 * The blocks are appended straight after those of lecture, so each branch opens with its own h2
 * heading. Only the first parameter of the fiche supplies the wording.
 */
function evolution(f: FicheDef, d: Donnees | null): Block[] {
  const p = PARAMETRES[f.parametres[0]];
  // Without maps to show it, the decade fiche gives the observed trend of temperature.
  if (f.lecture === 'anim')
    return evolutionAnim(d) ?? [{ h2: 'Ce que montrent les observations' }, { p: p.tendancePasse }];
  if (f.periode === 'FUTUR') {
    // CHALE is the only projection fiche that also states the observed trend, placed before the
    // projected one; for the others obs is null and the spread adds nothing.
    const obs = f.parametres[0] === 'CHALE' ? p.tendancePasse : null;
    return [{ h2: 'Ce que montrent les projections' }, ...(obs ? [{ p: obs }] : []), { p: p.tendanceFutur ?? '' }];
  }
  return [{ h2: 'Ce que montrent les observations' }, { p: p.tendancePasse }];
}

/**
 * Every branch returns a fresh array, so a caller that changes the result leaves the shared lists
 * of PARAMETRES intact.
 */
function definitions(f: FicheDef): Block[] {
  const param = f.parametres[0];
  // Takes the first two TM definitions by position, so reordering or inserting entries at the head
  // of that list changes this fiche too.
  if (f.lecture === 'anim')
    return [
      ...PARAMETRES.TM.definitions.slice(0, 2),
      {
        p: 'La <b>température moyenne d’une décennie</b> est la moyenne, sur ses dix années, des températures moyennes annuelles ; la première décennie est 1900-1909, la dernière 2000-2009.',
      },
      {
        p: 'L’<b>écart à la référence</b> est la différence entre la température moyenne de la décennie et la moyenne de la période de référence 1961-1990, au même lieu.',
      },
      { img: formuleDecennie },
    ];
  const base = PARAMETRES[param].definitions;
  // The filter finds the definitions to drop by picture key and by their exact bold wording, so
  // rewording one of those terms in PARAMETRES would let it back into the projection fiches.
  if (f.periode === 'FUTUR') {
    // Projections compare with their own reference period rather than with a normal.
    const adapt = base.filter(
      (b) =>
        !('img' in b && (b.img.key === 'ecart' || b.img.key === 'rapport')) &&
        !('p' in b && /<b>écart (à la normale|relatif à la moyenne)<\/b>/.test(b.p)),
    );
    const extra: Block[] = [];
    if (param === 'TM')
      extra.push({
        p: 'Les projections sont exprimées en écart à la période de référence 1976-2005 : la valeur simulée d’un horizon moins la valeur simulée de la référence.',
      });
    if (param === 'RR')
      extra.push({
        p: 'Les projections sont exprimées en rapport à la période de référence 1976-2005 : le cumul simulé d’un horizon rapporté au cumul simulé de la référence.',
      });
    // The else belongs to this test alone. A TM fiche therefore gets its 1976-2005 difference
    // paragraph, then SCENARIOS, then the 2041-2070 and 2071-2100 horizons, while CHALE gets
    // SCENARIOS and its horizons only.
    if (param === 'SWI')
      extra.push({
        p: 'Le scénario <b>SRES A2</b>, d’une génération de scénarios antérieure aux RCP, décrit un monde sans politique climatique où les émissions continuent de croître ; il est proche, en fin de siècle, du scénario RCP 8.5.',
      });
    else extra.push({ p: SCENARIOS });
    // These periods are repeated in the CHALE and SWI paragraphs of methodes, so a change to one
    // has to be carried to the other.
    const horizons =
      param === 'CHALE'
        ? 'Les horizons sont ici 2021-2050 et 2071-2100.'
        : param === 'SWI'
          ? 'Les horizons sont 2021-2050 et 2071-2100.'
          : 'Les <b>horizons</b> sont des périodes de trente ans : l’horizon moyen 2041-2070 et l’horizon lointain 2071-2100, comparés à la période de référence 1976-2005.';
    return [...adapt, ...extra, { p: horizons }];
  }
  // Copied rather than returned directly, because base is the shared list itself.
  return [...base];
}

function methodes(f: FicheDef, d: Donnees | null): Block[] {
  const param = f.parametres[0];
  const p = PARAMETRES[param];
  // Null when the build has no series, and falsy too when methodesSeries has nothing for this
  // fiche; both fall through to the general texts below.
  const series = d && methodesSeries(f, d);
  if (series) return series;
  // The fiches of the pictures that only the station series feed, in a build without them.
  if (f.lecture === 'anim' || (f.periode === 'PASSE' && (f.famille === 'TEMPE' || f.famille === 'PRECI')))
    return [
      { p: HOMOGENEISATION },
      {
        p: `Dans cette édition, ces séries ne font pas partie de l’application : ${f.lecture === 'anim' ? 'aucune carte' : 'aucun graphique'} n’en est tiré.`,
      },
    ];
  // What remains here is the projections and the observed fiches outside the TEMPE and PRECI
  // families.
  const out: Block[] = [];
  if (f.periode === 'FUTUR') {
    if (param === 'CHALE') {
      out.push({ p: `Les vagues observées sont repérées sur l’indicateur thermique national ${PERIODE_CHALEUR}.` });
      out.push({
        p: 'Les vagues simulées proviennent d’un modèle climatique régional sous le scénario RCP 8.5, pour les horizons 2021-2050 et 2071-2100 : elles sont repérées par la même méthode, appliquée à l’indicateur thermique national calculé à partir du modèle.',
      });
      out.push({
        p: 'Une seule simulation ne donne qu’une réalisation possible du climat futur : le nombre exact d’épisodes d’un horizon ne doit pas être lu comme une prévision.',
      });
    } else if (param === 'SWI') {
      // The observed method is reused because the scenario paragraph that follows refers back to
      // the same surface model.
      out.push({ p: `${p.methode} Les courbes observées viennent de ce calcul sur le passé.` });
      out.push({
        p: 'Les courbes du scénario sont obtenues en alimentant le même modèle de surface par les simulations d’un modèle climatique sous le scénario SRES A2, pour les horizons 2021-2050 et 2071-2100.',
      });
    } else {
      out.push({ p: MODELES });
      out.push({
        p: 'Les indicateurs sont calculés de la même façon sur chaque simulation et sur chaque période, puis comparés à la période de référence de la même simulation.',
      });
    }
  } else {
    if (param !== 'SWI' && param !== 'SEC') out.push({ p: HOMOGENEISATION });
    out.push({ p: p.methode });
  }
  // Tested outside the period branches, so regional SWI fiches carry this notice for both observed
  // and projected climate, always as the last paragraph.
  if (param === 'SWI' && f.portee !== 'FRA')
    out.push({
      p: 'Dans cette édition, les valeurs décade par décade des courbes régionales sont des valeurs d’illustration : seuls leurs extrêmes, les années de leurs records et l’ordre des courbes entre elles sont ceux des sources (voir les mentions légales).',
    });
  return out;
}

/** A fiche's content, as the pictures of a build with its sources (the station series) or without them show it. */
export function contenu(f: FicheDef, sources: Sources = NO_SOURCES): FicheContent {
  // The same value goes to lecture, evolution and methodes, which keeps the three in agreement on
  // whether the series are present; definitions and references do not depend on it.
  const d = sources.series;
  return {
    titre: titreDe(f),
    periodeLigne: f.periode === 'PASSE' ? 'Climat observé' : 'Climat observé et futur',
    zoneLigne: ZONES[f.portee],
    lecture: [...lecture(f, d), ...evolution(f, d)],
    definitions: definitions(f),
    methodes: methodes(f, d),
    references: references(f),
  };
}
