/**
 * npm run bench: builds the web app and a blank reference app on the same dependencies, loads both
 * in headless chromium against the stand-in, and prints the figures as one JSON line and a table.
 * It asserts nothing: the figures are read against their targets by people, on the same machine in
 * the same run.
 *
 *   BENCH_RUNS   cold loads per app (7)
 *   BENCH_KEEP=1 leave the temp folder (both builds, the probe output) for a look
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import playwrightConfig from '../../playwright.config';
import { staticHandler } from '../../server/core/staticFiles';
import { startStandIn } from '../../server/standIn';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const APP_LOGIN_TEXT = '柯沃拉司机登录';
const BLANK_LOGIN_TEXT = '司机登录';
const DRIVER = { user: '13800000001', password: 'Driver@123' };

// Targets, as the team agreed them; printed beside the figures, never enforced here.
const TARGETS = {
  // 1.15 × the 357 KB a blank app on this stack shipped when the budget was set.
  initialGzipBytes: Math.round(1.15 * 357_000),
  initialGzipOverBlank: 1.15,
  loginTextOverBlank: 1.15,
  heapAfterTourOverBlankLoad: 2,
  navigatorRedrawsPerTick: 0,
  listThousandOverTen: 1.5,
};

interface Script {
  name: string;
  raw: number;
  gzip: number;
}

interface Sizes {
  initial: { raw: number; gzip: number; scripts: Script[] };
  all: { raw: number; gzip: number; chunks: number };
}

const step = (text: string) => process.stderr.write(`[bench] ${text}\n`);

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const done = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (done.status !== 0) {
    const output = `${done.stdout ?? ''}${done.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${output}`);
  }
}

/**
 * The settings `npm run export:web` puts before its command (the bundler's optimisations), so that
 * both builds here are made the way the shipped one is.
 */
function webExportSettings(): Record<string, string> {
  const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts as Record<
    string,
    string
  >;
  const settings: Record<string, string> = {};
  for (const word of scripts['export:web'].split(/\s+/)) {
    const match = /^([A-Z][A-Z0-9_]*)=(\S*)$/.exec(word);
    if (!match) break;
    settings[match[1]] = match[2];
  }
  return settings;
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  run(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], projectDir, {
    ...webExportSettings(),
    ...env,
  });
}

/** A blank app next to the build: the template of scripts/bench/blank over the project's own modules. */
function makeBlankProject(dir: string) {
  mkdirSync(dir, { recursive: true });
  for (const file of ['App.tsx', 'index.ts']) copyFileSync(join(__dirname, 'blank', file), join(dir, file));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-reference', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro follows the node_modules link to the project; it must be allowed to read there. The app's
  // own transform settings for the web build apply here too.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { withWebStartup } = require(${JSON.stringify(join(ROOT, 'scripts', 'metro', 'webStartup'))});`,
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = withWebStartup(config);',
      '',
    ].join('\n'),
  );
}

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function measure(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts index.html loads before anything is drawn, against every script the export wrote. */
function sizesOf(dist: string): Sizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const scripts = sources.map((src) => ({
    name: src.split('/').pop() ?? src,
    ...measure(join(dist, src.replace(/^\//, ''))),
  }));
  const all = scriptsUnder(join(dist, '_expo')).map(measure);
  const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') =>
    list.reduce((total, item) => total + item[key], 0);
  return {
    initial: { raw: sum(scripts, 'raw'), gzip: sum(scripts, 'gzip'), scripts },
    all: { raw: sum(all, 'raw'), gzip: sum(all, 'gzip'), chunks: all.length },
  };
}

async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  const ports: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    servers.push(server);
    ports.push((server.address() as AddressInfo).port);
  }
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

// Stamps the moment a text first stands visible on the page, in milliseconds from navigation. Kept
// as plain script text: the TypeScript runner wraps functions in helpers the page does not have.
const watchForText = (text: string) => `(() => {
  const text = ${JSON.stringify(text)};
  const visible = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.nodeValue || '').trim() !== text) continue;
      const element = node.parentElement;
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true })) return true;
    }
    return false;
  };
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (window.__benchTextAt === undefined && document.body && visible()) {
      window.__benchTextAt = performance.now();
      observer.disconnect();
    }
  };
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

function newContext(browser: Browser): Promise<BrowserContext> {
  const { viewport, locale } = playwrightConfig.use ?? {};
  return browser.newContext({ viewport: viewport ?? undefined, locale });
}

interface ColdLoad {
  loginTextMs: number;
  heap: number;
}

/** One cold load in a fresh browser context: nothing stored, nothing cached. */
async function coldLoad(browser: Browser, url: string, text: string): Promise<ColdLoad> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchForText(text) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as { __benchTextAt?: number }).__benchTextAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const loginTextMs = await page.evaluate(
      () => (window as { __benchTextAt?: number }).__benchTextAt ?? NaN,
    );
    await page.waitForLoadState('networkidle');
    return { loginTextMs, heap: await heapUsed(page) };
  } finally {
    await context.close();
  }
}

/** Network quiet for half a second, or three seconds gone: an H5 page may keep asking for things. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
}

async function typeInto(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder).click();
  await page.keyboard.type(text);
}

// The screens the driver's own page opens (its grid, its menu and the avatar); the cells that dial,
// clear the cache or check the version open no screen and stay out.
const MINE_ENTRIES = [
  'mine-avatar',
  'mine-grid-contracts',
  'mine-grid-cars',
  'mine-grid-trailers',
  'mine-grid-certification',
  'mine-menu-login-password',
  'mine-menu-pay-password',
  'mine-menu-bank-card',
  'mine-menu-freight',
  'mine-menu-settings',
];

/** Sign in, each tab, the driver's own screens and back; the heap is read after it. */
async function tour(browser: Browser, url: string): Promise<{ heap: number; mineScreens: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(APP_LOGIN_TEXT).waitFor();
    await typeInto(page, '请输入用户名或手机号', DRIVER.user);
    await typeInto(page, '请输入密码', DRIVER.password);
    await page.getByTestId('login-agree').click();
    await page.getByText('登录', { exact: true }).click();
    await page.getByTestId('home-dashboard').waitFor();
    for (const tab of ['supplyHall', 'OnlineTransport']) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(`h5-tab-${tab}`).waitFor();
      await settle(page);
    }
    await page.getByTestId('tab-Mine').click();
    await page.getByTestId('mine-page').waitFor();
    await settle(page);
    let mineScreens = 0;
    for (const testId of MINE_ENTRIES) {
      const entry = page.getByTestId(testId);
      if (!(await entry.isVisible())) continue;
      await entry.click();
      await settle(page);
      // Back as a driver goes: the header's arrow where the screen has one, else the browser's Back.
      const back = page.getByTestId('header-back').last();
      if (await back.isVisible()) await back.click();
      else await page.goBack();
      await page.getByTestId('mine-page').waitFor({ timeout: 10_000 });
      mineScreens += 1;
    }
    await page.getByTestId('tab-AppIndex').click();
    await page.getByTestId('home-dashboard').waitFor();
    await settle(page);
    return { heap: await heapUsed(page), mineScreens };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function summary(values: number[]) {
  return {
    median: round(median(values)),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
    spread: round(Math.max(...values) - Math.min(...values)),
    runs: values.length,
  };
}

const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;
const kb = (bytes: number) => `${round(bytes / 1000)} KB`;
const mb = (bytes: number) => (Number.isFinite(bytes) ? `${round(bytes / 1e6, 2)} MB` : 'n/a');

function probes(outDir: string): { navigator: { ticks: number; redraws: number }; list: ListFigures } {
  mkdirSync(outDir, { recursive: true });
  const jest = join(ROOT, 'node_modules', '.bin', 'jest');
  run(jest, ['--config', 'scripts/bench/jest.config.js', '--ci', '--runInBand'], ROOT, {
    BENCH_PROBE_OUT: outDir,
  });
  const read = (name: string) => JSON.parse(readFileSync(join(outDir, `${name}.json`), 'utf8'));
  return { navigator: read('navigatorRedraws'), list: read('listRender') };
}

interface ListFigures {
  rows10Ms: number;
  rows1000Ms: number;
  ratio: number;
  runs: number;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'brevaro-bench-'));
  const [webPort, apiPort, h5Port, scanPort, blankPort] = await freePorts(5);
  const origin = (port: number) => `http://127.0.0.1:${port}`;

  step(`web export of the app (${relative(process.cwd(), ROOT) || '.'})`);
  const appDist = join(work, 'app');
  exportWeb(ROOT, appDist, {
    // A build against the stand-in, as the trial one is.
    BREVARO_TRIAL_BUILD: '1',
    EXPO_PUBLIC_API_ORIGIN: origin(apiPort),
    EXPO_PUBLIC_H5_ORIGIN: origin(h5Port),
    EXPO_PUBLIC_SCAN_ORIGIN: origin(scanPort),
  });
  step('web export of the blank reference app');
  const blankDir = join(work, 'reference');
  const blankDist = join(work, 'reference-export');
  makeBlankProject(blankDir);
  exportWeb(blankDir, blankDist);
  const appSizes = sizesOf(appDist);
  const blankSizes = sizesOf(blankDist);

  step('in-process probes: navigator redraws, list first render');
  const probed = probes(join(work, 'probes'));

  const standIn = await startStandIn({
    webPort,
    apiPort,
    h5Port,
    scanPort,
    distDir: appDist,
    fixedSms: '123456',
    log: () => undefined,
  });
  const blankServer = createServer(staticHandler(blankDist));
  await new Promise<void>((done) => blankServer.listen(blankPort, '127.0.0.1', done));
  const appUrl = `${origin(webPort)}/`;
  const blankUrl = `${origin(blankPort)}/`;

  const browser = await chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
  try {
    step(`cold loads: ${RUNS} of each, alternating, after one warm-up of each`);
    // The warm-up fills the server's compression cache and the machine's file cache alike for both.
    await coldLoad(browser, appUrl, APP_LOGIN_TEXT);
    await coldLoad(browser, blankUrl, BLANK_LOGIN_TEXT);
    const appLoads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      standIn.reset();
      appLoads.push(await coldLoad(browser, appUrl, APP_LOGIN_TEXT));
      blankLoads.push(await coldLoad(browser, blankUrl, BLANK_LOGIN_TEXT));
    }
    step('tour: sign in, each tab, the driver screens, back');
    standIn.reset();
    // A tour that cannot finish (a build whose sign-in is broken) leaves its figure out, not the others.
    const toured = await tour(browser, appUrl).catch((failure: Error) => {
      step(`tour failed: ${failure.message.split('\n')[0]}`);
      return { heap: NaN, mineScreens: 0 };
    });

    const appLogin = summary(appLoads.map((load) => load.loginTextMs));
    const blankLogin = summary(blankLoads.map((load) => load.loginTextMs));
    const appHeapLoad = median(appLoads.map((load) => load.heap));
    const blankHeapLoad = median(blankLoads.map((load) => load.heap));

    const figures = {
      initialJs: {
        raw: appSizes.initial.raw,
        gzip: appSizes.initial.gzip,
        scripts: appSizes.initial.scripts,
        blankRaw: blankSizes.initial.raw,
        blankGzip: blankSizes.initial.gzip,
        gzipOverBlank: round(appSizes.initial.gzip / blankSizes.initial.gzip, 3),
        target: TARGETS.initialGzipOverBlank,
        budgetGzip: TARGETS.initialGzipBytes,
      },
      allChunks: appSizes.all,
      loginTextMs: {
        app: appLogin,
        blank: blankLogin,
        medianOverBlank: round(appLogin.median / blankLogin.median, 3),
        target: TARGETS.loginTextOverBlank,
      },
      heapBytes: {
        appAfterLoad: appHeapLoad,
        appAfterTour: toured.heap,
        blankAfterLoad: blankHeapLoad,
        tourOverBlankLoad: Number.isFinite(toured.heap) ? round(toured.heap / blankHeapLoad, 3) : null,
        mineScreensToured: toured.mineScreens,
        target: TARGETS.heapAfterTourOverBlankLoad,
      },
      navigatorRedraws: {
        ticks: probed.navigator.ticks,
        redraws: probed.navigator.redraws,
        target: TARGETS.navigatorRedrawsPerTick,
      },
      listFirstRender: {
        rows10Ms: round(probed.list.rows10Ms, 3),
        rows1000Ms: round(probed.list.rows1000Ms, 3),
        ratio: round(probed.list.ratio, 3),
        target: TARGETS.listThousandOverTen,
      },
    };
    console.log(JSON.stringify(figures));
    const rows: [string, string, string, string][] = [
      [
        'initial JS (raw / gzip)',
        `${mb(figures.initialJs.raw)} / ${kb(figures.initialJs.gzip)}`,
        `blank ${mb(figures.initialJs.blankRaw)} / ${kb(figures.initialJs.blankGzip)}`,
        `gzip ×${figures.initialJs.gzipOverBlank} (≤ ×${TARGETS.initialGzipOverBlank}); budget ${kb(TARGETS.initialGzipBytes)}`,
      ],
      [
        'all chunks (raw / gzip)',
        `${mb(figures.allChunks.raw)} / ${kb(figures.allChunks.gzip)}`,
        `${figures.allChunks.chunks} scripts`,
        '',
      ],
      [
        'first Login text, median',
        `${appLogin.median} ms (±${appLogin.spread / 2})`,
        `blank ${blankLogin.median} ms (±${blankLogin.spread / 2})`,
        `×${figures.loginTextMs.medianOverBlank} (≤ ×${TARGETS.loginTextOverBlank})`,
      ],
      ['JS heap after load', mb(appHeapLoad), `blank ${mb(blankHeapLoad)}`, ''],
      [
        'JS heap after tour',
        mb(toured.heap),
        `${toured.mineScreens} driver screens`,
        `×${figures.heapBytes.tourOverBlankLoad ?? 'n/a'} of blank load (≤ ×${TARGETS.heapAfterTourOverBlankLoad})`,
      ],
      [
        'navigator redraws',
        String(probed.navigator.redraws),
        `${probed.navigator.ticks} trip ticks`,
        `(= ${TARGETS.navigatorRedrawsPerTick})`,
      ],
      [
        'list first render 1000/10',
        `${figures.listFirstRender.rows1000Ms} / ${figures.listFirstRender.rows10Ms} ms`,
        '',
        `×${figures.listFirstRender.ratio} (≤ ×${TARGETS.listThousandOverTen})`,
      ],
    ];
    const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column].length)));
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
  } finally {
    await browser.close();
    await standIn.close();
    await new Promise((done) => blankServer.close(done));
    if (process.env.BENCH_KEEP === '1') step(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main().catch((failure) => {
  console.error(`[bench] ${(failure as Error).stack ?? failure}`);
  process.exit(1);
});
