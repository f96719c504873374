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
import { graphman4 } from './futureHeatWaves';

/** A page-level value that the loaded data set defined, or nothing. */
function pageValue(name: string): unknown {
  return (host().win() as unknown as Record<string, unknown>)[name];
}

/** What every loader does: the chart area now, the data set next, the chart once it has run. */
abstract class chart_loader {
  graph: ChartRequest;

  constructor(r: ChartRequest) {
    r.container = (host().byId(r.id) as HTMLElement | null) ?? undefined;
    this.graph = r;
    loadScript(r.url, this, this.callb);
  }

  abstract callb(): void;
}

/** Past soil moisture. */
export class LoadGraph extends chart_loader {
  callb(): void {
    new graphman(this.graph);
  }
}

/** Future soil moisture. */
export class LoadGraph2 extends chart_loader {
  callb(): void {
    new graphman2(this.graph);
  }
}

/** Past heat waves. */
export class LoadGraph3 extends chart_loader {
  callb(): void {
    this.graph.data = pageValue('datas_1');
    this.graph.froid = false;
    new graphman3(this.graph);
  }
}

/** Past cold waves: the same chart in its cold-wave layout. */
export class LoadGraph4 extends chart_loader {
  callb(): void {
    this.graph.data = pageValue('datas_2');
    this.graph.froid = true;
    new graphman3(this.graph);
  }
}

/** Future heat waves: no `froid`, so the chart takes the heat layout. */
export class LoadGraph5 extends chart_loader {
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
