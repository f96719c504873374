// Small made-up curve sets for the soil-moisture charts' tests (shapes, not climate figures).
import type { FakeHost } from '../../platform/svgHost.fake';
import type { g_ } from '../core/gelm';
import type { ChartRequest, svg_graph } from '../core/root';
import { freshPage } from '../testing';
import type { Toggle } from './frame';

export interface CurvePoint {
  x: number;
  y: number;
  annee?: number;
  tuto?: boolean;
}

/** 36 ten-day periods at `y` outside [from, to] and `low` inside; period 8 flagged for the tour. */
export function dip(y: number, low: number, from: number, to: number, annee?: (x: number) => number): CurvePoint[] {
  const out: CurvePoint[] = [];
  for (let x = 1; x <= 36; x++) {
    const p: CurvePoint = { x, y: x >= from && x <= to ? low : y };
    if (annee) p.annee = annee(x);
    if (x === 8) p.tuto = true;
    out.push(p);
  }
  return out;
}

/** A flat curve at y. */
export const flat = (y: number, annee?: (x: number) => number): CurvePoint[] => dip(y, y, 0, -1, annee);

/** Publishes the data set's page-level values on the fake window. */
export function publish(fake: FakeHost, values: Record<string, unknown>): void {
  Object.assign(fake.win(), values);
}

/** The detail screen's chart area and request. */
export function chartArea(fake: FakeHost, w = 630, h = 360): ChartRequest {
  const div = document.createElement('div');
  div.id = 'dv_1graphe_dvleg';
  document.body.appendChild(div);
  fake.setSize(div, w, h);
  return { w: w + 'px', h: h + 'px', url: 'ressources/x_DONNE.js', id: div.id, container: div };
}

/** Texts of the legends shown, line by line. */
export function legendLines(m: { elems: unknown[] }): string[][] {
  return m.elems.map((e) => (e as { text: { lines: SVGTextElement[] } }).text.lines.map((l) => l.textContent ?? ''));
}

/** A fresh page with the data set published and the window loaded, and a chart made in its chart area. */
export function loadedChart<M>(
  make: (p: ChartRequest) => M,
  values: Record<string, unknown>,
): { fake: FakeHost; m: M } {
  const fake = freshPage();
  publish(fake, values);
  fake.fireLoad();
  return { fake, m: make(chartArea(fake)) };
}

/** A press on a toggle of the chart. */
export const pressToggle = (m: svg_graph, t: Toggle): void => m.mouse.click.fire([t.hitrect!.cnt!, t.hitrect!.cnt!]);

/** The opacity of each element, by key. */
export const opacities = (es: Record<string, g_>): Record<string, number> =>
  Object.fromEntries(Object.entries(es).map(([k, e]) => [k, e.getOpacity()]));
