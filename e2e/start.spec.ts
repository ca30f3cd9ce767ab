/*
 * Loads the root page once and expects a tab list or a tab to show, with no uncaught page error.
 */
import { expect, test } from '@playwright/test';

test('the app starts in the browser: the persistence gate opens and the tab bar is drawn', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('tablist').or(page.getByRole('tab').first())).toBeVisible();
  expect(failures).toEqual([]);
});
