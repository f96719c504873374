// Every fiche of the application: its name as the screens request it, and what it serves.
import { FAMILLES } from '../../src/shell/menu';

export type Periode = 'PASSE' | 'FUTUR';
export type Portee = 'FRA' | 'REG' | 'both';
/** The kind of screen a fiche explains, which sets its reading guide. */
export type Lecture = 'anim' | 'serie' | 'stations' | 'bulles' | 'swi' | 'grille' | 'futur';

export interface FicheDef {
  /** File name without extension, as the screens request it. */
  readonly name: string;
  readonly periode: Periode;
  readonly portee: Portee;
  readonly famille: string | null;
  /** The parameters the fiche serves. */
  readonly parametres: readonly string[];
  readonly lecture: Lecture;
}

const def = (name: string, lecture: Lecture, parametres: readonly string[]): FicheDef => {
  const parts = name.split('_');
  const periode = parts[0] as Periode;
  const portee: Portee = parts[1] === 'FRA' ? 'FRA' : parts[1] === 'REG' ? 'REG' : 'both';
  const famille = parts.find((p) => (FAMILLES as readonly string[]).includes(p)) ?? null;
  return { name, periode, portee, famille, parametres, lecture };
};

/** Every fiche of the application, in the order of the screens. */
export const FICHES: readonly FicheDef[] = [
  def('PASSE_FRA_FPROD', 'anim', ['TM']),
  def('PASSE_FRA_TEMPE_FPROD', 'serie', ['TM', 'TN', 'TX']),
  def('PASSE_REG_TEMPE_FPROD', 'stations', ['TM', 'TN', 'TX']),
  def('PASSE_FRA_PRECI_FPROD', 'serie', ['RR']),
  def('PASSE_REG_PRECI_FPROD', 'stations', ['RR']),
  def('PASSE_EVENT_ESTIV_FPROD', 'stations', ['ESTIV']),
  def('PASSE_EVENT_GELEE_FPROD', 'stations', ['GELEE']),
  def('PASSE_FRA_EVENT_CHALE_FPROD', 'bulles', ['CHALE']),
  def('PASSE_FRA_EVENT_FROID_FPROD', 'bulles', ['FROID']),
  def('PASSE_FRA_EVENT_PLUIE_FPROD', 'serie', ['PLUIE']),
  def('PASSE_FRA_EVENT_STORM_FPROD', 'serie', ['STORM']),
  def('PASSE_IMPAC_SWI_FPROD', 'swi', ['SWI']),
  def('PASSE_IMPAC_SEC_FPROD', 'serie', ['SEC']),
  def('PASSE_FRA_IMPAC_NEI_FPROD', 'serie', ['NEI']),
  def('PASSE_REG_IMPAC_NEI_FPROD', 'serie', ['NEI']),
  def('FUTUR_FRA_TEMPE_FPROD', 'futur', ['TM']),
  def('FUTUR_REG_TEMPE_FPROD', 'futur', ['TM']),
  def('FUTUR_FRA_PRECI_FPROD', 'grille', ['RR']),
  def('FUTUR_REG_PRECI_FPROD', 'futur', ['RR']),
  def('FUTUR_FRA_EVENT_ESTIV_FPROD', 'grille', ['ESTIV']),
  def('FUTUR_REG_EVENT_ESTIV_FPROD', 'futur', ['ESTIV']),
  def('FUTUR_FRA_EVENT_GELEE_FPROD', 'grille', ['GELEE']),
  def('FUTUR_REG_EVENT_GELEE_FPROD', 'futur', ['GELEE']),
  def('FUTUR_FRA_EVENT_CHALE_FPROD', 'bulles', ['CHALE']),
  def('FUTUR_IMPAC_SWI_FPROD', 'swi', ['SWI']),
];
