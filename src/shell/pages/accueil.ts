// Page script of the home screen: one picture; a tap anywhere opens the synthesis screen
// of France for the observed period, in French.
import { click, onReady } from '../../platform/dom';
import { fixeScale } from '../commun';
import { gotoAddress, navigate } from '../navigation';

/** Goes to the synthesis screen of France, observed period, in language `lg`. */
export function goto(lg: string): void {
  navigate(gotoAddress(lg));
}

onReady(() => {
  fixeScale();
  click(document.getElementById('dv_content'), () => goto('fr'));
});
