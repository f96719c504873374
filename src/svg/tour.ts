// The guided tour's button: "Aide" outside the tour, "<<" and ">>" during it,
// "Quitter" at the last step.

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
