/*
 * Captures the page paths given as arguments, from an already running local server, into
 * /tmp/shot0.png, /tmp/shot1.png and so on.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await b.newPage({ viewport: { width: 978, height: 820 } });
for (const [i, u] of process.argv.slice(2).entries()) {
  await page.goto(`http://127.0.0.1:18431/${u}`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/shot${i}.png` });
}
await b.close();
