// The fiche of a detail view, shown in the fiche dialog's frame.
import { closeFiche as closeFicheDialog, getHtmlEmbedPDF, openFiche as openFicheDialog } from '../commun';
import { ficheDetail } from '../ressources';
import type { DetailState } from '../viewState';

/** The fiche frame for the view's fiche (time step, and for TEMPE and PRECI the parameter, play no part). */
export function getSrcPdf(s: DetailState, doc: Document = document): HTMLIFrameElement {
  return getHtmlEmbedPDF(ficheDetail(s), doc);
}

export function openFiche(doc: Document = document): void {
  openFicheDialog(doc);
}

export function closeFiche(doc: Document = document): void {
  closeFicheDialog(doc);
}
