import { expect, test } from '@playwright/test';

test('the app starts in the browser: the persistence gate opens and, signed out, the first screen is Login', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByText('登录', { exact: true })).toBeVisible();
  expect(failures).toEqual([]);
});
