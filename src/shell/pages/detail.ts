// Page script of the detail screen.
import { click, onReady } from '../../platform/dom';
import {
  do_inter,
  fixeScale,
  lookPeriod,
  otherPeriodButton,
  periodLook,
  periodMenusLook,
  setupFooter,
  titleName,
} from '../commun';
import { domaine } from '../domaines';
import { hcgpage, navigate, writePeriodMenus, type Famille } from '../navigation';
import { readDetailState } from '../viewState';

const s = readDetailState();

writePeriodMenus(s);

onReady(() => {
  fixeScale();
  do_inter(s.langue);
  const title = document.getElementById('dv_title_left_txt');
  if (title) title.textContent = titleName(domaine(s.domaine)?.nom);
  periodLook(s);
  const p = lookPeriod(s.periode);
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('#dv_menu_bas .dvmenbas'))) el.classList.add('dvmenbas_' + p);
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('#dv_menu_bas [data-famille]'))) {
    const f = el.dataset.famille as 'SYNTH' | Famille;
    if (f === s.famille) el.classList.add('lemb_sel_' + p);
    click(el, () => navigate(hcgpage(s, f)));
  }
  otherPeriodButton(s);
  periodMenusLook(s);
  setupFooter();
});
