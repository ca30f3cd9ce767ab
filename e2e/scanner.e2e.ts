import { expect, test } from '@playwright/test';

import { control, DISPATCH_CODE, fakeCameraShowing, scans, shot, startDispatchScan } from './support';

// The live camera road: Chromium's fake camera plays a video made here from a generated QR code,
// and the app reads it through the browser's camera like a phone would. (One video per test file:
// the browser is launched with it.)

test.use(fakeCameraShowing(DISPATCH_CODE));

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test("the page's dispatch scan reads the camera once, posts one scan and goes back to the page", async ({
  page,
}) => {
  const waybills = await startDispatchScan(page);
  await expect(page.getByText('对准二维码 / 条形码到框内即可扫描')).toBeVisible();
  await shot(page, 'scan-dispatch');
  await expect(page.getByText('已扫描成功，信息获取成功！')).toBeVisible();
  await shot(page, 'scan-dispatch-toast');
  await expect(waybills.locator('#title')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  // The camera kept showing the code until the screen went: still one post.
  expect(await scans(page)).toEqual([{ code: DISPATCH_CODE, id: 345 }]);
});
