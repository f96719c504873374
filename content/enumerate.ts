// Every name the screens can request, walked from the menu tree and the domain catalogue
// with the very name builders the screens use. The content build writes from it, and the
// coverage check holds the built tree against it.
import { codesDomaine, stationsDe, type Station } from '../src/shell/domaines';
import type { ResName } from '../src/shell/guard';
import { FAMILLES, PERIODES, entreeOfferte, menus, type MenuEntry, type MiseEnPage } from '../src/shell/menu';
import * as R from '../src/shell/ressources';
import { readDetailState, readSynthesisState, type DetailState, type SynthesisState } from '../src/shell/viewState';

/** The languages a page can be opened in: the application's own and the one its texts exist in. */
export const LANGUES = ['fr', 'en'] as const;
export type Langue = (typeof LANGUES)[number];
export type Periode = (typeof PERIODES)[number];

/** The parameters whose chart layout is an interactive chart fed by a data set. */
export const INTERACTIFS = ['SWI', 'CHALE', 'FROID'] as const;

export interface PageSynthese {
  readonly periode: Periode;
  readonly domaine: string;
}

export interface PageDetail {
  readonly periode: Periode;
  readonly domaine: string;
  readonly famille: string;
  readonly parametre: string;
  /** ANN for the entries without time steps: the links of the application pass it on. */
  readonly pasDeTemps: string;
  readonly regnat: 'NAT' | 'REG';
  /** Layout of the selected entry. */
  readonly miseEnPage: MiseEnPage;
  /** Interactive chart (a data set) rather than a fixed chart picture; GRAPHE only. */
  readonly interactif: boolean;
  /** Stations shown on the station map (MASSEAIR only; those with x ≤ 0 left out). */
  readonly stations: readonly Station[];
  /** The legend line stays shown, so its text is requested. */
  readonly legende: boolean;
}

export function pagesSynthese(): PageSynthese[] {
  return PERIODES.flatMap((periode) => codesDomaine.map((domaine) => ({ periode, domaine })));
}

/** The detail pages reached through the left menus: one per domain and selected entry. */
export function pagesDetail(): PageDetail[] {
  const out: PageDetail[] = [];
  for (const periode of PERIODES)
    for (const famille of FAMILLES)
      for (const domaine of codesDomaine) {
        const regnat = domaine === 'FRA' ? 'NAT' : 'REG';
        for (const e of menus[periode][famille][regnat].els1) {
          if (!entreeOfferte(periode, famille, regnat, e.code, domaine)) continue;
          const steps: readonly MenuEntry[] = e.els2 ?? [{ code: 'ANN', miseEnPage: e.miseEnPage }];
          for (const t of steps) {
            const miseEnPage = t.miseEnPage!;
            const interactif = miseEnPage === 'GRAPHE' && (INTERACTIFS as readonly string[]).includes(e.code);
            out.push({
              periode,
              domaine,
              famille,
              parametre: e.code,
              pasDeTemps: t.code,
              regnat,
              miseEnPage,
              interactif,
              stations: miseEnPage === 'MASSEAIR' ? stationsDe(domaine, famille, e.code).filter((p) => p.x > 0) : [],
              legende: miseEnPage !== 'GRAPHE' || interactif,
            });
          }
        }
      }
  return out;
}

/** The view state the synthesis page of this address reads. */
export function etatSynthese(p: PageSynthese, langue: Langue): SynthesisState {
  return readSynthesisState(`menu.html?periode=${p.periode}&domaine=${p.domaine}&langue=${langue}`);
}

/** The view state the detail page of this address reads. */
export function etatDetail(
  p: Pick<PageDetail, 'periode' | 'domaine' | 'famille' | 'parametre' | 'pasDeTemps'>,
  langue: Langue,
): DetailState {
  return readDetailState(
    `detail.html?periode=${p.periode}&domaine=${p.domaine}&famille=${p.famille}&parametre=${p.parametre}&pasDeTemps=${p.pasDeTemps}&langue=${langue}`,
  );
}

/**
 * The name of the yearly data set of a detail page's chart, by the screens' own builder; the
 * content build names the sets it writes with it, those that no menu offers among them.
 */
export function nomDonnees(periode: Periode, domaine: string, famille: string, parametre: string): string {
  const r = R.donnees(etatDetail({ periode, domaine, famille, parametre, pasDeTemps: 'ANN' }, 'fr'));
  if (!r.ok) throw new Error(`no data set name for ${periode} ${domaine} ${famille} ${parametre}`);
  return r.path;
}

/** The name of a data set's copy without time step, which some domains keep beside the yearly set. */
export const sansPas = (nom: string): string => nom.replace(/_ANN_DONNE\.js$/, '_DONNE.js');

/** Kinds of requested file. */
export type Kind =
  // texts of the resource tree
  | 'synthAccro'
  | 'synthMess1'
  | 'synthMess2'
  | 'detAccro'
  | 'detMess1'
  | 'detTitre'
  | 'stationTitre'
  | 'scenarioTitre'
  // pictures of the resource tree
  | 'decennie'
  | 'stationVignette'
  | 'stationImage'
  | 'scenarioVignette'
  | 'scenarioImage'
  | 'imageGraphe'
  // data sets and fiches
  | 'donnees'
  | 'fiche'
  // pictures of the screens and the page font
  | 'carte'
  | 'carteMini'
  | 'image'
  | 'fonte';

export const TEXT_KINDS: readonly Kind[] = [
  'synthAccro',
  'synthMess1',
  'synthMess2',
  'detAccro',
  'detMess1',
  'detTitre',
  'stationTitre',
  'scenarioTitre',
];
export const PICTURE_KINDS: readonly Kind[] = [
  'decennie',
  'stationVignette',
  'stationImage',
  'scenarioVignette',
  'scenarioImage',
  'imageGraphe',
  'carte',
  'carteMini',
  'image',
];

/** One requestable name with what it is about. */
export interface Requete {
  readonly kind: Kind;
  /** Path relative to the folder of the pages, as the screens request it. */
  readonly name: string;
  /** The language the name carries (texts, fiches and the few suffixed pictures); null for none. */
  readonly langue: Langue | null;
  readonly periode?: Periode;
  readonly domaine?: string;
  readonly famille?: string;
  readonly parametre?: string;
  readonly pasDeTemps?: string;
  /** Station (station titles, vignettes, pictures). */
  readonly station?: Station;
  /** Scenario code (scenario titles, thumbnails, pictures). */
  readonly scenario?: R.Scenario;
  /** Decade frame: its first year. */
  readonly decennie?: number;
  /** Detail pages: the layout of the page that requests the name. */
  readonly miseEnPage?: MiseEnPage;
  /** Detail pages: the chart is interactive. */
  readonly interactif?: boolean;
}

type Context = Omit<Requete, 'kind' | 'name' | 'langue'>;

/** Collects requests once per name; the first context under which a name is met is kept. */
class Collector {
  readonly byName = new Map<string, Requete>();
  add(kind: Kind, r: ResName, langue: Langue | null, ctx: Context = {}): void {
    if (!r.ok) throw new Error(`a page of the application builds an empty name (${kind})`);
    if (!this.byName.has(r.path)) this.byName.set(r.path, { kind, name: r.path, langue, ...ctx });
  }
}

/** The pictures of the top bar, title band and windows that every page in a period shows. */
function cadre(c: Collector, periode: Periode, langue: Langue): void {
  const ctx = { periode };
  c.add('image', R.imgHome(periode), null, ctx);
  c.add('image', R.imgEtDemain(periode, langue), langue === 'fr' ? null : langue, ctx);
  c.add('image', R.imgArrowSel(periode), null, ctx);
  c.add('image', R.imgArrowNosel(periode), null, ctx);
  c.add('image', R.imgFontMenuBas(periode), null, ctx);
  c.add('image', R.imgFontTitle(periode), null, ctx);
  c.add('image', R.imgCloseCircle(periode), null, ctx);
  if (periode === 'FUTUR') c.add('image', R.IMAGES.fontMenuSelFutur, null, ctx);
  // The links window backs its entry titles with the observed period's title band.
  c.add('image', R.imgFontTitle('PASSE'), null, { periode: 'PASSE' });
  c.add('image', R.IMAGES.titleSep, null);
  c.add('image', R.IMAGES.btInfo, null);
  c.add('fonte', R.FONTE, null);
}

function synthese(c: Collector, p: PageSynthese, langue: Langue): void {
  const s = etatSynthese(p, langue);
  const ctx = { periode: p.periode, domaine: p.domaine };
  const l = langue;
  for (let k = R.NB_DECENNIES; k >= 1; k--) c.add('decennie', R.decennie(k), null, { decennie: 1890 + 10 * k });
  c.add('fiche', R.ficheSynthese(s), l);
  c.add('synthAccro', R.synthAccro(s), l, ctx);
  c.add('synthMess1', R.synthMess1(s), l, ctx);
  if (p.periode === 'PASSE') {
    c.add('synthMess2', R.synthMess2(s), l, ctx);
    c.add('image', R.IMAGES.btEnSavPlus, null);
  }
  cadre(c, p.periode, langue);
  for (const f of FAMILLES)
    c.add('image', R.imgFamille(f, p.periode, langue), l === 'fr' ? null : l, { periode: p.periode, famille: f });
  c.add('image', R.imgPuce(p.periode), null, { periode: p.periode });
  if (p.domaine === 'FRA') {
    if (p.periode === 'PASSE') {
      c.add('image', R.IMAGES.animThumb, null);
      for (const b of [R.IMAGES.stepBackward, R.IMAGES.pause, R.IMAGES.play, R.IMAGES.stepForward])
        c.add('image', b, null);
    }
  } else c.add('carteMini', R.carteMini(p.domaine), null, { domaine: p.domaine });
}

function detail(c: Collector, p: PageDetail, langue: Langue): void {
  const s = etatDetail(p, langue);
  const { periode, domaine, famille, parametre, pasDeTemps } = p;
  const ctx = { periode, domaine, famille, parametre, pasDeTemps, miseEnPage: p.miseEnPage, interactif: p.interactif };
  c.add('fiche', R.ficheDetail(s), langue, { periode, domaine, famille, parametre });
  c.add('detAccro', R.detAccro(s), langue, ctx);
  c.add('detMess1', R.detMess1(s), langue, ctx);
  cadre(c, periode, langue);
  switch (p.miseEnPage) {
    case 'MASSEAIR':
      c.add('carte', R.carte(domaine), null, { domaine });
      c.add('image', R.IMAGES.pointNonSel, null);
      c.add('image', R.IMAGES.pointSel, null);
      c.add('image', R.IMAGES.fondDivVig, null);
      for (const station of p.stations) {
        c.add('stationVignette', R.stationVignette(s, station.num), null, { ...ctx, station });
        c.add('stationTitre', R.stationTitre(s, station.num), null, { ...ctx, station });
        c.add('stationImage', R.stationImage(s, station.num), null, { ...ctx, station });
      }
      break;
    case '6VIG':
      for (const scenario of R.SCENARIOS) {
        c.add('scenarioVignette', R.scenarioVignette(s, scenario), null, { ...ctx, scenario });
        c.add('scenarioTitre', R.scenarioTitre(s, scenario), null, { ...ctx, scenario });
        c.add('scenarioImage', R.scenarioImage(s, scenario), null, { ...ctx, scenario });
      }
      break;
    case 'GRAPHE':
      if (p.interactif) c.add('donnees', R.donnees(s), null, ctx);
      else c.add('imageGraphe', R.imageGraphe(s), null, ctx);
      break;
  }
  if (p.legende) c.add('detTitre', R.detTitre(s), langue, ctx);
}

/** Every requestable name of the application, once each, in a stable order. */
export function enumerate(langues: readonly Langue[] = LANGUES): Requete[] {
  const c = new Collector();
  c.add('image', R.IMAGES.accueil, null);
  for (const langue of langues) {
    for (const p of pagesSynthese()) synthese(c, p, langue);
    for (const p of pagesDetail()) detail(c, p, langue);
  }
  return [...c.byName.values()];
}

/** The requests of one kind. */
export const ofKind = (all: readonly Requete[], ...kinds: Kind[]): Requete[] =>
  all.filter((r) => kinds.includes(r.kind));
