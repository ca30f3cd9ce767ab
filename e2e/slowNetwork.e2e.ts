/*
 * Checks what the web build does when a code chunk it asks for stalls, then covers switching
 * language, cancelling the account and browser Back. The stalls come from a shared helper that
 * intercepts a chunk by name and leaves the request open; a test then sees the app's own limit
 * pass, or lets the request through at a chosen moment to play out a race. Order matters: the
 * helper has to be in place before the app asks for the chunk, or the code arrives as usual.
 * Stored values are read to show what a later start would find.
 */
import { type Page, type Route } from '@playwright/test';

import {
  control,
  DRIVER,
  expect,
  h5Page,
  homeDashboard,
  loginTitle,
  nextDialog,
  shot,
  signIn,
  skipAdvert,
  standInState,
  storedItem,
  submitLogin,
  test,
} from './support';

// The web build on a network that stalls: the code it fetches on demand may never come, and the app
// has to say so within its own limits instead of hanging; and the races such a network opens.

const chunk = (name: string) => `**/_expo/static/js/web/${name}-*.js`;
const TIMEOUT_TEXT = '连接超时，请稍后再试！';
const LANGUAGE_UNAVAILABLE = '语言包加载失败，请检查网络后再试';

/** Holds every request for the chunk: nothing answers until `release` lets them through. */
async function stall(page: Page, name: string) {
  const held: Route[] = [];
  // The handler neither continues nor aborts, so to the browser the request is simply still open.
  await page.route(chunk(name), (route) => {
    held.push(route);
  });
  return {
    async release() {
      // splice(0) hands over the waiting routes and empties the list, so a second release cannot
      // continue a route twice. The interception is removed last, and later requests for the chunk
      // go straight through.
      const waiting = held.splice(0);
      await Promise.all(waiting.map((route) => route.continue()));
      await page.unroute(chunk(name));
    },
  };
}

test("a stalled HTTP client fails the sign-in with the time-out toast within the client's time-out, and a second tap tries again", async ({
  page,
}) => {
  await stall(page, 'transport');
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();

  const started = Date.now();
  await submitLogin(page, DRIVER);
  await expect(page.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: 12_000 });
  // The client's time-out is 8 s; the rest is the machine's pace.
  expect(Date.now() - started).toBeLessThan(12_000);
  await shot(page, 'slow-transport-timeout');
  await expect(loginTitle(page)).toBeVisible();

  // The first toast has to be gone before the second tap; otherwise the next check could pass on
  // the old message.
  await expect(page.getByText(TIMEOUT_TEXT)).toHaveCount(0);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: 12_000 });
  await expect(homeDashboard(page)).toHaveCount(0);
});

test('a stalled screen chunk shows its retry view, and the retry fetches the chunk anew and opens the screen', async ({
  page,
}) => {
  await signIn(page);
  // The first fetch of the chunk never answers: the browser's loader keeps waiting on it.
  const mine = await stall(page, 'Mine');
  const fetched: string[] = [];
  page.on('request', (request) => {
    // The pattern has no end anchor, so a URL with a query behind .js is counted too. The stalled
    // glob must match the whole URL and ends in .js, which is why a retry with an added query
    // slips past it.
    if (/\/_expo\/static\/js\/web\/Mine-[^/]*\.js/.test(request.url())) fetched.push(request.url());
  });
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByTestId('lazy-screen-loading')).toBeVisible();
  await expect(page.getByTestId('lazy-screen-failed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await shot(page, 'slow-screen-retry');
  expect(fetched).toHaveLength(1);

  // The stalled fetch is still held: only a fresh request can bring the screen.
  await page.getByText('重试', { exact: true }).click();
  await expect(page.getByTestId('mine-menu')).toBeVisible();
  expect(fetched).toHaveLength(2);
  // The two URLs differ as a whole but agree up to the question mark: the same chunk was asked for
  // under a new address, so the browser does not join the fetch that still hangs.
  expect(fetched[1]).not.toBe(fetched[0]);
  expect(fetched[1].split('?')[0]).toBe(fetched[0].split('?')[0]);
  await mine.release();
});

test('a stored language whose table stalls at start: the app starts in Chinese and says so', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', 'English'));
  await stall(page, 'english');
  // The table is asked for while the start-up script runs, so the page's load event waits on the
  // stalled chunk; the app does not.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(loginTitle(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(LANGUAGE_UNAVAILABLE)).toBeVisible();
  await shot(page, 'slow-language-start');
  // Falling back to Chinese must not overwrite the stored choice, so a later start can try English
  // again.
  expect(await storedItem(page, 'language')).toBe('English');
});

test('English picked on Login while its table loads, then a sign-in at once: the app stays in one language', async ({
  page,
}) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  const english = await stall(page, 'english');
  await page.getByTestId('login-language').click();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await submitLogin(page, DRIVER);
  await expect(homeDashboard(page)).toBeVisible();

  // The table lands after the driver has left Login: it is not applied, nor stored.
  const landed = page.waitForResponse((response) => response.url().includes('/english-'));
  // The response wait is registered before this release, or a fast answer could be missed.
  await english.release();
  await landed;
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByTestId('mine-menu')).toBeVisible();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-Mine')).toContainText('我的');
  await expect(page.getByText('Set', { exact: true })).toHaveCount(0);
  expect(await storedItem(page, 'language')).toBeNull();
  await shot(page, 'slow-language-race');
});

test('after a switch to English the tab labels are English, and stay so after a reload', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('多语言').click();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(homeDashboard(page)).toBeVisible();
  const labels = ['AppIndex', 'supplyHall', 'OnlineTransport', 'Mine'].map((tab) =>
    page.getByTestId(`tab-${tab}`),
  );
  const english = ['Home', 'SupplyHall', 'OrderManage', 'Me'];
  // Tabs and labels are paired by position: index 1 is supplyHall and must contain SupplyHall.
  // Reordering one list means reordering the other.
  for (const [i, tab] of labels.entries()) await expect(tab).toContainText(english[i]);
  await shot(page, 'tabs-english');

  await page.reload();
  await skipAdvert(page);
  await expect(homeDashboard(page)).toBeVisible();
  for (const [i, tab] of labels.entries()) await expect(tab).toContainText(english[i]);
  await shot(page, 'tabs-english-reload');
});

async function askCancellation(page: Page) {
  await page.getByTestId('tab-Mine').click();
  await page.getByText('设置', { exact: true }).click();
  const question = nextDialog(page);
  await page.getByText('注销账号', { exact: true }).click();
  expect(await question).toMatch(/^您确认要注销登录的账号吗？\n\n请你谨慎操作！.*客服电话：400-800-0002$/);
}

test('account cancellation refused by the server shows its reason; the driver stays signed in', async ({
  page,
}) => {
  await signIn(page);
  await askCancellation(page);
  await expect(page.getByText('账号注销失败！您还有进行中的运单，暂时无法注销')).toBeVisible();
  await shot(page, 'cancel-account-refused');
  await expect(page.getByTestId('setting-exit')).toBeVisible();
  expect(await storedItem(page, 'loginResData')).not.toBeNull();
});

test('account cancellation accepted signs the driver out to Login, with the stored login gone', async ({
  page,
  request,
}) => {
  const state = await standInState(request);
  const driver = state.accounts.find((account: { userName: string }) => account.userName === DRIVER.user);
  // With no waybills left, the server has no running one to refuse the cancellation for. The list
  // is emptied before the sign-in, so the app loads that same state.
  await control(request, 'set', { path: `waybills.${driver.uid}`, value: [] });
  await signIn(page);
  // The listener is attached as the promise is made, before the taps below. The notice's listener
  // is added inside the question's, so the two dialogs are told apart by order, and the promise
  // gives the text of the second.
  const done = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      // The question first (OK), then the one-button notice.
      void dialog.accept();
      page.once('dialog', (notice) => {
        resolve(notice.message());
        void notice.accept();
      });
    });
  });
  await page.getByTestId('tab-Mine').click();
  await page.getByText('设置', { exact: true }).click();
  await page.getByText('注销账号', { exact: true }).click();
  expect(await done).toBe('提示\n\n账号注销成功！');
  await expect(loginTitle(page)).toBeVisible();
  for (const key of ['username', 'loginResData']) expect(await storedItem(page, key)).toBeNull();
  await shot(page, 'cancel-account-accepted');

  // The account is gone at the server too.
  await submitLogin(page, DRIVER);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
});

test('one browser Back is one step in the app after the 配货站 page followed a link inside itself', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-supplyHall').click();
  // A link followed inside a frame adds a step to the browser's shared history. That step belongs
  // to this tab, and the single Back below must still return from the vehicle page to the Mine
  // menu.
  await h5Page(page).locator('#detail').click();
  await expect(h5Page(page).locator('#route')).toContainText('supplyHallDetail');

  await page.getByTestId('tab-Mine').click();
  await page.getByText('车辆管理', { exact: true }).click();
  await expect(h5Page(page).locator('#route')).toContainText('driverCarList');
  await page.goBack();
  await expect(page.getByTestId('mine-menu')).toBeVisible();
  await expect(page.locator('[data-testid="h5-page"]:visible')).toHaveCount(0);
  await shot(page, 'back-after-frame-step');
});
