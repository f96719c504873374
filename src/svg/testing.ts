// Unit-test set-up shared by the toolkit's tests: a fresh page on the fake platform
// and a chart root in a chart area of a given size.
import { FakeHost } from '../platform/svgHost.fake';
import { setHost } from '../platform/svgHost';
import { installLoadWatch, resetPointerPage } from './core/pointer';
import { svg_graph, type ChartRequest } from './core/root';
import { resetScripts } from './core/tools';

/** A text line's look as the toolkit writes it: font size, weight, colour and rendering. */
export const textLook = (line: Element): (string | null)[] =>
  ['font-size', 'font-weight', 'color', 'text-rendering'].map((a) => line.getAttribute(a));

/** Installs a fresh fake platform: no timers, nothing loaded, the window not yet loaded. */
export function freshPage(ua?: string): FakeHost {
  document.body.replaceChildren();
  const fake = new FakeHost();
  if (ua) fake.ua = ua;
  setHost(fake);
  resetPointerPage();
  resetScripts();
  installLoadWatch();
  return fake;
}

/** A chart root (not started) in a chart area of w x h pixels on a fresh fake page. */
export function fakeChart(w = 630, h = 360, ua?: string): { fake: FakeHost; root: svg_graph; div: HTMLElement } {
  const fake = freshPage(ua);
  const div = document.createElement('div');
  div.id = 'dv_1graphe_dvleg';
  document.body.appendChild(div);
  fake.setSize(div, w, h);
  const req: ChartRequest = { w: w + 'px', h: h + 'px', url: 'x.js', id: div.id, container: div };
  const root = new svg_graph(req);
  return { fake, root, div };
}
