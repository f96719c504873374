/*
 * Runs the synthesis screen's set-up on the page's real markup and style sheets and checks what
 * the elements then show. Most tests hand an address query to page(), which reads the state,
 * writes the period menus and runs both halves of the set-up at once. Requests are answered from a
 * small table and logged, and navigation ends in a mock, so both can be compared as plain data.
 * Body, log and mocks are renewed before each test, while the map outlines are registered once.
 * The last groups call single functions of the set-up with only the fields these read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerMap } from '../../platform/regionMap';
import { writePeriodMenus } from '../navigation';
import { readSynthesisState } from '../viewState';
import { anim, closeAnim, decadePlayer } from './animation';
import type { SynthesePage } from './page';
import { FRANCE_MAP } from './regionBox';
import { fitSummary, markBullets, runSteps, setupSynthese, SUMMARY_SCROLLS } from './screen';
import { pageMarkup } from '../frame/partials';

// The page's own markup, so that the test sees the ids the page really has.
const html = pageMarkup('menu');
/**
 * The 6 is the length of the body tag, so the search works only while that tag carries no
 * attributes. The cut ends before the first script tag, which must therefore come after the body
 * begins.
 */
const body = html.slice(html.indexOf('<body>') + 6, html.indexOf('<script'));
// With the style sheets, what they hide stays hidden.
const css = ['styles/frame.css', 'styles/synthese.css']
  .map((f) => readFileSync(resolve(import.meta.dirname, '..', f), 'utf8').replace(/@font-face\s*{[^}]*}/g, ''))
  .join('\n');

// A small stand-in for the outlines: two mainland regions and the island.
registerMap(FRANCE_MAP, {
  width: 530,
  height: 581,
  pathes: {
    BRE: { path: 'M0,100l80,0l0,60L0,100Z', name: 'Bretagne' },
    CEN: { path: 'M200,200l80,0l0,60L200,200Z', name: 'Centre' },
    COR: { path: 'M480,500l20,0l0,60L480,500Z', name: 'Corse' },
  },
});

/**
 * Keys are complete request addresses; anything else gets a 404. The names have no language
 * suffix, so only pages in French find these texts.
 */
const files: Record<string, string> = {
  'ressources/PASSE/FRA/PASSE_FRA_MESS1.txt':
    '\uFEFF<p>Un</p><ul><li>a</li><li>b</li></ul><p>Deux</p><ul><li>c</li></ul>',
  'ressources/PASSE/FRA/PASSE_FRA_MESS2.txt': '<p>Plus</p>',
  'ressources/PASSE/BRE/PASSE_BRE_MESS1.txt': '<p><ul><li>x</li></ul></p>',
};
let fetched: string[];
let assign: ReturnType<typeof vi.fn>;

beforeEach(() => {
  document.head.innerHTML = `<style>${css}</style>`;
  document.body.innerHTML = body;
  fetched = [];
  // The address is logged before anything is awaited, so a test can read the log right after the
  // call that made the request.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return url in files ? new Response(files[url]) : new Response('', { status: 404 });
  });
  assign = vi.fn();
});
// Real timers come back even when a fake-timer test fails halfway; otherwise settle() would hang
// in the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * No second argument goes to setupSynthese, so its later half runs immediately and the region box
 * is complete on return. The window is a bare object whose location has only the mock, so
 * navigating leaves the test document in place.
 */
function page(query: string): SynthesePage {
  const s = readSynthesisState('http://x/menu.html?' + query);
  writePeriodMenus(s);
  const win = { innerWidth: 978, innerHeight: 820, document, location: { assign } } as unknown as Window;
  const p = { s, doc: document, win, player: decadePlayer(document) };
  setupSynthese(p);
  return p;
}

/**
 * Looks the element up at each call. This matters for the map box, which showSelReg replaces with
 * a new element when it goes back to the small map.
 */
const $ = (id: string) => document.getElementById(id)!;
/**
 * A zero timeout fires after the promise callbacks already queued. It needs real timers, since a
 * fake clock would have to be advanced by hand.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const regionPath = (code: string) => $('sel_reg_img').querySelector(`path[data-code="${code}"]`) as SVGPathElement;
const clickOn = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * Looks at the element's own display only: a hidden ancestor goes unnoticed, because display is
 * not inherited.
 */
const displayed = (el: HTMLElement) => el.style.display !== 'none' && getComputedStyle(el).display !== 'none';

describe('synthesis screen set-up', () => {
  it.each([
    // period, domain, summary width, thumbnail, further-reading button, map background
    ['PASSE', 'FRA', 'dv_centre_txt_with', true, true, 'rgb(24, 94, 125)'],
    ['FUTUR', 'FRA', 'dv_centre_txt_alone', false, false, 'rgb(74, 84, 115)'],
  ])(
    '%s %s: summary, thumbnail, further reading and the map without preselection',
    (periode, dom, width, thumb, espShown, bg) => {
      page(`periode=${periode}&domaine=${dom}`);
      expect($('dv_centre_txt').className).toBe(width);
      // Both elements are needed here: the set-up shows dv_centre_anim for France in either
      // period, but dv_centre_right only in the observed one.
      expect(displayed($('dv_centre_right')) && displayed($('dv_centre_anim'))).toBe(thumb);
      expect(displayed($('dv_centre_esp'))).toBe(espShown);
      expect($('sel_reg_tt_fra').classList.contains('shown')).toBe(true);
      expect($('sel_reg_tt_reg_gau').classList.contains('shown')).toBe(false);
      const wrap = $('sel_reg_img').querySelector('.rmap') as HTMLElement;
      // The browser form of MAP_BACKGROUND: #185E7D is 24, 94, 125 and #4A5473 is 74, 84, 115.
      expect(wrap.style.backgroundColor).toBe(bg);
      // For FRA the map settings pass null as the selected region, so no outline may carry the
      // selected colour.
      expect($('sel_reg_img').querySelectorAll('path[fill="#B09552"]')).toHaveLength(0);
      expect($('dv_title_left_txt').textContent).toBe('FRANCE MÉTROPOLITAINE');
      if (periode === 'FUTUR') expect(document.body.style.background).toContain('rgb(45, 41, 64)');
    },
  );

  it('a region starts on its small map under the tabs, its name (not in capitals) on the left tab', () => {
    page('periode=PASSE&domaine=CEN&langue=fr');
    const box = $('sel_reg_img');
    expect(box.style.backgroundImage).toBe('url("images/cartes/CEN_carte_mini.png")');
    expect(box.className).toBe('sel_reg_img_PASSE');
    expect(box.querySelector('svg')).toBeNull();
    expect($('sel_reg_tt_reg_gau').textContent).toBe('Centre-Val de Loire');
    expect($('dv_title_left_txt').textContent).toBe('CENTRE-VAL DE LOIRE');
    expect($('sel_reg_tt_reg_gau').className).toContain('sel_reg_sel_PASSE');
    expect($('sel_reg_tt_reg_dro').className).toContain('sel_reg_nosel_PASSE');
    expect($('dv_centre_txt').className).toBe('dv_centre_txt_alone');
    expect(displayed($('dv_centre_anim'))).toBe(false);
  });

  it('switching tabs back and forth keeps exactly one click action, on the unselected tab', () => {
    // Count the live click listeners of each tab.
    const live = new Map<EventTarget, number>();
    // The true methods are kept before the spies replace them, or the spies would call themselves.
    // The spies must also be in place before page(), so that the click bound by the set-up is
    // counted.
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (this: EventTarget, t, f, o) {
      if (t === 'click') live.set(this, (live.get(this) ?? 0) + 1);
      return add.call(this, t, f, o);
    });
    vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (this: EventTarget, t, f, o) {
      // Every removal counts, even of a listener that was not attached, so a needless one would
      // push the tally below the expected number.
      if (t === 'click') live.set(this, (live.get(this) ?? 0) - 1);
      return remove.call(this, t, f, o);
    });
    page('periode=PASSE&domaine=BRE');
    const left = $('sel_reg_tt_reg_gau');
    const right = $('sel_reg_tt_reg_dro');
    const count = () => [live.get(left) ?? 0, live.get(right) ?? 0];
    expect(count()).toEqual([0, 1]);
    // Repeating the round trip exposes stacking: a click action left behind by one switch would
    // raise the count in a following round.
    for (let i = 0; i < 4; i++) {
      clickOn(left); // selected tab: nothing happens
      clickOn(right);
      expect(count()).toEqual([1, 0]);
      expect(regionPath('BRE').getAttribute('fill')).toBe('#B09552');
      expect(regionPath('CEN').getAttribute('fill')).toBe('#EAC56C');
      expect(right.className).toContain('sel_reg_sel_PASSE');
      expect($('sel_reg_img').querySelectorAll('svg')).toHaveLength(1);
      clickOn(right); // now selected: nothing happens
      clickOn(left);
      expect(count()).toEqual([0, 1]);
      // Fetched again because the switch put a fresh element in the box's place; the one that held
      // the clickable map has left the document.
      const box = $('sel_reg_img');
      expect(box.querySelector('svg')).toBeNull();
      expect(box.className).toBe('sel_reg_img_PASSE');
      expect(box.style.backgroundImage).toBe('url("images/cartes/BRE_carte_mini.png")');
    }
    // The afterEach hook undoes stubbed globals and fake timers only, so the prototype spies are
    // taken off here.
    vi.restoreAllMocks();
  });

  it.each([
    ['France', 'periode=PASSE&domaine=FRA&langue=fr', 'COR', 'menu.html?periode=PASSE&domaine=COR&langue=fr'],
    [
      'a region, on another one',
      'periode=FUTUR&domaine=BRE&langue=en',
      'CEN',
      'menu.html?periode=FUTUR&domaine=CEN&langue=en',
    ],
    ['a region, on itself', 'periode=PASSE&domaine=BRE', 'BRE', 'menu.html?periode=PASSE&domaine=BRE&langue=fr'],
  ])('a click on the map of %s opens that region in the same period and language', (_, query, code, to) => {
    page(query);
    // A region's screen starts on the small picture, which has no outlines to click; the right tab
    // must draw the map first. France has it from the start.
    if (query.includes('BRE')) clickOn($('sel_reg_tt_reg_dro'));
    clickOn(regionPath(code));
    expect(assign.mock.calls).toEqual([[to]]);
  });

  it('marks every summary item with the bullet only once the summary has arrived', async () => {
    page('periode=PASSE&domaine=FRA');
    const items = () => Array.from(document.querySelectorAll('#dv_centre_txt li'));
    expect(items()).toHaveLength(0);
    // Two turns leave time for the response and then its text to come through before the items are
    // counted: a and b from the first list, c from the second.
    await settle();
    await settle();
    expect(items()).toHaveLength(3);
    expect(items().every((li) => li.className === 'puce_PASSE')).toBe(true);
    expect($('dv_centre_txt').textContent).not.toContain('\uFEFF');
  });

  it('loads the title phrase and summary in the page language, and the further reading at each opening', async () => {
    const p = page('periode=PASSE&domaine=FRA&langue=en');
    expect(fetched).toEqual([
      'ressources/PASSE/FRA/PASSE_FRA_ACCRO_en.txt',
      'ressources/PASSE/FRA/PASSE_FRA_MESS1_en.txt',
    ]);
    // The closing click between the two openings shows that the text is requested again each time;
    // slice(2) below skips the two requests of the set-up.
    clickOn($('dv_centre_esp'));
    clickOn($('dv_modal_esp_close'));
    clickOn($('dv_centre_esp'));
    expect(fetched.slice(2)).toEqual([
      'ressources/PASSE/FRA/PASSE_FRA_MESS2_en.txt',
      'ressources/PASSE/FRA/PASSE_FRA_MESS2_en.txt',
    ]);
    expect(p.s.lang_sufix).toBe('_en');
  });

  it('the family buttons lead to their first indicators; the other-period button is never dimmed', () => {
    page('periode=FUTUR&domaine=AQU&langue=fr');
    expect($('dv_bt_precip').style.backgroundImage).toBe('url("images/bt_precip_FUTUR.png")');
    // As navigation is only a mock, the page stays and a second button can be pressed on it.
    clickOn($('dv_bt_tempe'));
    clickOn($('dv_bt_impact'));
    expect(assign.mock.calls.map((c) => c[0])).toEqual([
      'detail.html?periode=FUTUR&domaine=AQU&famille=TEMPE&langue=fr&parametre=TM',
      'detail.html?periode=FUTUR&domaine=AQU&famille=IMPAC&langue=fr&parametre=SWI',
    ]);
    expect($('dv_bt_et_demain').classList.contains('bt_disabled')).toBe(false);
  });

  it.each([
    ['an unknown language: the French texts', 'periode=PASSE&domaine=FRA&langue=de', 'FRANCE MÉTROPOLITAINE'],
    ['an unknown domain: an empty title', 'periode=PASSE&domaine=XYZ', ''],
    ['no domain at all', 'periode=PASSE', ''],
  ])('%s, and the rest of the set-up runs', (_, query, title) => {
    page(query);
    expect($('dv_title_left_txt').textContent).toBe(title);
    expect($('sel_reg_tt_fra_txt').textContent).toBe('Et dans ma région?');
    expect($('dv_modal_anim_bt_play').title).toBe('Lecture');
    expect($('dv_bt_tempe').style.backgroundImage).toContain('bt_tempe_PASSE');
    // The handlers are bound in the set-up's last step, so a click that navigates shows that it
    // got that far despite the odd address.
    clickOn($('dv_bt_even'));
    expect(assign).toHaveBeenCalledTimes(1);
  });

  it('the animation buttons take their tooltips from the interface texts as plain text', () => {
    page('periode=PASSE&domaine=FRA&langue=en');
    // The English table holds this same placeholder under nearly every key, so these two
    // expectations must change when real English texts are entered.
    expect($('dv_modal_anim_bt_stepbwd').title).toBe('########');
    expect($('sel_reg_tt_fra_txt').textContent).toBe('########');
  });
});

describe('decade animation window', () => {
  it('opens on the first decade, steps, pauses and leaves no frame timer once closed', () => {
    vi.useFakeTimers();
    const p = page('periode=PASSE&domaine=FRA');
    const frame = () => /etm_(\d+)-/.exec(($('animation') as HTMLImageElement).src)?.[1];
    clickOn($('dv_centre_anim'));
    expect(frame()).toBe('1900');
    // One frame a second: ten seconds lead from 1900 to 2000 in steps of ten years, and the
    // eleventh wraps round to 1900.
    vi.advanceTimersByTime(10_000);
    expect(frame()).toBe('2000');
    vi.advanceTimersByTime(1000);
    expect(frame()).toBe('1900');
    clickOn($('dv_modal_anim_bt_stepbwd'));
    expect(frame()).toBe('2000');
    expect(p.player.status).toBe(0);
    // Play moves on at once instead of waiting a second, so from 2000 it shows 1900 without the
    // clock advancing.
    clickOn($('dv_modal_anim_bt_play'));
    expect(frame()).toBe('1900');
    clickOn($('dv_modal_anim_bt_pause'));
    vi.advanceTimersByTime(3000);
    expect(frame()).toBe('1900');
    clickOn($('dv_modal_anim_bt_stepfwd'));
    expect(frame()).toBe('1910');
    clickOn($('dv_modal_anim_bt_play'));
    clickOn($('dv_modal_anim_close'));
    expect(p.player.timeID).toBeNull();
    vi.advanceTimersByTime(5000);
    // Play went from 1910 to 1920 at once, and the five seconds after closing added nothing.
    expect(frame()).toBe('1920');
    expect(vi.getTimerCount()).toBe(0);
    anim(p);
    expect(frame()).toBe('1900');
    closeAnim(p);
  });

  it('its fiche picture opens the fiche dialog; the label beside it does not', () => {
    vi.useFakeTimers();
    page('periode=PASSE&domaine=FRA');
    // Clicks bubble here, so an action bound to a shared ancestor would also open the dialog from
    // the label.
    clickOn($('fiche_prod_p'));
    expect(displayed($('dialog_fiche'))).toBe(false);
    clickOn($('fiche_prod_img'));
    expect(displayed($('dialog_fiche'))).toBe(true);
  });
});

describe('runSteps', () => {
  it('runs every step although one throws, and raises the error afterwards', async () => {
    const seen: number[] = [];
    const raised: unknown[] = [];
    // Runs the queued callback on the spot and catches what it throws; left alone, the error would
    // surface as uncaught and fail the test run.
    const qm = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((f) => {
      try {
        f();
      } catch (e) {
        raised.push(e);
      }
    });
    runSteps([
      () => seen.push(1),
      () => {
        throw new Error('step');
      },
      () => seen.push(3),
    ]);
    qm.mockRestore();
    expect(seen).toEqual([1, 3]);
    expect(raised).toHaveLength(1);
  });
});

describe('markBullets', () => {
  it('takes the projections look for any period but the observed one', () => {
    document.body.innerHTML = '<div id="dv_centre"><ul><li>a</li></ul></div>';
    // The cast is enough because markBullets reads only the state and the document.
    markBullets({ s: readSynthesisState('http://x/menu.html?periode=XYZ'), doc: document } as SynthesePage);
    expect(document.querySelector('li')!.className).toBe('puce_FUTUR');
  });
});

describe('fitSummary', () => {
  it('marks a summary taller than its area, and measures again once the fonts have arrived', async () => {
    document.body.innerHTML = '<div id="dv_centre_txt" class="dv_centre_txt_alone"></div>';
    const txt = document.getElementById('dv_centre_txt')!;
    let height = 282;
    Object.defineProperty(txt, 'clientHeight', { get: () => 270 });
    // The extra room given to a scrolling summary must not count when it is measured again.
    Object.defineProperty(txt, 'scrollHeight', {
      // With the class left on, the second measure would see 258 + 50 = 308 against a limit of 271
      // and keep it. Removing it first gives 258, which fits; the first measure, 282, does not.
      get: () => height + (txt.classList.contains(SUMMARY_SCROLLS) ? 50 : 0),
    });
    let fontsArrived!: () => void;
    const ready = new Promise<void>((r) => (fontsArrived = r));
    const doc = {
      getElementById: (id: string) => document.getElementById(id),
      fonts: { ready },
    } as unknown as Document;
    fitSummary({ doc } as SynthesePage);
    expect(txt.classList.contains(SUMMARY_SCROLLS)).toBe(true);
    // The page's own font sets the text tighter: it fits after all.
    height = 258;
    fontsArrived();
    // The measure was attached to this promise before the test awaits it, so it runs first.
    await ready;
    await settle();
    expect(txt.classList.contains(SUMMARY_SCROLLS)).toBe(false);
    expect(txt.className).toBe('dv_centre_txt_alone');
  });
});

describe('synthesis set-up in two parts', () => {
  it('fills the period look first and the region box only in the later part', () => {
    const s = readSynthesisState('http://x/menu.html?periode=PASSE&domaine=BRE&langue=fr');
    writePeriodMenus(s);
    const win = { innerWidth: 978, innerHeight: 820, document, location: { assign } } as unknown as Window;
    const parts: (() => void)[] = [];
    // The callback stores the later half instead of running it, which lets the test look at the
    // page between the two.
    setupSynthese({ s, doc: document, win, player: decadePlayer(document) }, (part) => parts.push(part));
    expect([parts.length, $('sel_reg_tt_reg_gau_span').textContent]).toEqual([1, '']);
    parts[0]();
    expect($('sel_reg_tt_reg_gau_span').textContent).toBe('Bretagne');
  });
});
