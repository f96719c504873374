// The chart loaders, looked up by name. The layout step only knows a loader's
// name and the chart request; the chart screens register the loaders when they
// are part of the page. A name nobody registered does nothing, so the page keeps
// working (with an empty chart area) while a chart is not there.

import type { ChartRequest } from '../svg/core/root';

export type { ChartRequest };

export const LOADER_NAMES = ['LoadGraph', 'LoadGraph2', 'LoadGraph3', 'LoadGraph4', 'LoadGraph5'] as const;

export type LoaderName = (typeof LOADER_NAMES)[number];

export type Loader = (request: ChartRequest) => void;

/** The registered loaders. Read through `callLoader`; a missing name is not an error. */
export const loaders: Partial<Record<LoaderName, Loader>> = {};

export function registerLoader(name: LoaderName, fn: Loader): void {
  loaders[name] = fn;
}

/** Hands the request to the loader of that name; true when one was registered. */
export function callLoader(name: LoaderName, request: ChartRequest): boolean {
  const fn = Object.hasOwn(loaders, name) ? loaders[name] : undefined;
  if (!fn) return false;
  fn(request);
  return true;
}
