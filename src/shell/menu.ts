// The menu tree of the detail screen: period → family → NAT (France) or REG (every
// region) → parameter entries, each with its time-step entries or a layout of its own.
// The left menu, the layout choice and the enumeration of every detail page read it.

/** Layout of the centre area: station map, scenario grid, chart or chart picture. */
export type MiseEnPage = 'MASSEAIR' | '6VIG' | 'GRAPHE';

export interface MenuEntry {
  readonly code: string;
  /** Time-step entries; a parameter that has them has no layout of its own. */
  readonly els2?: readonly MenuEntry[];
  readonly miseEnPage?: MiseEnPage;
}

export interface MenuBranch {
  readonly els1: readonly MenuEntry[];
}

export type MenuTree = Readonly<
  Record<string, Readonly<Record<string, Readonly<{ NAT: MenuBranch; REG: MenuBranch }>>>>
>;

const ALL_STEPS = ['ANN', 'HIV', 'PRI', 'ETE', 'AUT'] as const;
const FUTURE_STEPS = ['ANN', 'HIV', 'ETE'] as const;

const steps = (codes: readonly string[], miseEnPage: MiseEnPage): MenuEntry[] =>
  codes.map((code) => ({ code, miseEnPage }));
const withSteps = (codes: readonly string[], stepCodes: readonly string[], miseEnPage: MiseEnPage): MenuBranch => ({
  els1: codes.map((code) => ({ code, els2: steps(stepCodes, miseEnPage) })),
});
const plain = (entries: readonly [string, MiseEnPage][]): MenuBranch => ({
  els1: entries.map(([code, miseEnPage]) => ({ code, miseEnPage })),
});

export const menus: MenuTree = {
  PASSE: {
    TEMPE: {
      NAT: withSteps(['TM', 'TN', 'TX'], ALL_STEPS, 'GRAPHE'),
      REG: withSteps(['TM', 'TN', 'TX'], ALL_STEPS, 'MASSEAIR'),
    },
    PRECI: {
      NAT: withSteps(['RR'], ALL_STEPS, 'GRAPHE'),
      REG: withSteps(['RR'], ALL_STEPS, 'MASSEAIR'),
    },
    EVENT: {
      NAT: plain([
        ['ESTIV', 'MASSEAIR'],
        ['GELEE', 'MASSEAIR'],
        ['CHALE', 'GRAPHE'],
        ['FROID', 'GRAPHE'],
        ['PLUIE', 'GRAPHE'],
        ['STORM', 'GRAPHE'],
      ]),
      REG: plain([
        ['ESTIV', 'MASSEAIR'],
        ['GELEE', 'MASSEAIR'],
      ]),
    },
    IMPAC: {
      NAT: plain([
        ['SWI', 'GRAPHE'],
        ['SEC', 'GRAPHE'],
        ['NEI', 'GRAPHE'],
      ]),
      // NEI is offered to the mountain regions only: see entreeOfferte.
      REG: plain([
        ['SWI', 'GRAPHE'],
        ['SEC', 'GRAPHE'],
        ['NEI', 'GRAPHE'],
      ]),
    },
  },
  FUTUR: {
    TEMPE: {
      NAT: withSteps(['TM'], FUTURE_STEPS, 'GRAPHE'),
      REG: withSteps(['TM'], FUTURE_STEPS, 'GRAPHE'),
    },
    PRECI: {
      NAT: withSteps(['RR'], FUTURE_STEPS, '6VIG'),
      REG: withSteps(['RR'], FUTURE_STEPS, 'GRAPHE'),
    },
    EVENT: {
      NAT: plain([
        ['ESTIV', '6VIG'],
        ['GELEE', '6VIG'],
        ['CHALE', 'GRAPHE'],
      ]),
      REG: plain([
        ['ESTIV', 'GRAPHE'],
        ['GELEE', 'GRAPHE'],
      ]),
    },
    IMPAC: {
      NAT: plain([['SWI', 'GRAPHE']]),
      REG: plain([['SWI', 'GRAPHE']]),
    },
  },
};

/** The periods and families in the order the screens list them. */
export const PERIODES = ['PASSE', 'FUTUR'] as const;
export const FAMILLES = ['TEMPE', 'PRECI', 'EVENT', 'IMPAC'] as const;

/** The regions whose left menu offers the observed snow cover. */
export const REGIONS_NEIGE: readonly string[] = ['MID', 'PRO', 'RHO', 'AQU', 'LAN'];

/**
 * Whether the left menu shows this parameter entry for the domain: the observed regional
 * snow cover exists for the five mountain regions only; France always has it.
 */
export function entreeOfferte(
  periode: string,
  famille: string,
  regnat: 'NAT' | 'REG',
  code: string,
  domaine: unknown,
): boolean {
  if (periode === 'PASSE' && famille === 'IMPAC' && regnat === 'REG' && code === 'NEI')
    return typeof domaine === 'string' && REGIONS_NEIGE.includes(domaine);
  return true;
}

/** The branch of a period, family and regnat, or undefined; inherited keys find nothing. */
export function brancheMenu(periode: unknown, famille: unknown, regnat: 'NAT' | 'REG'): MenuBranch | undefined {
  if (typeof periode !== 'string' || !Object.hasOwn(menus, periode)) return undefined;
  const p = menus[periode];
  if (typeof famille !== 'string' || !Object.hasOwn(p, famille)) return undefined;
  return p[famille][regnat];
}
