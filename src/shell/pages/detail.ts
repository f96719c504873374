// Page script of the detail screen. While the page is read it computes the view state and
// writes the period menus and the fiche frame; once the markup is read, the set-up step.
import '../styles/detail.css';
import { onReady } from '../../platform/dom';
import { getSrcPdf } from '../detail/fiche';
import '../../svg/charts/load';
import { setupDetail } from '../detail/setup';
import { writePeriodMenus } from '../navigation';
import { readDetailState } from '../viewState';

const s = readDetailState();

writePeriodMenus(s);
document.getElementById('dialog_fiche_body')?.replaceChildren(getSrcPdf(s));

onReady(() => setupDetail(s));
