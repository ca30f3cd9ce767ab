import { type Page, type Route } from '@playwright/test';

import { API, control, expect, homeDashboard, openMine, shot, signIn, test } from './support';

// A load that fails is never "nothing here": each kind of screen says it could not load, keeps what
// it showed, and loads again with one tap or by itself once the network is back.

const FAILED_TEXT = '数据加载失败，请检查网络后重试';

/** What a driver's network gives in place of a reply. */
const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['no answer', (route) => route.abort('connectionfailed')],
  [
    'a 502',
    (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>502 Bad Gateway</h1>' }),
  ],
  [
    'a portal page',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><form action="/portal">登录 Wi-Fi</form></html>',
      }),
  ],
];

/**
 * The contracts screen's title in Uyghur, named here for the language table at the end.
 */
const UG_CONTRACTS = 'توختام باشقۇرۇش';
/**
 * The trailing star lets a query string follow the path. Routing and unrouting must use the same
 * pattern, or the failure stays in force.
 */
const apiPath = (path: string) => `${API}${path}*`;

/** Opens a screen from Mine once with the network, so its code is in before the network goes. */
async function openFromMine(page: Page, entry: string, shown: string) {
  await page.getByTestId(entry).click();
  await expect(page.getByTestId(shown)).toBeVisible();
  await page.getByTestId('header-bar-back').click();
  await expect(page.getByTestId('mine-name')).toBeVisible();
}

/** The window's network goes and comes back: the browser fires `online`, as a phone's connection does. */
async function dropAndRestoreNetwork(page: Page) {
  // Going offline first is what makes the return a change; setting an online page online would
  // fire no event. The interception must already be lifted when this is called.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

// Three failures times three tests gives nine, so a new row in the table adds three more.
for (const [kind, fail] of FAILURES) {
  test(`bank card after ${kind}: the failed state, the add button held back, one tap shows the bound card`, async ({
    page,
  }) => {
    await openMine(page);
    // The failure is set once Mine is open, so signing in and Mine itself load normally.
    await page.route(apiPath('/bank/bankCard'), fail);
    await page.getByTestId('mine-menu-bank-card').click();
    await expect(page.getByText(FAILED_TEXT)).toBeVisible();
    // The "none bound" text would tell a driver with a card that it is gone, so its absence
    // matters as much as the failure message.
    await expect(page.getByText('您还未进行银行卡绑定...')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '+添加银行卡', disabled: true })).toBeVisible();
    // Forcing skips Playwright's wait for an enabled button, which would otherwise time out. The
    // tap is really sent, and the add form must still not open.
    await page.getByText('+添加银行卡').click({ force: true });
    await expect(page.getByTestId('bank-add-name')).toHaveCount(0);

    await page.unroute(apiPath('/bank/bankCard'));
    await page.getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('bank-card-number')).toHaveText('**** **** **** 3445');
    await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
  });

  test(`contracts after ${kind}: the failed state instead of "暂无合同数据", one tap shows the contract to sign`, async ({
    page,
  }) => {
    await openMine(page);
    await page.route(apiPath('/contract/driverContractList'), fail);
    await page.getByTestId('mine-grid-contracts').click();
    // Looking inside the list ties the message to this load and not to another part of the screen.
    await expect(page.getByTestId('contract-list').getByText(FAILED_TEXT)).toBeVisible();
    await expect(page.getByText('暂无合同数据...')).toHaveCount(0);

    await page.unroute(apiPath('/contract/driverContractList'));
    await page.getByTestId('contract-list').getByTestId('load-failed-retry').click();
    await expect(page.getByTestId('contract-100011')).toBeVisible();
  });

  test(`home after a start-up refresh that met ${kind}: the dashboard with the stored token, and the login kept`, async ({
    page,
  }) => {
    // A normal sign-in stores the token that the next start tries to refresh.
    await signIn(page);
    await page.route(apiPath('/login/refreshToken'), fail);
    // The wait is set up before the page loads so the request cannot slip past. Awaiting it proves
    // that a refresh was attempted; otherwise the dashboard could appear without the failure ever
    // being met.
    const refreshes = page.waitForRequest((request) => request.url().includes('/login/refreshToken'));
    await page.goto('/');
    await refreshes;
    await expect(homeDashboard(page)).toBeVisible();
    await expect(page.getByTestId('waybill-card')).toBeVisible();
    await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
    // Still having the user name shows that a failed refresh is not treated as a sign-out.
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('13800000001');
  });
}

test('bank card offline: the card last shown stays with the failed state, and comes back by itself with the network', async ({
  page,
}) => {
  await openMine(page);
  // This first visit succeeds, giving the app a card to keep when the next load fails.
  await openFromMine(page, 'mine-menu-bank-card', 'bank-card-number');
  await page.route(apiPath('/bank/bankCard'), (route) => route.abort('internetdisconnected'));
  await page.getByTestId('mine-menu-bank-card').click();
  await expect(page.getByText(FAILED_TEXT)).toBeVisible();
  await shot(page, 'failed-bank-card-zh');

  // Aborted requests produce no response, so this resolves on a real reply after the route is
  // lifted. It starts before the network returns, as the reload may follow at once.
  const reloaded = page.waitForResponse((response) => response.url().includes('/bank/bankCard'));
  await page.unroute(apiPath('/bank/bankCard'));
  await dropAndRestoreNetwork(page);
  await reloaded;
  await expect(page.getByTestId('bank-card-number')).toHaveText('**** **** **** 3445');
  await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
  // The button stays disabled after recovery too, now with a bound card showing.
  await expect(page.getByRole('button', { name: '+添加银行卡', disabled: true })).toBeVisible();
});

test('contracts offline: the failed state, and the list comes by itself with the network; a 503 from the platform too', async ({
  page,
  request,
}) => {
  await openMine(page);
  await control(request, 'config', { failPaths: ['/contract/driverContractList'] });
  await page.getByTestId('mine-grid-contracts').click();
  await expect(page.getByTestId('contract-list').getByText(FAILED_TEXT)).toBeVisible();
  await shot(page, 'failed-contracts-zh');

  // An empty list ends the failure; the network event then prompts the reload without a tap.
  await control(request, 'config', { failPaths: [] });
  await dropAndRestoreNetwork(page);
  await expect(page.getByTestId('contract-100011')).toBeVisible();
  await expect(page.getByText(FAILED_TEXT)).toHaveCount(0);
});

test('home with the platform out of reach at start: failed sections say so, and the dashboard fills once the network is back', async ({
  page,
}) => {
  // Signing in needs the platform, so it happens before the calls are cut off.
  await signIn(page);
  // Every call to the platform goes unanswered; the app itself still loads from its own server.
  await page.route(`${API}/**`, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(homeDashboard(page)).toBeVisible();
  // The failed mark must stand in place of "no waybill in progress", which would be a false
  // statement about the driver's work.
  await expect(page.getByTestId('home-waybills-failed')).toBeVisible();
  await expect(page.getByText('暂无进行中运单')).toHaveCount(0);
  await shot(page, 'failed-home-zh');

  await page.unroute(`${API}/**`);
  await dropAndRestoreNetwork(page);
  await expect(page.getByTestId('waybill-card')).toBeVisible();
  await expect(page.getByTestId('home-waybills-failed')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('13800000001');
});

// Each row gives the stored language name, a short tag for the picture names, and the two texts
// expected on screen.
for (const [language, tag, failedText, contractsTitle] of [
  [
    'English',
    'en',
    'The data could not be loaded. Please check the network and try again',
    'Contract manage',
  ],
  ['Uyghur', 'ug', 'سانلىق مەلۇماتنى يۈكلىگىلى بولمىدى، تورنى تەكشۈرۈپ قايتا سىناڭ', UG_CONTRACTS],
] as const) {
  test(`the failed state and the screen titles in ${language}`, async ({ page }) => {
    // Signing in first also loads the app's origin, whose local storage the next step writes to.
    await signIn(page);
    // The language the driver picked before, in force from the next start.
    await page.evaluate((stored) => localStorage.setItem('language', stored), language);
    await page.goto('/');
    await expect(homeDashboard(page)).toBeVisible();
    await expect(page.getByTestId('waybill-card')).toBeVisible();
    await shot(page, `tabs-${tag}`);
    await page.getByTestId('tab-Mine').click();
    // Waiting for the name lets Mine finish loading before the two paths are cut.
    await expect(page.getByTestId('mine-name')).toHaveText('张师傅');
    await page.route(apiPath('/bank/bankCard'), (route) => route.abort('internetdisconnected'));
    await page.route(apiPath('/contract/driverContractList'), (route) => route.abort('internetdisconnected'));
    await page.getByTestId('mine-menu-bank-card').click();
    await expect(page.getByText(failedText)).toBeVisible();
    await shot(page, `failed-bank-card-${tag}`);
    // Back on Mine, the second entry is opened with its path already failing, so one start covers
    // both screens.
    await page.getByTestId('header-bar-back').click();
    await page.getByTestId('mine-grid-contracts').click();
    await expect(page.getByTestId('contract-list').getByText(failedText)).toBeVisible();
    await expect(page.getByText(contractsTitle)).toBeVisible();
    await shot(page, `failed-contracts-${tag}`);
  });
}
