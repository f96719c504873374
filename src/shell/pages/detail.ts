// Page script of the detail screen. It computes the view state, writes the period menus
// and the fiche frame, and once the markup is read runs the set-up step.
import '../styles/detail.css';
import { onReady } from '../../platform/dom';
import { type Later, nextTask } from '../../platform/tasks';
import { getSrcPdf } from '../detail/fiche';
import { setupDetail } from '../detail/setup';
// The chart screens are a static script of the page: they register the chart loaders
// and watch the window's load event before it comes, so that the set-up's call for a
// chart goes straight to its loader. The picture pages read them too (a few milliseconds);
// fetched as a module of their own when a chart was asked for, they waited behind the
// set-up and the page's loading work, and the chart with them.
import '../../svg/charts/load';
import { preloadChartData } from '../detail/layout';
import { writePeriodMenus } from '../navigation';
import { readDetailState } from '../viewState';

const s = readDetailState();

preloadChartData(s);

// The period menus and the fiche frame, then the set-up, then its layout part, each in a
// task of its own and in that order: the page has had its first paint before its script
// ran, and each part stays short on a slow phone.
const later: Later = (part) => nextTask(part);
later(() => {
  writePeriodMenus(s);
  document.getElementById('dialog_fiche_body')?.replaceChildren(getSrcPdf(s));
});
onReady(() => later(() => setupDetail(s, document, later)));
