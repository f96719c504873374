// Stand-ins for the wave charts until their modules are part of the page: they draw nothing.
import type { ChartRequest } from '../root';

export class graphman3 {
  constructor(public p: ChartRequest) {}
}
export class graphman4 {
  constructor(public p: ChartRequest) {}
}
