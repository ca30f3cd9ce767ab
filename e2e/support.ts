import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  test as playwrightTest,
  expect,
  type APIRequestContext,
  type FrameLocator,
  type Locator,
  type Page,
  type PlaywrightTestOptions,
} from '@playwright/test';

import config from '../playwright.config';
import { code128Image, qrImage, y4mOf } from './codeImages';
import { ownSlot } from './slots';

// What the end-to-end tests share: the stand-in's origins (E2E_* settings point them at a stand-in started on other
// ports), its seeded driver, its control endpoint, and the sign-in form.
const { base } = ownSlot(process.env);
export const API = process.env.E2E_API_ORIGIN ?? `http://127.0.0.1:${base + 10}`;
export const H5 = process.env.E2E_H5_ORIGIN ?? `http://127.0.0.1:${base + 11}`;
export const SCAN = process.env.E2E_SCAN_ORIGIN ?? `http://127.0.0.1:${base + 12}`;

export interface Credentials {
  user: string;
  password: string;
}

export const DRIVER: Credentials = { user: '13800000001', password: 'Driver@123' };

const shots = join(tmpdir(), 'brevaro-e2e');
mkdirSync(shots, { recursive: true });
export const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

export async function control(request: APIRequestContext, path: string, data?: object) {
  const reply = await request.post(`${API}/__standin/${path}`, { data: data ?? {} });
  expect(reply.ok()).toBeTruthy();
}

/**
 * Every test starts on the stand-in's seeded data and leaves it so for the next file: the tests sign in,
 * pay and bind cards, and a count or a code another test left would decide for them.
 */
export const test = playwrightTest.extend<{ freshStandIn: void }>({
  freshStandIn: [
    async ({ request }, use) => {
      await control(request, 'reset');
      await use();
      await control(request, 'reset');
    },
    { auto: true },
  ],
});

export { expect };

/** Signed in as the seeded driver, on the Mine tab with its menu and the driver's name drawn. */
export async function openMine(page: Page) {
  await signIn(page);
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByTestId('mine-menu')).toBeVisible();
  await expect(page.getByTestId('mine-name')).toHaveText('张师傅');
}

/** The stand-in's whole state, as its control endpoint shows it. */
export async function standInState(request: APIRequestContext) {
  return (await (await request.get(`${API}/__standin/state`)).json()).data;
}

export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

export const homeDashboard = (page: Page) => page.getByTestId('home-dashboard');
export const loginTitle = (page: Page) => page.getByText('柯沃拉司机登录');

/** The page inside the H5 web view that is on screen. */
export const h5Page = (page: Page): FrameLocator =>
  page.locator('[data-testid="h5-page"]:visible iframe').contentFrame();

/** A launch after the first passes the cached advert; the skip pill ends it. */
export async function skipAdvert(page: Page) {
  await expect(page.getByTestId('advert-skip')).toBeVisible();
  await page.getByTestId('advert-skip').click();
}

/** Answers the next browser dialog (OK unless told otherwise) and hands back its text. */
export function nextDialog(page: Page, accept = true): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Types into a field as a person does: a click on it, then the keys. A field that loses the focus the
 * click gave it fails here, not later as a form that seems to ignore what was typed.
 */
export async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  if (await field.inputValue()) {
    // What was there before goes as a person clears it: select all, delete.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Types into the Login form, ticks the agreement and submits. */
export async function submitLogin(page: Page, who: Credentials) {
  await typeInto(page, page.getByPlaceholder('请输入用户名或手机号'), who.user);
  await typeInto(page, page.getByPlaceholder('请输入密码'), who.password);
  await page.getByTestId('login-agree').click();
  await page.getByText('登录', { exact: true }).click();
}

/** A fresh start to Login, signed in there, on the home dashboard. */
export async function signIn(page: Page, who: Credentials = DRIVER) {
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await submitLogin(page, who);
  await expect(homeDashboard(page)).toBeVisible();
}

/** A dispatch slip's code: the stand-in's scan endpoint takes it (it carries the dispatch mark). */
export const DISPATCH_CODE = 'SJ-trqvlpn-0001';

/** The scans the stand-in took, in the order they came. */
export async function scans(page: Page): Promise<{ code: string; id: number }[]> {
  return (await standInState(page.request)).scans;
}

/** Signed in, on the waybills tab, 扫码派车 tapped; hands back the waybills page the scan returns to. */
export async function startDispatchScan(page: Page): Promise<FrameLocator> {
  await signIn(page);
  await page.getByTestId('tab-OnlineTransport').click();
  const waybills = h5Page(page);
  await expect(waybills.locator('#title')).toHaveText('我的运单');
  await waybills.getByRole('button', { name: '扫码派车' }).click();
  return waybills;
}

/** What the route opener adds to the test browser's window; the app's own window has none of it. */
type OpenerWindow = Window & {
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  __openRoute?: (name: string, params?: object) => boolean;
};

// A test-only way into routes that no menu opens. Before the app loads, a stand-in for React's
// developer-tools hook keeps the rendered roots; `openRoute` then finds a mounted screen's navigation
// in the tree and navigates from it. The shipped app neither knows nor needs any of this.
function installRouteOpener() {
  type Fiber = { memoizedProps?: unknown; child?: Fiber | null; sibling?: Fiber | null };
  type Navigation = { navigate: (name: string, params?: object) => void; getState?: () => unknown };
  const roots = new Set<{ current: Fiber }>();
  const w: OpenerWindow = window;
  w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => roots.add(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  w.__openRoute = (name: string, params?: object) => {
    for (const root of roots) {
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const fiber = stack.pop()!;
        const props = fiber.memoizedProps as { navigation?: Navigation } | null | undefined;
        const navigation = props && typeof props === 'object' ? props.navigation : undefined;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, params);
          return true;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return false;
  };
}

/** Call before the first `page.goto`, so the opener sees the app's roots. */
export const allowOpeningRoutes = (page: Page) => page.addInitScript(installRouteOpener);

/** Opens a stack route by its name, as a deep link or a later menu would. */
export async function openRoute(page: Page, name: string, params?: object) {
  await expect
    .poll(() =>
      page.evaluate(([n, p]) => (window as OpenerWindow).__openRoute!(n as string, p as object), [
        name,
        params,
      ] as const),
    )
    .toBe(true);
}

/**
 * Test options for a test file whose browser camera (Chromium's fake one, granted) shows `text` as a
 * QR code, or as a Code 128 bar code: `test.use(fakeCameraShowing('QMRX:881'))`. The browser is
 * launched with the video, so one test file shows one code.
 */
export function fakeCameraShowing(
  text: string,
  kind: 'qr' | 'code128' = 'qr',
): Partial<PlaywrightTestOptions> & { launchOptions: object } {
  const name = `${kind}-${Buffer.from(text).toString('hex').slice(0, 24)}`;
  const video = join(shots, `camera-${process.pid}-${name}.y4m`);
  writeFileSync(video, y4mOf(kind === 'qr' ? qrImage(text, 8) : code128Image(text, 2, 120)));
  const launch = config.use?.launchOptions ?? {};
  return {
    permissions: ['camera'],
    launchOptions: {
      ...launch,
      args: [
        ...(launch.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
