// Pictures of the application, drawn as SVG and rendered to PNG, with the region outline
// module and the page font they depend on.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { writeOutlineModule } from '../outline/module';

export const FONT_FILE = resolve(import.meta.dirname, '..', '..', 'node_modules', 'source-sans-pro', 'OTF', 'SourceSansPro-Light.otf');

export async function buildPictures(out: string): Promise<void> {
  writeOutlineModule();
  mkdirSync(join(out, 'fonts'), { recursive: true });
  copyFileSync(FONT_FILE, join(out, 'fonts', 'SourceSansPro-Light.otf'));
}
