// Pictures of the application, drawn as SVG and rendered to PNG (JPEG for the home
// picture), with the region outline module and the page font they depend on. The names
// come from the enumeration of everything the screens can request.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { enumerate, type Requete } from '../enumerate';
import { dataPicture } from './data';
import { framePictures, type Picture } from './frame';
import { miniMapSvg, stationMapSvg } from './maps';
import { renderAll } from './render';
import { CARTE_H, CARTE_W } from './geo';

export const FONT_FILE = resolve(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  'source-sans-pro',
  'OTF',
  'SourceSansPro-Light.otf',
);

/** The picture of every requestable picture name; a name without a drawing is an error, not a gap. */
export function picturesFor(requests: readonly Requete[]): Picture[] {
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
      case 'imageGraphe':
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

export async function buildPictures(out: string): Promise<void> {
  mkdirSync(join(out, 'fonts'), { recursive: true });
  copyFileSync(FONT_FILE, join(out, 'fonts', 'SourceSansPro-Light.otf'));
  // The font's licence travels with it.
  copyFileSync(resolve(FONT_FILE, '..', '..', 'LICENSE.md'), join(out, 'fonts', 'SourceSansPro-LICENSE.md'));
  await renderAll(out, picturesFor(enumerate()), FONT_FILE);
}
