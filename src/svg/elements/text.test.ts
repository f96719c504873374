/*
 * Checks text layout at two levels. The first groups call the pure functions for wrapping,
 * heights, value text and placement with plain numbers, so a failure there points at the
 * arithmetic alone. The later groups put elements into a fake chart with a fixed character width
 * and read back the line elements, sizes and transforms. Their expected pixels follow from 6 px a
 * character at font size 12, and from the 14 px step between lines, 12 of height plus 2 of
 * interline. Several cases depend on the order of steps, because a text may be changed before the
 * chart starts, after it, or between two placements.
 */
import { describe, expect, it } from 'vitest';
import { blockHeight, placeLines, relativeBox, textOf, wrapText } from './text';

// Every character 6 px wide: the wrap depends only on the measured widths.
const mono = (s: string) => s.length * 6;

describe('wrapping', () => {
  // At 6 px a character, width 30 holds five characters, so "aa bb" fits exactly and a line as
  // wide as the limit is not cut. A cut at a blank consumes that one blank only: in "aa  bb" at
  // width 24 the first four characters fit, the second blank is dropped and "aa " keeps the first.
  // With " abcdef" the cut at the leading blank leaves an empty first line.
  it.each([
    [
      'three lines, trailing blank kept',
      'Record humide \ndu 1 au 10 janvier\n(atteint en 1976)',
      200,
      false,
      ['Record humide ', 'du 1 au 10 janvier', '(atteint en 1976)'],
    ],
    ['final newline adds no line', 'ab\n', 200, false, ['ab']],
    ['two newlines give an empty line', 'a\n\nb', 200, false, ['a', '', 'b']],
    ['greedy at blanks', 'aa bb cc dd', 30, false, ['aa bb', 'cc dd']],
    ['word wider than the width is cut between characters', 'abcdefghij', 24, false, ['abcd', 'efgh', 'ij']],
    ['only blank is the first character', ' abcdef', 18, false, ['', 'abc', 'def']],
    ['width 0: one character a line, blank dropped at its cut', 'ab cd', 0, false, ['a', 'b', 'c', 'd']],
    ['growx never cuts', 'a long line of words', 10, true, ['a long line of words']],
    ['growx still breaks at newlines', 'ab\ncd', 0, true, ['ab', 'cd']],
    ['run of blanks kept before the cut', 'aa  bb', 24, false, ['aa ', 'bb']],
    ['empty text gives no line', '', 100, false, []],
  ])('%s', (_name, text, width, growx, want) => {
    expect(wrapText(text, width, mono, growx).map((l) => l.text)).toEqual(want);
  });

  // Width 40 holds six characters, giving "le sol", "est", "sec", "depuis", "mars". Joining with
  // one blank restores the text only because no word is longer than six: a cut inside a word would
  // gain a blank here.
  it('loses no character but one blank per cut', () => {
    const text = 'le sol est sec depuis mars';
    const lines = wrapText(text, 40, mono, false);
    expect(lines.map((l) => l.text).join(' ')).toBe(text);
    expect(Math.max(...lines.map((l) => l.width))).toBeLessThanOrEqual(40);
  });

  // The glyph measures 50 against a width of 1, so nothing ever fits. Each line must still take at
  // least one character, or the wrap would make no progress.
  it('a single too-wide glyph still ends the loop', () => {
    expect(wrapText('W', 1, () => 50, false).map((l) => l.text)).toEqual(['W']);
  });
});

describe('block height and value text', () => {
  // The interline stands between lines only: two lines give 12 + 2 + 12 = 26, one line gives no
  // extra 2, and no line gives 0 rather than -2.
  it.each([
    [[], 0],
    [[12], 12],
    [[12, 12], 26],
  ])('heights %j with interline 2 give %d', (h, want) => {
    expect(blockHeight(h, 2)).toBe(want);
  });

  // The number 0 shows as nothing, like null and undefined, so a caller that wants a visible zero
  // has to pass it as a string.
  it.each([
    [0, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [12.5, '12.5'],
    ['x', 'x'],
    [1e-7, '1e-7'],
  ])('%j shows %j', (v, want) => {
    expect(textOf(v)).toBe(want);
  });
});

describe('placement', () => {
  // The span runs from 0 to 101. Side 1 starts both lines at 0; side -1 ends them at 101, so
  // widths 30 and 10 start at 71 and 91. Centred, the starts are 35.5 and 45.5, which round up to
  // 36 and 46. The odd span is what makes the rounding visible. The second y is 10 + 12 + 2 = 24.
  it('aligns each line by its own width and rounds the translation', () => {
    const w = [30, 10];
    const h = [12, 12];
    expect(placeLines(0, 101, 0, w, h, 1, 12, 2)).toEqual([
      { x: 0, y: 10 },
      { x: 0, y: 24 },
    ]);
    expect(placeLines(0, 101, 0, w, h, -1, 12, 2)).toEqual([
      { x: 71, y: 10 },
      { x: 91, y: 24 },
    ]);
    expect(placeLines(0, 101, 0, w, h, 0, 12, 2)).toEqual([
      { x: 36, y: 10 },
      { x: 46, y: 24 },
    ]);
  });

  // The gap counts in font sizes: at size 12, gap 1 starts the box at 100 + 12 = 112 and gap 0.5
  // at 106. Gap 0 gives 112 as well, so it acts as 1 and cannot put the text right on the point.
  // The far edge stays 500 from the point whatever the gap, and side 0 spreads 250 each way.
  it.each([
    [0, 1, [-150, 44.6, 350, 150]],
    [1, 1, [112, 44.6, 600, 150]],
    [-1, 1, [-400, 44.6, 88, 150]],
    [1, 0.5, [106, 44.6, 600, 150]],
    [1, 0, [112, 44.6, 600, 150]],
  ])('side %d gap %d beside (100, 50)', (side, gap, want) => {
    const got = relativeBox(100, 50, side, gap, 12);
    // Compared number by number with a tolerance, since 44.6 comes out of floating-point
    // arithmetic and may differ in the last digits.
    got.forEach((v, i) => {
      expect(v).toBeCloseTo(want[i], 9);
    });
  });
});

// ---- the elements in a chart (fake platform: 6 px a character at 12 px) ----
import { beforeEach, vi } from 'vitest';
import { host } from '../../platform/svgHost';
import { fakeChart, textLook as look } from '../testing';
import { Rectangle } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import type { svg_graph } from '../core/root';
import { g_rotator_left, g_text } from './text';

describe('g_text', () => {
  let root: svg_graph;
  beforeEach(() => {
    ({ root } = fakeChart(630, 360));
  });
  const lineTexts = (t: g_text) => t.lines.map((l) => l.textContent);

  // The markup and the entity must come out literally, which shows the string is set as text and
  // not parsed. The double blank in it would collapse on display without the xml:space attribute
  // checked below.
  it('keeps data text as text, blanks included, and never catches the pointer', () => {
    const t = new g_text('<b>a</b>  &amp; b');
    t.growx = true;
    root.element.addChild(t);
    expect(t.cnt!.getAttribute('pointer-events')).toBe('none');
    expect(t.cnt!.querySelector('b')).toBeNull();
    expect(lineTexts(t)).toEqual(['<b>a</b>  &amp; b']);
    expect(t.lines[0].getAttribute('xml:space')).toBe('preserve');
    // Presentation attributes only: the pages' security policy refuses a style attribute.
    expect(t.lines[0].hasAttribute('style')).toBe(false);
    expect(look(t.lines[0])).toEqual(['12px', 'normal', '#000', null]);
  });

  // Five characters fill the docked width of 30 exactly, so the text wraps to three lines, and 3 ×
  // 12 + 2 × 2 = 40 becomes its height.
  it('a docked text takes the height of the lines it wraps to at the docked width', () => {
    const list = new g_list();
    list.positmode = PositMode.free;
    root.element.addChild(list);
    const t = new g_text('aa bb cc dd ee');
    t.positmode = PositMode.top;
    list.addChild(t);
    list.setIRect(new Rectangle(0, 0, 30, 300));
    root.start();
    expect(lineTexts(t)).toEqual(['aa bb', 'cc dd', 'ee']);
    expect(t.getRect()).toEqual(new Rectangle(0, 0, 30, 40));
  });

  // Right-aligned, the 30 px line starts at 100 - 30 = 70. The second box is only 25 px wide, so
  // the text breaks, and each 12 px line starts at 35 - 12 = 23.
  it('rewraps and realigns when the rectangle changes, without losing lines', () => {
    const t = new g_text('aa bb');
    t.align = -1;
    root.element.addChild(t);
    root.start();
    t.setIRect(new Rectangle(0, 0, 100, 50));
    expect(lineTexts(t)).toEqual(['aa bb']);
    expect(t.lines[0].getAttribute('transform')).toBe('translate(70,10)');
    t.setIRect(new Rectangle(10, 0, 35, 50));
    expect(lineTexts(t)).toEqual(['aa', 'bb']);
    expect(t.lines.map((l) => l.getAttribute('transform'))).toEqual(['translate(23,10)', 'translate(23,24)']);
  });

  it.each([
    [0, ''],
    [12.5, '12.5'],
  ])('the value %j, set before the chart is laid out, shows %j once it is', (v, want) => {
    const t = new g_text('x');
    root.element.addChild(t);
    t.setText(v);
    root.start();
    expect(t.cnt!.textContent).toBe(want);
    expect(t.tsize.y).toBe(want ? 12 : 0);
  });

  // The shrunken box keeps its corner and leaves one pixel beyond the text: 5 + 36 + 1 = 42 across
  // and 5 + 26 + 1 = 32 down. In the growx text the 12 px line is centred in the 24 px one, hence
  // its offset of 6.
  it('adj_size shrinks the box to its text; growx spreads the box over the widest line', () => {
    const t = new g_text('abc\nabcdef');
    root.element.addChild(t);
    t.setIRect(new Rectangle(5, 5, 300, 300));
    t.adj_size();
    expect(t.getIRect()).toEqual(new Rectangle(5, 5, 42, 32));
    const g = new g_text('ab\nabcd');
    g.growx = true;
    root.element.addChild(g);
    g.setIRect(new Rectangle(0, 0, 1, 100));
    g.setText(g.text);
    // centred within the widest line (24 px), whatever the rectangle's width
    expect(g.lines.map((l) => l.getAttribute('transform'))).toEqual(['translate(6,10)', 'translate(0,24)']);
  });

  // A text placed again lays its lines out as a fresh text with the same settings would.
  it.each<[string, (t: g_text) => void]>([
    ['its alignment', (t) => (t.align = -1)],
    ['its interline', (t) => (t.itl = 7)],
    ['its font size', (t) => (t.fontsize = 15)],
    ['its box, moved down', (t) => t.setIRect(new Rectangle(0, 20, 100, 80))],
    ['its box, narrowed', (t) => t.setIRect(new Rectangle(0, 0, 60, 60))],
    ['nothing', () => {}],
  ])('placed again after a change of %s, its lines go where a fresh text puts them', (_what, change) => {
    // The fresh text takes the change before it is first laid out.
    const make = (before: (t: g_text) => void = () => {}) => {
      const t = new g_text('aa bb\ncc');
      t.setIRect(new Rectangle(0, 0, 100, 60));
      before(t);
      root.element.addChild(t);
      return t;
    };
    root.start();
    const t = make();
    // Laid out once before the change, so that the second update starts from existing lines. A
    // result kept from the first layout without regard to the changed setting would show up as a
    // difference from the fresh text.
    t.update();
    change(t);
    t.update();
    const fresh = make(change);
    const places = (x: g_text) => x.lines.map((l) => [l.textContent, l.getAttribute('transform')]);
    expect(places(t)).toEqual(places(fresh));
    expect(t.tsize).toEqual(fresh.tsize);
  });

  // An angle of 0 means "leave the turn alone", not "turn back to level": the second call moves
  // the point to (10, 10), yet the old rotation and its old centre remain. The side passed still
  // becomes the alignment.
  it('posit_relative turns the block about the rounded point; angle 0 keeps the turn it had', () => {
    const t = new g_text('lbl');
    root.element.addChild(t);
    t.posit_relative(-90, { x: 100.4, y: 50.6 }, 0);
    expect(t.cnt!.getAttribute('transform')).toBe('rotate(-90 100 51)');
    t.posit_relative(0, { x: 10, y: 10 }, 1);
    expect(t.cnt!.getAttribute('transform')).toBe('rotate(-90 100 51)');
    expect(t.align).toBe(1);
  });
});

describe('g_text drawn at one size and shown at another', () => {
  let root: svg_graph;
  beforeEach(() => {
    ({ root } = fakeChart(630, 360));
    root.start();
  });
  const placed = (t: g_text) =>
    t.lines.map((l) =>
      l
        .getAttribute('transform')!
        .match(/-?[\d.]+/g)!
        .map(Number),
    );
  /** Where the group's transform shows point (x, y): translate(a,b) scale(k) translate(c,d), after any turn. */
  const shown = (t: g_text, [x, y]: number[]) => {
    const m = /translate\(([-\d.e]+),([-\d.e]+)\) scale\(([-\d.e]+)\) translate\(([-\d.e]+),([-\d.e]+)\)/.exec(
      t.cnt!.getAttribute('transform') ?? '',
    );
    if (!m) return [x, y];
    const [a, b, k, c, d] = m.slice(1).map(Number);
    return [a + k * (x + c), b + k * (y + d)];
  };
  // A drawsize of 0 turns scaling off, so the lines are drawn at the font size itself; such texts
  // serve below as the reference for the scaled ones.
  const make = (text: string, fontsize: number, drawsize: number) => {
    const t = new g_text(text);
    t.fontsize = fontsize;
    t.drawsize = drawsize;
    root.element.addChild(t);
    return t;
  };

  it.each([
    ['after the point', 1, 1, 5],
    ['after the point, half a size away', 1, 0.5, 15],
    ['centred on it', 0, 0, 5],
    ['centred, grown past its drawn size', 0, 0, 24],
    ['before the point', -1, 1, 15],
  ])('%s: each line lands where the shown size puts it', (_n, side, gap, size) => {
    const p = { x: 100.4, y: 50.6 };
    // Both texts are shown at the same size, but this one is drawn at 10 and zoomed by size / 10,
    // from 0.5 up to 2.4 in these rows.
    const scaled = make('1976\nab', size, 10);
    const plain = make('1976\nab', size, 0);
    scaled.posit_relative(0, p, side, gap);
    plain.posit_relative(0, p, side, gap);
    expect(look(scaled.lines[0])).toEqual(['10px', 'normal', '#000', 'geometricPrecision']);
    const want = placed(plain);
    placed(scaled).forEach((q, i) => {
      const [x, y] = shown(scaled, q);
      // both round to whole pixels, at their own scales
      expect(Math.abs(x - want[i][0])).toBeLessThanOrEqual(1);
      expect(Math.abs(y - want[i][1])).toBeLessThanOrEqual(1);
    });
  });

  // Only the zoom may change from step to step, so the line's look and place are recorded first
  // and compared after the growth. At size 6 the scale is 6 / 10 = 0.6 about the point (40, 30),
  // which therefore stays where it is.
  it('growing changes the group transform only; at its drawn size or unscaled again it carries none', () => {
    const t = make('1976', 2, 10);
    const p = { x: 40, y: 30 };
    t.posit_relative(0, p, 0);
    const line = t.lines[0];
    const before = [...look(line), line.getAttribute('transform')];
    const zooms: (string | null)[] = [];
    for (const f of [2, 6, 9.5]) {
      t.fontsize = f;
      t.posit_relative(0, p, 0);
      zooms.push(t.cnt!.getAttribute('transform'));
    }
    expect(t.lines).toEqual([line]);
    expect([...look(line), line.getAttribute('transform')]).toEqual(before);
    expect(new Set(zooms).size).toBe(3);
    expect(zooms[1]).toBe('translate(40,30) scale(0.6) translate(-40,-30)');
    t.fontsize = 10;
    t.posit_relative(0, p, 0);
    expect(t.cnt!.hasAttribute('transform')).toBe(false);
    // Size 5 against a drawn size of 10 brings a scale back, so that switching drawsize off next
    // has a transform to remove.
    t.fontsize = 5;
    t.posit_relative(0, p, 0);
    t.drawsize = 0;
    t.posit_relative(0, p, 0);
    expect(t.cnt!.hasAttribute('transform')).toBe(false);
    expect(look(t.lines[0])).toEqual(['5px', 'normal', '#000', null]);
  });

  it('measures scaled texts at one size, whatever sizes they are drawn at', () => {
    const measure = vi.spyOn(host(), 'textWidth');
    const texts = [
      ['1976', 7],
      ['2003', 9.35],
      ['1947', 21.2],
    ].map(([text, size]) => make(String(text), Number(size), Number(size)));
    for (const t of texts) t.posit_relative(0, { x: 40, y: 30 }, 0);
    // Read before the plain texts below are made, because their measuring would go through the
    // same spy and add its own sizes to the calls.
    expect(new Set(measure.mock.calls.map((c) => c[1])).size).toBe(1);
    // as wide as at their own sizes on a platform whose widths scale with the size
    expect(texts.map((t) => t.lines[0].getAttribute('transform'))).toEqual(
      texts.map((t) => {
        const plain = make(t.text, t.drawsize, 0);
        plain.posit_relative(0, { x: 40, y: 30 }, 0);
        return plain.lines[0].getAttribute('transform');
      }),
    );
    measure.mockRestore();
  });

  // The scale sits inside the kept rotation. The rotation's centre is rounded to (100, 51), while
  // the scaling uses the exact point.
  it('keeps its turn when placed again without one, and scales inside it', () => {
    const t = make('lbl', 5, 10);
    t.posit_relative(-90, { x: 100.4, y: 50.6 }, 0);
    t.posit_relative(0, { x: 100.4, y: 50.6 }, 0);
    expect(t.cnt!.getAttribute('transform')).toBe(
      'rotate(-90 100 51) translate(100.4,50.6) scale(0.5) translate(-100.4,-50.6)',
    );
  });
});

describe('texts measured before the page font arrived', () => {
  // At 6 px the ten characters measure 60 and just fit the column. At 8 px they would need 80, so
  // a fresh measure cuts after "aaaa bb", 7 × 8 = 56 wide. The free text goes from 36 to 48 in the
  // same way, which shows that undocked texts are measured again too.
  it.each([
    ['the platform signals the loaded fonts', true, ['aaaa bb', 'cc'], 56],
    ['nothing signalled: the widths measured first stand', false, ['aaaa bb cc'], 60],
  ])('%s', (_n, signal, lines, width) => {
    const { root, fake } = fakeChart(630, 360);
    const column = new g_list();
    column.positmode = PositMode.free;
    column.setIRect(new Rectangle(0, 0, 60, 300));
    const docked = new g_text('aaaa bb cc');
    docked.positmode = PositMode.top;
    const free = new g_text('abcdef');
    free.positmode = PositMode.free;
    root.element.addChild(column);
    column.addChild(docked);
    root.element.addChild(free);
    root.start();
    free.posit_relative(0, { x: 100, y: 50 }, 0);
    fake.advance(80);
    expect(docked.lines.map((l) => l.textContent)).toEqual(['aaaa bb cc']);
    // the face arrives: every character grows from 6 to 8 px at 12 px
    fake.charWidth = 8 / 12;
    if (signal) fake.fireFontsLoaded();
    fake.advance(40);
    expect(docked.lines.map((l) => l.textContent)).toEqual(lines);
    expect(docked.tsize.x).toBe(width);
    expect(free.tsize.x).toBe(signal ? 48 : 36);
  });
});

describe('g_rotator_left', () => {
  // A turn of -90 degrees sends (x, y) to (y, -x). The inner x range -325 to -5 thus lands on y 5
  // to 325, and the inner y range 5 to 17 on x 5 to 17, which is exactly the outer rectangle.
  it('covers its own rectangle with the inner one turned a quarter turn, and swaps the sizes', () => {
    const { root } = fakeChart(630, 360);
    const t = new g_text('TITRE');
    const rot = new g_rotator_left(t);
    root.element.addChild(rot);
    expect(t.cnt!.getAttribute('transform')).toBe('rotate(-90)');
    root.start();
    rot.setIRect(new Rectangle(5, 5, 17, 325));
    expect(t.getRect()).toEqual(new Rectangle(-325, 5, -5, 17));
    expect(rot.getISize()).toEqual({ x: 12, y: 320 });
  });
});
