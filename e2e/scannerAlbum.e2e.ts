import { code128Image, png } from './codeImages';
import { expect, h5Page, shot, signIn, test } from './support';

// Codes in a picture picked from the album. The browser here has no camera, so only the picture is
// read.

test('an offer code printed as a Code 128 bar code, picked from the album, opens the offer', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('dashboard-scan').click();
  await expect(page.getByText('扫码接单')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'offer.png', mimeType: 'image/png', buffer: png(code128Image('QMRX:881')) });
  await expect(h5Page(page).locator('#title')).toHaveText('货源详细');
  await shot(page, 'offer-detail-code128');
});
