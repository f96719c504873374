// The fiches' wording: titles, zones and the paragraphs written once per parameter and
// shared between fiches.
//
// The fiches say what an indicator is, how it is measured or modelled, how to read its screen,
// the data and methods in general terms and the broad, well-established trends. They give no
// figure of their own: the only numbers are the years and periods the screens themselves show,
// the thresholds their tours and definitions rest on, and the numbers of the call-outs.
import { NOMS_INDICATEURS } from '../../src/shell/indicateurs';
import { deMoisAMois, MOIS, swiClaims } from './claims';
import type { FicheDef, Portee } from './list';
import type { Block } from './model';
import * as P from './pictures';

/**
 * Shared by the TM and SEC paragraphs. It is markup with the ordinal in superscript, and it
 * already contains the noun, so a sentence puts it straight after "du" and adds no word for the
 * century. The twenty-first century is written out by hand where it occurs, since this constant
 * covers one century.
 */
const XX = 'XX<sup>e</sup> siècle';

/** A fiche's title is its indicator's name, save where the fiche says more than the name. */
const TITRES: Readonly<Record<string, string>> = {
  ...NOMS_INDICATEURS,
  TEMPE: 'Températures moyenne, minimale et maximale',
  SWI: 'Humidité des sols au fil de l’année',
  SEC: 'Sécheresse des sols',
};

/**
 * The tests run from the most particular case to the general lookup, and the first match wins.
 * Their order matters: a fiche with lecture 'anim' takes the decade title even when its famille is
 * TEMPE and its periode PASSE, because that test comes before the one for the family.
 */
export function titreDe(f: FicheDef): string {
  // The reference period named here is the one formuleDecennie subtracts, so the two texts must
  // change together. The title is a literal, not built from the data: if the decades covered
  // change, it has to be edited by hand.
  if (f.lecture === 'anim')
    return 'Température moyenne par décennie, de 1900-1909 à 2000-2009 : écart à la référence 1961-1990';
  // Both conditions are needed. A TEMPE fiche with another periode goes on to the last line and is
  // named after its first parameter. The TEMPE entry is set after the spread of NOMS_INDICATEURS,
  // so the wording given in TITRES wins over a shared name with the same key.
  if (f.famille === 'TEMPE' && f.periode === 'PASSE') return TITRES.TEMPE;
  // This title belongs to one fiche, found by its exact name. If that fiche were renamed, no error
  // would appear: the test would stop matching and the title would fall back to the name of its
  // first parameter.
  if (f.name === 'FUTUR_FRA_EVENT_CHALE_FPROD') return 'Vagues de chaleur observées et simulées';
  // The order of a fiche's parameters decides its title: with SWI first it reads "Humidité des
  // sols au fil de l’année", with SEC first "Sécheresse des sols", whatever follows. The lookup
  // has no fallback, so the list must not be empty and its first code must have an entry in
  // TITRES.
  return TITRES[f.parametres[0]];
}

/**
 * Labels that stand alone, whereas ou gives the same scopes in a form that follows a noun. The
 * Record over Portee makes the compiler ask for a label when a scope is added. The chain of tests
 * in ou gives no such warning: a scope other than FRA or REG takes its last branch, the wording
 * for both.
 */
export const ZONES: Readonly<Record<Portee, string>> = {
  FRA: 'France métropolitaine',
  REG: 'Régions de France',
  both: 'France métropolitaine et régions',
};

/** "de la France métropolitaine", "de la région", "de la France ou de la région". */
export const ou = (f: FicheDef): string =>
  f.portee === 'FRA'
    ? 'de la France métropolitaine'
    : f.portee === 'REG'
      ? 'de la région'
      : 'de la France ou de la région choisie';

// ---- Shared paragraphs -----------------------------------------------------------------

export const HOMOGENEISATION =
  'Les séries observées proviennent du réseau de stations météorologiques d’Ostrane. Pour l’étude du climat, seules sont retenues des séries longues, contrôlées et homogénéisées : l’homogénéisation corrige les ruptures artificielles dues au déplacement d’une station, au changement d’un capteur ou à l’évolution de son environnement, de sorte que les variations qui restent sont celles du climat.';

/**
 * The RCP labels are repeated in several tendanceFutur paragraphs below, which rely on this text
 * to explain them. A change of scenario or of its spelling therefore has to be carried into those
 * entries too.
 */
export const SCENARIOS =
  'Les scénarios RCP (profils représentatifs d’évolution des concentrations de gaz à effet de serre) décrivent des évolutions possibles des émissions au cours du XXI<sup>e</sup> siècle : RCP 4.5 suppose une politique de réduction des émissions, RCP 8.5 la poursuite des émissions sans politique climatique.';

/**
 * The period 1976-2005 is the one on which simulations are compared with observations and
 * corrected. It is not the 1961-1990 period that the decade, rainfall and soil-moisture texts
 * measure departures from, so the two must not be merged into one shared date.
 */
export const MODELES =
  'Les projections proviennent de simulations de modèles climatiques régionaux sur la France, eux-mêmes guidés par des modèles climatiques globaux. Chaque simulation est comparée aux observations de la période de référence 1976-2005, ce qui permet d’en corriger les biais. Plusieurs modèles sont utilisés : leur accord renforce la confiance dans un résultat, leur dispersion donne une mesure de l’incertitude.';

/**
 * Used in two ways: as a paragraph of its own under TM, and joined after another sentence under
 * RR. It must therefore read well both alone and as a continuation. Winter takes a December with
 * the January and February that follow, so it straddles two civil years, and the four seasons do
 * not add up exactly to the year's total.
 */
const SAISONS =
  'Les valeurs d’une saison sont calculées sur l’hiver (décembre, janvier et février), le printemps (mars, avril et mai), l’été (juin, juillet et août) et l’automne (septembre, octobre et novembre) ; celles de l’année, sur l’année civile.';

/**
 * Opens the definitions of both CHALE and FROID. The index is an average of daily mean
 * temperatures over the country, which is why the 23 °C and 0 °C thresholds quoted there cannot be
 * compared with the 25 °C of ESTIV, a daily maximum at one station. The starting year 1947 is
 * repeated in the methode of both entries and must stay the same in all three places.
 */
const INDICATEUR_NATIONAL =
  'L’indicateur thermique national est, pour chaque jour, la moyenne des températures moyennes quotidiennes de 30 stations météorologiques réparties sur la France métropolitaine. Il résume en une valeur la température du pays et permet de comparer les épisodes entre eux depuis 1947.';

/** "de" before a name: des journées, du cumul, de la température, de l’humidité. */
export const de = (nom: string): string =>
  nom.startsWith('les ') ? `des ${nom.slice(4)}` : nom.startsWith('le ') ? `du ${nom.slice(3)}` : `de ${nom}`;

/**
 * The same value as in the pictures module, offered here so that a fiche can take it along with
 * the rest of its wording. Nothing is added on the way: a change to the legend is made over there.
 */
export const callouts = P.legendeAppels;

// ---- Per parameter ---------------------------------------------------------------------

interface Parametre {
  /** Name inside a sentence. */
  readonly nom: string;
  /**
   * The order of the blocks carries the explanation: a formula or figure comes after the paragraph
   * or list that introduces its terms, as formuleEcart comes after the paragraph on the departure
   * from normal. The strings contain inline markup for bold text and superscripts, so they are not
   * plain text to be escaped.
   */
  readonly definitions: readonly Block[];
  /**
   * Required, as each entry has a past to describe. For SWI the months in the sentence come from
   * the data set through swiClaims, so they follow the data when it changes, while the words
   * around them, such as "plus sèche", are fixed and need to be read again after such a change.
   * The wettest month is used twice there, to open the drying phase and to close the recharge.
   */
  readonly tendancePasse: string;
  /**
   * Optional: FROID, PLUIE, STORM, SEC and NEI have none. Code that writes a paragraph about the
   * future has to test for its absence first, or the page would show an undefined value for these
   * parameters.
   */
  readonly tendanceFutur?: string;
  /**
   * CHALE and FROID hold the same sentences, written out twice and not shared through a constant,
   * so an edit to one has to be repeated in the other.
   */
  readonly methode: string;
}

/**
 * The order of the subtraction gives the sign its meaning: a year at 13.1 °C against a reference
 * of 12.0 °C gives +1.1 °C, warmer than normal, and one at 11.5 °C gives −0.5 °C. The legend
 * leaves the years of the reference period open, unlike the two formulas that follow, which name
 * 1961-1990.
 */
const formuleEcart = P.formule('ecart', 'écart à la normale = valeur de l’année − moyenne de référence', [
  'valeur de l’année : la température moyenne, minimale ou maximale de la saison ou de l’année ;',
  'moyenne de référence : la moyenne de la même grandeur sur la période de référence.',
]);

/**
 * Exported because no entry of PARAMETRES shows it; the animation's title in titreDe speaks of the
 * same departure. For example, a decade averaging 12.6 °C where the 1961-1990 mean is 11.8 °C
 * gives +0.8 °C. Both means are taken at the same place, so a mountain and a coast can be compared
 * by their warming and not by their climate.
 */
export const formuleDecennie = P.formule('decennie', 'écart = moyenne de la décennie − moyenne 1961-1990', [
  'moyenne de la décennie : la température moyenne sur les dix années de la décennie ;',
  'moyenne 1961-1990 : la température moyenne de la période de référence, au même lieu.',
]);

/**
 * Dividing by the mean lets wet and dry places be compared. With a mean of 600 mm, a year of 660
 * mm gives (660 − 600) ÷ 600 = 0.10, or +10 %, and a year of 450 mm gives −25 %. A total equal to
 * the mean gives 0, as the RR definition says, and a period without rain gives −100 %, the lowest
 * possible value. The mean itself must not be zero.
 */
const formuleRapport = P.formule(
  'rapport',
  'écart relatif = (cumul de l’année − cumul moyen 1961-1990) ÷ cumul moyen 1961-1990',
  [
    'cumul de l’année : la somme des précipitations de la saison ou de l’année ;',
    'cumul moyen 1961-1990 : la moyenne de ce cumul sur la période de référence ; l’écart s’exprime en pourcentage.',
  ],
);

/**
 * The formula bears out the marks given in the SWI definition: W = Wf gives 0 and W = Wc gives 1.
 * With Wf = 0.10 and Wc = 0.30, a water content of 0.20 gives 0.10 ÷ 0.20 = 0.5, and 0.34 gives
 * 1.2, the case of a saturated soil. The index is thus not bounded by 1, and it would be negative
 * below the wilting point.
 */
const formuleSwi = P.formule('swi', 'SWI = (W − Wf) ÷ (Wc − Wf)', [
  'W : le contenu en eau du sol superficiel ;',
  'Wc : son contenu en eau à la capacité au champ ;',
  'Wf : son contenu en eau au point de flétrissement.',
]);

/** What France's soil-moisture curves show, read from their data set. */
const SWI = swiClaims();

/**
 * Built once, when the module loads: the templates and figure calls run at that moment, so XX,
 * SAISONS, the formulas and the SWI claims must be declared above. Each nom starts with a
 * lower-case article because de relies on it: "les journées chaudes" becomes "des journées
 * chaudes", while "la température" and "l’humidité des sols" just take "de " in front. Keys are
 * plain strings, so the compiler does not catch an unknown code, and TEMPE, which has a title, has
 * no entry here.
 */
export const PARAMETRES: Readonly<Record<string, Parametre>> = {
  TM: {
    nom: 'la température',
    definitions: [
      {
        p: 'La température de l’air est mesurée sous abri, à l’ombre et à l’écart des obstacles, à deux mètres environ au-dessus d’un sol couvert d’herbe.',
      },
      {
        ul: [
          '<b>Température minimale</b> : la plus basse de la journée, atteinte le plus souvent en fin de nuit.',
          '<b>Température maximale</b> : la plus haute de la journée, atteinte le plus souvent dans l’après-midi.',
          '<b>Température moyenne</b> : la moyenne des températures minimale et maximale du jour.',
        ],
      },
      { p: SAISONS },
      {
        p: 'L’<b>écart à la normale</b> est la différence entre la valeur d’une saison ou d’une année et la moyenne de la même grandeur sur une période de référence de trente ans.',
      },
      { img: formuleEcart },
    ],
    tendancePasse: `Les températures ont nettement augmenté depuis le milieu du ${XX}, et le réchauffement s’est accéléré au cours des dernières décennies. Il touche toutes les saisons et toutes les régions ; les températures maximales de l’été comptent parmi celles qui ont le plus augmenté.`,
    tendanceFutur:
      'La température continuera d’augmenter au cours du XXI<sup>e</sup> siècle quel que soit le scénario ; l’écart entre les deux scénarios se creuse après le milieu du siècle, et le réchauffement est nettement plus fort sous le scénario RCP 8.5.',
    methode:
      'L’indicateur est la moyenne des séries homogénéisées d’un ensemble de stations réparties sur le territoire, de façon que chaque grande zone climatique y soit représentée.',
  },
  RR: {
    nom: 'les précipitations',
    definitions: [
      {
        p: 'Les précipitations regroupent la pluie, la neige, la grêle et la bruine. Recueillies au pluviomètre, elles s’expriment en millimètres : un millimètre correspond à un litre d’eau tombé sur un mètre carré.',
      },
      {
        p: `Le <b>cumul de précipitations</b> d’une saison ou d’une année est la somme des précipitations quotidiennes de la période. ${SAISONS}`,
      },
      {
        p: 'L’<b>écart relatif à la moyenne</b> compare le cumul d’une année au cumul moyen d’une période de référence de trente ans : c’est leur différence, en pourcentage du cumul moyen ; il est nul pour une année égale à la moyenne.',
      },
      { img: formuleRapport },
    ],
    tendancePasse:
      'Les précipitations varient fortement d’une année à l’autre et d’une région à l’autre ; leur évolution est bien moins nette que celle des températures, et le cumul annuel ne montre pas de tendance nette à l’échelle du pays.',
    tendanceFutur:
      'L’évolution des précipitations reste incertaine : elle dépend de la saison, de la région et du modèle. Les modèles s’accordent plutôt sur des étés plus secs, surtout en fin de siècle sous le scénario RCP 8.5.',
    methode:
      'Les cumuls sont établis à partir des relevés quotidiens des pluviomètres dont les séries ont été homogénéisées ; l’indicateur d’une zone est la moyenne des rapports à la normale de ses stations.',
  },
  ESTIV: {
    nom: 'les journées chaudes',
    definitions: [
      { p: 'Une <b>journée chaude</b> est un jour dont la température maximale, mesurée sous abri, dépasse 25 °C.' },
      { p: 'L’indicateur est le nombre de journées chaudes de chaque année, compté pour chaque station.' },
    ],
    tendancePasse: 'Le nombre de journées chaudes a augmenté avec le réchauffement, dans toutes les régions.',
    tendanceFutur:
      'Les journées chaudes seront plus nombreuses partout, surtout avec le scénario RCP 8.5 et en fin de siècle ; elles deviendront fréquentes dans des régions où elles sont aujourd’hui rares.',
    methode:
      'Le nombre de jours est compté, année après année, à partir des températures maximales quotidiennes de chaque station.',
  },
  GELEE: {
    nom: 'les jours de gel',
    definitions: [
      {
        p: 'Un <b>jour de gel</b> est un jour dont la température minimale, mesurée sous abri, est négative ou nulle : 0 °C ou moins.',
      },
      { p: 'L’indicateur est le nombre de jours de gel de chaque année, compté pour chaque station.' },
    ],
    tendancePasse: 'Le nombre de jours de gel a diminué avec le réchauffement, en plaine comme en montagne.',
    tendanceFutur:
      'Les jours de gel deviendront plus rares, surtout avec le scénario RCP 8.5 ; le recul est le plus fort dans l’est du pays et en montagne, où ils sont aujourd’hui les plus nombreux.',
    methode:
      'Le nombre de jours est compté, année après année, à partir des températures minimales quotidiennes de chaque station.',
  },
  CHALE: {
    nom: 'les vagues de chaleur',
    definitions: [
      { p: INDICATEUR_NATIONAL },
      {
        p: 'Une <b>vague de chaleur</b> est un épisode de plusieurs jours consécutifs pendant lesquels l’indicateur thermique national reste au-dessus d’un seuil élevé. Chaque épisode est décrit par trois grandeurs :',
      },
      {
        ul: [
          '<b>la durée</b> : le nombre de jours de l’épisode ;',
          '<b>la valeur la plus haute</b> atteinte par l’indicateur pendant l’épisode ;',
          '<b>l’intensité</b> : la surface comprise entre la courbe de l’indicateur et le seuil pendant l’épisode ; plus elle est grande, plus la bulle est grosse.',
        ],
      },
      { img: P.episodeFigure(false) },
      {
        p: 'Dans la visite guidée, la vague de chaleur du 2 au 19 août 2003 est mesurée au-dessus du seuil de 23 °C : sa durée, sa valeur la plus haute et sa surface donnent la place et la taille de sa bulle.',
      },
    ],
    tendancePasse:
      'Les vagues de chaleur sont plus fréquentes depuis quelques décennies, et les plus intenses de la liste sont récentes ; celle du 2 au 19 août 2003 est la plus intense observée.',
    tendanceFutur:
      'Les vagues de chaleur seront plus fréquentes, plus longues et plus intenses ; en fin de siècle sous le scénario RCP 8.5, des épisodes comparables à celui d’août 2003 deviendraient courants, et de bien plus sévères possibles.',
    methode:
      'L’indicateur thermique national est calculé chaque jour depuis 1947. Les épisodes sont repérés automatiquement sur cette série par la même règle de seuils pour toute la période, ce qui permet de les comparer entre eux.',
  },
  FROID: {
    nom: 'les vagues de froid',
    definitions: [
      { p: INDICATEUR_NATIONAL },
      {
        p: 'Une <b>vague de froid</b> est un épisode de plusieurs jours consécutifs pendant lesquels l’indicateur thermique national reste au-dessous d’un seuil bas. Chaque épisode est décrit par trois grandeurs :',
      },
      {
        ul: [
          '<b>la durée</b> : le nombre de jours de l’épisode ;',
          '<b>la valeur la plus basse</b> atteinte par l’indicateur pendant l’épisode ;',
          '<b>l’intensité</b> : la surface comprise entre le seuil et la courbe de l’indicateur pendant l’épisode ; plus elle est grande, plus la bulle est grosse.',
        ],
      },
      { img: P.episodeFigure(true) },
      {
        p: 'Dans la visite guidée, la vague de froid du 1<sup>er</sup> au 27 février 1956 est mesurée au-dessous du seuil de 0 °C : sa durée, sa valeur la plus basse et sa surface donnent la place et la taille de sa bulle.',
      },
    ],
    tendancePasse:
      'Les vagues de froid sont devenues plus rares et moins intenses avec le réchauffement ; celle du 1<sup>er</sup> au 27 février 1956 reste la plus longue et la plus froide de la liste.',
    methode:
      'L’indicateur thermique national est calculé chaque jour depuis 1947. Les épisodes sont repérés automatiquement sur cette série par la même règle de seuils pour toute la période, ce qui permet de les comparer entre eux.',
  },
  PLUIE: {
    nom: 'les pluies intenses',
    definitions: [
      {
        p: 'Une <b>pluie intense</b> est un cumul de pluie en une journée exceptionnellement élevé pour le lieu où il tombe : un même cumul peut être ordinaire dans les Cévennes et exceptionnel dans le Bassin parisien.',
      },
      {
        p: 'Sur le pourtour méditerranéen, les <b>épisodes méditerranéens</b> apportent, surtout en automne, des pluies diluviennes sur quelques jours, lorsque l’air chaud et humide venu de la mer bute sur le relief.',
      },
    ],
    tendancePasse:
      'Sur le pourtour méditerranéen, les épisodes de pluies intenses sont fréquents en automne ; leur intensité tend à augmenter, car un air plus chaud contient davantage de vapeur d’eau.',
    methode:
      'Les épisodes sont repérés à partir des relevés quotidiens des pluviomètres, comparés pour chaque station aux valeurs les plus fortes de sa propre série.',
  },
  STORM: {
    nom: 'les tempêtes',
    definitions: [
      {
        p: 'Une <b>tempête</b> est une dépression accompagnée de vents violents sur une large zone. On la caractérise par la force des rafales mesurées et par l’étendue du territoire touché.',
      },
      {
        p: 'Les plus fortes tempêtes naissent sur l’Atlantique et touchent surtout le nord-ouest du pays, le plus souvent en automne et en hiver.',
      },
    ],
    tendancePasse:
      'Le nombre de tempêtes varie beaucoup d’une année à l’autre, sans tendance nette depuis que les mesures de vent permettent de les suivre.',
    methode:
      'Les tempêtes sont repérées à partir des rafales de vent maximales quotidiennes des stations : un jour est retenu lorsque des rafales fortes sont relevées sur un nombre suffisant de stations.',
  },
  SWI: {
    nom: 'l’humidité des sols',
    definitions: [
      {
        p: 'L’<b>indice d’humidité des sols</b> (SWI) mesure l’eau disponible pour la végétation dans le sol superficiel. Il vaut 0 au point de flétrissement, quand les plantes ne peuvent plus extraire l’eau du sol, et 1 à la capacité au champ, quand le sol retient toute l’eau qu’il peut contre la pesanteur ; il dépasse 1 dans un sol saturé.',
      },
      { img: formuleSwi },
      {
        p: 'Une <b>décade</b> est une période de dix jours : chaque mois en compte trois, du 1 au 10, du 11 au 20 et du 21 à la fin du mois. Le graphique suit ainsi l’année en 36 décades.',
      },
      {
        ul: [
          '<b>Record humide</b> d’une décade : la valeur la plus haute de l’indice relevée pour cette décade, avec l’année où elle a été atteinte.',
          '<b>Record sec</b> d’une décade : la valeur la plus basse, avec son année.',
          '<b>Moyennes</b> : la moyenne de l’indice de chaque décade sur les périodes 1961-1990 et 1981-2010.',
        ],
      },
    ],
    tendancePasse: `L’indice suit un cycle régulier : sur la moyenne 1961-1990 de la France métropolitaine, les sols s’assèchent ${deMoisAMois(SWI.humide, SWI.sec)}, puis se rechargent en eau jusqu’en ${MOIS[SWI.humide]}. Les périodes de sols secs sont plus fréquentes depuis quelques décennies : la moyenne 1981-2010 est plus sèche que la moyenne 1961-1990 ${deMoisAMois(SWI.plusSecDebut, SWI.plusSecFin)}.`,
    tendanceFutur: `Les sols seront en moyenne plus secs au fil du siècle, en toute saison ; pour la France métropolitaine, l’horizon 2071-2100 s’écarte le plus de la moyenne 1961-1990 ${deMoisAMois(SWI.baisseDebut, SWI.baisseFin)}, et il descend pendant une partie de l’année au niveau des records secs observés.`,
    methode:
      'L’indice est calculé par un modèle de surface qui simule les échanges d’eau et d’énergie entre le sol, la végétation et l’atmosphère, alimenté par les observations météorologiques (précipitations, températures, humidité de l’air, vent, rayonnement) sur une grille couvrant le territoire ; l’indice d’une région est la moyenne des points de grille qui la composent.',
  },
  SEC: {
    nom: 'la sécheresse des sols',
    definitions: [
      {
        p: 'Un sol est en <b>sécheresse</b> lorsque son indice d’humidité est exceptionnellement bas pour la saison, au regard de la période de référence.',
      },
      {
        p: 'L’indicateur est la part du territoire touchée chaque année par la sécheresse des sols : plus elle est grande, plus la sécheresse a été étendue.',
      },
    ],
    tendancePasse: `Les surfaces touchées par la sécheresse des sols se sont étendues depuis le milieu du ${XX}, avec le réchauffement qui accroît l’évaporation.`,
    methode:
      'L’indice d’humidité des sols est calculé par un modèle de surface alimenté par les observations météorologiques, sur une grille couvrant le territoire ; chaque point de grille est comparé à sa propre distribution de référence.',
  },
  NEI: {
    nom: 'l’enneigement',
    definitions: [
      {
        p: 'L’<b>enneigement</b> est décrit par la durée pendant laquelle le sol reste couvert de neige au cours de l’hiver, en montagne, à différentes altitudes.',
      },
      {
        p: 'La moyenne montagne, où la neige tombe près de la limite entre pluie et neige, est la plus sensible au réchauffement ; la haute montagne garde un enneigement plus régulier.',
      },
    ],
    tendancePasse:
      'L’enneigement a diminué, surtout en moyenne montagne, avec la hausse des températures hivernales et printanières ; il varie beaucoup d’un hiver à l’autre.',
    methode:
      'Les durées d’enneigement viennent des mesures de hauteur de neige au sol des stations de montagne et d’un modèle du manteau neigeux qui les complète par massif et par altitude.',
  },
};
