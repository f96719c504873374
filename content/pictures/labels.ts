// Words of the pictures: what an indicator, a time step, a scenario or a period is called.
import { NOMS_INDICATEURS } from '../../src/shell/indicateurs';

export const PAS_DE_TEMPS: Readonly<Record<string, string>> = {
  ANN: 'année',
  HIV: 'hiver',
  PRI: 'printemps',
  ETE: 'été',
  AUT: 'automne',
};

/** Parameters that come by time step (the others are annual by nature). */
export const AVEC_SAISONS = new Set(['TM', 'TN', 'TX', 'RR']);

export const PERIODES: Readonly<Record<string, string>> = {
  PASSE: 'Climat observé',
  FUTUR: 'Projections climatiques',
};

export const SCENARIOS: Readonly<Record<string, { titre: string; court: string }>> = {
  REF: { titre: 'Référence 1976-2005', court: 'Référence' },
  HZM45: { titre: 'RCP 4.5 - horizon moyen 2041-2070', court: 'RCP 4.5 · 2041-2070' },
  HZL45: { titre: 'RCP 4.5 - horizon lointain 2071-2100', court: 'RCP 4.5 · 2071-2100' },
  HZM85: { titre: 'RCP 8.5 - horizon moyen 2041-2070', court: 'RCP 8.5 · 2041-2070' },
  HZL85: { titre: 'RCP 8.5 - horizon lointain 2071-2100', court: 'RCP 8.5 · 2071-2100' },
};

/** "Température moyenne · hiver", or the parameter alone when it has no seasons. */
export function indicateur(parametre: string, pasDeTemps?: string): string {
  const p = NOMS_INDICATEURS[parametre] ?? parametre;
  if (!pasDeTemps || !AVEC_SAISONS.has(parametre)) return p;
  return `${p} · ${PAS_DE_TEMPS[pasDeTemps] ?? pasDeTemps}`;
}

/** The plain statement every data picture carries: nothing is shown that this edition lacks. */
export const ABSENT = {
  station: 'La série de cette station ne fait pas partie de cette édition.',
  graphe: 'La série de cet indicateur ne fait pas partie de cette édition.',
  carte: 'Cette carte ne fait pas partie de cette édition.',
  decennie: 'La carte de cette décennie ne fait pas partie de cette édition.',
};
