// Page script of the synthesis screen.
import '../styles/synthese.css';
import { onReady } from '../../platform/dom';
import { type Later, nextTask } from '../../platform/tasks';
import { registerMap } from '../../platform/regionMap';
import { setFicheFrame } from '../commun';
import { writePeriodMenus } from '../navigation';
import { france_fr } from '../regionOutline';
import { ficheSynthese } from '../ressources';
import { decadePlayer } from '../synthese/animation';
import { FRANCE_MAP } from '../synthese/regionBox';
import { setupSynthese } from '../synthese/screen';
import { readSynthesisState } from '../viewState';

registerMap(FRANCE_MAP, france_fr);

const s = readSynthesisState();
// Requested at once, on every synthesis page, so that each step of the animation only swaps a picture.
const player = decadePlayer(document);

// The period menus and the national fiche of the observed period, then the set-up, each in
// a task of its own and in that order, so that none of them lengthens the script's own task.
const later: Later = (part) => nextTask(part);
later(() => {
  writePeriodMenus(s);
  setFicheFrame(ficheSynthese(s));
});
onReady(() => later(() => setupSynthese({ s, doc: document, win: window, player }, later)));
