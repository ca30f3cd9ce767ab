import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { e2eSlots, ownSlot } from './e2e/slots';

// Debian's chromium (or the one a setting names); the tests never download a browser of their own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install Debian package chromium or set CHROMIUM_PATH.');
}

// Each checkout can run its own stand-in: STANDIN_BASE_PORT moves the web app and the three origins.
// E2E_WORKERS runs that many workers, each with a stand-in and a web build of its own (e2e/slots.ts).
const slots = e2eSlots(process.env);
const { base } = ownSlot(process.env);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // Tests do not share a stand-in across workers, so the tests of one file may run apart.
  fullyParallel: true,
  workers: slots.length,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${base}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The exported web build (npm run export:trial) and the stand-in platform server behind it, one
  // each per worker.
  webServer: slots.map((slot) => ({
    command: 'npm run server',
    url: `http://127.0.0.1:${slot.base}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { STANDIN_FIXED_SMS: '123456', STANDIN_BASE_PORT: String(slot.base), STANDIN_DIST: slot.dist },
  })),
});
