// The interface texts of the synthesis and detail screens, by language and key.
// Each text is a fragment of markup of our own (entities and <br> take effect where it is shown).
import type { Value } from './guard';
import { libelleMenu } from './indicateurs';

export type TexteKey =
  | 'menu_haut_passe'
  | 'menu_haut_futur'
  | 'menu_haut_synth'
  | 'menu_haut_tempe'
  | 'menu_haut_preci'
  | 'menu_haut_event'
  | 'menu_haut_impac'
  | 'dans_ma_region'
  | 'autre_region'
  | 'contact'
  | 'lien_climat'
  | 'lien_actu'
  | 'lien_offre'
  | 'lien_util'
  | 'modal_liens_titre'
  | 'modal_anim_titre'
  | 'bt_anim_stepbwd'
  | 'bt_anim_pause'
  | 'bt_anim_play'
  | 'bt_anim_stepfwd'
  | 'en_savoir_plus'
  | 'bt_en_savoir_plus'
  | 'en_savoir_plus_titre'
  | 'fiche_produit_titre'
  | 'bt_et_demain'
  | 'lire_suite'
  | 'PASSE_TEMPE_REG_titre1'
  | 'PASSE_TEMPE_REG_titre2'
  | 'PASSE_TEMPE_NAT_titre1'
  | 'PASSE_TEMPE_NAT_titre2'
  | 'PASSE_PRECI_REG_titre1'
  | 'PASSE_PRECI_REG_titre2'
  | 'PASSE_PRECI_NAT_titre1'
  | 'PASSE_PRECI_NAT_titre2'
  | 'menu_TM'
  | 'menu_TN'
  | 'menu_TX'
  | 'menu_ANN'
  | 'menu_ETE'
  | 'menu_AUT'
  | 'menu_HIV'
  | 'menu_PRI'
  | 'menu_RR'
  | 'menu_CHALE'
  | 'menu_ESTIV'
  | 'menu_GELEE'
  | 'menu_FROID'
  | 'menu_PLUIE'
  | 'menu_STORM'
  | 'menu_NEI'
  | 'menu_SWI'
  | 'menu_SEC'
  | 'FUTUR_PRECI_NAT_col1'
  | 'FUTUR_PRECI_NAT_col2'
  | 'FUTUR_PRECI_NAT_col3'
  | 'FUTUR_PRECI_NAT_lig1'
  | 'FUTUR_PRECI_NAT_lig2'
  | 'mentions_legales';

export type Textes = Readonly<Record<TexteKey, string>>;

const fr: Textes = {
  menu_haut_passe: 'Climat pass&eacute;',
  menu_haut_futur: 'Climat futur',
  menu_haut_synth: 'Synthèse',
  menu_haut_tempe: 'Températures',
  menu_haut_preci: 'Précipitations',
  menu_haut_event: 'Phénomènes',
  menu_haut_impac: 'Impacts',
  dans_ma_region: 'Et dans ma région?',
  autre_region: 'Autre<br>région',
  contact: 'Contact',
  lien_climat: 'Climat passé et futur',
  lien_actu: 'Actualités climatiques',
  lien_offre: 'Offre de services climatiques',
  lien_util: 'Liens utiles',
  modal_liens_titre: 'Liens utiles',
  modal_anim_titre: 'Températures moyennes décennales : écart à la référence 1961-1990',
  bt_anim_stepbwd: 'Pas en arrière',
  bt_anim_pause: 'Pause',
  bt_anim_play: 'Lecture',
  bt_anim_stepfwd: 'Pas en avant',
  en_savoir_plus: 'En savoir plus',
  bt_en_savoir_plus: 'En savoir plus >',
  en_savoir_plus_titre: 'Évolution du climat',
  fiche_produit_titre: 'En savoir plus',
  bt_et_demain: 'Et demain?',
  lire_suite: '... lire la suite',
  PASSE_TEMPE_REG_titre1: 'température',
  PASSE_TEMPE_REG_titre2: 'période',
  PASSE_TEMPE_NAT_titre1: 'température',
  PASSE_TEMPE_NAT_titre2: 'période',
  PASSE_PRECI_REG_titre1: 'paramètre',
  PASSE_PRECI_REG_titre2: 'période',
  PASSE_PRECI_NAT_titre1: 'paramètre',
  PASSE_PRECI_NAT_titre2: 'période',
  menu_TM: libelleMenu('TM'),
  menu_TN: libelleMenu('TN'),
  menu_TX: libelleMenu('TX'),
  menu_ANN: 'Année',
  menu_ETE: '&Eacute;té',
  menu_AUT: 'Automne',
  menu_HIV: 'Hiver',
  menu_PRI: 'Printemps',
  menu_RR: libelleMenu('RR'),
  menu_CHALE: libelleMenu('CHALE'),
  menu_ESTIV: libelleMenu('ESTIV'),
  menu_GELEE: libelleMenu('GELEE'),
  menu_FROID: libelleMenu('FROID'),
  menu_PLUIE: libelleMenu('PLUIE'),
  menu_STORM: libelleMenu('STORM'),
  menu_NEI: libelleMenu('NEI'),
  menu_SWI: libelleMenu('SWI'),
  menu_SEC: libelleMenu('SEC'),
  FUTUR_PRECI_NAT_col1: 'Référence (1976-2005)',
  FUTUR_PRECI_NAT_col2: 'Horizon moyen (2041-2070)',
  FUTUR_PRECI_NAT_col3: 'Horizon lointain (2071-2100)',
  FUTUR_PRECI_NAT_lig1: 'Scénario RCP&nbsp;4.5',
  FUTUR_PRECI_NAT_lig2: 'Scénario RCP&nbsp;8.5',
  mentions_legales: 'Mentions légales',
};

// The English table is still a placeholder in every key; only the drought entry differs.
const PLACEHOLDER = '########';
const en: Textes = Object.fromEntries(
  (Object.keys(fr) as TexteKey[]).map((k) => [k, k === 'menu_SEC' ? PLACEHOLDER + 's' : PLACEHOLDER]),
) as Record<TexteKey, string>;

/** Language code, then key, then the text. */
export const texte_lg: Readonly<Record<'fr' | 'en', Textes>> = { fr, en };

/**
 * The table of a language. The language comes from the page address, so the look-up
 * ignores inherited keys ("constructor", "__proto__") and a language without a table
 * gets the French one rather than breaking the page.
 */
export function texts(langue: Value): Textes {
  return typeof langue === 'string' && Object.hasOwn(texte_lg, langue) ? texte_lg[langue as 'fr' | 'en'] : texte_lg.fr;
}

/** The text under a key in a language, or undefined when the table has no such key. */
export function texte(langue: Value, key: string): string | undefined {
  const t = texts(langue);
  return Object.hasOwn(t, key) ? t[key as TexteKey] : undefined;
}
