// The view state of the synthesis and detail screens, read from the page address.
import { res, type ResName, Suffix, type Value } from './guard';

/**
 * The address reader: the value after the first "?key=" or "&key=" anywhere in the
 * address (fragment included), up to the next "&" or "#". Absent: null; empty: 0.
 * Values are returned as written: no decoding, no trimming.
 */
export function urlParam(key: string, href: string = window.location.href): Value {
  let from = 0;
  for (;;) {
    const at = href.indexOf(key + '=', from);
    if (at < 0) return null;
    const before = href.charAt(at - 1);
    if (at > 0 && (before === '?' || before === '&')) {
      const start = at + key.length + 1;
      let end = href.length;
      for (let i = start; i < href.length; i++) {
        const c = href.charAt(i);
        if (c === '&' || c === '#') {
          end = i;
          break;
        }
      }
      const v = href.slice(start, end);
      return v === '' ? 0 : v;
    }
    from = at + 1;
  }
}

/** "" for exactly "fr", else "_" and the language as text ("_en", "_0" for an empty one). */
export function langSufix(langue: Value): string {
  return langue === 'fr' ? '' : '_' + String(langue);
}

export interface SynthesisState {
  periode: Value;
  domaine: Value;
  langue: Value;
  lang_sufix: string;
  /** "ressources/PERIODE/DOMAINE/" */
  path: ResName;
  /** "ressources/PERIODE/DOMAINE/PERIODE_DOMAINE_" */
  prefic: ResName;
  /** The synthesis screen has no parameter at all. */
  parametre?: undefined;
}

export interface DetailState {
  periode: Value;
  domaine: Value;
  famille: Value;
  parametre: Value;
  pasDeTemps: Value;
  langue: Value;
  lang_sufix: string;
  /** "ressources/PERIODE/DOMAINE/FAMILLE/" */
  path: ResName;
  /** path + "PERIODE_DOMAINE_FAMILLE_PARAMETRE_PASDETEMPS_" */
  prefic: ResName;
  regnat: 'NAT' | 'REG';
}

/** Either screen's state; the navigation rules read it. */
export type ViewState = SynthesisState | DetailState;

export function readDetailState(href: string = window.location.href): DetailState {
  const periode = urlParam('periode', href);
  const domaine = urlParam('domaine', href);
  const famille = urlParam('famille', href);
  const parametre = urlParam('parametre', href);
  const lg = urlParam('langue', href);
  const langue = lg === null ? 'fr' : lg;
  const pt = urlParam('pasDeTemps', href);
  const pasDeTemps = pt === null ? 'ANN' : pt;
  const path = res`ressources/${periode}/${domaine}/${famille}/`;
  const prefic = res`${path}${periode}_${domaine}_${famille}_${parametre}_${pasDeTemps}_`;
  return {
    periode,
    domaine,
    famille,
    parametre,
    pasDeTemps,
    langue,
    lang_sufix: langSufix(langue),
    path,
    prefic,
    regnat: domaine === 'FRA' ? 'NAT' : 'REG',
  };
}

export function readSynthesisState(href: string = window.location.href): SynthesisState {
  const lg = urlParam('langue', href);
  const langue = lg === null ? 'fr' : lg;
  const periode = urlParam('periode', href);
  const domaine = urlParam('domaine', href);
  const path = res`ressources/${periode}/${domaine}/`;
  const prefic = res`${path}${periode}_${domaine}_`;
  return { periode, domaine, langue, lang_sufix: langSufix(langue), path, prefic };
}

/** The navigation rules act as on the synthesis screen when the page has no parameter (absent or null). */
export function isSynthesisContext(s: ViewState): boolean {
  return s.parametre === undefined || s.parametre === null;
}

/** Suffix piece for names: `res\`${prefic}ACCRO${sufix(s)}.txt\``. */
export function sufix(s: ViewState): Suffix {
  return new Suffix(s.langue);
}
