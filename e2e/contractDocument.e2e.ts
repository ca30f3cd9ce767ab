/*
 * Opens the contract viewer directly by route name, once with a contract that has a document and
 * once with one that does not. Both tests start from a signed-in home page, which is also where
 * the viewer's back button must lead.
 */
import { allowOpeningRoutes, expect, openRoute, shot, signIn, test } from './support';

// `ShowPDF` is registered but nothing opens it: the road starts from its route name.
test.beforeEach(async ({ page }) => {
  await allowOpeningRoutes(page);
  await signIn(page);
});

test('a contract document shows in the browser viewer with its page count', async ({ page }) => {
  // The seeded driver's first contract.
  await openRoute(page, 'ShowPDF', { ContractId: 100011 });
  // The filter keeps visible matches, so a hidden element with the same text neither satisfies the
  // check nor makes it ambiguous.
  await expect(page.getByText('合同详细').locator('visible=true')).toBeVisible();
  // This proves the frame is in the page, not that it drew anything; the page count below shows
  // that the document was read.
  await expect(page.locator('iframe[data-testid="pdf-frame"]')).toBeAttached();
  await expect(page.getByTestId('pdf-pages').locator('visible=true')).toHaveText('当前第 1 页，共 1 页');
  await shot(page, 'show-pdf');
  await page.getByTestId('header-bar-back').locator('visible=true').click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
});

test('an unknown contract says there is no document', async ({ page }) => {
  // The id is text with a slash and dots rather than a number, and the screen must still end in
  // its plain message.
  await openRoute(page, 'ShowPDF', { ContractId: '404/../x' });
  await expect(page.getByText('暂无合同数据,或数据异常！').locator('visible=true')).toBeVisible();
  await shot(page, 'show-pdf-none');
});
