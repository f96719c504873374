// The chart loaders of the detail screen: each completes the chart request, has the
// indicator's data set loaded into the page (once per address) and, when it has run,
// creates the chart manager, which builds the chart once the window has loaded.
import { host } from '../../platform/svgHost';
import { registerLoader } from '../../shell/loaders';
import type { ChartRequest } from '../core/root';
import { loadScript } from '../core/tools';
import { graphman } from './pastSoilMoisture';
import { graphman2 } from './futureSoilMoisture';
import { graphman3 } from './pastWaves';
import { FUTURE_SERIES, graphman4 } from './futureHeatWaves';

/** A page-level value that the loaded data set defined, or nothing. */
function pageValue(name: string): unknown {
  return (host().win() as unknown as Record<string, unknown>)[name];
}

const finite = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);
const records = (v: unknown, ok: (r: Record<string, unknown>) => boolean): boolean =>
  Array.isArray(v) && v.length > 0 && v.every((r) => typeof r === 'object' && r !== null && ok(r));

/** A curve the chart can draw: points with a numeric x and y. */
export const isCurve = (v: unknown): boolean => records(v, (p) => finite(p.x) && finite(p.y));
/** Episodes the chart can draw: a duration, an indicator value and a magnitude each. */
export const isEpisodes = (v: unknown): boolean => records(v, (e) => finite(e.x) && finite(e.y) && finite(e.s));

/**
 * What every loader does: the chart area now, the data set next, the chart once it has run.
 * A data set that ran but left no usable series (garbage, cut short, empty, a series missing)
 * builds no chart, as a file that does not load, and says so once on the console.
 */
abstract class chart_loader {
  graph: ChartRequest;

  constructor(r: ChartRequest) {
    r.container = (host().byId(r.id) as HTMLElement | null) ?? undefined;
    this.graph = r;
    loadScript(r.url, this, this.loaded);
  }

  private loaded(): void {
    if (this.usable()) this.callb();
    else console.error(`chart data set ${this.graph.url}: no usable series, no chart drawn`);
  }

  /** Whether the page-level values that the data set published can make the chart. */
  abstract usable(): boolean;
  abstract callb(): void;
}

/** Past soil moisture. */
export class LoadGraph extends chart_loader {
  usable(): boolean {
    return ['curve_min', 'curve_max', 'curve_moy1', 'curve_moy2'].every((n) => isCurve(pageValue(n)));
  }
  callb(): void {
    new graphman(this.graph);
  }
}

/** Future soil moisture. */
export class LoadGraph2 extends chart_loader {
  usable(): boolean {
    return ['min', 'max', 'moy1', 'moy2', 'pes1', 'pes2'].every((n) => isCurve(pageValue('curve_futur_' + n)));
  }
  callb(): void {
    new graphman2(this.graph);
  }
}

/** Past heat waves. */
export class LoadGraph3 extends chart_loader {
  usable(): boolean {
    return isEpisodes(pageValue('datas_1'));
  }
  callb(): void {
    this.graph.data = pageValue('datas_1');
    this.graph.froid = false;
    new graphman3(this.graph);
  }
}

/** Past cold waves: the same chart in its cold-wave layout. */
export class LoadGraph4 extends chart_loader {
  usable(): boolean {
    return isEpisodes(pageValue('datas_2'));
  }
  callb(): void {
    this.graph.data = pageValue('datas_2');
    this.graph.froid = true;
    new graphman3(this.graph);
  }
}

/** Future heat waves: no `froid`, so the chart takes the heat layout. */
export class LoadGraph5 extends chart_loader {
  usable(): boolean {
    const data = pageValue('datas_3') as Record<string, unknown> | undefined;
    return typeof data === 'object' && data !== null && FUTURE_SERIES.every((s) => isEpisodes(data[s.name]));
  }
  callb(): void {
    this.graph.data = pageValue('datas_3');
    new graphman4(this.graph);
  }
}

registerLoader('LoadGraph', (p) => void new LoadGraph(p));
registerLoader('LoadGraph2', (p) => void new LoadGraph2(p));
registerLoader('LoadGraph3', (p) => void new LoadGraph3(p));
registerLoader('LoadGraph4', (p) => void new LoadGraph4(p));
registerLoader('LoadGraph5', (p) => void new LoadGraph5(p));
