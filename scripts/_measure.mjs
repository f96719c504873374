/*
 * Prints the period, language, domain and heights of the summaries that are taller than their
 * area, reading the pages from a local server that must already be running. An address given as
 * argument is then captured to /tmp/shot.png, replacing the previous picture.
 */
import { chromium } from '@playwright/test';
const D=['FRA','ALS','AQU','AUV','BNO','BOU','BRE','CEN','CHA','COR','FRC','HNO','IDF','LAN','LIM','LOR','MID','NOR','PAY','PIC','POI','PRO','RHO'];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await b.newPage({ viewport: { width: 978, height: 820 } });
for (const p of ['PASSE','FUTUR']) for (const l of ['fr','en']) for (const d of D) {
  await page.goto(`http://127.0.0.1:18431/menu.html?periode=${p}&domaine=${d}&langue=${l}`, { waitUntil: 'networkidle' });
  await page.evaluate(() => document.fonts.ready);
  const r = await page.evaluate(() => { const t = document.getElementById('dv_centre_txt'); return [t.scrollHeight, t.clientHeight, t.className]; });
  if (r[0] > r[1]) console.log(p, l, d, r.join(' '));
}
if (process.argv[2]) { await page.goto(process.argv[2], { waitUntil: 'networkidle' }); await page.screenshot({ path: '/tmp/shot.png' }); }
await b.close();
