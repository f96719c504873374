import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/** A port that the system has just handed out as free, asked of a short-lived process since the config loads synchronously. */
function freePort(): string {
  const probe =
    "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' });
}

// Each run takes a port of its own, so that it never tests another program's pages; the
// workers read the config again and inherit the port from the runner's environment.
const chosen = Boolean(process.env.E2E_PORT);
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 978, height: 820 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `PORT=${port} node --import tsx scripts/serve.mjs`,
    url: `http://localhost:${port}/accueil.html`,
    // A server already listening is reused only on a port the developer named, never under CI.
    reuseExistingServer: chosen && !process.env.CI,
  },
});
