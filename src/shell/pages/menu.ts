// Page script of the synthesis screen.
import '../styles/synthese.css';
import { onReady } from '../../platform/dom';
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

// Written while the page is read: the period menus and the national fiche of the observed period.
writePeriodMenus(s);
setFicheFrame(ficheSynthese(s));

onReady(() => setupSynthese({ s, doc: document, win: window, player }));
