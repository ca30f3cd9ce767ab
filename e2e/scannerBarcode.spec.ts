import { expect, test } from '@playwright/test';

import { control, fakeCameraShowing, h5Page, shot, signIn, standInState } from './support';

// Bar codes through the browser's camera: a dispatch slip printed with a Code 128 bar code, which
// letters and digits need (an EAN-13 holds digits only).
const DISPATCH_CODE = 'SJ-trqvlpn-0001';
test.use(fakeCameraShowing(DISPATCH_CODE, 'code128'));

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test('the dispatch scan reads a Code 128 bar code in the camera and posts it', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-OnlineTransport').click();
  const waybills = h5Page(page);
  await expect(waybills.locator('#title')).toHaveText('我的运单');

  await waybills.getByRole('button', { name: '扫码派车' }).click();
  await expect(page.getByText('已扫描成功，信息获取成功！')).toBeVisible();
  await shot(page, 'scan-dispatch-code128');
  await expect(waybills.locator('#title')).toBeVisible();
  expect((await standInState(page.request)).scans).toEqual([{ code: DISPATCH_CODE, id: 345 }]);
});
