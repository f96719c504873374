// The pictures of the resource tree that would show a series: station vignettes and
// pictures, chart pictures, scenario maps and the decade frames. This edition holds none of
// those series, so each picture says what it is about (indicator, place, station, period,
// scenario) and states plainly that its series is not part of the edition: no curve, no
// colour scale, nothing that could be read as a value.
import type { Requete } from '../enumerate';
import { stationDepartement } from '../outline/places';
import { nomCommune } from '../texts/communes';
import { ABSENT, indicateur, PERIODES, SCENARIOS } from './labels';
import { locator, nomDomaine } from './maps';
import { GREY, INK, PALE } from './palette';
import { lines, svgDoc, text, textWidth, wrap } from './svg';
import type { Picture } from './frame';

function need<T>(v: T | undefined, what: string, r: Requete): T {
  if (v === undefined) throw new Error(`${r.name}: no ${what} to draw it`);
  return v;
}

/** A picture of the requested name, drawn on a W × H page. */
const png = (r: Requete, W: number, H: number, body: string): Picture => ({
  name: r.name,
  width: W,
  height: H,
  svg: svgDoc(W, H, body),
  format: 'png',
});

export function nomStation(num: string): string {
  return nomCommune(num) ?? `Station ${num}`;
}

/** A pale box with a wrapped note, the note's first line a little larger. */
function note(x: number, y: number, w: number, title: string, body: string, size = 15): string {
  const t = wrap(title, size + 1, w - 28);
  const b = wrap(body, size - 1, w - 28);
  const h = 24 + t.length * (size + 6) + 8 + b.length * (size + 3) + 10;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${PALE}" stroke="#D3DEE2"/>` +
    lines(x + 14, y + 14 + size + 2, t, size + 6, { size: size + 1, fill: INK }) +
    lines(x + 14, y + 22 + t.length * (size + 6) + size, b, size + 3, { size: size - 1, fill: GREY })
  );
}

function vignette(r: Requete): Picture {
  const p = need(r.station, 'station', r);
  const domaine = need(r.domaine, 'domain', r);
  const W = 145;
  const H = 96;
  // Long commune names take a third line in a smaller size.
  let size = 13;
  let nom = wrap(nomStation(p.num), size, 78);
  if (nom.length > 2) {
    size = 11.5;
    nom = wrap(nomStation(p.num), size, 78);
  }
  const lead = size + 1;
  const body =
    `<rect x="0.5" y="0.5" width="144" height="95" rx="6" fill="#FFFFFF" stroke="#C9D6DB"/>` +
    locator(domaine, 4, 10, 56, 56, p) +
    lines(64, 20, nom, lead, { size, fill: INK }) +
    text(64, 20 + nom.length * lead, `(${stationDepartement(p.num)})`, { size: 10, fill: GREY }) +
    lines(64, 74, ['Série non incluse', 'dans cette édition'], 12, { size: 10, fill: GREY });
  return png(r, W, H, body);
}

/** A full picture's white page and its header: the indicator, a line of place or scenario, the period. */
export function header(r: Requete, lineTwo: string, W: number, H: number): string {
  const periode = need(r.periode, 'period', r);
  // A long place line shrinks to the page's width rather than run off it.
  let size = 16;
  while (size > 12 && textWidth(lineTwo, size) > W - 48) size -= 0.5;
  return (
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
    `<rect width="${W}" height="6" fill="${periode === 'PASSE' ? '#2F9DCC' : '#4A5473'}"/>` +
    text(24, 44, indicateur(need(r.parametre, 'parameter', r), r.pasDeTemps), { size: 24, fill: INK }) +
    text(24, 70, lineTwo, { size, fill: GREY }) +
    text(24, 92, PERIODES[periode] ?? periode, { size: 14, fill: GREY })
  );
}

function stationImage(r: Requete): Picture {
  const p = need(r.station, 'station', r);
  const domaine = need(r.domaine, 'domain', r);
  const W = 630;
  const H = 405;
  const where = `${nomStation(p.num)} (${stationDepartement(p.num)}) · ${nomDomaine(domaine)} · station ${p.num}`;
  const body =
    header(r, where, W, H) +
    locator(domaine, 20, 112, 300, 250, p) +
    note(
      340,
      150,
      266,
      ABSENT.station,
      'La carte montre où se trouve la station ; ses mesures ne sont pas reproduites ici.',
    );
  return png(r, W, H, body);
}

function imageGraphe(r: Requete): Picture {
  const domaine = need(r.domaine, 'domain', r);
  const W = 630;
  const H = 405;
  const body =
    header(r, nomDomaine(domaine), W, H) +
    locator(domaine, 24, 112, 280, 270) +
    note(
      330,
      150,
      276,
      ABSENT.graphe,
      'Le texte de la page présente l’indicateur et la façon de le lire ; le graphique de sa série n’est pas reproduit ici.',
    );
  return png(r, W, H, body);
}

function scenarioVignette(r: Requete): Picture {
  const sc = SCENARIOS[need(r.scenario, 'scenario', r)];
  const W = 160;
  const H = 160;
  const body =
    `<rect x="0.5" y="0.5" width="159" height="159" rx="6" fill="#FFFFFF" stroke="#C9D6DB"/>` +
    locator(need(r.domaine, 'domain', r), 30, 10, 100, 100) +
    text(80, 128, sc.court, { size: 13, fill: INK, anchor: 'middle' }) +
    text(80, 146, 'Carte non incluse', { size: 10, fill: GREY, anchor: 'middle' });
  return png(r, W, H, body);
}

function scenarioImage(r: Requete): Picture {
  const sc = SCENARIOS[need(r.scenario, 'scenario', r)];
  const W = 520;
  const H = 460;
  const body =
    header(r, sc.titre, W, H) +
    locator(need(r.domaine, 'domain', r), 20, 110, 260, 330) +
    note(
      290,
      170,
      210,
      ABSENT.carte,
      'Cette édition présente le scénario et l’horizon de la carte ; ses valeurs ne sont pas reproduites ici.',
      14,
    );
  return png(r, W, H, body);
}

function decennie(r: Requete): Picture {
  const first = need(r.decennie, 'decade', r);
  const W = 446;
  const H = 632;
  const body =
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
    text(W / 2, 60, `${first}-${first + 9}`, { size: 40, fill: INK, anchor: 'middle' }) +
    lines(W / 2, 92, wrap('Température moyenne de la décennie : écart à la référence 1961-1990', 16, 380), 20, {
      size: 16,
      fill: GREY,
      anchor: 'middle',
    }) +
    locator('FRA', 33, 130, 380, 380) +
    lines(W / 2, 560, wrap(ABSENT.decennie, 15, 380), 20, { size: 15, fill: GREY, anchor: 'middle' });
  return png(r, W, H, body);
}

/** The picture of one requested name of the resource tree that would show a series. */
export function dataPicture(r: Requete): Picture {
  switch (r.kind) {
    case 'stationVignette':
      return vignette(r);
    case 'stationImage':
      return stationImage(r);
    case 'imageGraphe':
      return imageGraphe(r);
    case 'scenarioVignette':
      return scenarioVignette(r);
    case 'scenarioImage':
      return scenarioImage(r);
    case 'decennie':
      return decennie(r);
    default:
      throw new Error(`${r.name}: not a data picture (${r.kind})`);
  }
}
