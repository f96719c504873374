/*
 * Drives the show, hide, fade and handler functions on one element that a style sheet hides, with
 * fake timers so a fade ends only when the test advances the clock. The document is rebuilt before
 * each test, so inline styles and bound handlers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FADE_MS, click, fadeIn, fadeOut, hide, hover, isShown, off, show, unbindClick } from './dom';

let el: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  // The rule gives both starting conditions: the element needs an inline display to appear, and
  // 0.5 is the opacity a fade in must end at.
  document.head.innerHTML = '<style>#w { display: none; opacity: 0.5 }</style>';
  document.body.innerHTML = '<div id="w"></div>';
  el = document.getElementById('w')!;
});
afterEach(() => vi.useRealTimers());

describe('fades', () => {
  it('a window hidden by the style sheet fades in to its own opacity and out again', () => {
    expect(isShown(el)).toBe(false);
    fadeIn(el);
    expect(isShown(el)).toBe(true);
    vi.advanceTimersByTime(FADE_MS);
    // Empty rather than 1: the inline value is cleared, so the style sheet's 0.5 applies again.
    expect(el.style.opacity).toBe('');
    fadeOut(el);
    expect(isShown(el)).toBe(true);
    vi.advanceTimersByTime(FADE_MS);
    expect(isShown(el)).toBe(false);
  });

  it.each([
    ['in, out', [fadeIn, fadeOut], false],
    ['out, in', [fadeOut, fadeIn], true],
    ['in, out, in', [fadeIn, fadeOut, fadeIn], true],
    ['in, hide', [fadeIn, hide], false],
    ['out, show', [fadeOut, show], true],
  ] as const)('the last of %s decides, whatever the older fades do when they end', (_, ops, shown) => {
    show(el);
    for (const op of ops) {
      op(el);
      // A quarter of 400 is 100 ms, so each operation starts while the previous fade is still
      // running.
      vi.advanceTimersByTime(FADE_MS / 4);
    }
    vi.advanceTimersByTime(FADE_MS * 2);
    expect(isShown(el)).toBe(shown);
    if (shown) expect(el.style.opacity).toBe('');
  });
});

describe('handlers', () => {
  it('unbinding removes bound handlers and the markup one', () => {
    const fn = vi.fn();
    el.setAttribute('onclick', 'window.__hit = 1');
    click(el, fn);
    unbindClick(el);
    el.click();
    expect(fn).not.toHaveBeenCalled();
    expect(el.hasAttribute('onclick')).toBe(false);
  });

  it('hover binds enter and leave, and off takes one kind away', () => {
    const enter = vi.fn();
    const leave = vi.fn();
    hover(el, enter, leave);
    off(el, 'mouseenter');
    el.dispatchEvent(new MouseEvent('mouseenter'));
    el.dispatchEvent(new MouseEvent('mouseleave'));
    expect(enter).not.toHaveBeenCalled();
    expect(leave).toHaveBeenCalledOnce();
  });
});
