// Pictures of the application, drawn as SVG and rendered to PNG (JPEG for the home
// picture), with the region outline module and the page font they depend on. The names
// come from the enumeration of everything the screens can request.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { enumerate, type Requete } from '../enumerate';
import { dataPicture } from './data';
import { framePictures, type Picture } from './frame';
import { miniMapSvg, stationMapSvg } from './maps';
import { FONT_FILE } from '../font/names';
import { type RenderResult, renderAll } from './render';
import { CARTE_H, CARTE_W } from './geo';
import { type BuildContext, NO_SOURCES, type Sources } from '../context';
import { dessinSeries, type Trace } from './series';

/**
 * The picture of every requestable picture name; a name without a drawing is an error, not a
 * gap. With the series, the pictures they feed are drawn from them and what each one draws
 * goes into `traces`.
 */
export function picturesFor(
  requests: readonly Requete[],
  { series }: Sources = NO_SOURCES,
  traces: Map<string, Trace> = new Map(),
): Picture[] {
  const frame = new Map(framePictures().map((p) => [p.name, p]));
  const out: Picture[] = [];
  for (const r of requests) {
    switch (r.kind) {
      case 'image': {
        const p = frame.get(r.name);
        if (!p) throw new Error(`no drawing for ${r.name}`);
        out.push(p);
        break;
      }
      case 'carte':
        out.push({ name: r.name, width: CARTE_W, height: CARTE_H, svg: stationMapSvg(r.domaine!), format: 'png' });
        break;
      case 'carteMini':
        out.push({ name: r.name, width: 192, height: 195, svg: miniMapSvg(r.domaine!), format: 'png' });
        break;
      case 'decennie':
      case 'stationVignette':
      case 'stationImage':
      case 'imageGraphe': {
        const drawn = series ? dessinSeries(r, series) : null;
        if (drawn && 'trace' in drawn) traces.set(r.name, drawn.trace);
        out.push(drawn ? ('trace' in drawn ? drawn.picture : drawn) : dataPicture(r));
        break;
      }
      case 'scenarioVignette':
      case 'scenarioImage':
        out.push(dataPicture(r));
        break;
      default:
        break; // texts, data sets, fiches and the font are written elsewhere
    }
  }
  return out;
}

/** Beside the resource tree, never in it: what each picture drawn from the series shows. */
export const seriesFile = (out: string): string => join(dirname(out), 'series.json');

export async function buildPictures({ out, sources }: BuildContext): Promise<RenderResult> {
  const traces = new Map<string, Trace>();
  const pictures = picturesFor(enumerate(), sources, traces);
  writeFileSync(seriesFile(out), `${JSON.stringify(Object.fromEntries(traces), null, 1)}\n`);
  // The pictures are drawn with the whole face; the pages get its subset (content/font).
  return renderAll(out, pictures, FONT_FILE);
}
