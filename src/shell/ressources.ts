// Every file name the screens request, built from the view state through the guard.
//
// Texts of a view take the language suffix; pictures, station and scenario titles and data
// sets never do. Of the pictures of the frame only the family buttons and the other-period
// button carry it. Screens name no file anywhere else, so a value of the address can only
// reach a name through `res`, which turns anything but letters and digits into NOTHING.
import { fixedName, NOTHING, res, type ResName, Suffix, type Value } from './guard';
import type { DetailState, SynthesisState } from './viewState';

/** Extension of the chart data sets: each is a script that publishes its series. */
export const EXT_DONNEES = '.js';
/** Extension of the fiches, exported word-processor documents. */
export const EXT_FICHE = '.htm';

/** The scenario codes in the order of the scenario grid. */
export const SCENARIOS = ['REF', 'HZM45', 'HZL45', 'HZM85', 'HZL85'] as const;
export type Scenario = (typeof SCENARIOS)[number];

const suffixe = (s: { langue: Value }) => new Suffix(s.langue);

// ---- Synthesis screen -------------------------------------------------------------------

/** Title-bar phrase of a synthesis page. */
export const synthAccro = (s: SynthesisState): ResName => res`${s.prefic}ACCRO${suffixe(s)}.txt`;
/** Summary text, set as a bulleted list. */
export const synthMess1 = (s: SynthesisState): ResName => res`${s.prefic}MESS1${suffixe(s)}.txt`;
/** Further-reading text (the observed period offers it). */
export const synthMess2 = (s: SynthesisState): ResName => res`${s.prefic}MESS2${suffixe(s)}.txt`;

/** Folder of the decade animation frames. */
export const DOSSIER_ANIM = 'ressources/PASSE/FRA/anim/';
export const NB_DECENNIES = 11;

/** Decade frame k, 1 (1900-1909) to 11 (2000-2009); NOTHING outside that range. */
export function decennie(k: number): ResName {
  if (!Number.isInteger(k) || k < 1 || k > NB_DECENNIES) return NOTHING;
  const first = 1900 + 10 * (k - 1);
  return fixedName(`${DOSSIER_ANIM}etm_${first}-${first + 9}.png`);
}

/** The national fiche of the observed period, the one fiche the synthesis screen offers. */
export const ficheSynthese = (s: { langue: Value }): ResName =>
  res`ressources/fiches/PASSE_FRA_FPROD${suffixe(s)}${fixedName(EXT_FICHE)}`;

// ---- Detail screen ----------------------------------------------------------------------

/** Title-bar phrase of an indicator. */
export const detAccro = (s: DetailState): ResName => res`${s.prefic}ACCRO${suffixe(s)}.txt`;
/** Explanatory text of an indicator. */
export const detMess1 = (s: DetailState): ResName => res`${s.prefic}MESS1${suffixe(s)}.txt`;
/** Legend text of an indicator. */
export const detTitre = (s: DetailState): ResName => res`${s.prefic}TITRE${suffixe(s)}.txt`;

/**
 * A station number as it enters a name: eight digits, leading zeros kept. A number given as
 * an integer is padded; any text that is not exactly eight digits names nothing.
 */
export function numStation(num: string | number): string | null {
  if (typeof num === 'number') {
    return Number.isInteger(num) && num >= 0 && num < 1e8 ? String(num).padStart(8, '0') : null;
  }
  return /^\d{8}$/.test(num) ? num : null;
}

function station(s: DetailState, kind: 'VIGNE_' | 'TITRE_' | 'IMAGE_', num: string | number, ext: string): ResName {
  const n = numStation(num);
  return n === null ? NOTHING : res`${s.prefic}${fixedName(kind)}${n}${fixedName(ext)}`;
}

/** Station vignette beside the station map. */
export const stationVignette = (s: DetailState, num: string | number) => station(s, 'VIGNE_', num, '.png');
/** Station title (its name) in the station zoom window. */
export const stationTitre = (s: DetailState, num: string | number) => station(s, 'TITRE_', num, '.txt');
/** Station picture in the station zoom window. */
export const stationImage = (s: DetailState, num: string | number) => station(s, 'IMAGE_', num, '.png');

const estScenario = (suf: string): suf is Scenario => (SCENARIOS as readonly string[]).includes(suf);

/** Scenario thumbnail of the scenario grid. */
export const scenarioVignette = (s: DetailState, suf: string): ResName =>
  estScenario(suf) ? res`${s.prefic}${suf}_VIGNE.png` : NOTHING;
/** Scenario title in the scenario zoom window. */
export const scenarioTitre = (s: DetailState, suf: string): ResName =>
  estScenario(suf) ? res`${s.prefic}TITRE_${suf}.txt` : NOTHING;
/** Scenario picture in the scenario zoom window. */
export const scenarioImage = (s: DetailState, suf: string): ResName =>
  estScenario(suf) ? res`${s.prefic}${suf}.png` : NOTHING;

/** Fixed chart picture of an indicator. */
export const imageGraphe = (s: DetailState): ResName => res`${s.prefic}IMAGE.png`;
/** Data set of an interactive chart: the `url` of the chart request. */
export const donnees = (s: DetailState): ResName => res`${s.prefic}DONNE${fixedName(EXT_DONNEES)}`;

/** Parameters whose fiche serves France and the regions alike, by period. */
const FICHE_SANS_PORTEE_FUTUR = ['SWI'];
const FICHE_SANS_PORTEE_PASSE = ['ESTIV', 'GELEE', 'SWI', 'SEC'];

/**
 * The fiche of a detail view: period, then _FRA or _REG (left out where one fiche serves
 * France and the regions alike), the family, the parameter for EVENT and IMPAC only, then
 * _FPROD, the language suffix and the document extension.
 */
export function ficheDetail(s: DetailState): ResName {
  const p = s.parametre;
  const commune =
    typeof p === 'string' && (s.periode === 'FUTUR' ? FICHE_SANS_PORTEE_FUTUR : FICHE_SANS_PORTEE_PASSE).includes(p);
  const portee = commune ? fixedName('') : fixedName(s.domaine === 'FRA' ? '_FRA' : '_REG');
  const avecParametre = s.famille === 'EVENT' || s.famille === 'IMPAC';
  const param = avecParametre ? res`_${p}` : fixedName('');
  return res`ressources/fiches/${s.periode}${portee}_${s.famille}${param}_FPROD${suffixe(s)}${fixedName(EXT_FICHE)}`;
}

// ---- Pictures of the screens ------------------------------------------------------------

/** Station map picture of a domain (France included). */
export const carte = (domaine: Value): ResName => res`images/cartes/${domaine}_carte.png`;
/** Small map of a region on its synthesis screen. */
export const carteMini = (domaine: Value): ResName => res`images/cartes/${domaine}_carte_mini.png`;

/** Home button of the top bar. */
export const imgHome = (periode: Value): ResName => res`images/home_${periode}.png`;
/** Button to the other period. */
export const imgEtDemain = (periode: Value, langue: Value): ResName =>
  res`images/bt_et_demain_${periode}${new Suffix(langue)}.png`;

/** The family buttons of the synthesis screen, by family code. */
export const BOUTONS_FAMILLE = {
  TEMPE: 'bt_tempe_',
  PRECI: 'bt_precip_',
  EVENT: 'bt_even_',
  IMPAC: 'bt_impacts_',
} as const;
export type Famille = keyof typeof BOUTONS_FAMILLE;

export const imgFamille = (famille: Famille, periode: Value, langue: Value): ResName =>
  Object.hasOwn(BOUTONS_FAMILLE, famille)
    ? res`images/${fixedName(BOUTONS_FAMILLE[famille])}${periode}${new Suffix(langue)}.png`
    : NOTHING;

/** Period-look pictures named by the period alone. */
export const imgArrowSel = (periode: Value): ResName => res`images/arrow_sel_${periode}.png`;
export const imgArrowNosel = (periode: Value): ResName => res`images/arrow_nosel_${periode}.png`;
export const imgFontMenuBas = (periode: Value): ResName => res`images/font_menu_bas_${periode}.png`;
export const imgFontTitle = (periode: Value): ResName => res`images/font_title_${periode}.png`;
export const imgCloseCircle = (periode: Value): ResName => res`images/close_circle_${periode}.png`;

/** Bullet of the summary's list items: blue in the observed period, the projections' own otherwise. */
export const imgPuce = (periode: Value): ResName =>
  periode === 'PASSE' ? fixedName('images/puce_blue.png') : fixedName('images/puce_FUTUR.png');

/** Pictures with a fixed name. */
export const IMAGES = {
  accueil: fixedName('images/Accueil.jpg'),
  fontMenuSelFutur: fixedName('images/font_menu_sel_FUTUR.png'),
  titleSep: fixedName('images/dv_title_sep.png'),
  btInfo: fixedName('images/bt_info.png'),
  pointNonSel: fixedName('images/point_non_sel.png'),
  pointSel: fixedName('images/point_sel.png'),
  fondDivVig: fixedName('images/fond_div_vig.png'),
  btEnSavPlus: fixedName('images/bt_ensavplus.png'),
  animThumb: fixedName('images/fra_obs_anim_tempe.png'),
  puceBlue: fixedName('images/puce_blue.png'),
  puceFutur: fixedName('images/puce_FUTUR.png'),
  stepBackward: fixedName('images/stepbackward.png'),
  pause: fixedName('images/pause.png'),
  play: fixedName('images/play.png'),
  stepForward: fixedName('images/stepforward.png'),
} as const;

/** The page font, next to the style sheets. */
export const FONTE = fixedName('fonts/QuorvelSans-Light.woff2');
