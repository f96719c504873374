// Every detail page that the menu tree reaches, as the view values of its address.
import { codesDomaine } from '../domaines';
import { entreeOfferte, FAMILLES, menus, PERIODES, type MenuEntry } from '../menu';

export interface DetailView {
  periode: string;
  domaine: string;
  famille: string;
  parametre: string;
  pasDeTemps: string;
  /** The entry whose layout the page shows. */
  entry: MenuEntry;
}

export function detailViews(): DetailView[] {
  const out: DetailView[] = [];
  for (const periode of PERIODES) {
    for (const domaine of codesDomaine) {
      const regnat = domaine === 'FRA' ? 'NAT' : 'REG';
      for (const famille of FAMILLES) {
        const branch = menus[periode]?.[famille]?.[regnat];
        for (const p of branch?.els1 ?? []) {
          if (!entreeOfferte(periode, famille, regnat, p.code, domaine)) continue;
          if (p.els2) {
            for (const t of p.els2)
              out.push({ periode, domaine, famille, parametre: p.code, pasDeTemps: t.code, entry: t });
          } else {
            out.push({ periode, domaine, famille, parametre: p.code, pasDeTemps: 'ANN', entry: p });
          }
        }
      }
    }
  }
  return out;
}

/** The query of a view's address, in the order of the left menu's links. */
export function detailQuery(v: DetailView, langue = 'fr'): string {
  return `periode=${v.periode}&domaine=${v.domaine}&famille=${v.famille}&parametre=${v.parametre}&langue=${langue}&pasDeTemps=${v.pasDeTemps}`;
}
