/*
 * Drives the explanatory text box and the station zoom window through real DOM events and direct
 * calls, on a page that has gone through the full set-up. The set-up matters twice: it binds the
 * handlers, and it stores the view state that zoom reads to build file names. The first group
 * follows the box through its three classes, the second follows the window, its overlay and its
 * title. Fake files let a reply be held back, which is how a late title is played out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailPage, fakeFiles, settle, shown } from './fixture';
import { setupDetail } from './setup';
import { expendTextOff, expendTextOn } from './texteBox';
import { closeZoom, zoom } from './zoom';

const $ = (id: string) => document.getElementById(id)!;
/**
 * Events built this way do not bubble, so the id must name the element that carries the handler.
 */
const enter = (id: string) => $(id).dispatchEvent(new MouseEvent('mouseenter'));
const leave = (id: string) => $(id).dispatchEvent(new MouseEvent('mouseleave'));
/**
 * Lists every state class present, so comparing with a one-item array also proves that the other
 * two are absent.
 */
const boxState = () => ['expendoff', 'expendon', 'expendonzoom'].filter((c) => $('dv_texte').classList.contains(c));

const Q = 'periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=ANN';
const P = 'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_ANN_';

/** The whole set-up of a regional station-map page; unknown files answer 404. */
function page(files: Record<string, string> = {}) {
  // Must come before setupDetail, which requests its texts straight away.
  const f = fakeFiles(files);
  setupDetail(detailPage(Q));
  return f;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('text box', () => {
  it('collapsed at set-up; entering the tag expands it and hides the tag; leaving the box collapses it again', () => {
    page();
    expect(boxState()).toEqual(['expendoff']);
    enter('dv_texte_expend');
    expect(boxState()).toEqual(['expendon']);
    expect(shown('dv_texte_expend')).toBe(false);
    leave('dv_texte');
    expect(boxState()).toEqual(['expendoff']);
    expect(shown('dv_texte_expend')).toBe(true);
    // Leaving again while collapsed changes nothing; the tag opens it again.
    leave('dv_texte');
    expect(boxState()).toEqual(['expendoff']);
    enter('dv_texte_expend');
    expect(boxState()).toEqual(['expendon']);
  });

  it('calling the operations twice keeps one state and one handler', () => {
    page();
    // Each function removes the old handler before adding its own, so a repeated call replaces it
    // rather than stacking a second one.
    expendTextOn();
    expendTextOn();
    expendTextOff();
    expendTextOff();
    expect(boxState()).toEqual(['expendoff']);
    enter('dv_texte_expend');
    leave('dv_texte');
    expect(boxState()).toEqual(['expendoff']);
  });

  it.each([
    ['collapsed', () => {}],
    ['expanded', () => enter('dv_texte_expend')],
  ])('a zoom opened with the text %s raises it, and closing leaves it cleanly collapsed', (_n, before) => {
    page();
    before();
    $('vignette2').click();
    expect(boxState()).toEqual(['expendonzoom']);
    // The pointer leaving the raised box does not collapse it under the window.
    leave('dv_texte');
    // Raising the box passes through the collapsed state first, which drops the mouseleave handler
    // an expanded box had. Without that step the expanded case would fail here.
    expect(boxState()).toEqual(['expendonzoom']);
    closeZoom('dv_zoom_dialog');
    expect(boxState()).toEqual(['expendoff']);
    expect(shown('dv_texte')).toBe(true);
    expect(shown('dv_texte_expend')).toBe(true);
    enter('dv_texte_expend');
    expect(boxState()).toEqual(['expendon']);
    leave('dv_texte');
    expect(boxState()).toEqual(['expendoff']);
  });
});

describe('station zoom window', () => {
  it('shows the overlay, the window and the raised text; the close button fades them out', () => {
    // Installed before the click so that the timers of the fades are caught; runAllTimers then
    // takes them to their end without waiting.
    vi.useFakeTimers();
    page();
    $('dv_img_pt_1').click();
    for (const id of ['overlay-body', 'dv_zoom_dialog', 'dv_texte']) expect(shown(id)).toBe(true);
    document.querySelector<HTMLElement>('[data-zoom-close="dv_zoom_dialog"]')!.click();
    vi.runAllTimers();
    expect(shown('overlay-body')).toBe(false);
    expect(shown('dv_zoom_dialog')).toBe(false);
    // Only the overlay and window go away; the text box returns to its place in the page.
    expect(shown('dv_texte')).toBe(true);
  });

  it('never shows the title of the station opened before, even when that title arrives late', async () => {
    const first = P + 'TITRE_67482001.txt';
    const files = page({ [first]: 'Strasbourg-Entzheim' });
    zoom('67482001');
    await settle();
    expect($('dv_zoom_dialog_title').textContent).toBe('Strasbourg-Entzheim');
    closeZoom('dv_zoom_dialog');

    // Second station: its title is missing; the window must show an empty title at once.
    files.hold(first);
    // From here the reply for 67482001 is pending. The window is closed and opened for 68224006,
    // whose title answers 404, so nothing legitimate would overwrite a stale title.
    zoom('67482001');
    closeZoom('dv_zoom_dialog');
    zoom('68224006');
    expect($('dv_zoom_dialog_title').textContent).toBe('');
    await files.release(first);
    // The held reply has now arrived, after a newer request for the same element, and must be
    // dropped.
    expect($('dv_zoom_dialog_title').textContent).toBe('');
    expect($('dv_dt_ctr_zoom').style.backgroundImage).toBe(`url("${P}IMAGE_68224006.png")`);
  });
});
