// Small series files in the publisher's form, made up for the tests.
import type { Grandeur } from './read';

export interface FixtureOptions {
  grandeur?: Grandeur;
  /** NUM_POSTE as the publisher writes it, without the leading zero. */
  poste?: string;
  /** First month, YYYYMM. */
  debut?: string;
  /** One entry a month: a value, '' for an empty VALEUR; a pair gives Q_HOM too (1 otherwise). */
  mois: readonly (number | '' | readonly [number | '', 0 | 1])[];
}

export function fixture({ grandeur = 'TX', poste = '3180001', debut = '196001', mois }: FixtureOptions): string {
  let y = Number(debut.slice(0, 4));
  let m = Number(debut.slice(4));
  const rows: string[] = [];
  for (const e of mois) {
    const [v, q] = Array.isArray(e) ? e : [e, 1];
    rows.push(`${y}${String(m).padStart(2, '0')};${v};${q}`);
    if (++m > 12) {
      m = 1;
      y++;
    }
  }
  const serie = `M${grandeur}${poste.padStart(9, '0')}`;
  return [
    `# DONNEES MENSUELLES HOMOGENEISEES de ${grandeur} : série d'essai`,
    `# NUM_POSTE= ${poste}`,
    '# NOM_USUEL= ESSAI',
    '# LATITUDE (°) = 46.5',
    '# LONGITUDE(°)= 3.4',
    '# ALTITUDE (m) = 275',
    `# NUM_SERIE= ${serie}`,
    `# Période homogénéisée : ${debut} 202212`,
    'YYYYMM;VALEUR;Q_HOM',
    ...rows,
    '',
  ].join('\n');
}

/** `years` whole years of the same monthly value from January of `from`. */
export const constant = (years: number, v: number | ((year: number, month: number) => number), from = 1960) =>
  Array.from({ length: years * 12 }, (_, k) =>
    typeof v === 'number' ? v : v(from + Math.floor(k / 12), (k % 12) + 1),
  );
