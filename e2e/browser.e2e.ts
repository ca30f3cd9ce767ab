import { type Page } from '@playwright/test';

import { expect, h5Page, shot, signIn, test } from './support';

// What the web build owes the browser it runs in: its Back button, a quiet console, a page icon.

/** Console errors and uncaught errors of the page. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`${message.text()} @ ${message.location().url}`);
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test("the browser's Back steps back in the app and does not leave it from a screen above the first", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  const app = page.url();

  await page.getByText('《用户协议》').first().click();
  await expect(page.getByTestId('header-back')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-username')).toBeVisible();
  expect(page.url()).toBe(app);

  // Twice over: the step back lays its guard again for the next screen.
  await page.getByText('《用户协议》').first().click();
  await expect(page.getByTestId('header-back')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-username')).toBeVisible();
  expect(page.url()).toBe(app);
});

test('sign-in and both H5 tabs leave nothing in the console', async ({ page }) => {
  const errors = consoleErrors(page);
  await signIn(page);
  for (const tab of ['supplyHall', 'OnlineTransport'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(h5Page(page).locator('#token')).not.toHaveText('等待中…');
  }
  await shot(page, 'browser-quiet-console');
  expect(errors).toEqual([]);
});

test('the page icon is served', async ({ request }) => {
  const reply = await request.get('/favicon.ico');
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('image/x-icon');
  expect((await reply.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
