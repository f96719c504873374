// Page script of the detail screen. While the page is read it computes the view state and
// writes the period menus and the fiche frame; once the markup is read, the set-up step.
import '../styles/detail.css';
import { onReady } from '../../platform/dom';
import { getSrcPdf } from '../detail/fiche';
import { setupDetail } from '../detail/setup';
import { lazyChartLoaders } from '../lazyCharts';
import { writePeriodMenus } from '../navigation';
import { readDetailState } from '../viewState';

const s = readDetailState();

// The chart toolkit is most of the page's script and only a chart page needs it: it is
// fetched and run once a chart is asked for, in a task of its own, while its data set loads.
lazyChartLoaders(() => import('../../svg/charts/load'));

writePeriodMenus(s);
document.getElementById('dialog_fiche_body')?.replaceChildren(getSrcPdf(s));

// The set-up and its layout part run in tasks of their own: the page has had its first
// paint before its script ran, and each part stays short on a slow phone.
const later = (part: () => void): void => void setTimeout(part, 0);
onReady(() => later(() => setupDetail(s, document, later)));
