/*
 * Checks line breaking and escaping for SVG text. The wrap cases rejoin the lines to prove that
 * nothing was lost, then measure them with the same textWidth that wrap uses.
 */
import { describe, expect, it } from 'vitest';
import { esc, textWidth, wrap } from './svg';

describe('wrap', () => {
  it.each([
    ['Brest', 100],
    ['Le Touquet-Paris-Plage', 80],
    ['Saint-Philbert-de-Grand-Lieu', 78],
    ['Château-Arnoux-Saint-Auban', 60],
    ['Paris 14e Arrondissement', 78],
  ])('breaks %j at spaces or after hyphens, within %i, losing no letter', (s, width) => {
    const got = wrap(s, 13, width);
    // Hyphens stay at the end of their line; a break at a space drops that space only.
    expect(got.reduce((acc, l) => (acc === '' ? l : acc.endsWith('-') ? acc + l : acc + ' ' + l), '')).toBe(s);
    // A line with no inner break point may be too wide, because wrap never cuts a token.
    for (const l of got) if (/[ -]./.test(l)) expect(textWidth(l, 13)).toBeLessThanOrEqual(width);
  });

  it('keeps a short text on one line and breaks a long one after a hyphen', () => {
    expect(wrap('Brest', 13, 100)).toEqual(['Brest']);
    // At size 13 the first line measures about 64; adding "Paris-" would make it about 96, over
    // 80.
    expect(wrap('Le Touquet-Paris-Plage', 13, 80)).toEqual(['Le Touquet-', 'Paris-Plage']);
  });
});

describe('esc', () => {
  it('keeps outside text from becoming markup', () => {
    expect(esc(`Villenave-d'Ornon <b>&"`)).toBe('Villenave-d&#39;Ornon &lt;b&gt;&amp;&quot;');
  });
});
