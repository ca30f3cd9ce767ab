import { expect, fakeCameraShowing, h5Page, shot, signIn, test } from './support';

// The offer scanner reading the browser's (fake) camera, opened from the dashboard's scan button.
test.use(fakeCameraShowing('QMRX:881'));

test("the camera reads an offer code once and the offer page takes the scanner's place", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('dashboard-scan').click();
  const title = h5Page(page).locator('#title');
  await expect(title).toHaveText('货源详细');
  await expect(page.getByText('二维码扫描成功，正在加载页面。。')).toHaveCount(1);
  await shot(page, 'offer-scanned-live');
  await page.goBack();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
});
