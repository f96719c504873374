/*
 * Checks the tour's step arithmetic and labels as pure functions: the caller holds the step and
 * passes it back in.
 */
import { describe, expect, it } from 'vitest';
import { isSplit, nextLabel, nextStep, prevStep } from './tour';

describe('tour steps', () => {
  it('next from step 0 five times with four steps runs the tour once and leaves it', () => {
    // Seeded with the state before any press, so five presses give six entries.
    const seen: [number, string][] = [[0, nextLabel(0, 4)]];
    let s = 0;
    for (let i = 0; i < 5; i++) {
      s = nextStep(s, 4);
      seen.push([s, nextLabel(s, 4)]);
    }
    expect(seen).toEqual([[0, 'Aide'], [1, '>>'], [2, '>>'], [3, '>>'], [4, 'Quitter'], [0, 'Aide']]);
  });

  it.each([
    // step, maxstep, prev, split
    [1, 5, 0, true],
    [0, 5, 5, false],
    [5, 5, 4, false],
    [3, 5, 2, true],
  ])('at step %d of %d: back goes to %d, buttons split %s', (s, max, prev, split) => {
    expect(prevStep(s, max)).toBe(prev);
    // Both bounds are strict: 0 > 0 and 5 < 5 fail, so the end steps stay unsplit.
    expect(isSplit(s, max)).toBe(split);
  });
});
