// What the synthesis screen's operations share: the page's view state, its document and window,
// and the decade player.
import type { zuAnim } from '../player';
import type { SynthesisState } from '../viewState';
import { lookPeriod } from '../commun';

export interface SynthesePage {
  readonly s: SynthesisState;
  readonly doc: Document;
  readonly win: Window;
  readonly player: zuAnim;
}

/** The period whose look the page takes: an unknown period takes the projections' side. */
export const look = (p: SynthesePage): 'PASSE' | 'FUTUR' => lookPeriod(p.s.periode);

export const el = (p: SynthesePage, id: string): HTMLElement | null => p.doc.getElementById(id);
