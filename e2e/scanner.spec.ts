import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import config from '../playwright.config';
import { qrImage, type RgbaImage } from './codeImages';
import { API, DRIVER, control, shot, submitLogin } from './support';

// The live camera road: Chromium's fake camera plays a video made here from a generated QR code,
// and the app reads it through the browser's camera like a phone would.

/** A short grey-scale Y4M video of `image` centred on white, as Chromium's fake camera plays it. */
function y4mOf(image: RgbaImage, width = 640, height = 480, frames = 5): Buffer {
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.floor((width - image.width) / 2);
  const top = Math.floor((height - image.height) / 2);
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) {
      luma[(top + y) * width + left + x] = image.data[(y * image.width + x) * 4];
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

const DISPATCH_CODE = 'SJ-trqvlpn-0001';
const video = join(tmpdir(), `brevaro-dispatch-${process.pid}.y4m`);
writeFileSync(video, y4mOf(qrImage(DISPATCH_CODE, 8)));

const launch = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

const h5Page = (page: Page): FrameLocator =>
  page.locator('[data-testid="h5-page"]:visible iframe').contentFrame();

async function scans(page: Page): Promise<{ code: string; id: number }[]> {
  const reply = await page.request.get(`${API}/__standin/state`);
  return (await reply.json()).data.scans;
}

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

test("the page's dispatch scan reads the camera once, posts one scan and goes back to the page", async ({
  page,
}) => {
  await page.goto('/');
  await submitLogin(page, DRIVER);
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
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
