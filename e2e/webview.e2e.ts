import { type Page } from '@playwright/test';

import { DRIVER, expect, H5, h5Page, SCAN, shot, signIn, storedItem, test } from './support';

// The H5 tabs and web-view screens against the stand-in's bridged pages.
// Beijing, as the browser reports it (WGS-84); the page is told GCJ-02.
const POSITION = { latitude: 39.915, longitude: 116.404 };

/** The access token the app holds, from its persisted `token` slice (each member JSON-encoded). */
async function heldToken(page: Page): Promise<string | null> {
  // Two parses are needed, because the stored object holds its members as JSON strings. A member
  // stored as "\"abc\"" gives abc and one stored as "null" gives null; a missing entry falls back
  // to an empty object and gives null too.
  const entry = JSON.parse((await storedItem(page, 'persist:token')) ?? '{}');
  return typeof entry.access_token === 'string' ? JSON.parse(entry.access_token) : null;
}

/**
 * Returns only after the page's waiting text has gone, so callers can rely on the token message
 * having arrived.
 */
async function openTab(page: Page, tab: 'supplyHall' | 'OnlineTransport') {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(h5Page(page).locator('#token')).not.toHaveText('等待中…');
}

test('a signed-in driver opens both H5 tabs; each page receives the token and the language', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await signIn(page);
  // The dashboard can be drawn before the token is persisted, so storage is polled before the
  // value is read for comparison.
  await expect.poll(() => heldToken(page)).toBeTruthy();
  const token = await heldToken(page);

  await openTab(page, 'supplyHall');
  const hall = h5Page(page);
  await expect(hall.locator('#title')).toHaveText('货源大厅');
  await expect(hall.locator('#token')).toHaveText(token!);
  await expect(hall.locator('#language')).toHaveText('Chinese');
  await shot(page, 'h5-supply-hall');

  await openTab(page, 'OnlineTransport');
  const waybills = h5Page(page);
  await expect(waybills.locator('#title')).toHaveText('我的运单');
  await expect(waybills.locator('#token')).toHaveText(token!);
  await expect(waybills.locator('#language')).toHaveText('Chinese');
  expect(failures).toEqual([]);
});

test.describe('with the position granted', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test("the page's position requests are answered in GCJ-02", async ({ page }) => {
    await signIn(page);
    await openTab(page, 'supplyHall');
    const hall = h5Page(page);
    await hall.getByRole('button', { name: '获取位置', exact: true }).click();
    // 39.915 and 116.404 come back shifted by about 0.0014 and 0.0062 degrees, so unconverted
    // coordinates would not match. The type at the front tells the answers apart: 9 here, 10 for
    // the next button.
    await expect(hall.locator('#position')).toHaveText(/^类型 9：39\.9164\d*, 116\.4102\d*$/);
    await hall.getByRole('button', { name: '获取位置(10)' }).click();
    await expect(hall.locator('#position')).toHaveText(/^类型 10：39\.9164/);
    await hall.getByRole('button', { name: '附近货源定位' }).click();
    // The text still shows type 10 from the request before, so it has to change before this can
    // pass.
    await expect(hall.locator('#position')).toHaveText(/^类型 9：/);
    await shot(page, 'h5-supply-hall-position');
  });
});

test("the page's sign-out lands the app on Login with the login state gone", async ({ page }) => {
  await signIn(page);
  expect(await storedItem(page, 'username')).toBe(DRIVER.user);
  await expect.poll(() => heldToken(page)).toBeTruthy();
  await openTab(page, 'OnlineTransport');
  await h5Page(page).getByRole('button', { name: '退出登录' }).click();

  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByTestId('tab-supplyHall')).toHaveCount(0);
  // Login can appear before storage has been cleared, so the removal is polled rather than read
  // once.
  await expect.poll(() => storedItem(page, 'username')).toBeNull();
  expect(await storedItem(page, 'loginResData')).toBeNull();
  await expect.poll(() => heldToken(page)).toBeNull();
});

test('a page of another origin inside the web view gets nothing', async ({ page }) => {
  await signIn(page);
  await expect.poll(() => heldToken(page)).toBeTruthy();
  const token = await heldToken(page);
  await openTab(page, 'supplyHall');

  // The page itself navigates away to another origin, which asks for the token, the position and
  // the sign-out; and the app posts its load-end credentials as it does for every load.
  await h5Page(page).getByRole('link', { name: '打开其他源页面' }).click();
  // `h5Page` picks the iframe by its visible container and not by its address, so after the
  // navigation it reaches the foreign page. The origin check below makes sure of that before the
  // silence is judged.
  const foreign = h5Page(page);
  await expect(foreign.locator('h1')).toHaveText('其他源页面');
  expect(await foreign.locator('body').evaluate(() => location.origin)).toBe(SCAN);
  await expect(foreign.locator('#verdict')).toHaveText('未收到任何消息', { timeout: 8000 });
  await expect(foreign.locator('#received li')).toHaveCount(0);

  // A frame of another origin inside the H5 page fares no better.
  await page.getByTestId('tab-AppIndex').click();
  // The detour through another tab brings back the supply hall's own page, whose #token element
  // `openTab` waits for.
  await openTab(page, 'supplyHall');
  const hall = h5Page(page);
  await hall.getByRole('button', { name: '嵌入其他源框架' }).click();
  const nested = hall.locator('#nested-frame').contentFrame();
  await expect(nested.locator('#verdict')).toHaveText('未收到任何消息', { timeout: 8000 });

  // Still signed in, nothing changed hands.
  await expect(page.getByTestId('tab-supplyHall')).toBeVisible();
  expect(await storedItem(page, 'username')).toBe(DRIVER.user);
  expect(await heldToken(page)).toBe(token);
  await expect(hall.locator('#token')).toHaveText(token!);
  await shot(page, 'h5-other-origin');
});

test('the agreement page opens in MyHtmlView with the token handed over without language', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  await page.getByText('《用户协议》').first().click();
  const agreement = h5Page(page);
  await expect(agreement.locator('h1')).toHaveText('用户协议');
  // Nobody has signed in yet, so the token handed over is null, which the page writes out as text.
  await expect(agreement.locator('#token')).toHaveText('null');
  expect(await agreement.locator('body').evaluate(() => location.origin)).toBe(H5);
  await shot(page, 'my-html-view-agreement');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('login-username')).toBeVisible();
});
