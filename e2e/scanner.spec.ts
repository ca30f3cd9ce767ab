import { expect, test, type Page } from '@playwright/test';

import { control, fakeCameraShowing, h5Page, shot, signIn, standInState } from './support';

// The live camera road: Chromium's fake camera plays a video made here from a generated QR code,
// and the app reads it through the browser's camera like a phone would. (One video per spec file:
// the browser is launched with it.)

const DISPATCH_CODE = 'SJ-trqvlpn-0001';
test.use(fakeCameraShowing(DISPATCH_CODE));

async function scans(page: Page): Promise<{ code: string; id: number }[]> {
  return (await standInState(page.request)).scans;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test("the page's dispatch scan reads the camera once, posts one scan and goes back to the page", async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-OnlineTransport').click();
  const waybills = h5Page(page);
  await expect(waybills.locator('#title')).toHaveText('我的运单');

  await waybills.getByRole('button', { name: '扫码派车' }).click();
  await expect(page.getByText('对准二维码 / 条形码到框内即可扫描')).toBeVisible();
  await shot(page, 'scan-dispatch');
  await expect(page.getByText('已扫描成功，信息获取成功！')).toBeVisible();
  await shot(page, 'scan-dispatch-toast');
  await expect(waybills.locator('#title')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  // The camera kept showing the code until the screen went: still one post.
  expect(await scans(page)).toEqual([{ code: DISPATCH_CODE, id: 345 }]);
});
