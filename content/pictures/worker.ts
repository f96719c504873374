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
  /** Display size; the bitmap is `scale` times as large. */
  width: number;
  height: number;
  scale?: number;
}

/**
 * The bitmap is checked against the job's own size before anything is written, so a mis-sized
 * drawing throws and leaves no file behind.
 */
export function renderOne(job: RenderJob, fontFile: string): void {
  const scale = job.scale ?? 1;
  const img = new Resvg(job.svg, {
    font: { fontFiles: [fontFile], loadSystemFonts: false, defaultFontFamily: 'Source Sans Pro' },
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
  }).render();
  // A 400 × 300 job at scale 2 must come out as 800 × 600. Bitmap sizes are whole numbers, so a
  // width or height that gives a fraction when scaled fails the check.
  const [w, h] = [job.width * scale, job.height * scale];
  if (img.width !== w || img.height !== h)
    throw new Error(`${job.file}: drawn ${img.width} × ${img.height}, expected ${w} × ${h}`);
  const bytes =
    job.format === 'jpeg'
      ? encodeJpeg(img.pixels, img.width, img.height, 88)
      : encodePalettePng(img.pixels, img.width, img.height);
  mkdirSync(dirname(job.file), { recursive: true });
  writeFileSync(job.file, bytes);
}

// On the main thread, or in a worker started without this flag, importing the module only supplies
// `renderOne` and adds no listener.
if (parentPort && workerData?.pictureWorker) {
  const port = parentPort;
  const fontFile: string = workerData.fontFile;
  port.on('message', (batch: RenderJob[]) => {
    // A batch gets one reply. The first failing job ends it: files already written stay, and later
    // jobs are not drawn.
    try {
      for (const job of batch) renderOne(job, fontFile);
      port.postMessage({ done: batch.length });
    } catch (e) {
      port.postMessage({ error: e instanceof Error ? e.message : String(e) });
    }
  });
}
