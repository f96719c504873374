/*
 * Exercises the script loader, the id and rounding helpers, and the SVG attribute, shadow, size
 * and query functions against a fake host. The loader tests drive completion by hand: a request
 * leaves an entry in the fake's script list, and calling its onload or onerror plays the browser's
 * part. Load records live at module level, so these tests depend on freshPage giving them an empty
 * start. The id tests queue values for Math.random, which makes the draws predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyAttribute,
  applyAttributes,
  create_shadow,
  elem_size,
  loadedScript,
  loadScript,
  number_fix,
  rid,
  splitparameters,
} from './tools';
import { freshPage } from '../testing';
import type { FakeHost } from '../../platform/svgHost.fake';

describe('loadScript', () => {
  let fake: FakeHost;
  let calls: string[];
  // Returns a plain function, not an arrow, so that this is the object the loader calls it on; the
  // recorded tag then shows which object that was.
  const cb = (name: string) =>
    function (this: { tag: string }) {
      calls.push(name + ':' + this.tag);
    };
  beforeEach(() => {
    fake = freshPage();
    calls = [];
  });

  it('starts one load for two early requests and calls both back in order on their objects', () => {
    loadScript('a.js', { tag: 'one' }, cb('first'));
    loadScript('a.js', { tag: 'two' }, cb('second'));
    // The second request joined the waiting list of the first, so the host was asked for one
    // script.
    expect(fake.scripts.map((s) => s.url)).toEqual(['a.js']);
    fake.scripts[0].onload();
    expect(calls).toEqual(['first:one', 'second:two']);
    expect(loadedScript).toEqual(['a.js']);
  });

  it('after completion calls back only with force, and then at once', () => {
    loadScript('a.js');
    fake.scripts[0].onload();
    expect(loadedScript).toEqual(['a.js']);
    // Without force, a request for a finished script drops its callback for good: it is neither
    // run nor queued.
    loadScript('a.js', { tag: 'late' }, cb('plain'));
    expect(calls).toEqual([]);
    loadScript('a.js', { tag: 'late' }, cb('forced'), true);
    expect(calls).toEqual(['forced:late']);
    expect(fake.scripts.length).toBe(1);
  });

  it('calls nothing when a load fails, and lets a later request try again', () => {
    loadScript('gone.js', { tag: 'x' }, cb('lost'));
    // The failure deletes the address together with its waiting list, so "lost" stays uncalled
    // even when the retry succeeds, and the next request counts as a first one.
    fake.scripts[0].onerror();
    expect(calls).toEqual([]);
    loadScript('gone.js', { tag: 'y' }, cb('retry'));
    expect(fake.scripts.length).toBe(2);
    fake.scripts[1].onload();
    expect(calls).toEqual(['retry:y']);
  });
});

describe('numbers and ids', () => {
  // Halves go up, not away from zero: -1.5 gives -1 while 1.5 gives 2. With one decimal, 0.25 is
  // scaled to 2.5, rounded to 3 and divided back to 0.3.
  it.each([
    [0.25, 1, 0.3],
    [-1.5, 0, -1],
    [1.5, 0, 2],
    [1980.4, 0, 1980],
    [12.345, 2, 12.35],
  ])('number_fix(%d, %d) = %d', (n, d, want) => expect(number_fix(n, d)).toBe(want));

  it('draws ids of at most eight digits', () => {
    freshPage();
    // The two draws sit at the ends of the range; the low one shows that ids are not padded with
    // zeros.
    const spy = vi.spyOn(Math, 'random').mockReturnValueOnce(0.99999999).mockReturnValueOnce(0);
    expect([rid(), rid()]).toEqual(['id_99999999', 'id_0']);
    spy.mockRestore();
    for (let i = 0; i < 50; i++) expect(rid()).toMatch(/^id_\d{1,8}$/);
  });

  it.each([
    ['a node of the page carries it', true, undefined, 'id_25000000'],
    ['its owner says it is taken', false, (id: string) => id === 'id_50000000', 'id_25000000'],
    ['it is free again once nothing holds it', false, undefined, 'id_50000000'],
  ])('draws again only while an id is held: %s', (_, inPage, inUse, want) => {
    freshPage();
    if (inPage) {
      const held = document.createElement('div');
      held.id = 'id_50000000';
      document.body.appendChild(held);
    }
    // The first draw gives id_50000000 and the second id_25000000, so the result tells whether a
    // redraw happened. In the free row the second value stays queued until mockRestore discards
    // it.
    const spy = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.25);
    expect(rid(inUse)).toBe(want);
    spy.mockRestore();
  });
});

describe('attributes and nodes', () => {
  it('removes an attribute for null and writes 0 as "0"', () => {
    const n = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    applyAttributes(n, { d: 'M 0 0', opacity: 0, width: 12.5 });
    applyAttribute(n, 'd', null);
    // Missing attributes are a no-op, not a request to clear, so opacity and width survive to the
    // check below.
    applyAttributes(n, undefined);
    expect([n.hasAttribute('d'), n.getAttribute('opacity'), n.getAttribute('width')]).toEqual([false, '0', '12.5']);
  });

  it('builds the drop shadow from the silhouette at its opacity, offset and blurred, under the shape', () => {
    freshPage();
    const f = create_shadow('sh', 5, 5, 5, 0.2);
    // The order of the children matters, because a filter step can refer only to results produced
    // before it.
    const [cm, off, blur, blend] = [...f.children];
    expect(f.id).toBe('sh');
    expect([cm.tagName, cm.getAttribute('in'), cm.getAttribute('result')]).toEqual([
      'feColorMatrix',
      'SourceAlpha',
      'ColMat',
    ]);
    // The matrix is four rows of five. Index 18 is the alpha row's alpha factor, so source alpha
    // is scaled to 0.2, and the zero colour rows make the shadow black.
    expect(cm.getAttribute('values')!.split(' ').map(Number)).toEqual([...Array(18).fill(0), 0.2, 0]);
    expect([off.getAttribute('in'), off.getAttribute('dx'), off.getAttribute('result')]).toEqual([
      'ColMat',
      '5',
      'offOut',
    ]);
    expect([blur.getAttribute('in'), blur.getAttribute('stdDeviation'), blur.getAttribute('result')]).toEqual([
      'offOut',
      '5',
      'blurOut',
    ]);
    // In normal mode the in image is painted over in2; swapping them would put the shadow on top
    // of the shape.
    expect([blend.getAttribute('in'), blend.getAttribute('in2'), blend.getAttribute('mode')]).toEqual([
      'SourceGraphic',
      'blurOut',
      'normal',
    ]);
  });

  it("takes the parent's client size for an element that reports none", () => {
    const fake = freshPage();
    const div = document.createElement('div');
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    div.appendChild(svg);
    fake.setSize(div, 630, 360);
    expect({ ...elem_size(svg) }).toEqual({ x: 630, y: 360 });
    // Width and height fall back separately: the element's own 300 is kept, while the zero height
    // takes 360 from the parent.
    fake.setBox(svg, { clientW: 300, clientH: 0 });
    expect({ ...elem_size(svg) }).toEqual({ x: 300, y: 360 });
  });

  it('splits a query text into decoded values', () => {
    // A key with an empty value and a key with no equals sign both give the empty text.
    expect(splitparameters('a=b%20c&d=&e')).toEqual({ a: 'b c', d: '', e: '' });
  });
});
