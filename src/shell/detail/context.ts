// The view state of the detail page, set once by the page script and read by the
// handlers (zoom windows) that the markup's elements call later.
import type { DetailState } from '../viewState';

let current: DetailState | undefined;

export function setDetailState(s: DetailState): void {
  current = s;
}

export function detailState(): DetailState {
  if (!current) throw new Error('detail state read before the page set it');
  return current;
}
