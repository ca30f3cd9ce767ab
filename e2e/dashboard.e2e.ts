import { type Page } from '@playwright/test';

import { ean13Digits, ean13Image, png, qrImage, type RgbaImage } from './codeImages';
import { control, expect, h5Page, shot, signIn, test } from './support';

// The driver's home dashboard against the stand-in's seeded driver, and the offer scanner it opens.

const h5Title = (page: Page) => h5Page(page).locator('#title');

/** The scanner's 相册 tapped and a picture picked in the file chooser it opens. */
async function pickPicture(page: Page, name: string, image: RgbaImage) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(image) });
}

test('a certified driver sees notices, the waybill in progress, two messages and five offers', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByTestId('notice-carousel')).toBeVisible();
  await expect(page.getByTestId('notice-page')).toHaveCount(3);
  const card = page.getByTestId('waybill-card');
  await expect(card.getByText('司机待处理')).toBeVisible();
  await expect(card.getByText('85元/吨')).toBeVisible();
  await expect(page.getByTestId('message-box').getByText('10:59')).toBeVisible();
  await expect(page.getByTestId('message-box').getByText('10:58')).toBeVisible();
  await expect(page.getByTestId('offer-row')).toHaveCount(5);
  await expect(page.getByText('乌鲁木齐市 天山区 ····〉昌吉回族自治州 昌吉市')).toBeVisible();
  await shot(page, 'dashboard');

  await card.getByTestId('waybill-step').click();
  await expect(h5Title(page)).toHaveText('我的运单');
  await shot(page, 'dashboard-step-page');
  // The driver accepts the waybill on the page; back home, the dashboard loads again and shows it.
  await control(page.request, 'set', { path: 'waybills.10001.0.state', value: 2 });
  await page.goBack();
  await expect(page.getByTestId('waybill-card').getByText('✔司机已接单')).toBeVisible();
  await expect(page.getByTestId('offer-row')).toHaveCount(5);
});

test('with the messages failing, the waybill and the offers still show and the messages say no "none"', async ({
  page,
  request,
}) => {
  await control(request, 'config', { failPaths: ['/msg/driverMsg'] });
  await signIn(page);
  await expect(page.getByTestId('waybill-card').getByText('司机待处理')).toBeVisible();
  await expect(page.getByTestId('offer-row')).toHaveCount(5);
  await expect(page.getByTestId('message-box')).toHaveCount(0);
  await expect(page.getByText('暂无未读消息')).toHaveCount(0);
  await shot(page, 'dashboard-messages-failed');
});

test('the offer scanner reads an offer code in a picked picture and opens the offer', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await signIn(page);
  // The code decoder is the scanners' own chunk: the first road does not fetch it.
  expect(scripts.filter((url) => url.includes('codeDecoding'))).toEqual([]);
  await page.getByTestId('dashboard-scan').click();
  await expect(page.getByText('扫码接单')).toBeVisible();
  await expect.poll(() => scripts.some((url) => url.includes('codeDecoding'))).toBe(true);
  await shot(page, 'offer-scanner');

  // A picture with another code (an EAN-13 bar code): the alert, and the scanner stays.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await pickPicture(page, 'other.png', ean13Image(ean13Digits('690123456789')));
  await expect.poll(() => alerts).toEqual(['提示\n\n二维码错误，请确认是否为柯沃拉货源码后重新扫描！']);
  await expect(page.getByText('扫码接单')).toBeVisible();

  await pickPicture(page, 'offer.png', qrImage('QMRX:881'));
  await expect(h5Title(page)).toHaveText('货源详细');
  await shot(page, 'offer-detail');
  // The scanner gave its place to the page: back leads home.
  await page.goBack();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
});

test("the page's vehicle scan binds the vehicle of a picked binding code", async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-OnlineTransport').click();
  const waybills = h5Page(page);
  await waybills.getByRole('button', { name: '扫码绑车' }).click();
  await expect(page.getByText('绑定车辆扫码')).toBeVisible();
  const code = JSON.stringify({ car_qr: { qr_code: '新A12345', car_id: 7 } });
  await pickPicture(page, 'car.png', qrImage(code));
  await expect(h5Title(page)).toHaveText('车辆绑定');
  await shot(page, 'vehicle-binding');
  await page.goBack();
  await expect(h5Title(page)).toHaveText('我的运单');
});
