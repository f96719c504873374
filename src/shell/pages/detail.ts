// Page script of the detail screen. It computes the view state, writes the period menus
// and the fiche frame, and once the markup is read runs the set-up step.
import '../styles/detail.css';
import { onReady } from '../../platform/dom';
import { type Later, nextTask } from '../../platform/tasks';
import { chartLoader } from '../detail/choice';
import { getSrcPdf } from '../detail/fiche';
import { setupDetail } from '../detail/setup';
import { lazyChartLoaders } from '../lazyCharts';
import { writePeriodMenus } from '../navigation';
import { readDetailState } from '../viewState';

const s = readDetailState();

// The chart toolkit is most of the page's script and only a chart page needs it: it is
// fetched and run once a chart is asked for, in a task of its own, while its data set loads.
const charts = () => import('../../svg/charts/load');
lazyChartLoaders(charts);
// A chart page asks for the chart screens at once, so that they have run by the time the
// set-up calls for the chart.
if (typeof s.parametre === 'string' && chartLoader(s.parametre, s.periode)) void charts();

// The period menus and the fiche frame, then the set-up, then its layout part, each in a
// task of its own and in that order: the page has had its first paint before its script
// ran, and each part stays short on a slow phone.
const later: Later = (part) => nextTask(part);
later(() => {
  writePeriodMenus(s);
  document.getElementById('dialog_fiche_body')?.replaceChildren(getSrcPdf(s));
});
onReady(() => later(() => setupDetail(s, document, later)));
