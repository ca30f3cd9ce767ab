import { type Page } from '@playwright/test';

import { expect, loginTitle, skipAdvert, storedItem, test } from './support';

test('the app starts in the browser: the persistence gate opens and, signed out, the first screen is Login', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  expect(failures).toEqual([]);
});

// The first moment each screen stood in the page, from the first script on: a screen drawn and
// replaced within one frame still counts.
function watchFirstScreens() {
  const screens: Record<string, string> = {
    tabs: '[data-testid="tab-AppIndex"]',
    advert: '[data-testid="advert"]',
    login: '[data-testid="login-username"]',
  };
  const seen: Record<string, number> = {};
  (window as unknown as { __firstSeen: typeof seen }).__firstSeen = seen;
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(screens)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

const firstSeen = (page: Page) =>
  page.evaluate(() => Object.keys((window as unknown as { __firstSeen: object }).__firstSeen));

test('signed out, no tab bar is drawn before Login: not at a first start, nor after a cached advert', async ({
  page,
}) => {
  await page.addInitScript(watchFirstScreens);
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  expect(await firstSeen(page)).toEqual(['login']);
  // The road's own effects still happened: the advert step is marked and the advert cached for later.
  expect(await storedItem(page, 'firstInApp')).toBe('1');
  await expect.poll(() => storedItem(page, 'ad_have_ad')).toBe('true');

  await page.reload();
  await skipAdvert(page);
  await expect(loginTitle(page)).toBeVisible();
  expect(await firstSeen(page)).toEqual(['advert', 'login']);
});
