// The references and outside links that close each fiche.
import { SITES } from '../../src/shell/settings';
import type { FicheDef } from './list';
import type { Block } from './model';

/**
 * Text only, with no address: references() puts each texte in one bulleted list, so a source that
 * must be clickable has to be a Lien instead.
 */
interface Ref {
  readonly texte: string;
}

const REF_GIEC: Ref = {
  texte:
    'Groupe d’experts intergouvernemental sur l’évolution du climat, rapports d’évaluation sur les bases physiques du changement climatique.',
};
const REF_SERIES: Ref = {
  texte: 'Ostrane, documentation des séries climatologiques homogénéisées et de leur méthode d’homogénéisation.',
};
const REF_VAGUES: Ref = {
  texte: 'Ostrane, méthode de repérage des vagues de chaleur et de froid sur l’indicateur thermique national.',
};
const REF_SOLS: Ref = { texte: 'Ostrane, documentation du modèle de surface et de l’indice d’humidité des sols.' };
const REF_PROJ: Ref = {
  texte: 'Ostrane, documentation des projections climatiques régionalisées sur la France et guide de leur bon usage.',
};
const REF_IMPACTS: Ref = {
  texte:
    'Observatoire national des effets du réchauffement climatique, rapports sur les impacts du changement climatique et l’adaptation.',
};

/**
 * Unlike a Ref, a Lien is handed on whole as the lien of its own block, so these fields must stay
 * in step with what Block accepts.
 */
interface Lien {
  readonly url: string;
  readonly label: string;
  readonly avant: string;
}

const LIEN_DONNEES: Lien = {
  url: SITES.donneesPubliques,
  label: 'Portail des données publiques d’Ostrane : climatologie',
  avant: 'Données et documentation : ',
};
const LIEN_PROJ: Lien = {
  url: SITES.portailProjections,
  label: 'Selvinor, le portail des projections climatiques d’Ostrane',
  avant: 'Projections et indicateurs : ',
};
const LIEN_GIEC: Lien = {
  url: SITES.expertsClimat,
  label: 'Groupe d’experts intergouvernemental sur l’évolution du climat',
  avant: 'Rapports d’évaluation : ',
};
const LIEN_OBS: Lien = {
  url: SITES.observatoireNational,
  label: 'Observatoire national des effets du réchauffement climatique',
  avant: 'Impacts et adaptation : ',
};

/**
 * The order of the pushes is the order on the page. A FUTUR fiche whose first parameter is SWI
 * gets REF_PROJ, REF_GIEC, REF_SOLS, REF_IMPACTS, then three links.
 */
export function references(f: FicheDef): Block[] {
  // Only the first parameter chooses the sources; the others of the fiche have no effect here.
  const param = f.parametres[0];
  const refs: Ref[] = [];
  const liens: Lien[] = [];
  if (f.periode === 'FUTUR') {
    refs.push(REF_PROJ, REF_GIEC);
    if (param === 'CHALE') refs.push(REF_VAGUES);
    if (param === 'SWI') refs.push(REF_SOLS, REF_IMPACTS);
    liens.push(LIEN_PROJ, LIEN_GIEC);
    if (param === 'SWI') liens.push(LIEN_OBS);
  } else {
    // These branches exclude one another, and REF_GIEC is added after them: CHALE gives
    // REF_VAGUES, REF_SERIES, REF_GIEC.
    if (param === 'CHALE' || param === 'FROID') refs.push(REF_VAGUES, REF_SERIES);
    else if (param === 'SWI' || param === 'SEC') refs.push(REF_SOLS, REF_IMPACTS);
    else refs.push(REF_SERIES);
    refs.push(REF_GIEC);
    liens.push(LIEN_DONNEES, LIEN_GIEC);
    // NEI gets the observatory link although its references are the default ones, REF_SERIES and
    // REF_GIEC.
    if (param === 'SWI' || param === 'SEC' || param === 'NEI') liens.push(LIEN_OBS);
  }
  return [{ ul: refs.map((r) => r.texte) }, ...liens.map((lien) => ({ lien }))];
}
