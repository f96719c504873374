// Page script of the home screen: one picture; a tap anywhere opens the synthesis screen
// of France for the observed period, in French.
import { click, on, onReady } from '../../platform/dom';
import { fixeScale } from '../commun';
import { gotoAddress, navigate } from '../navigation';

/** Goes to the synthesis screen of France, observed period, in language `lg`. */
export function goto(lg: string): void {
  navigate(gotoAddress(lg));
}

onReady(() => {
  fixeScale();
  const frame = document.getElementById('dv_content');
  click(frame, () => goto('fr'));
  // The frame is the page's one link: the keyboard enters too.
  on(frame, 'keydown', (ev) => {
    const k = (ev as KeyboardEvent).key;
    if (k === 'Enter' || k === ' ') {
      ev.preventDefault();
      goto('fr');
    }
  });
});
