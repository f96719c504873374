// The pictures of the screens' frame (images/): home picture, buttons with their labels in
// each period's look, menu arrows, bands, close buttons, station pointers, bullets and the
// animation's buttons and thumbnail.
import * as R from '../../src/shell/ressources';
import { outlineMap } from './maps';
import { PENNANT, POINTER_TIP } from './pointer';
import { lines, svgDoc, text, textWidth, wrap } from './svg';

/**
 * Only the home picture ends up as 'jpeg'. The others keep the 'png' that the png() helper sets.
 */
export type Format = 'png' | 'jpeg';

/**
 * The svg is the source of the picture and format names the encoding wanted for it. Nothing is
 * rendered at this stage.
 */
export interface Picture {
  /** Path under the public folder, as the screens request it. */
  name: string;
  /**
   * The same width and height are passed to svgDoc, so the size given here and the size of the
   * document agree as long as pictures are built through png().
   */
  width: number;
  height: number;
  svg: string;
  format: Format;
}

type Periode = 'PASSE' | 'FUTUR';
type Langue = 'fr' | 'en';

/** The period looks of the frame. */
export const LOOK: Readonly<
  Record<Periode, { fond: string; tete: string; teteSel: string; texte: string; or: string; accent: string }>
> = {
  PASSE: { fond: '#114359', tete: '#185E7D', teteSel: '#2F9DCC', texte: '#80A2AE', or: '#EAC56C', accent: '#3FA9FF' },
  FUTUR: { fond: '#2D2940', tete: '#4A5473', teteSel: '#54596D', texte: '#BBBEC5', or: '#EBC66D', accent: '#B22222' },
};

/**
 * The keys drive both the loop in framePictures and the type of ICONES, so a new family does not
 * compile until it has an icon. Its label must also wrap well within the 180 pixels that famille
 * allows.
 */
const FAMILLES = {
  TEMPE: { fr: 'Températures', en: 'Temperature' },
  PRECI: { fr: 'Précipitations', en: 'Precipitation' },
  EVENT: { fr: 'Événements extrêmes', en: 'Extreme events' },
  IMPAC: { fr: 'Impacts', en: 'Impacts' },
} as const;

/** The other-period button names the period it leads to. */
const AUTRE_PERIODE: Record<Periode, Record<Langue, string>> = {
  PASSE: { fr: 'Et demain\u00a0?', en: 'And tomorrow?' },
  FUTUR: { fr: 'Et hier\u00a0?', en: 'And yesterday?' },
};

/**
 * Each picture is its own SVG document, so gradient ids such as "g" and "b" can recur from one
 * picture to the next. Within one body, the id in defs and the url(#…) that uses it must match.
 */
const png = (name: string, width: number, height: number, body: string, defs = ''): Picture => ({
  name,
  width,
  height,
  svg: svgDoc(width, height, body, defs),
  format: 'png',
});

/**
 * Text and shapes stand at fixed coordinates for 978 × 820; only the ground and the map's left
 * edge follow W and H.
 */
function accueil(): Picture {
  const W = 978;
  const H = 820;
  const o = outlineMap();
  // The map's shift counts the outline as 530 units wide: 978 - 530 × 0.95 - 30 = 444.5, so its
  // right edge falls at 948, 30 pixels from the picture's edge.
  const s = 0.95;
  // The regions are joined into a single path with no separator, so each must start with an
  // absolute M: a relative m would be placed from the end of the region before it.
  const regions = Object.values(o.pathes)
    .map((p) => p.path)
    .join('');
  const defs =
    '<linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#0B3346"/><stop offset="1" stop-color="#1B6A8C"/></linearGradient>';
  const body =
    `<rect width="${W}" height="${H}" fill="url(#g)"/>` +
    `<path transform="translate(${W - 530 * s - 30} 250) scale(${s})" d="${regions}" fill="#EAC56C" fill-opacity="0.92" stroke="#134D67" stroke-width="1.4" stroke-linejoin="round"/>` +
    text(66, 196, 'Quorvel', { size: 112, fill: '#FFFFFF', spacing: 2 }) +
    `<rect x="72" y="226" width="120" height="3" fill="#EAC56C"/>` +
    lines(72, 280, ['Le climat de la France métropolitaine', 'et de ses régions, de 1900 à 2100'], 38, {
      size: 30,
      fill: '#D3E6EE',
    }) +
    text(72, 650, 'Touchez l’écran pour entrer', { size: 22, fill: '#EAC56C' }) +
    text(72, 760, 'Ostrane', { size: 34, fill: '#FFFFFF', spacing: 1 });
  // format comes after the spread so that it replaces the 'png' set by the helper; in the other
  // order it would be lost.
  return { ...png(R.IMAGES.accueil.path, W, H, body, defs), format: 'jpeg' };
}

function home(p: Periode): Picture {
  const L = LOOK[p];
  // A house: roof, body and door.
  const icon =
    '<path d="M40,7 L27,18 H31 V27 H37 V21 H43 V27 H49 V18 H53 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>';
  return png(R.imgHome(p).path, 80, 33, `<rect width="80" height="33" fill="${L.tete}"/>${icon}`);
}

/**
 * The file name and the label follow the period of the page that shows the button, while the
 * ground, border and arrow take the colours of the period it leads to.
 */
function etDemain(p: Periode, l: Langue): Picture {
  const other = p === 'PASSE' ? LOOK.FUTUR : LOOK.PASSE;
  const label = AUTRE_PERIODE[p][l];
  const arrowRight = p === 'PASSE';
  const size = 22;
  const tw = textWidth(label, size);
  // Centres the label and its arrow as one block, with 18 pixels kept for the arrow and its gap. A
  // label 134 wide gives x = 30: for PASSE the text runs from 30 to 164 and the arrow from 172 to
  // 180. For FUTUR the arrow's tip is at 30 and the text starts at 48. A label wider than 194
  // would make x negative and run off the picture.
  const x = (212 - tw - 18) / 2;
  const arrow = arrowRight
    ? `<path d="M${x + tw + 8},17 l8,7.5 -8,7.5" fill="none" stroke="${LOOK.FUTUR.or}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M${x + 8},17 l-8,7.5 8,7.5" fill="none" stroke="${LOOK.PASSE.or}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`;
  const tx = arrowRight ? x : x + 18;
  return png(
    R.imgEtDemain(p, l).path,
    212,
    49,
    `<rect x="1" y="1" width="210" height="47" rx="8" fill="${other.fond}" stroke="${other.or}" stroke-width="1.5"/>` +
      text(tx, 32, label, { size, fill: '#FFFFFF' }) +
      arrow,
  );
}

/**
 * Icons are drawn in the coordinates of the 212-wide button, around its middle at x = 106, and
 * famille then moves them 12 down. They must end well above the label, whose first baseline can be
 * as high as 166.
 */
const ICONES: Record<keyof typeof FAMILLES, (c: string) => string> = {
  // Thermometer: stem and bulb, with a level.
  TEMPE: (c) =>
    `<path d="M98,30 a8,8 0 0 1 16,0 v52 a16,16 0 1 1 -16,0 z" fill="none" stroke="${c}" stroke-width="4"/>` +
    `<circle cx="106" cy="95" r="9" fill="${c}"/><rect x="103" y="50" width="6" height="40" fill="${c}"/>` +
    `<path d="M120,40 h10 M120,52 h10 M120,64 h10" stroke="${c}" stroke-width="3"/>`,
  // Cloud with three drops.
  PRECI: (c) =>
    `<path d="M72,72 a18,18 0 0 1 8,-34 a24,24 0 0 1 44,-6 a18,18 0 0 1 18,40 z" fill="${c}"/>` +
    [82, 104, 126]
      .map((x, i) => `<path d="M${x},${84 + (i % 2) * 8} q-6,10 0,14 q6,-4 0,-14 z" fill="${c}"/>`)
      .join(''),
  // Lightning bolt.
  EVENT: (c) =>
    `<path d="M114,22 L84,72 H104 L94,112 L130,56 H110 L122,22 Z" fill="${c}" stroke="${c}" stroke-linejoin="round" stroke-width="2"/>`,
  // A sprout over soil layers.
  IMPAC: (c) =>
    `<path d="M106,88 V56 M106,62 q-22,0 -26,-22 q22,0 26,22 M106,54 q20,-2 26,-24 q-22,2 -26,24" fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M66,92 h80 M74,102 h64 M84,112 h44" stroke="${c}" stroke-width="4" stroke-linecap="round"/>`,
};

function famille(f: keyof typeof FAMILLES, p: Periode, l: Langue): Picture {
  const L = LOOK[p];
  const label = FAMILLES[f][l];
  // The wrap width of 180 leaves 14 pixels on each side of the 208-wide panel. The size given here
  // has to stay equal to the one the label is drawn at, or the lines would be measured wrongly.
  const ls = wrap(label, 26, 180);
  // One line sits at 178; two sit at 166 and 194, which keeps the block around the same height. A
  // third would fall at 222, almost on the panel's lower edge at 227.
  const y0 = ls.length === 1 ? 178 : 166;
  const defs = `<linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${L.teteSel}"/><stop offset="1" stop-color="${L.tete}"/></linearGradient>`;
  return png(
    R.imgFamille(f, p, l).path,
    212,
    229,
    `<rect x="2" y="2" width="208" height="225" rx="10" fill="url(#b)"/>` +
      `<g transform="translate(0 12)">${ICONES[f](L.or)}</g>` +
      lines(106, y0, ls, 28, { size: 26, fill: '#FFFFFF', anchor: 'middle' }),
    defs,
  );
}

/**
 * The triangle has its corners at (4,14), (14,14) and (9,20), so it points down and is centred in
 * the 18 pixels.
 */
function arrow(p: Periode, sel: boolean): Picture {
  const L = LOOK[p];
  const name = sel ? R.imgArrowSel(p).path : R.imgArrowNosel(p).path;
  // The selected head of the projections lies on its own picture: the arrow keeps a clear ground there.
  const ground = sel ? (p === 'PASSE' ? L.teteSel : '') : L.tete;
  const colour = sel ? '#FFFFFF' : L.texte;
  return png(
    name,
    18,
    33,
    (ground ? `<rect width="18" height="33" fill="${ground}"/>` : '') +
      `<path d="M4,14 h10 l-5,6 z" fill="${colour}"/>`,
  );
}

/**
 * The optional line covers the last pixel row over the gradient, for example y = 38 in a band 39
 * high. Without it the gradient runs to the bottom.
 */
function band(name: string, w: number, h: number, top: string, bottom: string, line?: string): Picture {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  return png(
    name,
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      (line ? `<rect y="${h - 1}" width="${w}" height="1" fill="${line}"/>` : ''),
    defs,
  );
}

/**
 * These colours are set here and do not follow LOOK. Radius plus half the stroke is 10.1, just
 * inside the 10.5 available, so the ring is not cut.
 */
function closeCircle(p: Periode): Picture {
  const c = p === 'PASSE' ? '#2F9DCC' : '#7F8293';
  return png(
    R.imgCloseCircle(p).path,
    21,
    21,
    `<circle cx="10.5" cy="10.5" r="9.5" fill="${c}" stroke="#FFFFFF" stroke-width="1.2"/><path d="M7,7 L14,14 M14,7 L7,14" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  );
}

function pointer(sel: boolean): Picture {
  const flag = sel ? '#E8542F' : '#185E7D';
  // The tip is the pixel the page lays on the station, so the drawing is built from it. With (12,
  // 42) the pole covers columns 11 to 13 and rows 4 to 42, the last row of the picture. The
  // pennant starts at x + 2, against the pole, and the pointer tests count on that offset; with
  // its border it must also end before the picture's width of 52.
  const { x, y } = POINTER_TIP;
  const body =
    `<ellipse cx="${x + 0.5}" cy="${y}" rx="5" ry="1.6" fill="#000000" fill-opacity="0.25"/>` +
    `<rect x="${x - 1}" y="4" width="3" height="${y - 3}" fill="#3A3A3A"/>` +
    `<path d="M${x + 2},${PENNANT.top} H${x + 2 + PENNANT.w} L${x + PENNANT.w - 3},${PENNANT.top + PENNANT.h / 2} L${x + 2 + PENNANT.w},${PENNANT.top + PENNANT.h} H${x + 2} Z" fill="${flag}" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>` +
    `<circle cx="${x + 0.5}" cy="4" r="3" fill="${sel ? '#E8542F' : '#EAC56C'}" stroke="#FFFFFF" stroke-width="1"/>`;
  return png(sel ? R.IMAGES.pointSel.path : R.IMAGES.pointNonSel.path, 52, 43, body);
}

function animThumb(): Picture {
  const o = outlineMap();
  // Scales the outline to 96 pixels high, from y = 8 to 104, which puts the play disc at 56 on its
  // middle. The stroke width of 1 / s cancels the scale: for a height of 600, s is 0.16 and a
  // stroke of 6.25 units draws one pixel wide.
  const s = 96 / o.height;
  const d = Object.values(o.pathes)
    .map((p) => p.path)
    .join('');
  return png(
    R.IMAGES.animThumb.path,
    151,
    136,
    `<rect x="0.5" y="0.5" width="150" height="135" rx="6" fill="#F2F5F6" stroke="#C9D6DB"/>` +
      `<path transform="translate(${(151 - 530 * s) / 2} 8) scale(${s})" d="${d}" fill="#D5DEE2" stroke="#FFFFFF" stroke-width="${1 / s}"/>` +
      `<circle cx="75.5" cy="56" r="19" fill="#185E7D" fill-opacity="0.85"/><path d="M69,45 L86,56 L69,67 Z" fill="#FFFFFF"/>` +
      text(75.5, 120, '1900 - 2009', { size: 15, fill: '#185E7D', anchor: 'middle' }) +
      text(75.5, 131, 'décennie par décennie', { size: 10, fill: '#6B7F87', anchor: 'middle' }),
  );
}

/**
 * The group supplies the fill, so glyphs carry none of their own. They are centred on y = 17, half
 * the height, to line up side by side.
 */
function playerButton(name: string, glyph: string): Picture {
  return png(name, 30, 34, `<g fill="#4A4A4A">${glyph}</g>`);
}

function puce(name: string, colour: string): Picture {
  return png(name, 8, 8, `<circle cx="4" cy="4" r="3.5" fill="${colour}"/>`);
}

/** Every picture of images/ but the maps, by name. */
export function framePictures(): Picture[] {
  // Names must stay distinct, since a lookup by name stops at the first match. Each period adds 16
  // pictures: four without text, five for each language and two bands.
  const out: Picture[] = [accueil()];
  for (const p of ['PASSE', 'FUTUR'] as const) {
    const L = LOOK[p];
    out.push(home(p), arrow(p, true), arrow(p, false), closeCircle(p));
    for (const l of ['fr', 'en'] as const) {
      out.push(etDemain(p, l));
      for (const f of Object.keys(FAMILLES) as (keyof typeof FAMILLES)[]) out.push(famille(f, p, l));
    }
    out.push(
      // The observed family bar writes light text (#80C4D9, white when current): its band is dark.
      p === 'PASSE'
        ? band(R.imgFontMenuBas(p).path, 883, 39, '#1E6685', '#17546E', '#11435A')
        : band(R.imgFontMenuBas(p).path, 883, 39, '#EEEDF3', '#D9D8E3', '#C4C3D2'),
      p === 'PASSE'
        ? band(R.imgFontTitle(p).path, 882, 87, '#2F9DCC', L.tete)
        : band(R.imgFontTitle(p).path, 882, 87, '#5F6682', L.fond),
    );
  }
  // These are added once, outside the period loop. Some sizes go with pictures above: the
  // separator is 87 high like the title bands, and the selected FUTUR band is 33 high like the
  // home button and arrows.
  out.push(
    band(R.IMAGES.fontMenuSelFutur.path, 185, 33, '#646B88', '#54596D'),
    png(R.IMAGES.titleSep.path, 3, 87, `<rect x="1" y="10" width="1" height="67" fill="#FFFFFF" fill-opacity="0.7"/>`),
    png(
      R.IMAGES.btInfo.path,
      19,
      19,
      `<circle cx="9.5" cy="9.5" r="9" fill="#2F9DCC"/><circle cx="9.5" cy="5.2" r="1.6" fill="#FFFFFF"/><rect x="8.2" y="8" width="2.6" height="7.5" rx="1" fill="#FFFFFF"/>`,
    ),
    pointer(false),
    pointer(true),
    png(
      R.IMAGES.fondDivVig.path,
      176,
      96,
      `<rect x="1" y="1" width="174" height="94" rx="6" fill="#E2F1F7" stroke="#2F9DCC" stroke-width="1.5"/>`,
    ),
    png(
      R.IMAGES.btEnSavPlus.path,
      168,
      34,
      `<rect x="0.75" y="0.75" width="166.5" height="32.5" rx="5" fill="#FFFFFF" stroke="#BFD3DB" stroke-width="1.5"/>`,
    ),
    animThumb(),
    puce(R.IMAGES.puceBlue.path, '#2F9DCC'),
    puce(R.IMAGES.puceFutur.path, '#B22222'),
    playerButton(
      R.IMAGES.stepBackward.path,
      '<rect x="8" y="11" width="2.5" height="12"/><path d="M22,11 V23 L11.5,17 Z"/>',
    ),
    playerButton(
      R.IMAGES.pause.path,
      '<rect x="10" y="11" width="3.5" height="12"/><rect x="16.5" y="11" width="3.5" height="12"/>',
    ),
    playerButton(R.IMAGES.play.path, '<path d="M11,10 V24 L22,17 Z"/>'),
    playerButton(
      R.IMAGES.stepForward.path,
      '<rect x="19.5" y="11" width="2.5" height="12"/><path d="M8,11 V23 L18.5,17 Z"/>',
    ),
  );
  // Each call builds the whole list again, both outline drawings included, so a caller that needs
  // several pictures does better to keep the array.
  return out;
}
