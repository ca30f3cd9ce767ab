/**
 * The roads the bench drives in chromium: the sign-in to the dashboard over a slow network, the taps
 * after the home tab went quiet, and the working-day loop of screens whose heap must stay flat.
 * Each hands back figures; nothing here judges them.
 */
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import playwrightConfig from '../../playwright.config';
import { heapSplit, type HeapSplit } from './snapshot';

export const APP_LOGIN_TEXT = '柯沃拉司机登录';
export const BLANK_LOGIN_TEXT = '司机登录';
export const DRIVER = { user: '13800000001', password: 'Driver@123' };

export function newContext(browser: Browser): Promise<BrowserContext> {
  const { viewport, locale } = playwrightConfig.use ?? {};
  return browser.newContext({ viewport: viewport ?? undefined, locale });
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

// The full dashboard: every section drawn (the offer rows come last in a chained load). Stamped
// from the first pointer press after the bench arms it.
const DASHBOARD_PARTS = ['notice-carousel', 'waybill-card', 'message-box', 'offer-row'];
const watchForDashboard = `(() => {
  const parts = ${JSON.stringify(DASHBOARD_PARTS)};
  document.addEventListener('pointerdown', () => {
    if (window.__benchArmed && window.__benchTapAt === undefined) window.__benchTapAt = performance.now();
  }, true);
  const check = () => {
    if (window.__benchTapAt === undefined || window.__benchDashboardAt !== undefined) return;
    if (parts.every((id) => document.querySelector('[data-testid="' + id + '"]'))) {
      window.__benchDashboardAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;

type BenchWindow = {
  __benchTextAt?: number;
  __benchTapAt?: number;
  __benchDashboardAt?: number;
  __benchArmed?: boolean;
};

export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Twice: what the first collection frees can hold more that only the second one sees go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Every request of the page delayed by `latency` ms, as a mobile network does (Chromium's emulation). */
async function emulateLatency(page: Page, latency: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

/** Counts the page's requests under way, to wait for a quiet network however often it went quiet before. */
function followRequests(page: Page) {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const change = () => {
    lastChange = Date.now();
  };
  page.on('request', (request) => {
    open.add(request);
    change();
  });
  const done = (request: Request) => {
    open.delete(request);
    change();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** No request under way for `quietMs`, or `maxMs` gone. */
    async quiet(quietMs: number, maxMs = 15_000) {
      const end = Date.now() + maxMs;
      while (Date.now() < end) {
        if (open.size === 0 && Date.now() - lastChange >= quietMs) return;
        await page.waitForTimeout(100);
      }
    },
  };
}

async function typeInto(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder).click();
  await page.keyboard.type(text);
}

export async function fillSignIn(page: Page) {
  await typeInto(page, '请输入用户名或手机号', DRIVER.user);
  await typeInto(page, '请输入密码', DRIVER.password);
  await page.getByTestId('login-agree').click();
}

// The screen's own back arrow: the stack header's, or the header bar a screen draws itself.
const backArrow = (page: Page) =>
  page.locator('[data-testid="header-back"], [data-testid="header-bar-back"]').locator('visible=true').last();

export const tapSignIn = (page: Page) => page.getByText('登录', { exact: true }).click();

/** Navigation to `url`, and the milliseconds until `text` first stood visible. */
export async function loadToText(page: Page, url: string, text: string): Promise<number> {
  await page.addInitScript({ content: watchForText(text) });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as BenchWindow).__benchTextAt !== undefined, null, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as BenchWindow).__benchTextAt ?? NaN);
}

/** One cold load with every request delayed: navigation to the sign-in text. */
export async function slowColdLoad(
  browser: Browser,
  url: string,
  text: string,
  latency: number,
): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await emulateLatency(page, latency);
    return await loadToText(page, url, text);
  } finally {
    await context.close();
  }
}

export interface ChainStep {
  /** The path of the request (scripts by file name), its start and end in ms from the tap. */
  what: string;
  start: number;
  end: number;
}

export interface TapStep {
  tap: string;
  ms: number;
  chunks: string[];
}

export interface SignInRoad {
  tapToDashboardMs: number;
  /** The requests that started after the tap, until the dashboard was full. */
  chain: ChainStep[];
  /** The taps after the home tab went quiet, each with the scripts it fetched. */
  taps: TapStep[];
}

const shortName = (request: Request) => {
  const address = new URL(request.url());
  return request.resourceType() === 'script'
    ? (address.pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{32}\.js$/, '.js')
    : address.pathname;
};

/**
 * Over a slow network: the sign-in form filled as a driver does (the network is quiet by the time the
 * password is typed), the tap, and the full dashboard. Then, once the home tab has been quiet for a
 * while, the taps a driver makes next, each with the chunks it had to fetch.
 */
export async function signInRoad(browser: Browser, url: string, latency: number): Promise<SignInRoad> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await emulateLatency(page, latency);
    const requests = followRequests(page);
    await page.addInitScript({ content: watchForDashboard });
    await page.goto(url);
    await page.getByText(APP_LOGIN_TEXT).waitFor({ timeout: 60_000 });
    await fillSignIn(page);
    await requests.quiet(1000);

    const seen: { request: Request; start: number; end?: number }[] = [];
    const onRequest = (request: Request) => seen.push({ request, start: Date.now() });
    const onDone = (request: Request) => {
      const entry = seen.find((item) => item.request === request);
      if (entry) entry.end = Date.now();
    };
    page.on('request', onRequest);
    page.on('requestfinished', onDone);
    page.on('requestfailed', onDone);
    await page.evaluate(() => {
      (window as BenchWindow).__benchArmed = true;
    });
    await tapSignIn(page);
    await page.waitForFunction(() => (window as BenchWindow).__benchDashboardAt !== undefined, null, {
      timeout: 60_000,
    });
    const [tapAt, dashboardAt, origin] = await page.evaluate(() => [
      (window as BenchWindow).__benchTapAt ?? NaN,
      (window as BenchWindow).__benchDashboardAt ?? NaN,
      performance.timeOrigin,
    ]);
    page.off('request', onRequest);
    const tapEpoch = origin + tapAt;
    const chain = seen
      .filter((item) => item.start <= origin + dashboardAt)
      .map((item) => ({
        what: shortName(item.request),
        start: Math.round(item.start - tapEpoch),
        end: Math.round((item.end ?? NaN) - tapEpoch),
      }));

    // The driver reads the dashboard; the app has the quiet moment it waits for.
    await requests.quiet(2000, 20_000);
    const taps: TapStep[] = [];
    const tap = async (name: string, open: () => Promise<void>, shown: () => Promise<void>) => {
      const chunks: string[] = [];
      const onScript = (request: Request) => {
        if (request.resourceType() === 'script') chunks.push(shortName(request));
      };
      page.on('request', onScript);
      const start = Date.now();
      await open();
      await shown();
      taps.push({ tap: name, ms: Date.now() - start, chunks });
      page.off('request', onScript);
    };
    const back = async () => {
      await backArrow(page).click();
      await page.getByTestId('mine-page').waitFor();
    };
    await tap(
      'Mine',
      () => page.getByTestId('tab-Mine').click(),
      () => page.getByTestId('mine-page').waitFor(),
    );
    await tap(
      '我的合同',
      () => page.getByTestId('mine-grid-contracts').click(),
      () => page.getByTestId('contract-list').waitFor(),
    );
    await back();
    await tap(
      '设置',
      () => page.getByTestId('mine-menu-settings').click(),
      () => page.getByTestId('setting-exit').waitFor(),
    );
    await back();
    return { tapToDashboardMs: dashboardAt - tapAt, chain, taps };
  } finally {
    await context.close();
  }
}

export interface Soak {
  rounds: number;
  /** Heap after a garbage collection, by the round it was read after. */
  heapAt: Record<number, number>;
  /** The same moments in a heap snapshot: objects apart from compiled code. */
  splitAt: Record<number, HeapSplit>;
  elements: Record<number, number>;
}

/**
 * A working day in small: signed in, the same loop of screens again and again (Mine, 我的合同 and back,
 * 我的银行卡 and back, 设置 and back, 配货站, 首页), the heap read after a garbage collection at the
 * rounds asked for. With `snapshotDir` a heap snapshot is written there at each of those rounds, for
 * a comparison of what the rounds between them kept.
 */
export async function soak(
  browser: Browser,
  url: string,
  rounds: number,
  readAt: number[],
  snapshotDir?: string,
): Promise<Soak> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(APP_LOGIN_TEXT).waitFor({ timeout: 60_000 });
    await fillSignIn(page);
    await tapSignIn(page);
    await page.getByTestId('offer-row').first().waitFor();
    const id = (testId: string) => page.getByTestId(testId);
    const there = (testId: string) => id(testId).first().waitFor();
    const back = async () => {
      await backArrow(page).click();
      await there('mine-page');
    };
    const heapAt: Record<number, number> = {};
    const splitAt: Record<number, HeapSplit> = {};
    const elements: Record<number, number> = {};
    for (let round = 1; round <= rounds; round += 1) {
      await id('tab-Mine').click();
      await there('mine-page');
      await id('mine-grid-contracts').click();
      await there('contract-list');
      await back();
      await id('mine-menu-bank-card').click();
      await there('bank-card-list');
      await back();
      await id('mine-menu-settings').click();
      await there('setting-exit');
      await back();
      await id('tab-supplyHall').click();
      await there('h5-tab-supplyHall');
      await id('tab-AppIndex').click();
      await there('offer-row');
      if (readAt.includes(round)) {
        // The last replies land and their screens let go before the heap is read.
        await page.waitForLoadState('networkidle').catch(() => undefined);
        await page.waitForTimeout(500);
        heapAt[round] = await heapUsed(page);
        elements[round] = await page.evaluate(() => document.getElementsByTagName('*').length);
        splitAt[round] = await heapSplit(
          page,
          snapshotDir ? join(snapshotDir, `soak-${round}.heapsnapshot`) : undefined,
        );
      }
    }
    return { rounds, heapAt, splitAt, elements };
  } finally {
    await context.close();
  }
}
