/*
 * Exercises the tour's step arithmetic as plain functions, then the same rules through a
 * g_tuto_butt placed in a fake chart. In the second half a press goes through the chart root's
 * click signal to step_next or step_prev, which store the new step, redraw with update and then
 * report it through step_event. The tests compare the reported steps with the labels, visibility
 * and rectangles left by update. The chart, button and recorded steps are made anew by setup, so
 * no step carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { isSplit, nextLabel, nextStep, prevStep } from './tour';

describe('tour steps', () => {
  it('next from step 0 five times with four steps runs the tour once and leaves it', () => {
    // Seeded with the state before the first move, hence six entries for five calls.
    const seen: [number, string][] = [[0, nextLabel(0, 4)]];
    let s = 0;
    for (let i = 0; i < 5; i++) {
      s = nextStep(s, 4);
      seen.push([s, nextLabel(s, 4)]);
    }
    expect(seen).toEqual([
      [0, 'Aide'],
      [1, '>>'],
      [2, '>>'],
      [3, '>>'],
      [4, 'Quitter'],
      [0, 'Aide'],
    ]);
  });

  // Both ends of the tour are unsplit: 0 > 0 and 5 < 5 are false. Going back from 0 gives -1,
  // which wraps to maxstep, 5.
  it.each([
    // step, maxstep, prev, split
    [1, 5, 0, true],
    [0, 5, 5, false],
    [5, 5, 4, false],
    [3, 5, 2, true],
  ])('at step %d of %d: back goes to %d, buttons split %s', (s, max, prev, split) => {
    expect(prevStep(s, max)).toBe(prev);
    expect(isSplit(s, max)).toBe(split);
  });
});

// ---- the button in a chart ----
import { fakeChart } from '../testing';
import { Rectangle } from '../core/geometry';
import { PositMode } from '../core/gelm';
import { g_tuto_butt } from './tour';

describe('tour button', () => {
  const setup = (maxstep: number) => {
    const { root } = fakeChart(630, 360);
    const b = new g_tuto_butt();
    b.maxstep = maxstep;
    b.positmode = PositMode.free;
    const steps: number[] = [];
    // A function expression, not an arrow, so that `this` is whatever step_next and step_prev
    // supply when they call the event.
    b.step_event = function (this: g_tuto_butt, s: number) {
      expect(this).toBe(b);
      steps.push(s);
    };
    root.element.addChild(b);
    root.start();
    b.setIRect(new Rectangle(545, 278, 615, 305));
    // a press and its release on the visible label's button
    const press = (btn: 'btt1' | 'btt2') => root.mouse.click.fire([b[btn].hitrect!.cnt!, b[btn].hitrect!.cnt!]);
    return { b, steps, press };
  };

  // With maxstep 4 the fourth press reaches step 4, where "<<" is hidden again; the fifth computes
  // 5 > 4 and returns to 0.
  it('walks a whole tour from "Aide" through the split buttons to "Quitter" and out', () => {
    const { b, steps, press } = setup(4);
    const seen: [string, boolean][] = [];
    const look = () => seen.push([b.ttl1.text, b.btt2.getVisibility()]);
    look();
    for (let i = 0; i < 5; i++) {
      press('btt1');
      look();
    }
    expect(steps).toEqual([1, 2, 3, 4, 0]);
    expect(seen).toEqual([
      ['Aide', false],
      ['>>', true],
      ['>>', true],
      ['>>', true],
      ['Quitter', false],
      ['Aide', false],
    ]);
  });

  // The middle is (545 + 615) / 2 = 580, so btt2 ends where btt1 begins.
  it('splits the rectangle between back and next during the tour, and "<<" from step 1 leaves it', () => {
    const { b, steps, press } = setup(5);
    press('btt1');
    expect(b.btt2.getRect()).toEqual(new Rectangle(545, 278, 580, 305));
    expect(b.btt1.getRect()).toEqual(new Rectangle(580, 278, 615, 305));
    expect(b.ttl2.text).toBe('<<');
    press('btt2');
    expect(steps).toEqual([1, 0]);
    expect(b.btt1.getRect()).toEqual(new Rectangle(545, 278, 615, 305));
    expect(b.btt2.getVisibility()).toBe(false);
  });

  // Setting the same rectangle again at step 1 relies on resize calling update after the list
  // layout.
  it('keeps back and next side by side when the chart is laid out again during the tour', () => {
    const { b, press } = setup(5);
    press('btt1');
    b.setIRect(new Rectangle(545, 278, 615, 305));
    expect(b.btt2.getRect()).toEqual(new Rectangle(545, 278, 580, 305));
    expect(b.btt1.getRect()).toEqual(new Rectangle(580, 278, 615, 305));
    expect(b.ttl1.text).toBe('>>');
  });
});
