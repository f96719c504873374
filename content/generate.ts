// Writes the application's generated modules (src/shell/generated/, src/platform/generated/):
// the type check, the unit tests and the content build all run this step first, so a fresh
// clone needs no content build before them.
import { resolve } from 'node:path';
import { writeMetricsModule } from './font/metrics';
import { writeOutlineModule } from './outline/module';

export function generateModules(): void {
  writeOutlineModule();
  writeMetricsModule();
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) generateModules();
