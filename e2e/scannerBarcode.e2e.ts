import { DISPATCH_CODE, expect, fakeCameraShowing, scans, shot, startDispatchScan, test } from './support';

// Bar codes through the browser's camera: a dispatch slip printed with a Code 128 bar code, which
// letters and digits need (an EAN-13 holds digits only).
test.use(fakeCameraShowing(DISPATCH_CODE, 'code128'));

test('the dispatch scan reads a Code 128 bar code in the camera and posts it', async ({ page }) => {
  const waybills = await startDispatchScan(page);
  await expect(page.getByText('已扫描成功，信息获取成功！')).toBeVisible();
  await shot(page, 'scan-dispatch-code128');
  await expect(waybills.locator('#title')).toBeVisible();
  expect(await scans(page)).toEqual([{ code: DISPATCH_CODE, id: 345 }]);
});
