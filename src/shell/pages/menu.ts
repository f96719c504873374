// Page script of the synthesis screen.
import { onReady } from '../../platform/dom';
import {
  do_inter,
  fixeScale,
  otherPeriodButton,
  periodLook,
  periodMenusLook,
  setFicheFrame,
  setupFooter,
  titleName,
} from '../commun';
import { domaine } from '../domaines';
import { res } from '../guard';
import { writePeriodMenus } from '../navigation';
import { readSynthesisState, sufix } from '../viewState';

const s = readSynthesisState();

// Written while the page is read: the period menus and the national fiche of the observed period.
writePeriodMenus(s);
setFicheFrame(res`ressources/fiches/PASSE_FRA_FPROD${sufix(s)}.htm`);

onReady(() => {
  fixeScale();
  do_inter(s.langue);
  const title = document.getElementById('dv_title_left_txt');
  if (title) title.textContent = titleName(domaine(s.domaine)?.nom);
  periodLook(s);
  periodMenusLook(s);
  otherPeriodButton(s);
  setupFooter();
});
