// One rendering thread: SVG sources in, picture files out.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import { encodeJpeg } from './jpeg';
import { encodePalettePng } from './png';

export interface RenderJob {
  file: string;
  svg: string;
  format: 'png' | 'jpeg';
  /**
   * The size the drawing must come out at; it is checked and never used to scale.
   */
  width: number;
  height: number;
}

export function renderOne(job: RenderJob, fontFile: string): void {
  // System fonts stay off so that the result does not depend on the machine.
  const img = new Resvg(job.svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Source Sans Pro' },
    fitTo: { mode: 'original' },
  }).render();
  // Checked before anything is written, so a wrong size leaves no new file behind.
  if (img.width !== job.width || img.height !== job.height)
    throw new Error(`${job.file}: drawn ${img.width} × ${img.height}, expected ${job.width} × ${job.height}`);
  const bytes =
    job.format === 'jpeg'
      ? encodeJpeg(img.pixels, img.width, img.height, 88)
      : encodePalettePng(img.pixels, img.width, img.height);
  mkdirSync(dirname(job.file), { recursive: true });
  writeFileSync(job.file, bytes);
}

// The main thread imports this module too, for renderOne, and has no parent port. The flag keeps
// other kinds of worker thread from listening here.
if (parentPort && workerData?.pictureWorker) {
  const port = parentPort;
  const fontFile: string = workerData.fontFile;
  port.on('message', (batch: RenderJob[]) => {
    // One reply answers each batch, and it makes the sender post the next. An error ends the batch
    // at the failing job.
    try {
      for (const job of batch) renderOne(job, fontFile);
      port.postMessage({ done: batch.length });
    } catch (e) {
      port.postMessage({ error: e instanceof Error ? e.message : String(e) });
    }
  });
}
