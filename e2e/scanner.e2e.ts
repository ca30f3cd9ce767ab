import { DISPATCH_CODE, expect, fakeCameraShowing, scans, shot, startDispatchScan, test } from './support';

// The live camera road: Chromium's fake camera plays a video made here from a generated QR code,
// and the app reads it through the browser's camera like a phone would. (One video per test file:
// the browser is launched with it.)

const HINT = '对准二维码 / 条形码到框内即可扫描';

test.use(fakeCameraShowing(DISPATCH_CODE));

test("the page's dispatch scan reads the camera once, posts one scan and goes back to the page", async ({
  page,
}) => {
  // The camera may read the code before a check could look at the screen, so the scanner's hint is
  // watched for from the start instead of looked for afterwards.
  await page.addInitScript((hint) => {
    const w = window as unknown as { __hintSeen?: boolean };
    new MutationObserver(() => {
      if (document.body?.innerText.includes(hint)) w.__hintSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, HINT);
  const waybills = await startDispatchScan(page);
  await expect(page.getByText('已扫描成功，信息获取成功！')).toBeVisible();
  await shot(page, 'scan-dispatch-toast');
  expect(await page.evaluate(() => (window as unknown as { __hintSeen?: boolean }).__hintSeen)).toBe(true);
  await expect(waybills.locator('#title')).toBeVisible();
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  // The camera kept showing the code until the screen went: still one post.
  expect(await scans(page)).toEqual([{ code: DISPATCH_CODE, id: 345 }]);
});
