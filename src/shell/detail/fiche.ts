// The fiche of a detail view and the dialog that shows it.
import { fixedName, res, Suffix, type ResName } from '../guard';
import type { DetailState } from '../viewState';

/** Parameters whose one fiche serves France and the regions alike, by period. */
function noScope(s: DetailState): boolean {
  if (s.periode === 'FUTUR') return s.parametre === 'SWI';
  return s.parametre === 'ESTIV' || s.parametre === 'GELEE' || s.parametre === 'SWI' || s.parametre === 'SEC';
}

/**
 * The fiche of the view: period, scope (FRA or REG, left out where one fiche serves
 * both), family, the parameter for the families EVENT and IMPAC, then FPROD and the
 * language suffix. Time step and, for TEMPE and PRECI, parameter play no part.
 */
export function ficheName(s: DetailState): ResName {
  const scope = fixedName(noScope(s) ? '' : s.domaine === 'FRA' ? '_FRA' : '_REG');
  const param = s.famille === 'EVENT' || s.famille === 'IMPAC' ? s.parametre : null;
  const lang = new Suffix(s.langue);
  return param === null
    ? res`ressources/fiches/${s.periode}${scope}_${s.famille}_FPROD${lang}.htm`
    : res`ressources/fiches/${s.periode}${scope}_${s.famille}_${param}_FPROD${lang}.htm`;
}
