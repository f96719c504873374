// The wording of every text fragment, from templates per kind, family, parameter and layout.
//
// The texts say what an indicator is, how it is measured or modelled, how to read the map
// or chart, and the broad, well-established trends of the climate of metropolitan France.
// They give no figure of their own: the only years named are those the screens themselves
// show (reference periods, horizons, the span and the flagged episodes of the wave charts).
import { INDICATEURS } from '../../src/shell/indicateurs';
import type { Requete } from '../enumerate';
import type { Donnees } from '../series/donnees';
import { nomUsuel } from '../series/noms';
import { estParametre, estPas } from '../series/values';
import { nomCommune } from './communes';
import { cap, lieu, type Influence } from './lieux';

/**
 * These two letters are the keys of each language table below, so a lookup ending in [l] is total
 * once the outer key exists. The caller in generate.ts turns any langue other than 'en' into 'fr'
 * before it gets here.
 */
type L = 'fr' | 'en';
/**
 * The century names carry a superscript element, so a text built from them is markup even when it
 * has no paragraph around it. They hold no article: the sentences supply it, as in "the early" or
 * "depuis le début du", and English can put "mid-" straight in front.
 */
const XX = { fr: 'XX<sup>e</sup> siècle', en: '20<sup>th</sup> century' };
const XXI = { fr: 'XXI<sup>e</sup> siècle', en: '21<sup>st</sup> century' };

/**
 * Strings go in as they are, with no escaping, because many already contain superscripts or
 * subscripts; a literal ampersand or angle bracket would have to be avoided in the wording. Each
 * argument becomes one paragraph, and no arguments give an empty string.
 */
const p = (...ps: string[]) => ps.map((s) => `<p>${s}</p>`).join('');
/**
 * A list is a block of its own, so its result is joined beside the output of p and not passed
 * through it. synthMess1 does this for the national page: paragraph, list, paragraph, list.
 */
const ul = (items: string[]) => `<ul>${items.map((s) => `<li>${s}</li>`).join('')}</ul>`;

/** Indicator names, as a title and inside a sentence. */
const INDIC: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  TM: { fr: 'température moyenne', en: 'mean temperature' },
  TN: { fr: 'température minimale', en: 'minimum temperature' },
  TX: { fr: 'température maximale', en: 'maximum temperature' },
  RR: { fr: 'cumul de précipitations', en: 'total precipitation' },
  ESTIV: { fr: 'journées chaudes', en: 'hot days' },
  GELEE: { fr: 'jours de gel', en: 'frost days' },
  CHALE: { fr: 'vagues de chaleur', en: 'heat waves' },
  FROID: { fr: 'vagues de froid', en: 'cold waves' },
  PLUIE: { fr: 'pluies intenses', en: 'heavy rainfall' },
  STORM: { fr: 'tempêtes', en: 'storms' },
  SWI: { fr: 'humidité des sols', en: 'soil moisture' },
  SEC: { fr: 'sécheresse des sols', en: 'soil drought' },
  NEI: { fr: 'enneigement', en: 'snow cover' },
};

/** Time steps after an indicator name. */
const PAS: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  ANN: { fr: 'annuelle', en: 'annual' },
  HIV: { fr: 'en hiver', en: 'in winter' },
  PRI: { fr: 'au printemps', en: 'in spring' },
  ETE: { fr: 'en été', en: 'in summer' },
  AUT: { fr: 'en automne', en: 'in autumn' },
};

/**
 * Builds the name the accroche and the titles share, in lower case so that it can also stand
 * inside a sentence; callers apply cap when it opens one. With TEMPE, TM and HIV it gives
 * "température moyenne en hiver" in French and "mean temperature in winter" in English.
 */
function indicateur(r: Requete, l: L): string {
  // The exclamation mark only quiets the compiler: a request without a parameter, or with one
  // absent from INDIC, throws here when the language is read from undefined.
  const name = INDIC[r.parametre!][l];
  // Only the temperature and precipitation families name their time step. For other families the
  // function returns before pasDeTemps is read, so those requests may leave it unset.
  const steps = r.famille === 'TEMPE' || r.famille === 'PRECI';
  if (!steps) return name;
  const t = r.pasDeTemps!;
  // The annual step needs its own branch because the word order differs between the languages:
  // English puts the adjective first, "annual mean temperature", while the season phrases follow
  // the name in both.
  if (t === 'ANN') {
    if (l === 'en') return `${PAS.ANN.en} ${name}`;
    // The French adjective agrees with the noun: "cumul" is masculine, hence "cumul de
    // précipitations annuel", and "température" is feminine, hence "température moyenne annuelle".
    // A new indicator in either family must fit the gender its family takes here.
    return r.famille === 'PRECI' ? `${name} annuel` : `${name} annuelle`;
  }
  // What remains must be one of the four season keys of PAS; another value would throw on the
  // language lookup instead of printing a half-finished name.
  return `${name} ${PAS[t][l]}`;
}

/**
 * The fiche in English sentences: the fiches exist in French only, and in English the fiche
 * button's label is a placeholder, so the texts name the button by its information icon.
 */
const FICHE_EN = 'a fact sheet in French, opened with the information button';

// ---- Synthesis texts ----------------------------------------------------------------------

export function synthAccro(r: Requete, l: L): string {
  // The phrase is the same for all domains and is returned without a paragraph, unlike detAccro,
  // which wraps its text by default. Any period other than FUTUR gets the observed wording below.
  if (r.periode === 'FUTUR') return l === 'fr' ? `Vers quel climat au ${XXI.fr} ?` : `Which climate in the ${XXI.en}?`;
  return l === 'fr'
    ? `Un climat qui change depuis le début du ${XX.fr}`
    : `A climate changing since the early ${XX.en}`;
}

/**
 * Typing the table by Influence ties it to lieux.ts: a climate type added there without a sentence
 * here fails to compile. Each sentence must stand alone, since synthMess1 uses it as a list item
 * of its own.
 */
const INFLUENCE: Readonly<Record<Influence, Readonly<Record<L, string>>>> = {
  oceanique: {
    fr: "L'influence de la mer modère les extrêmes de température, mais ne protège pas du réchauffement.",
    en: 'The influence of the sea tempers the extremes of temperature, but does not shield the region from warming.',
  },
  continentale: {
    fr: "Le climat à tendance continentale, aux hivers froids et aux étés chauds, connaît des hivers moins rigoureux qu'autrefois.",
    en: 'The climate, continental in character with cold winters and hot summers, now has milder winters than in the past.',
  },
  mediterraneenne: {
    fr: "Le climat méditerranéen, aux étés chauds et secs, connaît à l'automne des épisodes de pluies intenses.",
    en: 'The Mediterranean climate, with hot, dry summers, brings episodes of heavy rainfall in autumn.',
  },
  transition: {
    fr: "Entre influences océaniques, continentales et montagnardes, le climat varie beaucoup d'un secteur à l'autre.",
    en: 'Between oceanic, continental and mountain influences, the climate differs widely from one area to another.',
  },
  tempere: {
    fr: 'Sous un climat tempéré, entre influences océaniques et continentales, la région se réchauffe comme le reste du pays.',
    en: 'Under a temperate climate, between oceanic and continental influences, the region is warming like the rest of the country.',
  },
  nationale: {
    fr: 'Le réchauffement touche toutes les régions, des côtes océaniques aux montagnes et au pourtour méditerranéen.',
    en: 'Warming affects every region, from the Atlantic coasts to the mountains and the Mediterranean rim.',
  },
};

/**
 * Domain codes that get one more item, on snow, at the end of the synthMess1 list. synthMess2 does
 * not read this array: it chooses its snow wording by the montagne flag of lieu, so an edit here
 * changes the short summary alone.
 */
const MONTAGNE = ['MID', 'PRO', 'RHO', 'AQU', 'LAN'];

/**
 * Returns the short summary as list markup. The observed national page has a layout of its own
 * with two headed lists; all other requests, the national projections included, share a single
 * list whose items depend on period and language.
 */
export function synthMess1(r: Requete, l: L): string {
  const d = r.domaine!;
  // An unknown domain code stops here, because lieu throws before any text is built. The phrase
  // comes with its preposition, "en Alsace" or "dans le Limousin", so the sentences must not add
  // one.
  const where = l === 'fr' ? lieu(d).dansFr : lieu(d).dansEn;
  const influence = INFLUENCE[lieu(d).influence][l];
  // Both conditions matter: for FRA with FUTUR this branch is skipped and the general list below
  // opens with "En France métropolitaine, le réchauffement se poursuivra". The branch returns
  // directly, so nothing appended further down reaches the national observed summary.
  if (r.periode === 'PASSE' && d === 'FRA') {
    return l === 'fr'
      ? p('Températures') +
          ul([
            `La température monte depuis le ${XX.fr}, de plus en plus vite.`,
            'Plus de journées chaudes, moins de jours de gel.',
            "Les vagues de chaleur sont plus fréquentes ; celle d'août 2003 reste la plus intense observée.",
          ]) +
          p('Précipitations et impacts') +
          ul([
            'Pas de tendance nette des précipitations annuelles.',
            'Les sécheresses des sols touchent des surfaces plus étendues.',
            "L'enneigement de moyenne montagne diminue.",
          ])
      : p('Temperatures') +
          ul([
            `Temperature has been rising since the ${XX.en}, ever faster.`,
            'More hot days, fewer frost days.',
            'Heat waves are more frequent; that of August 2003 remains the most intense on record.',
          ]) +
          p('Precipitation and impacts') +
          ul([
            'No clear trend in annual precipitation.',
            'Soil droughts cover wider areas.',
            'Snow cover is shrinking in the middle mountains.',
          ]);
  }
  // The first item starts with the place, so it is capitalised: "dans le Limousin" becomes "Dans
  // le Limousin". The four variants hold six items each; the climate sentence closes the observed
  // ones, while the projected ones end on heat waves. The array is built afresh on each call, so
  // the push that follows alters no shared table.
  const items =
    r.periode === 'PASSE'
      ? l === 'fr'
        ? [
            `${cap(where)}, les températures ont augmenté depuis le milieu du ${XX.fr}, comme dans l'ensemble du pays.`,
            "Le réchauffement touche toutes les saisons et s'est accéléré récemment.",
            'Les journées chaudes sont plus fréquentes et les jours de gel plus rares.',
            "Les précipitations varient beaucoup d'une année à l'autre, sans tendance nette.",
            "Les sols tendent à s'assécher, ce qui favorise les sécheresses.",
            influence,
          ]
        : [
            `${cap(where)}, temperatures have risen since the mid-${XX.en}, as in the country as a whole.`,
            'Warming is seen in every season and has quickened of late.',
            'Hot days are more frequent and frost days rarer.',
            'Precipitation varies widely from year to year, with no clear trend.',
            'Soils tend to dry out, which favours droughts.',
            influence,
          ]
      : l === 'fr'
        ? [
            `${cap(where)}, le réchauffement se poursuivra au cours du ${XXI.fr}, quel que soit le scénario.`,
            "Son ampleur en fin de siècle dépend des émissions de gaz à effet de serre : elle est bien plus forte avec le scénario RCP 8.5, sans politique climatique, qu'avec le scénario RCP 4.5.",
            'Les journées chaudes seront plus nombreuses et les jours de gel plus rares.',
            "L'évolution des précipitations est plus incertaine : elle varie selon les saisons et les modèles.",
            'Les sols seront en moyenne plus secs.',
            'Les vagues de chaleur deviendront plus fréquentes et plus intenses.',
          ]
        : [
            `${cap(where)}, warming will continue through the ${XXI.en}, whatever the scenario.`,
            'How far it goes by the end of the century depends on greenhouse gas emissions: far more under the RCP 8.5 scenario, without climate policy, than under RCP 4.5.',
            'Hot days will be more frequent and frost days rarer.',
            'The change in precipitation is less certain: it depends on the season and on the model.',
            'Soils will be drier on average.',
            'Heat waves will become more frequent and more intense.',
          ];
  // The snow sentence comes last, after the climate sentence or the heat-wave one, and its tense
  // follows the period. For RHO the list thus has seven items, for BRE six.
  if (MONTAGNE.includes(d))
    items.push(
      l === 'fr'
        ? r.periode === 'PASSE'
          ? "En montagne, la durée d'enneigement tend à diminuer."
          : "En montagne, l'enneigement continuera de diminuer."
        : r.periode === 'PASSE'
          ? 'In the mountains, the ground tends to stay covered with snow for a shorter time.'
          : 'In the mountains, snow cover will keep shrinking.',
    );
  // A list is no content of a paragraph: the summary is the list itself.
  return ul(items);
}

/**
 * Builds the long explanatory text of six paragraphs in either language. It does not look at the
 * period: the wording describes measured change whatever the request says, and only the place and
 * the snow clause vary from one domain to another.
 */
export function synthMess2(r: Requete, l: L): string {
  const d = r.domaine!;
  const where = l === 'fr' ? lieu(d).dansFr : lieu(d).dansEn;
  // The flag swaps a whole sentence instead of adding a clause, because the joining words change
  // with it: "dries soils out, droughts cover wider areas and snow cover shrinks" against "dries
  // soils out and droughts cover wider areas".
  const neige = lieu(d).montagne;
  if (l === 'en')
    return p(
      `These pages show how the climate has changed ${where} since the early ${XX.en}, from the measurements of weather stations with long records.`,
      'The temperature and precipitation series have been homogenised: breaks caused by a station being moved, by a change of instrument or of surroundings have been corrected, so that only the changes of the climate itself remain. Series from many stations are then compared and combined.',
      `Temperatures have risen clearly since the mid-${XX.en}, and the warming has quickened over the last decades. It shows in the minimum and maximum temperatures alike, in every season, with more hot days and fewer frost days.`,
      'Precipitation differs greatly from one year to the next and from one season to another. Over the whole period its change is much less clear than that of temperature.',
      neige
        ? 'Warming also acts on the water cycle: more evaporation dries soils out, droughts cover wider areas and snow cover shrinks in the middle mountains.'
        : 'Warming also acts on the water cycle: more evaporation dries soils out and droughts cover wider areas.',
      `Each indicator has its own page, with a map of its stations or a chart, and ${FICHE_EN}, that explains its data and methods.`,
    );
  // French text is written with ordinary spaces before colons and semicolons and inside the
  // guillemets. markup in generate.ts later replaces them with no-break spaces through
  // espacesFines, so typing the special character here is not needed.
  return p(
    `Ces pages présentent l'évolution du climat ${where} depuis le début du ${XX.fr}, à partir des mesures de stations météorologiques aux longues séries.`,
    "Les séries de températures et de précipitations ont été homogénéisées : les ruptures dues au déplacement d'une station, à un changement d'instrument ou d'environnement ont été corrigées, afin que seules demeurent les évolutions du climat lui-même. Les séries de nombreuses stations sont ensuite comparées et regroupées.",
    `Les températures ont nettement augmenté depuis le milieu du ${XX.fr}, et le réchauffement s'est accéléré au cours des dernières décennies. Il touche aussi bien les températures minimales que maximales, en toute saison, avec davantage de journées chaudes et moins de jours de gel.`,
    "Les précipitations varient fortement d'une année à l'autre et d'une saison à l'autre. Sur l'ensemble de la période, leur évolution est bien moins nette que celle des températures.",
    neige
      ? "Le réchauffement agit aussi sur le cycle de l'eau : une évaporation plus forte assèche les sols, les sécheresses s'étendent et l'enneigement recule en moyenne montagne."
      : "Le réchauffement agit aussi sur le cycle de l'eau : une évaporation plus forte assèche les sols et les sécheresses s'étendent.",
    'Chaque indicateur a sa page, avec une carte de ses stations ou un graphique, et une fiche, ouverte par le bouton « En savoir plus », qui en explique les données et les méthodes.',
  );
}

// ---- Detail texts -------------------------------------------------------------------------

export function detAccro(r: Requete, l: L, plain = false): string {
  // Capitalising comes after the time step has been added, because in English the step can be the
  // first word: "annual mean temperature" becomes "Annual mean temperature", with no second
  // capital in the middle.
  const name = cap(indicateur(r, l));
  const s =
    r.periode === 'FUTUR'
      ? l === 'fr'
        ? `${name} : projections pour le ${XXI.fr}`
        : `${name}: projections for the ${XXI.en}`
      : l === 'fr'
        ? `${name} : évolution observée`
        : `${name}: observed change`;
  // The caller sets plain for a single case, the English text of Aquitaine's observed annual mean
  // temperature. All other accroches keep their paragraph.
  return plain ? s : p(s);
}

/** What the indicator is and how it is measured or modelled. */
const DEFINITION: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  TM: {
    fr: 'La température moyenne est la moyenne des températures minimale et maximale de chaque jour, mesurées sous abri météorologique.',
    en: 'The mean temperature is the average of the daily minimum and maximum temperatures, measured in a weather shelter.',
  },
  TN: {
    fr: 'La température minimale est la plus basse température de la journée, relevée sous abri ; elle est le plus souvent atteinte en fin de nuit.',
    en: 'The minimum temperature is the lowest temperature of the day, read in a shelter; it is usually reached at the end of the night.',
  },
  TX: {
    fr: "La température maximale est la plus haute température de la journée, relevée sous abri ; elle est le plus souvent atteinte dans l'après-midi.",
    en: 'The maximum temperature is the highest temperature of the day, read in a shelter; it is usually reached in the afternoon.',
  },
  RR: {
    fr: 'Le cumul de précipitations additionne la pluie et la neige fondue recueillies au pluviomètre, en millimètres.',
    en: 'Total precipitation adds up the rain and melted snow collected by the rain gauge, in millimetres.',
  },
  ESTIV: {
    fr: "Une journée chaude est un jour dont la température maximale dépasse un seuil élevé, précisé dans la fiche de l'indicateur.",
    en: "A hot day is a day whose maximum temperature exceeds a high threshold, given in the indicator's fact sheet.",
  },
  GELEE: {
    fr: 'Un jour de gel est un jour dont la température minimale est négative ou nulle.',
    en: 'A frost day is a day whose minimum temperature is at or below zero.',
  },
  CHALE: {
    fr: "Une vague de chaleur est un épisode de plusieurs jours pendant lesquels l'indicateur thermique national, moyenne des températures quotidiennes de 30 stations réparties sur la France métropolitaine, reste au-dessus d'un seuil.",
    en: 'A heat wave is an episode of several days during which the national thermal indicator, the average of the daily temperatures of 30 stations spread over metropolitan France, stays above a threshold.',
  },
  FROID: {
    fr: "Une vague de froid est un épisode de plusieurs jours pendant lesquels l'indicateur thermique national, moyenne des températures quotidiennes de 30 stations réparties sur la France métropolitaine, reste au-dessous d'un seuil.",
    en: 'A cold wave is an episode of several days during which the national thermal indicator, the average of the daily temperatures of 30 stations spread over metropolitan France, stays below a threshold.',
  },
  PLUIE: {
    fr: 'Les pluies intenses sont les épisodes où la pluie recueillie en une journée atteint des valeurs exceptionnelles pour le lieu.',
    en: 'Heavy rainfall events are those in which the rain collected in one day reaches exceptional amounts for the place.',
  },
  STORM: {
    fr: 'Une tempête est une dépression accompagnée de vents violents sur une large zone ; les plus fortes touchent surtout le nord-ouest du pays.',
    en: 'A storm is a low-pressure system bringing violent winds over a wide area; the strongest mostly strike the north-west of the country.',
  },
  SWI: {
    fr: "L'indice d'humidité des sols mesure l'eau disponible pour la végétation dans le sol superficiel ; il est calculé par un modèle de surface à partir des données météorologiques.",
    en: 'The soil wetness index measures the water available to plants in the upper soil; it is computed by a land-surface model from weather data.',
  },
  SEC: {
    fr: "La sécheresse des sols est repérée quand l'humidité des sols devient exceptionnellement faible ; l'indicateur suit la part du territoire touchée chaque année.",
    en: 'Soil drought sets in when soil moisture becomes exceptionally low; the indicator follows the share of the territory affected each year.',
  },
  NEI: {
    fr: "L'enneigement est décrit par la durée pendant laquelle le sol reste couvert de neige en montagne, à différentes altitudes.",
    en: 'Snow cover is described by how long the ground stays covered with snow in the mountains, at several altitudes.',
  },
};

/** Broad observed trends. */
const TENDANCE_PASSE: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  TEMPE: {
    fr: `Les températures ont nettement augmenté depuis le milieu du ${XX.fr} ; le réchauffement s'est accéléré au cours des dernières décennies.`,
    en: `Temperatures have risen clearly since the mid-${XX.en}; warming has quickened over recent decades.`,
  },
  RR: {
    fr: "Les précipitations varient fortement d'une année à l'autre ; leur évolution est bien moins nette que celle des températures.",
    en: 'Precipitation varies strongly from year to year; its change is much less clear than that of temperature.',
  },
  ESTIV: {
    fr: 'Les journées chaudes sont devenues plus nombreuses avec le réchauffement.',
    en: 'Hot days have become more frequent with warming.',
  },
  GELEE: {
    fr: 'Les jours de gel sont devenus plus rares avec le réchauffement.',
    en: 'Frost days have become rarer with warming.',
  },
  CHALE: {
    fr: 'Les vagues de chaleur sont plus fréquentes depuis quelques décennies ; celle du 2 au 19 août 2003 est la plus intense de la liste.',
    en: 'Heat waves have become more frequent in recent decades; that of 2 to 19 August 2003 is the most intense on the list.',
  },
  FROID: {
    fr: 'Les vagues de froid sont devenues plus rares ; celle du 1er au 27 février 1956 reste la plus longue et la plus froide de la liste.',
    en: 'Cold waves have become rarer; that of 1 to 27 February 1956 remains the longest and coldest on the list.',
  },
  PLUIE: {
    fr: 'Sur le pourtour méditerranéen, les épisodes de pluies intenses sont fréquents en automne.',
    en: 'Around the Mediterranean, heavy rainfall events are frequent in autumn.',
  },
  STORM: {
    fr: "Le nombre de tempêtes varie beaucoup d'une année à l'autre, sans tendance nette.",
    en: 'The number of storms varies greatly from year to year, with no clear trend.',
  },
  SWI: {
    fr: 'Les périodes de sols secs sont plus fréquentes depuis quelques décennies.',
    en: 'Spells of dry soil have become more frequent in recent decades.',
  },
  SEC: {
    fr: `Les surfaces touchées par la sécheresse des sols se sont étendues depuis le milieu du ${XX.fr}.`,
    en: `The areas hit by soil drought have widened since the mid-${XX.en}.`,
  },
  NEI: {
    fr: "L'enneigement a diminué, surtout en moyenne montagne.",
    en: 'Snow cover has shrunk, above all in the middle mountains.',
  },
};

/** Broad projected trends. */
const TENDANCE_FUTUR: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  TM: {
    fr: "La température continuera d'augmenter ; l'écart entre les scénarios se creuse en fin de siècle.",
    en: 'Temperature will keep rising; the gap between the scenarios widens towards the end of the century.',
  },
  RR: {
    fr: "L'évolution des précipitations reste incertaine ; elle dépend de la saison et du modèle.",
    en: 'The change in precipitation remains uncertain; it depends on the season and the model.',
  },
  ESTIV: {
    fr: 'Les journées chaudes seront plus nombreuses, surtout avec le scénario RCP 8.5.',
    en: 'Hot days will be more frequent, above all under the RCP 8.5 scenario.',
  },
  GELEE: { fr: 'Les jours de gel deviendront plus rares.', en: 'Frost days will become rarer.' },
  CHALE: {
    fr: 'Les vagues de chaleur seront plus fréquentes, plus longues et plus intenses.',
    en: 'Heat waves will be more frequent, longer and more intense.',
  },
  SWI: {
    fr: 'Les sols seront en moyenne plus secs et les sécheresses plus fréquentes.',
    en: 'Soils will be drier on average, and droughts more frequent.',
  },
};

/**
 * Where the projections of a page come from. The soil-moisture chart sets the scenario
 * without climate policy of an earlier generation (SRES A2) against observed references, the
 * heat-wave chart one simulation under RCP 8.5; the other pages rest on RCP 4.5 and RCP 8.5.
 */
const MODELES: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  RCP: {
    fr: "Les projections proviennent de modèles climatiques régionaux, guidés par deux scénarios d'évolution des concentrations de gaz à effet de serre comme le CO<sub>2</sub> : RCP 4.5, avec une politique de réduction des émissions, et RCP 8.5, sans politique climatique.",
    en: 'The projections come from regional climate models driven by two scenarios for the concentrations of greenhouse gases such as CO<sub>2</sub>: RCP 4.5, with a policy of emission cuts, and RCP 8.5, without climate policy.',
  },
  SWI: {
    fr: 'Les projections suivent le scénario SRES A2, où les émissions de gaz à effet de serre comme le CO<sub>2</sub> continuent de croître sans politique climatique, pour les horizons 2021-2050 et 2071-2100.',
    en: 'The projections follow the SRES A2 scenario, in which emissions of greenhouse gases such as CO<sub>2</sub> keep growing without climate policy, for the horizons 2021-2050 and 2071-2100.',
  },
  CHALE: {
    fr: "Les vagues simulées proviennent d'une simulation climatique sous le scénario RCP 8.5, sans politique de réduction des émissions de gaz à effet de serre comme le CO<sub>2</sub>, pour les horizons 2021-2050 et 2071-2100.",
    en: 'The simulated waves come from a climate simulation under the RCP 8.5 scenario, without any policy to cut emissions of greenhouse gases such as CO<sub>2</sub>, for the horizons 2021-2050 and 2071-2100.',
  },
};

/**
 * Gives the sentence that tells the reader how to use the picture. detMess1 calls it only when it
 * was handed no reading of its own. The choice goes by layout first and period second, and each
 * text must match the controls that layout really shows, such as buttons, slider or guided tour.
 */
function lecture(r: Requete, l: L, layout: string): string {
  const where = l === 'fr' ? lieu(r.domaine!).dansFr : lieu(r.domaine!).dansEn;
  const fr = l === 'fr';
  // The key is either a page layout such as MASSEAIR or, for an interactive chart, its parameter
  // code; layout in generate.ts decides which. An interactive SWI chart therefore arrives as
  // 'SWI', while an interactive chart of TM arrives as 'TM', matches no case and takes the
  // default.
  switch (layout) {
    case 'MASSEAIR':
      return fr
        ? `La carte situe les stations de mesure retenues ${where}. Touchez une station, sur la carte ou dans la colonne de vignettes, pour l'ouvrir en grand.`
        : `The map places the measuring stations chosen ${where}. Tap a station, on the map or in the column of thumbnails, to open it full size.`;
    // The years, the number of maps and their positions are written into the sentence, so a change
    // to the grid of maps has to be repeated here. The title for the same layout, in detTitre,
    // names the same three periods.
    case '6VIG':
      return fr
        ? "La carte de gauche montre la période de référence 1976-2005 ; les quatre autres, les horizons moyen (2041-2070) et lointain (2071-2100) sous les scénarios RCP 4.5 et RCP 8.5. Touchez une carte pour l'agrandir."
        : 'The map on the left shows the reference period 1976-2005; the other four, the medium (2041-2070) and far (2071-2100) horizons under the RCP 4.5 and RCP 8.5 scenarios. Tap a map to enlarge it.';
    // A French "décade" is ten days, not ten years, which is why the English says "ten days at a
    // time". The two periods need separate sentences because the 1981-2010 mean appears with the
    // observed curves, and the horizon buttons with the projected ones.
    case 'SWI':
      return r.periode === 'PASSE'
        ? fr
          ? `Les courbes suivent l'indice ${where}, décade par décade, de janvier à décembre : les records secs et humides encadrent les moyennes 1961-1990 et 1981-2010. La visite guidée explique la lecture du graphique.`
          : `The curves follow the index ${where}, ten days at a time, from January to December: the dry and wet records frame the means of 1961-1990 and 1981-2010. The guided tour explains how to read the chart.`
        : fr
          ? `Les courbes suivent l'indice ${where}, décade par décade, de janvier à décembre : la moyenne 1961-1990 et les records secs et humides observés servent de repères aux deux horizons du scénario, que deux boutons affichent ou masquent. La visite guidée explique la lecture du graphique.`
          : `The curves follow the index ${where}, ten days at a time, from January to December: the mean of 1961-1990 and the observed dry and wet records frame the two horizons of the scenario, which two buttons show or hide. The guided tour explains how to read the chart.`;
    // Both wave charts are bubble charts and share one description. The projection text returns
    // first, with its two horizon buttons; the year slider belongs to the observed chart and is
    // mentioned only there.
    case 'CHALE':
    case 'FROID':
      if (r.periode === 'FUTUR')
        return fr
          ? "Chaque bulle est un épisode, placé selon sa durée en jours et la valeur la plus haute de l'indicateur ; sa surface croît avec son ampleur, l'écart au seuil cumulé sur toute sa durée. Les bulles grises sont les vagues observées depuis 1947, les bulles colorées les vagues simulées, que deux boutons affichent ou masquent pour chaque horizon."
          : 'Each bubble is an episode, placed by its length in days and the highest value of the indicator; its area grows with its magnitude, the departure from the threshold summed over its whole length. Grey bubbles are the waves observed since 1947, coloured ones the simulated waves, which two buttons show or hide for each horizon.';
      // The extreme that places a bubble depends on the parameter, not on the layout key: for
      // FROID it is the lowest value of the indicator, otherwise the highest. The rest of the
      // sentence holds for both kinds of wave.
      return fr
        ? `Chaque bulle est un épisode observé depuis 1947, placé selon sa durée en jours et la valeur ${r.parametre === 'FROID' ? 'la plus basse' : 'la plus haute'} de l'indicateur ; sa surface croît avec son ampleur, l'écart au seuil cumulé sur toute sa durée. Le curseur sous le graphique choisit les années dont les épisodes s'affichent en couleur ; les autres restent en gris.`
        : `Each bubble is an episode observed since 1947, placed by its length in days and the ${r.parametre === 'FROID' ? 'lowest' : 'highest'} value of the indicator; its area grows with its magnitude, the departure from the threshold summed over its whole length. The slider under the chart picks the years whose episodes are shown in colour; the others stay grey.`;
    // Reached by plain charts and by interactive ones whose parameter has no case above. In
    // English the fiche phrase opens a sentence, so it is capitalised, and the comma after it
    // closes the aside: "A fact sheet in French, opened with the information button, explains how
    // to read it."
    default:
      if (r.periode === 'FUTUR')
        return fr
          ? `Le graphique suit l'évolution simulée de l'indicateur ${where} au cours du siècle. La fiche, ouverte par le bouton « En savoir plus », en détaille la lecture.`
          : `The chart follows the simulated course of the indicator ${where} through the century. ${cap(FICHE_EN)}, explains how to read it.`;
      return fr
        ? `Le graphique présente l'indicateur ${where}, année après année. La fiche, ouverte par le bouton « En savoir plus », en détaille la lecture.`
        : `The chart shows the indicator ${where}, year after year. ${cap(FICHE_EN)}, explains how to read it.`;
  }
}

/** The months a time step covers, as the fiches define the seasons. */
const MOIS: Readonly<Record<string, Readonly<Record<L, string>>>> = {
  ANN: { fr: "Les valeurs annuelles portent sur l'année civile.", en: 'Annual values cover the calendar year.' },
  HIV: {
    fr: "Les valeurs de l'hiver portent sur décembre, janvier et février.",
    en: 'Winter values cover December, January and February.',
  },
  PRI: {
    fr: 'Les valeurs du printemps portent sur mars, avril et mai.',
    en: 'Spring values cover March, April and May.',
  },
  ETE: {
    fr: "Les valeurs de l'été portent sur juin, juillet et août.",
    en: 'Summer values cover June, July and August.',
  },
  AUT: {
    fr: "Les valeurs de l'automne portent sur septembre, octobre et novembre.",
    en: 'Autumn values cover September, October and November.',
  },
};

/**
 * The regional soil-moisture curves are drawn by our generator within their stated bounds:
 * every regional page says so in its own text, not only the legal notice.
 */
export function courbesIllustrees(r: Requete, l: L): string | null {
  // Null means that no notice is due, either because the parameter is not soil moisture or because
  // the page is the national one. The period plays no part: regional SWI pages carry the notice
  // for observed and projected curves alike.
  if (r.parametre !== 'SWI' || r.domaine === 'FRA') return null;
  return l === 'fr'
    ? "Pour cette région, les courbes sont des valeurs d'illustration, tracées dans des bornes données (extrêmes, années des records, ordre des courbes) : ce ne sont pas des mesures."
    : 'For this region the curves are illustrative values, drawn within given bounds (extremes, record years, order of the curves): they are not measurements.';
}

/** `lu` replaces the reading sentence, `ajout` follows it: both describe the pictures the build draws. */
export function detMess1(r: Requete, l: L, layout: string, lu?: string, ajout?: string): string {
  // Builds the explanatory text as three paragraphs, or four when the illustration notice applies.
  // Observed pages give definition, trend and reading; projected pages give definition, source of
  // the models, then trend and reading together.
  const param = r.parametre!;
  // The months are added only where values are given by season or year. The own-key test also
  // covers a missing or unlisted time step, which leaves the definition alone instead of failing.
  // For TM in winter the first paragraph defines mean temperature, then says that winter covers
  // December to February.
  const parPas = (r.famille === 'TEMPE' || r.famille === 'PRECI') && Object.hasOwn(MOIS, r.pasDeTemps!);
  const def = parPas ? `${DEFINITION[param][l]} ${MOIS[r.pasDeTemps!][l]}` : DEFINITION[param][l];
  const illustre = courbesIllustrees(r, l);
  // Wrapping the notice in an array lets the spread below add one paragraph or none. Passing null
  // itself to p would print the word "null" in a paragraph.
  const illustration = illustre ? [illustre] : [];
  if (r.periode === 'FUTUR') {
    // Parameters without a projected trend fall back to the temperature sentence, so TN and TX
    // read like TM. RR has an entry and keeps its own statement about uncertainty.
    const trend = TENDANCE_FUTUR[param]?.[l] ?? TENDANCE_FUTUR.TM[l];
    // SWI and CHALE name their own scenario; the rest fall back to the RCP pair. For GELEE the
    // trend therefore comes from its own entry and the source from the shared one.
    const source = (MODELES[param] ?? MODELES.RCP)[l];
    return p(def, source, `${trend} ${lu ?? lecture(r, l, layout)}`, ...illustration);
  }
  // TM, TN and TX share the single TEMPE entry, while other families are looked up by parameter.
  // There is no fallback as there is for projections, so a new parameter outside TEMPE must get an
  // observed trend, or this lookup throws.
  const trend = TENDANCE_PASSE[r.famille === 'TEMPE' ? 'TEMPE' : param][l];
  // Only a missing reading calls lecture; an empty string would be kept as given. When a reading
  // is supplied, the place is not looked up here at all.
  const reading = lu ?? lecture(r, l, layout);
  // The addition continues the reading paragraph after one space, so it must be a complete
  // sentence. The illustration notice stays last, in a paragraph of its own.
  return p(def, trend, ajout ? `${reading} ${ajout}` : reading, ...illustration);
}

/**
 * Builds the legend title above the picture, using the same layout keys as lecture. A layout given
 * its own case in one of the two functions usually needs one in the other, or its page would pair
 * a specific text with a general one.
 */
export function detTitre(r: Requete, l: L, layout: string, plain = false): string {
  const fr = l === 'fr';
  const name = cap(indicateur(r, l));
  const where = fr ? lieu(r.domaine!).dansFr : lieu(r.domaine!).dansEn;
  let s: string;
  switch (layout) {
    // The name comes straight from INDIC, without the time step, because the title is about the
    // stations: annual TM in Alsace gives "Température moyenne : stations de mesure en Alsace".
    case 'MASSEAIR':
      s = fr
        ? `${cap(INDIC[r.parametre!].fr)} : stations de mesure ${where}`
        : `${cap(INDIC[r.parametre!].en)}: measuring stations ${where}`;
      break;
    // The time step is kept here, but the place is left out: the title goes to the three periods
    // the maps compare.
    case '6VIG':
      s = fr
        ? `${name} : référence 1976-2005, horizons 2041-2070 et 2071-2100`
        : `${name}: reference 1976-2005, horizons 2041-2070 and 2071-2100`;
      break;
    // The title names the index itself, "Indice d'humidité des sols", where the general name in
    // INDIC is "humidité des sols". As in lecture, "décade" is a ten-day period.
    case 'SWI':
      s =
        r.periode === 'PASSE'
          ? fr
            ? `Indice d'humidité des sols par décade ${where} : records et moyennes 1961-1990 et 1981-2010`
            : `Soil wetness index by ten-day period ${where}: records and means of 1961-1990 and 1981-2010`
          : fr
            ? `Indice d'humidité des sols par décade ${where} : références observées et scénario SRES A2 (2021-2050, 2071-2100)`
            : `Soil wetness index by ten-day period ${where}: observed references and the SRES A2 scenario (2021-2050, 2071-2100)`;
      break;
    // Wave titles say "en France" and ignore the domain, since the waves are defined on a national
    // indicator. The participle "observées" agrees with "vagues", which both names begin with, so
    // one template serves heat and cold.
    case 'CHALE':
    case 'FROID':
      if (r.periode === 'FUTUR')
        s = fr
          ? 'Vagues de chaleur observées depuis 1947 et simulées (RCP 8.5) pour 2021-2050 et 2071-2100'
          : 'Heat waves observed since 1947 and simulated (RCP 8.5) for 2021-2050 and 2071-2100';
      else s = fr ? `${name} observées en France depuis 1947` : `${name} observed in France since 1947`;
      break;
    // Name and place join with a plain space in both languages because each place phrase brings
    // its own preposition: "Température moyenne en hiver dans le Limousin", "Mean temperature in
    // winter in Limousin".
    default:
      s = fr ? `${name} ${where}` : `${name} ${where}`;
  }
  return plain ? s : p(s);
}

/**
 * The station's name: the usual name its series gives, where the page's picture is drawn from
 * that series, so that the zoom window's title and its picture name the station alike; the
 * commune's name otherwise.
 */
export function stationTitreTexte(r: Requete, series: Donnees | null = null): string {
  // The request must carry a station. Its number is used twice: the first five digits give the
  // commune, and the whole number finds the series.
  const num = r.station!.num;
  const n = nomCommune(num);
  // The commune is required even when a series could supply the name, because nomUsuel takes it as
  // its second argument. A number whose code is in no commune entry stops the build of this text
  // instead of leaving a blank title.
  if (!n) throw new Error(`no commune for station ${num}`);
  // The two guards check that the parameter and time step are ones the series know, and narrow
  // their types for the call. If either fails, or no series were passed, the title falls back to
  // the commune.
  const s =
    series && estParametre(r.parametre) && estPas(r.pasDeTemps) ? series.station(num, r.parametre, r.pasDeTemps) : null;
  // A series that is absent and one whose name is empty are treated alike: both yield the
  // commune's name. The result is bare text without a paragraph.
  return s?.nom ? nomUsuel(s.nom, n) : n;
}

/** The reference title of the scenario grid, the indicator's name as the grid shows it. */
const SCENARIO_INDIC: Readonly<Record<string, string>> = {
  RR: INDICATEURS.RR.nom,
  ESTIV: INDICATEURS.ESTIV.nom,
  GELEE: 'Nombre de jours de gel',
};

/**
 * The title exists in French only and takes no language. The parameter must be one of the three
 * keys of SCENARIO_INDIC: a missing key would not throw but print "undefined" in the title, so an
 * indicator added to the grid needs its entry first.
 */
export function scenarioTitre(r: Requete): string {
  // The years in the title belong to the reference period, so a request for any other scenario is
  // refused instead of being given a wrong label.
  if (r.scenario !== 'REF') throw new Error('only the reference scenario has a title');
  return `${SCENARIO_INDIC[r.parametre!]} - Référence 1976-2005`;
}
