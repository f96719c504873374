// The frame that every interactive chart of the detail screen shares: the chart
// manager (a chart root that builds itself once the window has loaded), its strips,
// rotated left title, tour veil, plot with background and axis lines, help button,
// maker's mark and legend manager, and the toggle buttons of the switchable series.
import { Rectangle } from '../core/geometry';
import { type g_, g_gcont, g_list, PositMode } from '../core/gelm';
import { g_button_style, g_line, g_rect } from '../elements/faces';
import { g_mlegend } from '../elements/legends';
import { kq_addOnLoad } from '../core/pointer';
import { get_op, set_op, svg_graph, svg_set_vis, type ChartRequest } from '../core/root';
import { host } from '../../platform/svgHost';
import { g_button } from '../elements/series';
import { g_rotator_left, g_text } from '../elements/text';
import { g_tuto_butt } from '../elements/tour';

/** Speed of every fade of the charts: a full fade from 0 to 1 takes 500 ms. */
export const FADE_SPEED = 0.002;

/** The frame's fixed measures, in pixels. */
export const FRAME = {
  /** bottom strip's margins around its content */
  bottomMarge: new Rectangle(10, 5, 10, 5),
  /** width of the left strip (its starting rectangle is 12 x 150) */
  leftWidth: 12,
  /** help button, from the corners of the plot's data area */
  helpRect: new Rectangle(-75, -32, -5, -5),
  /** maker's mark, from the chart's edges: x 530 to 615 and y 15 to 40 of a 630-px chart */
  markRect: new Rectangle(-100, 15, -15, 40),
  /** plot background in data units, clamped into the data rectangle: covers every range the charts use */
  plotBackRect: new Rectangle(-10, -50, 500, 50),
  veil: 'rgba(0,0,0,0.2)',
  textGrey: '#878787',
} as const;

/** The maker's mark drawn in the top-right corner of the data area. */
export const MARK_TEXT = 'Ostrane';

/** How a toggle button looks: its size, its face colours and its label. */
export interface ToggleSpec {
  /** inner width of the button; its inner height is always 25 */
  width: number;
  label: string;
  /** face border colour and face colour */
  border: string;
  face: string;
  /** margins of the button (left, top, right, bottom) */
  marge?: Rectangle;
  /** margins of the label; a top margin of 6 and no other by default */
  labelMarge?: Rectangle;
  /** size the label to its text when built (it is laid out over the rest of the button all the same) */
  fitLabel?: boolean;
}

/** A text of the frame: 12 px in the frame's grey, aligned as given (> 0 left, < 0 right, 0 centred); titles weigh '800'. */
export function frameText(text: string, align: number, fontweight = 'normal'): g_text {
  const t = new g_text(text);
  t.fontsize = 12;
  t.fontweight = fontweight;
  t.color = FRAME.textGrey;
  t.align = align;
  return t;
}

/** A copy, so that no element shares a rectangle of the constants. */
const copy = (r: Rectangle): Rectangle => new Rectangle(r.x1, r.y1, r.x2, r.y2);

/** A toggle: a button with its face, its sign (`stxt`) and its label. */
export interface Toggle extends g_button {
  stxt: g_text;
  face: g_button_style;
  label: g_text;
}

/**
 * A chart manager: at once the chart root and the builder of its chart.
 *
 * A concrete manager calls `queueBuild()` as the last statement of its constructor:
 * when the window has loaded already the build runs at once, inside the constructor,
 * and it must find the manager's own fields already set. It fills `buildChart()` with
 * its own steps, calling the frame's builders below in the frame's order.
 */
export abstract class chart_manager extends svg_graph {
  /** the completed chart request */
  p: ChartRequest;
  /** the veil that greys the frame outside the data area during the guided tour */
  maskrect!: g_rect;
  /** the help button */
  tutobutt!: g_tuto_butt;
  fond!: g_rect;
  /** bottom strip */
  bstrip!: g_list;
  /** left strip and its title */
  lstrip!: g_list;
  lefttitle!: g_text;
  plot!: g_gcont;
  /** plot layer: plot background, decorations, series container */
  plotlayer!: g_list;
  plotback!: g_rect;
  /** series container */
  gcont!: g_list;
  marque!: g_text;
  mlegend!: g_mlegend;
  private built = false;

  constructor(p: ChartRequest) {
    super();
    this.p = p;
  }

  /** Hands the build to the load queue: at once when the window has loaded, else at its load event. */
  protected queueBuild(): void {
    kq_addOnLoad(this, this.build);
  }

  /**
   * Runs once: makes the manager a chart root, builds frame and chart, shows and starts it.
   * The set-up in the measured area, the build, the first layout and the first drawing
   * are four tasks, so that a tap on the page meanwhile is answered between them; the
   * drawing stays hidden until the last.
   */
  build(): void {
    // A chart area that is not on the page leaves nothing to draw into.
    if (this.built || !this.p.container) return;
    this.built = true;
    this.init(this.p);
    // Shown and measured again before anything is drawn, so that the first layout has the
    // area's real size: measured after the build, the page would be laid out with the
    // whole chart in it only to read a size that the chart does not change. Measuring
    // lays out the page that has just been filled, so the build waits for a task of its own.
    this.setVisibility(true);
    this.reposit();
    svg_set_vis(this.svg, false);
    host().nextTask(() => {
      this.buildChart();
      host().nextTask(() => {
        this.startLayout();
        host().nextTask(() => {
          this.startDrawing();
          svg_set_vis(this.svg, true);
        });
      });
    });
  }

  /** The chart's own build, between the chart root's set-up and the start. */
  protected abstract buildChart(): void;

  // ---- the frame's builders, in the frame's order ----

  addBackground(): g_rect {
    this.fond = new g_rect('#FFFFFF');
    this.fond.positmode = PositMode.fill;
    this.element.addChild(this.fond);
    return this.fond;
  }

  /** Bottom strip of that outer height (35 or 45 px); docked at the bottom, it spans the chart's width whatever its starting width. */
  addBottomStrip(height: number, width = height): g_list {
    const s = new g_list();
    s.positmode = PositMode.bottom;
    s.marge = copy(FRAME.bottomMarge);
    s.setRect(new Rectangle(0, 0, width, height));
    this.element.addChild(s);
    this.bstrip = s;
    return s;
  }

  /** Left strip, 12 px wide, with the title reading from bottom to top. */
  addLeftStrip(title: string): g_list {
    const s = new g_list();
    s.positmode = PositMode.left;
    s.setRect(new Rectangle(0, 0, FRAME.leftWidth, 150));
    this.element.addChild(s);
    this.lstrip = s;
    const t = frameText(title, 0, '800');
    this.lefttitle = t;
    const rot = new g_rotator_left(t);
    rot.positmode = PositMode.left;
    rot.marge = new Rectangle(5, 5, 5, 5);
    rot.setRect(new Rectangle(0, 0, 200, 20));
    s.addChild(rot);
    return s;
  }

  /** The wave charts' bottom title, docked under the plot. */
  addBottomTitle(t: g_text): g_text {
    t.positmode = PositMode.bottom;
    this.element.addChild(t);
    return t;
  }

  /** The veil, hidden at once. */
  addVeil(): g_rect {
    const v = new g_rect(FRAME.veil);
    v.positmode = PositMode.fillAll;
    this.element.addChild(v);
    v.setVisibility(false);
    this.maskrect = v;
    return v;
  }

  /** The plot with its margins and its layer, whose background runs from `top` down to `bottom`. */
  addPlot(marge: Rectangle, top: string, bottom: string): g_gcont {
    const plot = new g_gcont();
    plot.marge = copy(marge);
    plot.positmode = PositMode.fill;
    this.element.addChild(plot);
    this.plot = plot;
    const layer = new g_list();
    plot.addChild(layer);
    this.plotlayer = layer;
    const back = new g_rect(top, bottom);
    back.relmode = true;
    back.relrect = copy(FRAME.plotBackRect);
    layer.addChild(back);
    this.plotback = back;
    return plot;
  }

  /** The bottom and left axis lines, in the line element's own colour unless one is given. */
  addAxisLines(color?: string): [g_line, g_line] {
    const bottom = new g_line(new Rectangle(0, 1, 1, 1), 1);
    const left = new g_line(new Rectangle(0, 0, 0, 1), 1);
    if (color) {
      bottom.color = color;
      left.color = color;
    }
    this.plot.addChild(bottom);
    this.plot.addChild(left);
    return [bottom, left];
  }

  /** The series container, last in the plot layer. */
  addSeriesContainer(): g_list {
    const c = new g_list();
    this.plotlayer.addChild(c);
    this.gcont = c;
    return c;
  }

  /** The help button, 70 x 27 px, 5 px inside the bottom-right corner of the data area. */
  addHelpButton(maxstep: number, step: (k: number) => void): g_tuto_butt {
    const b = new g_tuto_butt();
    b.positmode = PositMode.relative;
    b.relobj = this.plot;
    b.relrect = copy(FRAME.helpRect);
    b.maxstep = maxstep;
    b.step_event = (k: number) => step.call(this, k);
    this.element.addChild(b);
    this.tutobutt = b;
    return b;
  }

  addMark(): g_text {
    const t = new g_text(MARK_TEXT);
    t.positmode = PositMode.relative;
    t.relrect = copy(FRAME.markRect);
    t.fontsize = 16;
    t.fontweight = 'bold';
    t.color = '#b9b9ba';
    t.align = -1;
    this.element.addChild(t);
    this.marque = t;
    return t;
  }

  /** The series shadow on the series container (left off on touch devices). */
  shadowSeries(): void {
    this.gcont.setFilterShadow(5, 5, 5, 0.2);
  }

  /** Added last, so that every legend lies above everything else. */
  addLegendManager(): g_mlegend {
    const m = new g_mlegend();
    this.element.addChild(m);
    this.mlegend = m;
    return m;
  }

  // ---- toggles ----

  /** A toggle button docked at the right of `parent`; a press runs `press`. */
  addToggle(parent: g_list, look: ToggleSpec, press: () => void): Toggle {
    const b = new g_button() as Toggle;
    b.positmode = PositMode.right;
    b.marge = look.marge ? copy(look.marge) : new Rectangle(0, 0, 0, 0);
    b.setIRect(new Rectangle(0, 0, look.width, 25));
    b.click_event = press;
    parent.addChild(b);
    const face = new g_button_style(look.border, look.face);
    face.positmode = PositMode.left;
    face.marge = new Rectangle(3, 3, 0, 3);
    face.setRect(new Rectangle(0, 0, 35, 25));
    b.addChild(face);
    const sign = new g_text('-');
    sign.positmode = PositMode.fill;
    sign.fontsize = 18;
    sign.fontweight = 'bold';
    sign.color = '#FFF';
    sign.align = 0;
    face.addChild(sign);
    const label = frameText(look.label, 0);
    label.positmode = PositMode.fill;
    label.marge = look.labelMarge ? copy(look.labelMarge) : new Rectangle(0, 6, 0, 0);
    b.addChild(label);
    if (look.fitLabel) label.adj_size();
    b.stxt = sign;
    b.face = face;
    b.label = label;
    return b;
  }

  /**
   * The visible part of a series switch: the toggle's look at once, the series group's
   * fade started. Calling it with the current state restarts nothing visible.
   */
  switchToggle(toggle: Toggle, group: g_, v: boolean): void {
    toggle.setOpacity(v ? 1 : 0.6);
    toggle.stxt.color = v ? '#FFF' : '#000';
    toggle.stxt.setText(v ? '-' : '+');
    this.ease_add(group, v ? 1 : 0, get_op, set_op, FADE_SPEED);
  }

  /** Fades an element of the tour to an opacity. */
  fadeTo(e: g_, v: number): void {
    this.ease_add(e, v, get_op, set_op, FADE_SPEED);
  }

  // ---- the guided tour ----

  /**
   * Enters (true) or leaves (false) the tour: the flag read by points and discs, and the
   * veil. Answers whether the state changed; a call that changes nothing does nothing.
   */
  setTour(on: boolean): boolean {
    if (on === (this.tuto === true)) return false;
    this.tuto = on;
    this.maskrect.setVisibility(on);
    return true;
  }
}

/**
 * The help button at step k: step 0, or one the table lacks, leaves the tour, any other
 * enters it. Answers the step of the table, undefined when the tour is left.
 */
export function tourStep<S>(m: { switchtuto(v: boolean): void }, steps: Record<number, S>, k: number): S | undefined {
  const step = k === 0 ? undefined : steps[k];
  m.switchtuto(step !== undefined);
  return step;
}
