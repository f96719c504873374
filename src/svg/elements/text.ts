// Text of the charts: one block of lines, wrapped greedily at the width of its
// rectangle by measuring the rendered lines, and a wrapper that turns an
// element a quarter turn for the vertical axis titles.
import { fontsGeneration, host, type SvgHost } from '../../platform/svgHost';
import { Point, Rectangle, type PointLike } from '../core/geometry';
import { g_ } from '../core/gelm';
import { create_svg, type Attributes } from '../core/tools';

/**
 * Sets only the attributes whose text changes (null removes). The elements redraw
 * on every pass; unchanged values written again would still make the drawing
 * platform lay the nodes out anew.
 */
export function applyChanged(node: Element, attributes: Attributes): void {
  for (const name of Object.keys(attributes)) {
    const v = attributes[name];
    if (v === null || v === undefined) {
      if (node.hasAttribute(name)) node.removeAttribute(name);
    } else {
      const t = String(v);
      if (node.getAttribute(name) !== t) node.setAttribute(name, t);
    }
  }
}

/**
 * Widths per pixel of font size of the texts measured on a platform, by weight and
 * text. A width scales with the font size, so a text is measured once per page,
 * however often it is drawn at another size (the year labels of growing discs).
 */
const measured = new WeakMap<SvgHost, { fonts: number; widths: Map<string, number> }>();
/** The font size that scaled texts are measured at, whatever size they are drawn at. */
const SCALED_MEASURE_SIZE = 100;
/** Bumped by every forgetting: a text laid out before it measures its lines again. */
let widthsEpoch = 0;

/**
 * Forgets the measured widths, for when the page's fonts change (a face that finished
 * loading): every text measures its lines again at its next layout. The platform's
 * signal that its fonts finished loading does this by itself.
 */
export function forgetTextWidths(): void {
  measured.delete(host());
  widthsEpoch++;
}

function widthCache(): Map<string, number> {
  const h = host();
  const fonts = fontsGeneration();
  let m = measured.get(h);
  if (m && m.fonts !== fonts) {
    forgetTextWidths();
    m = undefined;
  }
  if (!m) {
    m = { fonts, widths: new Map() };
    measured.set(h, m);
  }
  return m.widths;
}

/** What the widths measured so far hold for: texts laid out under another value measure again. */
export function textWidthsState(): number {
  widthCache();
  return widthsEpoch;
}

/** Width of one line of text as drawn; the line height is always the font size. */
export type LineMeasure = (line: string) => number;

export interface WrappedLine {
  text: string;
  width: number;
}

/**
 * Takes one line off the start of `t`: up to the first newline, then, while
 * wrapping and too wide, cut at the last blank (the blank joins neither side)
 * or, without a blank, hand the last character over to the rest. A line never
 * drops below one character, so a too-wide glyph still makes progress.
 */
export function cutLine(
  t: string,
  maxWidth: number,
  measure: LineMeasure,
  growx: boolean,
): { line: WrappedLine; rest: string } {
  const nl = t.indexOf('\n');
  let end = nl < 0 ? t.length : nl;
  let restStart = nl < 0 ? t.length : nl + 1;
  let text = t.slice(0, end);
  let width = measure(text);
  while (!growx && width > maxWidth && text.length > 1) {
    const sp = text.lastIndexOf(' ');
    if (sp >= 0) {
      end = sp;
      restStart = sp + 1;
    } else {
      end -= 1;
      restStart = end;
    }
    text = t.slice(0, end);
    width = measure(text);
  }
  return { line: { text, width }, rest: t.slice(restStart) };
}

/** The whole greedy wrap: lines in order until no text remains (a final newline adds no line). */
export function wrapText(text: string, maxWidth: number, measure: LineMeasure, growx: boolean): WrappedLine[] {
  const lines: WrappedLine[] = [];
  let rest = text;
  while (rest.length > 0) {
    const r = cutLine(rest, maxWidth, measure, growx);
    lines.push(r.line);
    rest = r.rest;
  }
  return lines;
}

/** Lines' heights summed with one interline between consecutive lines; 0 for no line. */
export function blockHeight(heights: readonly number[], itl: number): number {
  if (heights.length === 0) return 0;
  return heights.reduce((a, b) => a + b, 0) + itl * (heights.length - 1);
}

/** Text shown for a value: whatever counts as false shows nothing, numbers as their shortest text. */
export function textOf(v: unknown): string {
  if (v === undefined || v === null || v === 0 || v === '' || v === false || Number.isNaN(v)) return '';
  return String(v);
}

export interface LinePlace {
  x: number;
  y: number;
}

/**
 * Where each line goes inside box (x1, x2) from `top`: left edge by alignment
 * (> 0 left, < 0 right, 0 centred), baseline 0.8 font size below the line's
 * top, both rounded to whole pixels.
 */
export function placeLines(
  x1: number,
  x2: number,
  top: number,
  widths: readonly number[],
  heights: readonly number[],
  align: number,
  fontsize: number,
  itl: number,
): LinePlace[] {
  const out: LinePlace[] = [];
  let y = top;
  for (let i = 0; i < widths.length; i++) {
    const w = widths[i];
    const x = align > 0 ? x1 : align < 0 ? x2 - w : (x1 + x2 - w) / 2;
    out.push({ x: Math.round(x), y: Math.round(y + 0.8 * fontsize) });
    y += heights[i] + itl;
  }
  return out;
}

/**
 * Outer rectangle of a text placed beside point p: side > 0 starts the text
 * fontsize × gap right of p, side < 0 ends it that far left, 0 centres it;
 * the first baseline falls 0.35 font size below p.
 */
export function relativeBox(
  px: number,
  py: number,
  side: number,
  gap: number,
  fontsize: number,
): [number, number, number, number] {
  const g = gap || 1;
  const top = py - 0.45 * fontsize;
  const bottom = py + 100;
  if (side > 0) return [px + fontsize * g, top, px + 500, bottom];
  if (side < 0) return [px - 500, top, px - fontsize * g, bottom];
  return [px - 250, top, px + 250, bottom];
}

/** Transform scaling by k about (x, y); the empty text for no scaling. */
export function scaleAbout(x: number, y: number, k: number): string {
  if (k === 1) return '';
  return 'translate(' + x + ',' + y + ') scale(' + k + ') translate(' + -x + ',' + -y + ')';
}

// ---- the elements ----

/**
 * The translation each line node was last given. Texts are placed on every pass;
 * comparing here spares reading the attribute back, which costs more than the rest.
 */
const placedAt = new WeakMap<Element, string>();

interface BuiltKey {
  text: string;
  width: number;
  growx: boolean;
  /** the size the lines are laid out at */
  fontsize: number;
  scaled: boolean;
  fontweight: string;
  color: string;
  /** the widths' state the lines were measured in */
  widths: number;
}

/**
 * A block of text lines. Texts from data enter the lines as text nodes only,
 * and keep their runs of blanks.
 */
export class g_text extends g_ {
  text: string;
  color = '#000';
  fontsize = 12;
  fontweight = 'normal';
  itl = 2;
  /** > 0 left, < 0 right, 0 centred */
  align = 0;
  /** true: no wrapping; lines break at newlines only and the block is as wide as its widest line */
  growx = false;
  private drawn: SVGTextElement[] = [];
  private block = new Point(0, 0);
  /** The line nodes drawn, in order. */
  get lines(): SVGTextElement[] {
    this.wrapNow();
    return this.drawn;
  }
  /** widest line (x) and height of the block (y) */
  get tsize(): Point {
    this.wrapNow();
    return this.block;
  }
  posspec?: PointLike;
  /**
   * Font size the lines are drawn at, when positive, for a text placed beside a point
   * (`posit_relative`) whose size changes from pass to pass (the year labels of growing
   * discs): the block is laid out once at this size and shown at `fontsize` by scaling
   * it about the point. A new font size would have the block measured and wrapped anew
   * on every pass. The drawing platform shapes a text again at every new scale all the
   * same, but a new scale costs it less than a new font size.
   * `tsize`, the lines and the rectangles then hold the block as laid out, at this size
   * (with the interline that keeps `itl` pixels between the lines as shown); the width a
   * line wraps at is the box's width at this size.
   */
  drawsize = 0;
  declare cnt?: SVGGElement;
  /** measured size of each line, in the order of `lines` */
  private sizes: Point[] = [];
  private built: BuiltKey | null = null;
  private spare: SVGTextElement[] = [];
  /** built but not wrapped yet: the first layout or size asked wraps it */
  private unwrapped = false;
  /** set when a line could not be measured yet: the next setText measures again */
  private unmeasured = false;
  /** the last turn given by posit_relative, kept by the passes that place without turning */
  private turn = '';
  /** whether the group carries a scaling to the shown size */
  private zoomed = false;
  /** the group's transform as posit_relative last wrote it while scaling: compared here, not read back */
  private zoomAt: string | null = null;
  /** what the lines were last placed for: `lines` and `sizes` are new arrays at every new layout */
  private placedFor: {
    lines: SVGTextElement[];
    sizes: Point[];
    x1: number;
    x2: number;
    y1: number;
    align: number;
    size: number;
    itl: number;
  } | null = null;

  constructor(text?: unknown) {
    super();
    this.text = textOf(text);
  }

  /** The font size the lines are laid out at. */
  private layoutSize(): number {
    return this.drawsize > 0 ? this.drawsize : this.fontsize;
  }

  /** The interline as laid out: a scaled text keeps `itl` pixels between its lines as shown. */
  private layoutItl(): number {
    return this.drawsize > 0 && this.fontsize > 0 ? (this.itl * this.drawsize) / this.fontsize : this.itl;
  }

  /** The size of a rendered line: its computed length and the font size, or failing that its box. */
  measuretext(node: SVGTextElement): Point {
    try {
      return new Point(host().textLength(node), this.layoutSize());
    } catch {
      try {
        const b = host().bbox(node);
        return new Point(b.width, b.height);
      } catch {
        return new Point(0, this.layoutSize());
      }
    }
  }

  /** Width of a line in the chart's font, or failing that as the probe node renders it. */
  private measureLine(line: string, probe: SVGTextElement): number {
    // In the font of the chart's SVG root, which the text may not be inside yet.
    const within = this.svg?.svg ?? this.cnt;
    if (within) {
      try {
        // A scaled text is drawn at geometric precision, as wide as its size says: measured at
        // one size for all of them, the labels of a chart's growing discs (a size each) cost
        // the platform one font instead of one per disc, each new font costing more than its measure.
        if (this.drawsize > 0)
          return (
            (host().textWidth(line, SCALED_MEASURE_SIZE, this.fontweight, within) * this.drawsize) / SCALED_MEASURE_SIZE
          );
        return host().textWidth(line, this.layoutSize(), this.fontweight, within);
      } catch {
        // measured on the page below
      }
    }
    this.fillLine(probe, line);
    return this.measuretext(probe).x;
  }

  /** Width of a line at the current font: the platform's measure, scaled for texts already measured. */
  private lineWidth(line: string, probe: SVGTextElement): number {
    const size = this.layoutSize();
    if (line === '' || size <= 0) return 0;
    const widths = widthCache();
    const key = (this.drawsize > 0 ? 'scaled\u0000' : '') + this.fontweight + '\u0000' + line;
    const k = widths.get(key);
    if (k !== undefined) return k * size;
    const w = this.measureLine(line, probe);
    // A zero width for a non-empty line means the text is not rendered yet: measure it again next time.
    if (w > 0) widths.set(key, w / size);
    else this.unmeasured = true;
    return w;
  }

  /** A line's look, as presentation attributes: a style attribute is refused by the pages' security policy. */
  private lineLook(): Attributes {
    return {
      fill: this.color,
      'font-size': this.layoutSize() + 'px',
      'font-weight': this.fontweight,
      color: this.color,
      // At geometric precision a text is as wide at every scale as its size says: the
      // width measured at one size holds at every size the text is shown at.
      'text-rendering': this.drawsize > 0 ? 'geometricPrecision' : null,
    };
  }

  private newLine(): SVGTextElement {
    const t = create_svg('text', { ...this.lineLook(), 'text-anchor': 'start' });
    t.setAttributeNS('http://www.w3.org/XML/1998/namespace', 'xml:space', 'preserve');
    return t;
  }

  /** A line node holds its text alone, as one text node: a span around it would be one more node to lay out. */
  private fillLine(node: SVGTextElement, line: string): void {
    if (node.textContent !== line) node.textContent = line;
  }

  /** Places the lines from the top of the inner rectangle, each by its own width. */
  positlines(): void {
    const r = this.irect;
    const x2 = this.growx ? r.x1 + this.block.x : r.x2;
    const size = this.layoutSize();
    const itl = this.layoutItl();
    // The places follow from these alone: a pass that changes none of them (the year labels
    // of growing discs, the ticks of a growing axis, redrawn on every frame) moves no line.
    const p = this.placedFor;
    if (
      p &&
      p.lines === this.drawn &&
      p.sizes === this.sizes &&
      p.x1 === r.x1 &&
      p.x2 === x2 &&
      p.y1 === r.y1 &&
      p.align === this.align &&
      p.size === size &&
      (p.itl === itl || this.drawn.length < 2)
    )
      return;
    this.placedFor = { lines: this.drawn, sizes: this.sizes, x1: r.x1, x2, y1: r.y1, align: this.align, size, itl };
    const places = placeLines(
      r.x1,
      x2,
      r.y1,
      this.sizes.map((s) => s.x),
      this.sizes.map((s) => s.y),
      this.align,
      size,
      itl,
    );
    places.forEach((p, i) => {
      const node = this.drawn[i];
      const t = 'translate(' + p.x + ',' + p.y + ')';
      if (placedAt.get(node) !== t) {
        node.setAttribute('transform', t);
        placedAt.set(node, t);
      }
    });
  }

  /** Makes one line from the start of t at width w and answers the rest. */
  buildline(t: string, w: number): string {
    // The line nodes of the previous text are taken again in order: restyling a node
    // costs the drawing platform less than a new one.
    let node = this.spare[this.drawn.length];
    if (node) {
      applyChanged(node, this.lineLook());
    } else {
      node = this.newLine();
      this.cnt!.appendChild(node);
    }
    const { line, rest } = cutLine(t, w, (s) => this.lineWidth(s, node), this.growx);
    this.fillLine(node, line.text);
    this.drawn.push(node);
    this.sizes.push(new Point(line.width, this.layoutSize()));
    if (line.width > this.block.x) this.block.x = line.width;
    return rest;
  }

  /** Places the block beside point p: after it (side > 0), before it (< 0) or centred on it (0). */
  posit_relative(angle: number, p: PointLike, side: number, gap?: number): void {
    this.align = side;
    const scaled = this.drawsize > 0;
    const [x1, y1, x2, y2] = relativeBox(p.x, p.y, side, gap ?? 0, this.layoutSize());
    const r = this.irect;
    const m = this.marge;
    // Placed where it already is (a label redrawn on every frame): laid out again as setRect
    // would, without the new rectangles.
    if (this.svg?.started && r.x1 === x1 + m.x1 && r.y1 === y1 + m.y1 && r.x2 === x2 - m.x2 && r.y2 === y2 - m.y2)
      this.resize();
    else this.setRect(new Rectangle(x1, y1, x2, y2));
    if (!this.cnt) return;
    if (angle) this.turn = 'rotate(' + angle + ' ' + Math.round(p.x) + ' ' + Math.round(p.y) + ')';
    if (scaled || this.zoomed) {
      // The box at the drawn size scaled about p is the box at the shown size: the
      // text still starts, ends or is centred where the shown size puts it.
      const zoom = scaled ? scaleAbout(p.x, p.y, this.fontsize / this.drawsize) : '';
      const t = this.turn && zoom ? this.turn + ' ' + zoom : this.turn || zoom;
      const v = t || null;
      if (v !== this.zoomAt) {
        if (v === null) this.cnt.removeAttribute('transform');
        else this.cnt.setAttribute('transform', v);
        this.zoomAt = v;
      }
      this.zoomed = zoom !== '';
    } else if (angle) applyChanged(this.cnt, { transform: this.turn });
  }

  /**
   * `setText` and then `posit_relative`. In a started chart the placing lays the text out
   * anew at its place, so the text is only stored first: wrapped by `setText` too, a tick
   * or slider label was measured and wrapped once at its old place, for nothing.
   */
  placeText(text: unknown, angle: number, p: PointLike, side: number, gap?: number): void {
    if (this.cnt && this.svg?.started) this.text = textOf(text);
    else this.setText(text);
    this.posit_relative(angle, p, side, gap);
  }

  override build(): SVGGElement {
    this.cnt = create_svg('g', { 'pointer-events': 'none' });
    // Wrapped when first laid out or first asked its size, not here: at the build a text
    // has only its starting rectangle, and the layout wraps it again at its own. The labels
    // placed by a point (those of the 113 discs of a projections' chart) were wrapped twice.
    this.unwrapped = true;
    return this.cnt;
  }

  /** A text built and asked for its lines or size before its first layout is wrapped then. */
  private wrapNow(): void {
    if (this.unwrapped) this.wrap();
  }

  /**
   * Replaces the text and wraps it at the width of the inner rectangle; a text built but not
   * laid out yet, in a chart not started, waits for its first layout as at its build.
   */
  setText(text: unknown): void {
    this.text = textOf(text);
    if (!this.cnt || (this.unwrapped && !this.svg?.started)) return;
    this.wrap();
  }

  private wrap(): void {
    if (!this.cnt) return;
    this.unwrapped = false;
    const width = this.irect.x2 - this.irect.x1;
    const fontsize = this.layoutSize();
    const scaled = this.drawsize > 0;
    const widths = textWidthsState();
    const b = this.built;
    // Same text, font and width give the same lines: only their places may have changed.
    // Compared field by field before any key is made: texts are set again on every frame.
    if (
      b &&
      b.text === this.text &&
      b.width === width &&
      b.growx === this.growx &&
      b.fontsize === fontsize &&
      b.scaled === scaled &&
      b.fontweight === this.fontweight &&
      b.color === this.color &&
      b.widths === widths
    ) {
      if (this.sizes.length > 1)
        this.block.y = blockHeight(
          this.sizes.map((s) => s.y),
          this.layoutItl(),
        );
      this.positlines();
      return;
    }
    const key: BuiltKey = {
      text: this.text,
      width,
      growx: this.growx,
      fontsize,
      scaled,
      fontweight: this.fontweight,
      color: this.color,
      widths,
    };
    this.spare = this.drawn;
    this.drawn = [];
    this.sizes = [];
    this.block = new Point(0, 0);
    this.unmeasured = false;
    let rest = this.text;
    while (rest.length > 0) rest = this.buildline(rest, width);
    // Nothing else than its lines is ever in the group.
    const g = this.cnt;
    while (g.childNodes.length > this.drawn.length) g.removeChild(g.lastChild!);
    this.spare = [];
    this.block.y = blockHeight(
      this.sizes.map((s) => s.y),
      this.layoutItl(),
    );
    this.built = this.unmeasured ? null : key;
    this.positlines();
  }

  override anim_maj(): void {
    if (this.posspec) this.posit_relative(0, this.convertpos(this.posspec), 1);
  }

  override update(): void {
    this.setText(this.text);
  }

  /** The inner width and the height of the wrapped lines. */
  override getISize(): Point {
    return new Point(this.irect.x2 - this.irect.x1, this.tsize.y);
  }

  /** Shrinks the inner rectangle to the text, from the same corner. */
  adj_size(): void {
    this.wrap();
    const r = this.irect;
    this.setIRect(new Rectangle(r.x1, r.y1, r.x1 + this.block.x + 1, r.y1 + this.block.y + 1));
  }
}

/** Shows another element turned a quarter turn counter-clockwise, reading from bottom to top. */
export class g_rotator_left extends g_ {
  constructor(public elem: g_) {
    super();
  }

  override build(): SVGGElement {
    this.elem.svg = this.svg;
    const inner = this.elem.build();
    const g = create_svg('g');
    if (inner) {
      inner.setAttribute('transform', 'rotate(-90)');
      g.appendChild(inner);
    }
    this.cnt = g;
    return g;
  }

  override resize(): void {
    this.elem.svg = this.svg;
    const r = this.irect;
    this.elem.setRect(new Rectangle(-r.y2, r.x1, -r.y1, r.x2));
  }

  override getISize(): Point {
    const r = this.elem.getRect();
    return new Point(r.y2 - r.y1, r.x2 - r.x1);
  }
}
