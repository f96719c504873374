// The names of the indicators, written once: the menu entries, the content pictures, the
// fiches' titles and the scenario grids' titles all read them here.

interface Indicateur {
  /** The indicator's full name, as a picture or a title gives it. */
  readonly nom: string;
  /** The menu entry's label, where the menu's heading already says the rest of the name. */
  readonly menu?: string;
}

export const INDICATEURS = {
  TM: { nom: 'Température moyenne', menu: 'Moyenne' },
  TN: { nom: 'Température minimale', menu: 'Minimale' },
  TX: { nom: 'Température maximale', menu: 'Maximale' },
  RR: { nom: 'Cumul de précipitations', menu: 'Précipitations' },
  ESTIV: { nom: 'Journées chaudes' },
  GELEE: { nom: 'Jours de gel' },
  CHALE: { nom: 'Vagues de chaleur' },
  FROID: { nom: 'Vagues de froid' },
  PLUIE: { nom: 'Pluies intenses' },
  STORM: { nom: 'Tempêtes' },
  SWI: { nom: 'Humidité des sols' },
  SEC: { nom: 'Sécheresse' },
  NEI: { nom: 'Enneigement' },
} as const satisfies Readonly<Record<string, Indicateur>>;

export type CodeIndicateur = keyof typeof INDICATEURS;

/** The label of an indicator's menu entry. */
export const libelleMenu = (code: CodeIndicateur): string => {
  const i: Indicateur = INDICATEURS[code];
  return i.menu ?? i.nom;
};

/** Every indicator's full name, by code. */
export const NOMS_INDICATEURS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(INDICATEURS).map(([code, i]) => [code, i.nom]),
);
