// The chart managers of the floor tree (bench:pages --floor), in place of the real ones:
// each draws, once the window has loaded, the drawing that the toolkit makes of its chart,
// made again by plain DOM calls from the plan that the benchmark put in the data set. The
// page around it is the shipped one, in its own order; so its chart is drawn when a chart
// costing no more than its nodes would be: the least the real charts can be drawn at.
import { makeFrom, type NodePlan } from '../../e2e/fixtures/nodePlan';
import { kq_addOnLoad } from '../../src/svg/core/pointer';
import type { ChartRequest } from '../../src/svg/core/root';

// The loaders read the future heat-wave series' names from the real chart's module.
export { FUTURE_SERIES } from '../../src/svg/charts/futureHeatWaves';

/** The page value of the data set that holds the toolkit's drawing of the chart. */
export const PLAN_VALUE = '__floorPlan';

class floorChart {
  constructor(p: ChartRequest) {
    // The same wait as a real manager's: its build goes to the load queue.
    kq_addOnLoad(this, () => {
      const area = p.container!;
      area.style.width = p.w;
      area.style.height = p.h;
      area.style.padding = '0';
      area.appendChild(makeFrom((window as unknown as Record<string, NodePlan>)[PLAN_VALUE]));
    });
  }
}

export class graphman extends floorChart {}
export class graphman2 extends floorChart {}
export class graphman3 extends floorChart {}
export class graphman4 extends floorChart {}
