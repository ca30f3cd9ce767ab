/**
 * npm run bench: builds the web app and a blank reference app on the same dependencies, loads both
 * in headless chromium against the stand-in, and prints the figures as one JSON line and a table.
 * It asserts nothing: the figures are read against their targets by people, on the same machine in
 * the same run.
 *
 *   BENCH_RUNS        cold loads per app (7)
 *   BENCH_SLOW_RUNS   cold loads per app over the slow network (3)
 *   BENCH_SOAK_ROUNDS rounds of the working-day loop (40; the heap is read at 10 and at the last)
 *   BENCH_BEFORE=ref  also build that git commit of the app and measure it beside this one, turn
 *                     about, in the same run (a before-and-after on a busy machine)
 *   BENCH_SNAPSHOTS=1 keep the soak's heap snapshots in the temp folder (implies BENCH_KEEP)
 *   BENCH_KEEP=1      leave the temp folder (the builds, the probe output) for a look
 *
 * Beside the web figures: the soak again in a chromium whose JS engine runs without its optimising
 * tiers (the compiled code V8 adds as the loop grows hot is then left out of the growth), and the
 * phone's bundle, the Hermes bytecode of `expo export --platform android`, against the blank's.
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

import { chromium, type Browser, type Page } from 'playwright-core';

import playwrightConfig from '../../playwright.config';
import { staticHandler } from '../../server/core/staticFiles';
import { phoneBundleOf, type PhoneBundle } from './phoneBundle';
import { startStandIn, type StandIn } from '../../server/standIn';
import {
  APP_LOGIN_TEXT,
  BLANK_LOGIN_TEXT,
  fillSignIn,
  heapUsed,
  loadToText,
  newContext,
  signInRoad,
  slowColdLoad,
  soak,
  tapSignIn,
  type SignInRoad,
  type Soak,
} from './roads';

/**
 * Two levels above this folder, the project's root. Both exports run the expo command from its
 * node_modules, and the probes run with it as their working folder, so the bench may be started
 * from elsewhere.
 */
const ROOT = resolve(__dirname, '..', '..');
/**
 * With `||` an empty setting counts as unset and gives 7. The value has to be at least 1, since
 * the medians below are taken over these loads.
 */
const RUNS = Number(process.env.BENCH_RUNS || 7);
const SLOW_RUNS = Number(process.env.BENCH_SLOW_RUNS || 3);
/**
 * At least 11, so that one round or more lies between the first heap read at round 10 and the
 * last: BENCH_SOAK_ROUNDS=5 still runs 11. The growth per round in soakFigures is divided by that
 * difference, which would be 0 at 10 rounds.
 */
const SOAK_ROUNDS = Math.max(11, Number(process.env.BENCH_SOAK_ROUNDS || 40));
const SOAK_FIRST_READ = 10;
/**
 * An empty string means that no second build is made; main tests it for truth wherever the earlier
 * tree would take part.
 */
const BEFORE = process.env.BENCH_BEFORE ?? '';
const SNAPSHOTS = process.env.BENCH_SNAPSHOTS === '1';
/** The mobile network a driver is on: every request waits this long for its answer. */
const LATENCY_MS = 300;
/** V8 interpreting only: no Sparkplug, Maglev or TurboFan code to grow as the soak's loop grows hot. */
const NO_OPTIMISING_TIERS = '--js-flags=--no-opt --no-maglev --no-sparkplug';

// Targets, as the team agreed them; printed beside the figures, never enforced here.
const TARGETS = {
  // 1.15 × the 357 KB a blank app on this stack shipped when the budget was set.
  initialGzipBytes: Math.round(1.15 * 357_000),
  initialGzipOverBlank: 1.15,
  loginTextOverBlank: 1.3,
  signInToDashboardLatencies: 5,
  tapPathChunks: 0,
  soakHeapGrowth: 0.02,
  navigatorRedrawsPerTick: 0,
  listThousandOverTen: 1.5,
};

/**
 * One script tag of index.html: the last segment of its address and its size in bytes, plain and
 * compressed.
 */
interface Script {
  name: string;
  raw: number;
  gzip: number;
}

/**
 * `initial` counts what the script tags of index.html name, `all` the .js files under the export's
 * _expo folder. Each file is compressed by itself and the sizes are then added, as a browser
 * fetches the files one by one.
 */
interface Sizes {
  initial: { raw: number; gzip: number; scripts: Script[] };
  all: { raw: number; gzip: number; chunks: number };
}

/**
 * Progress goes to stderr, so that stdout carries the JSON line and the tables and can be piped to
 * another program.
 */
const step = (text: string) => process.stderr.write(`[bench] ${text}\n`);

/**
 * Blocks the whole process until the command ends, so nothing served from this process can answer
 * meanwhile. The exports and the probes therefore come before the first page is loaded. The
 * caller's `env` is spread last and wins over the inherited variables and over EXPO_OFFLINE.
 */
function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const done = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null, not a number, when the command could not start or was ended by a signal;
  // comparing with 0 catches these cases too.
  if (done.status !== 0) {
    // The streams are joined with stdout first, so the 30 lines kept are the end of stderr, and
    // stdout shows only where stderr is shorter than that.
    const output = `${done.stdout ?? ''}${done.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${output}`);
  }
}

/**
 * The settings `npm run export:web` puts before its command (the bundler's optimisations), so that
 * both builds here are made the way the shipped one is.
 */
function webExportSettings(): Record<string, string> {
  // Read from this project's package.json for whichever tree is being built, so an earlier commit
  // and the blank app get the same bundler settings as the present code.
  const scripts = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).scripts as Record<
    string,
    string
  >;
  const settings: Record<string, string> = {};
  // Takes the assignments that stand before the command: "A=1 B=2 expo export" gives { A: '1', B:
  // '2' }. The script is split at white space with no regard for quotes, so a value there must not
  // contain a space.
  for (const word of scripts['export:web'].split(/\s+/)) {
    const match = /^([A-Z][A-Z0-9_]*)=(\S*)$/.exec(word);
    // The first word of another form is the command itself; what follows belongs to it, even a
    // word that looks like an assignment.
    if (!match) break;
    settings[match[1]] = match[2];
  }
  return settings;
}

/** The phone's bundle, as Expo builds it for a release: Hermes bytecode, with its source map. */
function exportAndroid(projectDir: string, outDir: string, env: Record<string, string> = {}) {
  // The expo command is this project's own, whatever `projectDir` is, so a difference between two
  // bundles does not come from the tool. `--clear` empties Metro's cache, which keeps one build's
  // transformed modules out of the next.
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  run(
    expo,
    ['export', '--platform', 'android', '--output-dir', outDir, '--source-maps', '--clear'],
    projectDir,
    env,
  );
  // Reached only after a successful export, since `run` throws otherwise. The source maps asked
  // for above let the bytecode be traced back to its sources.
  return phoneBundleOf(outDir);
}

/**
 * Exports one web build into `outDir`. The caller's `env` comes after the shared settings, so the
 * origins that buildApp passes win over a setting of the same name. A failed export throws.
 */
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
  // A link, not an install: the blank app is bundled from the very library files the app uses, so
  // the ratio between them shows the app's own weight and not a difference in versions.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-reference', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  // The "single" output writes one index.html for the whole app, which is the file sizesOf reads
  // and the blank server serves.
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
  // In a recursive listing an entry's name is just its last segment, so the full path is built
  // from `parentPath`. The test on the ending leaves out source maps, which end in .js.map.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Compresses at level 9 here instead of asking a server, so the figure depends on the file alone
 * and not on how it happens to be served.
 */
function measure(file: string): { raw: number; gzip: number } {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The scripts index.html loads before anything is drawn, against every script the export wrote. */
function sizesOf(dist: string): Sizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Matches script tags that have a src, in the order of the page; inline scripts are not counted.
  // "/_expo/static/js/web/index-ab.js" is listed as "index-ab.js" and read from the same path
  // under `dist`.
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

/**
 * Asks the system for ports by listening on port 0 and reading back the number it chose.
 */
async function freePorts(count: number): Promise<number[]> {
  const servers: Server[] = [];
  const ports: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const server = createServer();
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    servers.push(server);
    ports.push((server.address() as AddressInfo).port);
  }
  // The servers are closed together, after the last one listens. Closing each at once would let
  // the system hand out the same number twice within one call. The wait for the callbacks means
  // the ports are released when the caller gets them.
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

/**
 * Two figures from one load, taken at different moments: the time runs until the login text shows,
 * the heap is read later, when the network has gone quiet.
 */
interface ColdLoad {
  loginTextMs: number;
  heap: number;
}

/** One cold load in a fresh browser context: nothing stored, nothing cached. */
async function coldLoad(browser: Browser, url: string, text: string): Promise<ColdLoad> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const loginTextMs = await loadToText(page, url, text);
    // Scripts the page fetches after its first text still add to the heap; without this wait the
    // reading would depend on how many had arrived.
    await page.waitForLoadState('networkidle');
    return { loginTextMs, heap: await heapUsed(page) };
  } finally {
    // Closed on failure as well: an open context would keep its page running beside the next
    // measurement.
    await context.close();
  }
}

/** Network quiet for half a second, or three seconds gone: an H5 page may keep asking for things. */
async function settle(page: Page) {
  // Any failure of the wait is swallowed, not just the timeout. A page that is really gone shows
  // itself at the caller's next step.
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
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
  // Runs in a context of its own, so it starts signed out. A step that cannot finish throws, and
  // main then keeps the tour's starting values: NaN for the heap and 0 screens.
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(APP_LOGIN_TEXT).waitFor();
    await fillSignIn(page);
    await tapSignIn(page);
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
      // `isVisible` answers at once without waiting, which is why the page was settled before. An
      // entry that this build does not show is skipped, so an earlier commit with fewer screens
      // can still finish its tour.
      if (!(await entry.isVisible())) continue;
      await entry.click();
      await settle(page);
      // Back as a driver goes: the header's arrow where the screen has one, else the browser's Back.
      const back = page.getByTestId('header-back').last();
      if (await back.isVisible()) await back.click();
      else await page.goBack();
      // Confirms that Back really led to the driver's page before the next entry is looked for. A
      // screen counts only after the return, so `mineScreens` is the number of complete visits.
      await page.getByTestId('mine-page').waitFor({ timeout: 10_000 });
      mineScreens += 1;
    }
    // The heap is read on the dashboard, the screen where the tour began after sign-in, so builds
    // are compared in the same place.
    await page.getByTestId('tab-AppIndex').click();
    await page.getByTestId('home-dashboard').waitFor();
    await settle(page);
    return { heap: await heapUsed(page), mineScreens };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order, and by number, since the default sort would
 * put 10 before 9. [9, 1, 5] gives 5; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * `spread` is the whole distance from the fastest to the slowest run: 800, 850 and 900 ms give a
 * median of 850 and a spread of 100, which the table prints halved, as ±50.
 */
function summary(values: number[]) {
  return {
    median: round(median(values)),
    min: round(Math.min(...values)),
    max: round(Math.max(...values)),
    spread: round(Math.max(...values) - Math.min(...values)),
    runs: values.length,
  };
}

/**
 * Returns a number, so trailing zeros are not kept: round(1.23456, 3) is 1.235 and round(2) stays
 * 2.
 */
const round = (value: number, places = 1) => Math.round(value * 10 ** places) / 10 ** places;
/**
 * Decimal units, 1000 bytes to the KB, as in the targets above; `mb` counts in millions likewise.
 */
const kb = (bytes: number) => `${round(bytes / 1000)} KB`;
/**
 * Takes a share, not a percentage: 0.0123 prints as "1.23 %". Null stands for a growth that could
 * not be worked out.
 */
const pct = (share: number | null) => (share === null ? 'n/a' : `${round(share * 100, 2)} %`);
/**
 * The finite test turns NaN, the heap of a tour that did not finish, and a reading that is absent
 * into "n/a".
 */
const mb = (bytes: number) => (Number.isFinite(bytes) ? `${round(bytes / 1e6, 2)} MB` : 'n/a');

/**
 * Runs the bench's own Jest configuration, whose tests leave their results as JSON files in
 * `outDir`, and reads them back. A failing test or an absent file throws, and as main does not
 * catch it, the whole bench ends there.
 */
function probes(outDir: string): { navigator: { ticks: number; redraws: number }; list: ListFigures } {
  mkdirSync(outDir, { recursive: true });
  const jest = join(ROOT, 'node_modules', '.bin', 'jest');
  // `--runInBand` keeps the tests in one process, so that the timed rendering does not compete
  // with parallel workers.
  run(jest, ['--config', 'scripts/bench/jest.config.js', '--ci', '--runInBand'], ROOT, {
    BENCH_PROBE_OUT: outDir,
  });
  const read = (name: string) => JSON.parse(readFileSync(join(outDir, `${name}.json`), 'utf8'));
  return { navigator: read('navigatorRedraws'), list: read('listRender') };
}

/**
 * The list probe's result as it was written to its file; `ratio` is taken over from there and not
 * worked out again here.
 */
interface ListFigures {
  rows10Ms: number;
  rows1000Ms: number;
  ratio: number;
  runs: number;
}

/**
 * The tree of a git commit of this project, to build beside the working tree: its files in a temp
 * folder over this project's node_modules, with Metro allowed to read through the link.
 */
function checkoutOf(ref: string, dir: string) {
  mkdirSync(dir, { recursive: true });
  // Archives the commit's tree, so uncommitted changes stay out and the checkout is not touched.
  // No encoding is set: the archive has to remain a Buffer to reach tar byte for byte. One larger
  // than `maxBuffer` ends the command and fails the status test below.
  const archive = spawnSync('git', ['archive', '--format=tar', ref], {
    cwd: ROOT,
    maxBuffer: 512 * 1024 * 1024,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref} failed: ${archive.stderr}`);
  const untar = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (untar.status !== 0) throw new Error(`tar failed: ${untar.stderr}`);
  // The earlier code is built over today's installed modules. The comparison therefore shows
  // changes in the project's own code, not in its dependencies, and the commit must be able to
  // build with them.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The commit's own Metro configuration is kept under a second name, and the file written next
  // wraps it, so that its settings still apply and just the watched folder is added. The commit
  // must have a metro.config.js, or the copy throws.
  copyFileSync(join(dir, 'metro.config.js'), join(dir, 'metro.config.tree.js'));
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const config = require('./metro.config.tree.js');",
      `config.watchFolders = [...(config.watchFolders || []), ${JSON.stringify(join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

interface Build {
  label: string;
  dist: string;
  url: string;
  /**
   * Belongs to this build alone, so one build's sign-in leaves nothing behind for the other. It
   * listens until main closes it.
   */
  standIn: StandIn;
  loads: ColdLoad[];
  slowLoginMs: number[];
  road: SignInRoad | null;
  soak: Soak | null;
  /** The same soak with V8's optimising tiers off. */
  soakInterpreted: Soak | null;
  phone: PhoneBundle | null;
  /**
   * Starts as NaN and 0 instead of null; the table prints NaN as "n/a".
   */
  tour: { heap: number; mineScreens: number };
  sizes: Sizes;
}

async function buildApp(label: string, projectDir: string, work: string): Promise<Build> {
  const [webPort, apiPort, h5Port, scanPort] = await freePorts(4);
  const origin = (port: number) => `http://127.0.0.1:${port}`;
  step(`web export of ${label} (${relative(process.cwd(), projectDir) || '.'})`);
  const dist = join(work, `${label}-export`);
  // A build against the stand-in, as the trial one is.
  const origins = {
    BREVARO_TRIAL_BUILD: '1',
    EXPO_PUBLIC_API_ORIGIN: origin(apiPort),
    EXPO_PUBLIC_H5_ORIGIN: origin(h5Port),
    EXPO_PUBLIC_SCAN_ORIGIN: origin(scanPort),
  };
  exportWeb(projectDir, dist, origins);
  step(`android export of ${label}`);
  // Without a phone bundle the web figures still stand, so a failure here leaves `phone` null and
  // the work goes on.
  const phone = await orNull(`${label}: android export`, async () =>
    exportAndroid(projectDir, join(work, `${label}-android`), origins),
  );
  const standIn = await startStandIn({
    webPort,
    apiPort,
    h5Port,
    scanPort,
    distDir: dist,
    fixedSms: '123456',
    log: () => undefined,
  });
  return {
    label,
    dist,
    url: `${origin(webPort)}/`,
    standIn,
    loads: [],
    slowLoginMs: [],
    road: null,
    soak: null,
    soakInterpreted: null,
    phone,
    tour: { heap: NaN, mineScreens: 0 },
    sizes: sizesOf(dist),
  };
}

/** A road that cannot finish (a build whose sign-in is broken) leaves its figure out, not the others. */
async function orNull<T>(what: string, road: () => Promise<T>): Promise<T | null> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await road();
  } catch (failure) {
    step(`${what} failed: ${(failure as Error).message.split('\n')[0]}`);
    return null;
  }
}

/**
 * Turns one soak into figures. `heapAt` and `splitAt` are looked up by round number, so the growth
 * is that between round 10 and the last one; the rounds before 10 are left out as warming up.
 */
function soakFigures(soaked: Soak | null) {
  if (!soaked) return null;
  const last = soaked.rounds;
  // A share of the first reading: from 20 MB to 20.3 MB is 0.015, printed as 1.5 % and within the
  // target of 0.02. An absent reading gives null. Spread over the 30 rounds from 10 to 40, those
  // 300,000 bytes are 10,000 a round.
  const growth = (from?: number, to?: number) =>
    from !== undefined && to !== undefined ? round((to - from) / from, 4) : null;
  return {
    rounds: soaked.rounds,
    heapAt: soaked.heapAt,
    growth: growth(soaked.heapAt[SOAK_FIRST_READ], soaked.heapAt[last]),
    perRoundBytes: Math.round(
      (soaked.heapAt[last] - soaked.heapAt[SOAK_FIRST_READ]) / (last - SOAK_FIRST_READ),
    ),
    objectsAt: Object.fromEntries(Object.entries(soaked.splitAt).map(([r, split]) => [r, split.objects])),
    codeAt: Object.fromEntries(Object.entries(soaked.splitAt).map(([r, split]) => [r, split.code])),
    objectsGrowth: growth(soaked.splitAt[SOAK_FIRST_READ]?.objects, soaked.splitAt[last]?.objects),
    elementsAt: soaked.elements,
    target: TARGETS.soakHeapGrowth,
  };
}

/**
 * Puts one build's raw measurements beside the blank app's, whose times and heap come in as
 * medians already. The result goes into the JSON line as it is, and tableRows formats the same
 * object, so both outputs agree.
 */
function figuresOf(
  build: Build,
  blank: { sizes: Sizes; login: number; slowLogin: number; heap: number; phone: PhoneBundle | null },
) {
  const login = summary(build.loads.map((load) => load.loginTextMs));
  const slowLogin = summary(build.slowLoginMs);
  const road = build.road;
  // Null says that the road did not finish, an empty list that no tap fetched a chunk; the table
  // prints the first as "n/a" and the second as 0.
  const tapChunks = road ? road.taps.flatMap((tap) => tap.chunks) : null;
  const phone = build.phone;
  return {
    initialJs: {
      raw: build.sizes.initial.raw,
      gzip: build.sizes.initial.gzip,
      scripts: build.sizes.initial.scripts,
      blankRaw: blank.sizes.initial.raw,
      blankGzip: blank.sizes.initial.gzip,
      gzipOverBlank: round(build.sizes.initial.gzip / blank.sizes.initial.gzip, 3),
      target: TARGETS.initialGzipOverBlank,
      budgetGzip: TARGETS.initialGzipBytes,
    },
    allChunks: build.sizes.all,
    loginTextMs: {
      app: login,
      blank: summary([blank.login]),
      medianOverBlank: round(login.median / blank.login, 3),
      target: TARGETS.loginTextOverBlank,
    },
    slowLoginTextMs: {
      latencyMs: LATENCY_MS,
      app: slowLogin,
      blankMedian: round(blank.slowLogin),
      medianOverBlank: round(slowLogin.median / blank.slowLogin, 3),
    },
    signInToDashboard: road
      ? {
          latencyMs: LATENCY_MS,
          ms: round(road.tapToDashboardMs),
          latencies: round(road.tapToDashboardMs / LATENCY_MS, 2),
          target: TARGETS.signInToDashboardLatencies,
          chain: road.chain,
        }
      : null,
    tapPath: road
      ? { latencyMs: LATENCY_MS, taps: road.taps, chunks: tapChunks, target: TARGETS.tapPathChunks }
      : null,
    soak: soakFigures(build.soak),
    soakWithoutOptimisingTiers: soakFigures(build.soakInterpreted),
    phoneBundle: phone
      ? {
          hermesBytes: phone.bytes,
          blankHermesBytes: blank.phone?.bytes ?? null,
          overBlank: blank.phone ? round(phone.bytes / blank.phone.bytes, 3) : null,
          tracedBytes: phone.traced,
          largest: phone.largest,
        }
      : null,
    heapBytes: {
      appAfterLoad: median(build.loads.map((load) => load.heap)),
      appAfterTour: build.tour.heap,
      blankAfterLoad: blank.heap,
      tourOverBlankLoad: Number.isFinite(build.tour.heap) ? round(build.tour.heap / blank.heap, 3) : null,
      mineScreensToured: build.tour.mineScreens,
    },
  };
}

/**
 * Derived from the function, so a figure renamed or dropped there becomes a type error in
 * tableRows.
 */
type Figures = ReturnType<typeof figuresOf>;

/**
 * Four cells a row: what was measured, the build's value, what it is compared with, and the ratio
 * or target. Parts that are null print "n/a" or an empty cell, so the fixed rows keep their places
 * between two tables. `probed` is null for the earlier commit.
 */
function tableRows(
  figures: Figures,
  probed: ReturnType<typeof probes> | null,
): [string, string, string, string][] {
  const {
    initialJs,
    allChunks,
    loginTextMs,
    slowLoginTextMs,
    signInToDashboard,
    tapPath,
    soak: soaked,
    soakWithoutOptimisingTiers: interpreted,
    phoneBundle,
  } = figures;
  const na = 'n/a';
  const rows: [string, string, string, string][] = [
    [
      'initial JS (raw / gzip)',
      `${mb(initialJs.raw)} / ${kb(initialJs.gzip)}`,
      `blank ${mb(initialJs.blankRaw)} / ${kb(initialJs.blankGzip)}`,
      `gzip ×${initialJs.gzipOverBlank} (≤ ×${TARGETS.initialGzipOverBlank}); budget ${kb(TARGETS.initialGzipBytes)}`,
    ],
    [
      'all chunks (raw / gzip)',
      `${mb(allChunks.raw)} / ${kb(allChunks.gzip)}`,
      `${allChunks.chunks} scripts`,
      '',
    ],
    [
      'first Login text, median',
      `${loginTextMs.app.median} ms (±${loginTextMs.app.spread / 2})`,
      `blank ${loginTextMs.blank.median} ms`,
      `×${loginTextMs.medianOverBlank} (≤ ×${TARGETS.loginTextOverBlank})`,
    ],
    [
      `cold load → Login text, ${LATENCY_MS} ms latency`,
      `${slowLoginTextMs.app.median} ms (±${slowLoginTextMs.app.spread / 2})`,
      `blank ${slowLoginTextMs.blankMedian} ms`,
      `×${slowLoginTextMs.medianOverBlank}`,
    ],
    [
      `sign-in tap → full dashboard, ${LATENCY_MS} ms latency`,
      signInToDashboard ? `${signInToDashboard.ms} ms` : na,
      signInToDashboard ? `${signInToDashboard.latencies} latencies` : '',
      `(≤ ${TARGETS.signInToDashboardLatencies} latencies)`,
    ],
    [
      'chunks fetched on the taps after idle',
      tapPath ? String(tapPath.chunks?.length ?? na) : na,
      tapPath ? tapPath.taps.map((tap) => `${tap.tap}: ${tap.chunks.join(' ') || 'none'}`).join('; ') : '',
      `(= ${TARGETS.tapPathChunks})`,
    ],
    [
      `JS heap, soak rounds ${SOAK_FIRST_READ} → ${soaked?.rounds ?? SOAK_ROUNDS}`,
      soaked ? `${mb(soaked.heapAt[SOAK_FIRST_READ])} → ${mb(soaked.heapAt[soaked.rounds])}` : na,
      soaked ? `${pct(soaked.growth)}, ${round(soaked.perRoundBytes / 1000)} KB a round` : '',
      `(≤ ${pct(TARGETS.soakHeapGrowth)})`,
    ],
    [
      '  of it objects (not compiled code)',
      soaked ? `${mb(soaked.objectsAt[SOAK_FIRST_READ])} → ${mb(soaked.objectsAt[soaked.rounds])}` : na,
      soaked ? pct(soaked.objectsGrowth) : '',
      `code ${soaked ? `${mb(soaked.codeAt[SOAK_FIRST_READ])} → ${mb(soaked.codeAt[soaked.rounds])}` : na}`,
    ],
    [
      `  V8's optimising tiers off, rounds ${SOAK_FIRST_READ} → ${interpreted?.rounds ?? SOAK_ROUNDS}`,
      interpreted
        ? `${mb(interpreted.heapAt[SOAK_FIRST_READ])} → ${mb(interpreted.heapAt[interpreted.rounds])}`
        : na,
      interpreted ? `${pct(interpreted.growth)}, ${round(interpreted.perRoundBytes / 1000)} KB a round` : '',
      `(≤ ${pct(TARGETS.soakHeapGrowth)})`,
    ],
    [
      '    of it objects (not compiled code)',
      interpreted
        ? `${mb(interpreted.objectsAt[SOAK_FIRST_READ])} → ${mb(interpreted.objectsAt[interpreted.rounds])}`
        : na,
      interpreted ? pct(interpreted.objectsGrowth) : '',
      `code ${interpreted ? `${mb(interpreted.codeAt[SOAK_FIRST_READ])} → ${mb(interpreted.codeAt[interpreted.rounds])}` : na}`,
    ],
    [
      'phone bundle (Hermes bytecode)',
      phoneBundle ? mb(phoneBundle.hermesBytes) : na,
      phoneBundle?.blankHermesBytes ? `blank ${mb(phoneBundle.blankHermesBytes)}` : 'blank n/a',
      phoneBundle ? `×${phoneBundle.overBlank ?? na}` : '',
    ],
    [
      '  largest, by traced bytecode',
      phoneBundle ? phoneBundle.largest.map((part) => `${part.name} ${kb(part.bytes)}`).join(', ') : na,
      phoneBundle ? `of ${mb(phoneBundle.tracedBytes)} traced to a source` : '',
      '',
    ],
    [
      'JS heap after load',
      mb(figures.heapBytes.appAfterLoad),
      `blank ${mb(figures.heapBytes.blankAfterLoad)}`,
      '',
    ],
    [
      'JS heap after tour',
      mb(figures.heapBytes.appAfterTour),
      `${figures.heapBytes.mineScreensToured} driver screens`,
      `×${figures.heapBytes.tourOverBlankLoad ?? na} of blank load (for reference; the soak replaced ≤ ×2)`,
    ],
  ];
  // The probes ran on the present tree alone, so these two rows would be wrong under the earlier
  // commit's table.
  if (probed) {
    rows.push(
      [
        'navigator redraws',
        String(probed.navigator.redraws),
        `${probed.navigator.ticks} trip ticks`,
        `(= ${TARGETS.navigatorRedrawsPerTick})`,
      ],
      [
        'list first render 1000/10',
        `${round(probed.list.rows1000Ms, 3)} / ${round(probed.list.rows10Ms, 3)} ms`,
        '',
        `×${round(probed.list.ratio, 3)} (≤ ×${TARGETS.listThousandOverTen})`,
      ],
    );
  }
  return rows;
}

function printTable(title: string, rows: [string, string, string, string][]) {
  if (title) console.log(title);
  // Each column is as wide as its longest cell, so the rows must be complete before the first is
  // printed.
  const widths = [0, 1, 2, 3].map((column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'brevaro-bench-'));
  const [blankPort] = await freePorts(1);
  // Declared outside the try, like the server and the browsers, so that the clean-up can reach
  // whatever had been started when a step failed.
  const builds: Build[] = [];
  let blankServer: Server | null = null;
  let browser: Browser | null = null;
  let interpreter: Browser | null = null;
  try {
    // The present tree goes first: the output below takes the first entry of `builds` as the app.
    // The labels also serve as keys of the figures and as folder names under `work`, so they must
    // differ.
    builds.push(await buildApp('app', ROOT, work));
    if (BEFORE) {
      const tree = join(work, 'before-tree');
      checkoutOf(BEFORE, tree);
      builds.push(await buildApp('before', tree, work));
    }
    step('web export of the blank reference app');
    const blankDir = join(work, 'reference');
    const blankDist = join(work, 'reference-export');
    makeBlankProject(blankDir);
    exportWeb(blankDir, blankDist);
    const blankSizes = sizesOf(blankDist);
    step('android export of the blank reference app');
    const blankPhone = await orNull('blank: android export', async () =>
      exportAndroid(blankDir, join(work, 'reference-android')),
    );

    step('in-process probes: navigator redraws, list first render');
    // Run before a browser is opened, so that no page competes with the timed rendering.
    const probed = probes(join(work, 'probes'));

    blankServer = createServer(staticHandler(blankDist));
    await new Promise<void>((done) => blankServer?.listen(blankPort, '127.0.0.1', done));
    const blankUrl = `http://127.0.0.1:${blankPort}/`;

    // The same executable and switches as the end-to-end tests; `headless` comes last and so wins.
    // Importing that configuration already looks for a chromium, so a machine without one stops
    // before the long builds.
    browser = await chromium.launch({ ...playwrightConfig.use?.launchOptions, headless: true });
    // A constant for the closures below: TypeScript does not carry the non-null type of a
    // reassignable variable into them.
    const chromiumOf = browser;
    const each = async (what: (build: Build) => Promise<void>) => {
      for (const build of builds) {
        build.standIn.reset();
        await what(build);
      }
    };

    step(`cold loads: ${RUNS} of each, in turn, after one warm-up of each`);
    // The warm-up fills the server's compression cache and the machine's file cache alike for all.
    await each(async (build) => void (await coldLoad(chromiumOf, build.url, APP_LOGIN_TEXT)));
    await coldLoad(browser, blankUrl, BLANK_LOGIN_TEXT);
    const blankLoads: ColdLoad[] = [];
    // App, earlier commit and blank take turns within each round. A slow spell of the machine then
    // falls on all of them, where measuring one after the other in blocks would charge it to a
    // single one.
    for (let i = 0; i < RUNS; i += 1) {
      await each(
        async (build) => void build.loads.push(await coldLoad(chromiumOf, build.url, APP_LOGIN_TEXT)),
      );
      blankLoads.push(await coldLoad(browser, blankUrl, BLANK_LOGIN_TEXT));
    }

    step(`cold loads over a ${LATENCY_MS} ms latency: ${SLOW_RUNS} of each, in turn`);
    const blankSlow: number[] = [];
    for (let i = 0; i < SLOW_RUNS; i += 1) {
      await each(async (build) => {
        build.slowLoginMs.push(await slowColdLoad(chromiumOf, build.url, APP_LOGIN_TEXT, LATENCY_MS));
      });
      blankSlow.push(await slowColdLoad(browser, blankUrl, BLANK_LOGIN_TEXT, LATENCY_MS));
    }

    step(`sign-in tap to the full dashboard, then the taps after idle, over a ${LATENCY_MS} ms latency`);
    await each(async (build) => {
      build.road = await orNull(`${build.label}: sign-in road`, () =>
        signInRoad(chromiumOf, build.url, LATENCY_MS),
      );
    });

    step('tour: sign in, each tab, the driver screens, back');
    await each(async (build) => {
      // When the tour fails, `??` keeps the starting values, so figuresOf can read `build.tour`
      // without a null test.
      build.tour = (await orNull(`${build.label}: tour`, () => tour(chromiumOf, build.url))) ?? build.tour;
    });

    step(`soak: the loop of screens ${SOAK_ROUNDS} times${builds.length > 1 ? ' for each build' : ''}`);
    await each(async (build) => {
      // Undefined when no snapshots are wanted. The folder lies inside `work`, one per build,
      // which is why SNAPSHOTS also prevents the removal at the end.
      const snapshotDir = SNAPSHOTS ? join(work, `${build.label}-snapshots`) : undefined;
      if (snapshotDir) mkdirSync(snapshotDir, { recursive: true });
      build.soak = await orNull(`${build.label}: soak`, () =>
        soak(chromiumOf, build.url, SOAK_ROUNDS, [SOAK_FIRST_READ, SOAK_ROUNDS], snapshotDir),
      );
    });

    step(`soak again with V8's optimising tiers off (${NO_OPTIMISING_TIERS})`);
    const launch = playwrightConfig.use?.launchOptions ?? {};
    // The switch is added to the configured arguments, since a bare `args` would replace them and
    // lose the others. The JS flags are set when a browser starts, so this soak needs a second
    // browser.
    interpreter = await chromium.launch({
      ...launch,
      args: [...(launch.args ?? []), NO_OPTIMISING_TIERS],
      headless: true,
    });
    const interpreterOf = interpreter;
    await each(async (build) => {
      build.soakInterpreted = await orNull(`${build.label}: soak, optimising tiers off`, () =>
        soak(interpreterOf, build.url, SOAK_ROUNDS, [SOAK_FIRST_READ, SOAK_ROUNDS]),
      );
    });

    const blank = {
      sizes: blankSizes,
      login: median(blankLoads.map((load) => load.loginTextMs)),
      slowLogin: median(blankSlow),
      heap: median(blankLoads.map((load) => load.heap)),
      phone: blankPhone,
    };
    // Made after the last pass, as the figures are worked out from the builds at this moment and
    // do not follow later changes.
    const figures = Object.fromEntries(builds.map((build) => [build.label, figuresOf(build, blank)]));
    const [app] = builds;
    // The app's figures stand at the top level and the earlier commit's under `before`, so a
    // reader of the JSON finds the app in the same place with or without BENCH_BEFORE.
    console.log(
      JSON.stringify({
        ...figures[app.label],
        ...(BEFORE ? { before: { ref: BEFORE, ...figures.before } } : {}),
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
      }),
    );
    if (BEFORE) printTable(`before (${BEFORE}):`, tableRows(figures.before, null));
    printTable(BEFORE ? 'this tree:' : '', tableRows(figures[app.label], probed));
  } finally {
    // The browsers go first: an HTTP server's close waits for its open connections, and pages
    // still alive could hold theirs.
    await browser?.close();
    await interpreter?.close();
    for (const build of builds) await build.standIn.close();
    if (blankServer) await new Promise((done) => blankServer?.close(done));
    // The folder is removed after a failure too, unless it is to be kept; its path is printed only
    // in that case.
    if (process.env.BENCH_KEEP === '1' || SNAPSHOTS) step(`kept ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

// The exit code is 1 only for an error that main lets through. A road that orNull caught, or a
// figure beyond its target, still ends with 0. The explicit exit also stops anything still holding
// the process open.
main().catch((failure) => {
  console.error(`[bench] ${(failure as Error).stack ?? failure}`);
  process.exit(1);
});
