// The guided tour's button: "Aide" outside the tour, "<<" and ">>" during it,
// "Quitter" at the last step.
import { Rectangle } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import { g_button_style } from './faces';
import { g_button } from './series';
import { g_text } from './text';

export const TOUR_HELP = 'Aide';
export const TOUR_PREV = '<<';
export const TOUR_NEXT = '>>';
export const TOUR_QUIT = 'Quitter';

/** One step on; after the last step the tour ends (0). */
export const nextStep = (step: number, maxstep: number): number => (step + 1 > maxstep ? 0 : step + 1);

/** One step back; below 0 wraps to the last step. */
export const prevStep = (step: number, maxstep: number): number => (step - 1 < 0 ? maxstep : step - 1);

/** True when both buttons share the rectangle (the steps strictly inside the tour). */
export const isSplit = (step: number, maxstep: number): boolean => step > 0 && step < maxstep;

export function nextLabel(step: number, maxstep: number): string {
  if (step === 0) return TOUR_HELP;
  if (step >= maxstep) return TOUR_QUIT;
  return TOUR_NEXT;
}

// ---- the element ----

const TOUR_COLOUR = '#64bed7';

/** Starts, steps and ends a chart's guided tour, telling the chart each new step. */
export class g_tuto_butt extends g_list {
  step = 0;
  maxstep = 5;
  btt1!: g_button;
  btt2!: g_button;
  ttl1!: g_text;
  ttl2!: g_text;

  step_next(): void {
    this.step = nextStep(this.step, this.maxstep);
    this.update();
    this.step_event(this.step);
  }

  step_prev(): void {
    this.step = prevStep(this.step, this.maxstep);
    this.update();
    this.step_event(this.step);
  }

  /** Called with the new step after each press; 0 means leave the tour. */
  step_event(_step: number): void {}

  private makeButton(label: string, onClick: () => void): [g_button, g_text] {
    const b = new g_button();
    b.positmode = PositMode.fill;
    b.click_this = this;
    b.click_event = onClick;
    this.addChild(b);
    const face = new g_button_style(TOUR_COLOUR, TOUR_COLOUR);
    face.marge = new Rectangle(3, 3, 3, 3);
    face.positmode = PositMode.fill;
    b.addChild(face);
    const t = new g_text(label);
    t.color = '#FFF';
    t.marge = new Rectangle(0, 8, 0, 0);
    t.align = 0;
    t.positmode = PositMode.fill;
    b.addChild(t);
    return [b, t];
  }

  override build(): SVGGElement {
    const g = super.build();
    [this.btt1, this.ttl1] = this.makeButton(TOUR_HELP, this.step_next);
    [this.btt2, this.ttl2] = this.makeButton(TOUR_PREV, this.step_prev);
    this.btt2.setVisibility(false);
    return g;
  }

  /**
   * The list layout gives both buttons the whole rectangle; during the tour a layout of
   * the chart (a late font, a new size) would then leave "<<" covering ">>" until the
   * next press, so the split is made again.
   */
  override resize(): void {
    super.resize();
    if (this.btt1 && isSplit(this.step, this.maxstep)) this.update();
  }

  /** One button over the whole rectangle outside the tour and at its last step; back and next side by side between. */
  override update(): void {
    const r = this.getIRect();
    if (isSplit(this.step, this.maxstep)) {
      const mid = (r.x1 + r.x2) / 2;
      this.btt2.setRect(new Rectangle(r.x1, r.y1, mid, r.y2));
      this.btt1.setRect(new Rectangle(mid, r.y1, r.x2, r.y2));
      this.btt2.setVisibility(true);
    } else {
      this.btt1.setRect(r);
      this.btt2.setVisibility(false);
    }
    this.ttl1.setText(nextLabel(this.step, this.maxstep));
  }
}
