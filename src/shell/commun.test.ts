/*
 * Exercises the page frame's shared behaviour on the real menu markup and style sheet, put into
 * the test document afresh before each test that needs them. A view state is read from an address,
 * the functions under test change the document, and the assertions read classes, inline styles and
 * visibility back from it. The scale tests work on the body alone, with a made-up window size. The
 * window tests replace the timers and fetch, so fades and page loads advance only when a test says
 * so.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, isShown } from '../platform/dom';
import {
  aff_links,
  closeFiche,
  closeModal,
  do_inter,
  fixeScale,
  getHtmlEmbedPDF,
  openContact,
  openFiche,
  openModal,
  otherPeriodButton,
  periodLook,
  periodMenusLook,
  scaleFor,
  setupFooter,
} from './commun';
import { fixedName, NOTHING } from './guard';
import { writePeriodMenus } from './navigation';
import { LIEN_ACTU } from './settings';
import { readDetailState, readSynthesisState } from './viewState';
import { pageMarkup } from './frame/partials';

const root = resolve(import.meta.dirname, '..', '..');
const markup = pageMarkup('menu');
const css = readFileSync(resolve(root, 'src/shell/styles/frame.css'), 'utf8');

/** The synthesis page's frame, with its style sheet, as the page would hold it. */
function loadFrame(): void {
  document.head.innerHTML = `<style>${css}</style>`;
  // Keeps what lies between the body tag, whose six characters are skipped, and the first script
  // tag.
  document.body.innerHTML = markup.slice(markup.indexOf('<body>') + 6, markup.indexOf('<script'));
  // The body node itself outlives each test, since only its children are replaced: a background or
  // scale left on it by an earlier test would otherwise show up in the next one.
  document.body.removeAttribute('style');
}

const $ = (id: string) => document.getElementById(id)!;
const syn = (q: string) => readSynthesisState('file:///app/menu.html?' + q);

describe('scale', () => {
  const centre = (factor: number, height: number) => ({ factor, height, anchor: 'centre' });
  const left = (factor: number, height: number) => ({ factor, height, anchor: 'left' });
  // The expected factor is height / 820, centred, while 978 times that factor fits the width;
  // otherwise it is width / 978, from the left edge. At 1170 × 980 the factor 1.195 needs 1168.8
  // px, which just fits; at 1100 × 950 the factor 1.159 needs 1133 px, so the width decides.
  // Heights are rounded down: 390 × 844 gives 820 × 390 / 978 = 326.99, hence 326. Null stands for
  // a factor of 1.
  it.each([
    [1280, 820, null],
    [1000, 410, centre(0.5, 410)],
    [1024, 615, centre(0.75, 615)],
    [1920, 1080, centre(1080 / 820, 1080)],
    // Square or nearly so, the shorter side would make the frame wider than the window.
    [900, 900, left(900 / 978, 754)],
    [1100, 950, left(1100 / 978, 922)],
    [1170, 980, centre(980 / 820, 980)],
    // 820 × (480 / 820) is 479.99... in floating point: the height must still be 480.
    [854, 480, centre(480 / 820, 480)],
    // Upright, the frame's whole width fits the window.
    [768, 1024, left(768 / 978, 643)],
    [390, 844, left(390 / 978, 326)],
    [960, 1280, left(960 / 978, 804)],
    [978, 1200, null],
    [1200, 1400, left(1200 / 978, 1006)],
  ])('%i × %i', (w, h, want) => {
    expect(scaleFor(w, h)).toEqual(want);
  });

  // The last two numbers are the size the page is laid out in, defined on the shared document
  // element. Left at 0, they make the inner size count, as the expected factors of the calls with
  // two arguments show.
  const win = (w: number, h: number, layoutWidth = 0, layoutHeight = 0) => {
    Object.defineProperty(document.documentElement, 'clientWidth', { value: layoutWidth, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: layoutHeight, configurable: true });
    return { innerWidth: w, innerHeight: h, document } as unknown as Window;
  };
  // Deleting the own properties uncovers the inherited ones again, so that no other test sees a
  // made-up layout size.
  afterEach(() => {
    Reflect.deleteProperty(document.documentElement, 'clientWidth');
    Reflect.deleteProperty(document.documentElement, 'clientHeight');
  });

  it('scales the body about its top centre, and leaves it alone at factor 1', () => {
    document.body.removeAttribute('style');
    // Factor 1 has to come first, on a body without a style attribute: after a scaled call the
    // attribute would exist and could not be told from one written here.
    fixeScale(win(1280, 820));
    expect(document.body.getAttribute('style')).toBeNull();
    fixeScale(win(1000, 410));
    expect(document.body.style.transform).toBe('scale(0.5)');
    expect(document.body.style.transformOrigin).toBe('top center');
    expect(document.body.style.height).toBe('410px');
    expect(document.body.style.width).toBe('');
  });

  it('fits the frame to an upright window from its left edge, by the width the page is laid out in', () => {
    document.body.removeAttribute('style');
    // A phone's browser reports an inner size widened to the frame that overflows it.
    fixeScale(win(685, 1482, 390, 844));
    expect(document.body.style.transform).toBe(`scale(${390 / 978})`);
    expect(document.body.style.transformOrigin).toBe('top left');
    expect(document.body.style.width).toBe('978px');
    expect(document.body.style.height).toBe('326px');
    document.body.removeAttribute('style');
    fixeScale(win(489, 900));
    expect(document.body.style.transform).toBe('scale(0.5)');
  });

  it('scales a turned phone by the height the page is laid out in, not the widened inner size', () => {
    document.body.removeAttribute('style');
    // The laid-out height gives 390 / 820, and 978 times that is about 465 px, well within 844, so
    // the frame stays centred. The inner height would have given 421 / 820.
    fixeScale(win(910, 421, 844, 390));
    expect(document.body.style.transform).toBe(`scale(${390 / 820})`);
    expect(document.body.style.transformOrigin).toBe('top center');
    expect(document.body.style.height).toBe('390px');
  });
});

describe('interface texts in the page', () => {
  beforeEach(loadFrame);

  // A language without texts of its own falls back to French. The name __proto__ is one that every
  // plain object answers to, so it shows that such an inherited member does not pass for a
  // language.
  it.each([
    ['fr', 'Contact', 'Climat passé'],
    ['en', '########', '########'],
    ['de', 'Contact', 'Climat passé'],
    ['__proto__', 'Contact', 'Climat passé'],
  ])('language %s', (lg, contact, head) => {
    const extra = document.createElement('span');
    extra.setAttribute('data-inter', 'menu_haut_passe');
    const unknown = document.createElement('span');
    // Likewise for a text's key: toString is inherited by plain objects but names no text, and the
    // element must keep the content it had.
    unknown.setAttribute('data-inter', 'toString');
    unknown.textContent = 'kept';
    document.body.append(extra, unknown);
    do_inter(lg);
    expect($('dv_lien_contact').textContent).toBe(contact);
    expect(document.querySelector('#modal_contact .dv_modal_head')!.textContent).toBe(contact);
    expect(extra.textContent).toBe(head);
    expect(unknown.textContent).toBe('kept');
  });
});

describe('period look', () => {
  beforeEach(loadFrame);

  it('projections: classes, pictures with the language, background and menu colours', () => {
    const s = syn('periode=FUTUR&domaine=BRE&langue=en');
    writePeriodMenus(s);
    periodLook(s);
    periodMenusLook(s);
    expect($('dv_content').classList.contains('dv_content_FUTUR')).toBe(true);
    expect($('dv_title').classList.contains('dv_title_FUTUR')).toBe(true);
    expect($('bt_home').style.backgroundImage).toBe('url("images/home_FUTUR.png")');
    expect($('dv_bt_et_demain').style.backgroundImage).toBe('url("images/bt_et_demain_FUTUR_en.png")');
    for (const [all, cls] of [
      ['.modal_close_bt', 'modal_close_bt_FUTUR'],
      ['.dv_modal_head', 'dv_modal_head_FUTUR'],
    ]) {
      const els = Array.from(document.querySelectorAll(all));
      // Without this lower bound a selector that matched nothing would let the loop below pass
      // unnoticed.
      expect(els.length).toBeGreaterThanOrEqual(4);
      for (const el of els) expect(el.classList.contains(cls)).toBe(true);
    }
    expect($('a_menureg2').className).toBe('menu_sel_FUTUR');
    expect($('a_menureg1_arrow').className).toBe('spanarrow_nosel_FUTUR');
    expect(document.body.style.background).toContain('rgb(45, 41, 64)');
    const entry = document.querySelector<HTMLElement>('#menureg1 ul a')!;
    expect(entry.style.background).toContain('rgb(48, 46, 60)');
    // Mouseenter does not bubble, so it is sent to the entry itself. The hover colour is expected
    // as an inline style, which mouseleave has to set back.
    entry.dispatchEvent(new MouseEvent('mouseenter'));
    expect(entry.style.color).toBe('rgb(255, 255, 255)');
    entry.dispatchEvent(new MouseEvent('mouseleave'));
    expect(entry.style.color).toBe('rgb(127, 130, 147)');
  });

  it('observed period marks the past menu and keeps the style sheet background', () => {
    const s = syn('periode=PASSE&domaine=FRA');
    writePeriodMenus(s);
    periodLook(s);
    periodMenusLook(s);
    expect($('a_menureg1').className).toBe('menu_sel_PASSE');
    expect($('a_menureg2').className).toBe('menu_nosel_PASSE');
    expect($('dv_bt_et_demain').style.backgroundImage).toBe('url("images/bt_et_demain_PASSE.png")');
    expect(document.body.style.background).toBe('');
  });

  it('a period from the address that is not a code names no picture and injects nothing', () => {
    // The period decodes to a quote, a closing bracket and an img tag. If it were written into
    // markup, the number of elements in the body would grow; the frame takes the FUTUR classes
    // instead.
    const s = syn('periode=%22%3E%3Cimg%20src=x%3E&domaine=FRA');
    const before = document.body.querySelectorAll('*').length;
    periodLook(s);
    expect($('bt_home').style.backgroundImage).toBe('none');
    expect($('dv_content').classList.contains('dv_content_FUTUR')).toBe(true);
    expect(document.body.querySelectorAll('*').length).toBe(before);
  });

  it('the other-period button is dimmed where the view has no counterpart', () => {
    otherPeriodButton(
      readDetailState('file:///d.html?periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=PRI'),
    );
    expect($('dv_bt_et_demain').classList.contains('bt_disabled')).toBe(true);
    // A fresh frame is needed here, because the dimming is a class on the button and would carry
    // over from the first half.
    loadFrame();
    otherPeriodButton(syn('periode=PASSE&domaine=FRA'));
    expect($('dv_bt_et_demain').classList.contains('bt_disabled')).toBe(false);
  });
});

describe('windows', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    loadFrame();
    vi.useFakeTimers();
    // Each call builds a new Response, since a body can be read only once and the links window is
    // opened twice in one test.
    fetchMock = vi.fn(async () => new Response('<html><body><p>Liens</p></body></html>', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const settle = async () => {
    // Twice the fade time lets a fade run to its end, and the async form also lets the promises of
    // the page load settle between timers.
    await vi.advanceTimersByTimeAsync(FADE_MS * 2);
  };

  it('the links window loads its page at each opening and shows it once', async () => {
    aff_links();
    await settle();
    expect(isShown($('modal_liens'))).toBe(true);
    expect(isShown($('overlay-body'))).toBe(true);
    closeModal('modal_liens');
    await settle();
    aff_links();
    await settle();
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['liens.html', 'liens.html']);
    // One paragraph after two loads means that the second page replaced the first instead of being
    // added to it.
    expect($('modal_liens_body').querySelectorAll('p')).toHaveLength(1);
  });

  it('a close right after an open ends closed; an open right after a close ends open', async () => {
    openContact();
    closeModal('modal_contact');
    await settle();
    expect(isShown($('modal_contact'))).toBe(false);
    expect(isShown($('overlay-body'))).toBe(false);
    openModal('modal_mention');
    // Half a fade leaves the opening under way, so the close and the reopening both arrive before
    // it has finished.
    await vi.advanceTimersByTimeAsync(FADE_MS / 2);
    closeModal('modal_mention');
    openModal('modal_mention');
    await settle();
    expect(isShown($('modal_mention'))).toBe(true);
    expect(isShown($('overlay-body'))).toBe(true);
  });

  it('the fiche opens above an open window, which stays open when the fiche closes', async () => {
    openModal('modal_liens');
    openFiche();
    await settle();
    expect(isShown($('overlay-body-top'))).toBe(true);
    closeFiche();
    await settle();
    expect(isShown($('dialog_fiche'))).toBe(false);
    expect(isShown($('overlay-body-top'))).toBe(false);
    expect(isShown($('modal_liens'))).toBe(true);
    expect(isShown($('overlay-body'))).toBe(true);
  });

  it('closing a zoom window collapses the raised text box, other windows leave it', () => {
    const texte = document.createElement('div');
    texte.id = 'dv_texte';
    texte.className = 'expendonzoom';
    document.body.append(texte);
    closeModal('modal_liens');
    expect(texte.className).toBe('expendonzoom');
    // The class is checked without advancing the timers: the text box must collapse within the
    // call, not at the end of the fade.
    closeModal('dv_zoom_dialog');
    expect(texte.className).toBe('expendoff');
  });

  it('the footer opens its windows, sends two entries outside, and the close buttons close', async () => {
    // The frame's nodes are new in each test, so the footer has to be wired again before anything
    // is clicked.
    setupFooter();
    const actu = $('dv_lien_actu');
    expect(actu.getAttribute('href')).toBe(LIEN_ACTU);
    expect(actu.getAttribute('rel')).toBe('noopener noreferrer');
    expect(actu.getAttribute('target')).toBe('_blank');
    $('dv_lien_mentions').click();
    await settle();
    expect(fetchMock).toHaveBeenCalledWith('mentions_legales.html');
    expect(isShown($('modal_mention'))).toBe(true);
    document.querySelector<HTMLElement>('#modal_mention .modal_close_bt')!.click();
    await settle();
    expect(isShown($('modal_mention'))).toBe(false);
    expect(isShown($('overlay-body'))).toBe(false);
  });
});

describe('fiche frame', () => {
  it('is an inline frame of 760 × 640 on the document; a refused name requests nothing', () => {
    // The src is compared as an attribute, which keeps the relative name as written; the property
    // would give the address resolved against the page.
    const f = getHtmlEmbedPDF(fixedName('ressources/fiches/PASSE_FRA_FPROD.htm'));
    expect([f.id, f.width, f.height, f.getAttribute('src')]).toEqual([
      'dialog_fiche_pdf',
      '760',
      '640',
      'ressources/fiches/PASSE_FRA_FPROD.htm',
    ]);
    expect(getHtmlEmbedPDF(NOTHING).hasAttribute('src')).toBe(false);
  });
});
