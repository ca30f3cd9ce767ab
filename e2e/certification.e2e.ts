/*
 * Checks the certification form from both sides of approval. Pictures are generated in memory and
 * handed to the browser's file chooser, so the tests need no image files. The first test moves one
 * driver from uncertified to awaiting review and opens the form again to see the new state; the
 * second starts from a driver who is already certified.
 */
import { type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { DRIVER, expect, shot, signIn, test } from './support';

// Certification: the uncertified driver fills the five slots through the file chooser and submits;
// a certified driver's slots are read-only.

const UNCERTIFIED = { user: '13800000002', password: 'Driver@123' };

/**
 * Builds a 40 by 24 picture in one flat colour. The data holds four bytes per pixel (red, green,
 * blue, alpha), hence the step of 4 over 3840 bytes; alpha 255 makes it opaque.
 */
function pngOf(colour: [number, number, number]): Buffer {
  const png = new PNG({ width: 40, height: 24 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = colour[0];
    png.data[i + 1] = colour[1];
    png.data[i + 2] = colour[2];
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

async function openCertification(page: Page, who: typeof DRIVER) {
  // The home tab's prompts are browser dialogs; this road does not follow them.
  page.on('dialog', (dialog) => void dialog.dismiss());
  // The dialog handler above has to be in place before this call, because the prompts can appear
  // as soon as home loads and an open dialog blocks the page.
  await signIn(page, who);
  await page.getByTestId('tab-Mine').click();
  await page.getByText('认证信息', { exact: true }).click();
}

/**
 * These names form the test ids of both the slot and its picture, so they must match the form's
 * field names.
 */
const SLOTS = [
  'idCard_license_main',
  'idCard_reverse_url',
  'driving_license_main',
  'driving_license_atta',
  'qualificationLicense',
];

test('an uncertified driver uploads the five pictures, agrees and submits; the form then awaits review', async ({
  page,
}) => {
  await openCertification(page, UNCERTIFIED);
  await expect(page.getByTestId('driver-info-tip')).toContainText('您的登录账号13800000002未认证');
  await shot(page, 'certification-empty');

  // The index gives the slots different colours: the first is (0, 120, 200), the fifth (160, 120,
  // 80). The channels stay within 0 to 255 for these five slots.
  for (const [index, field] of SLOTS.entries()) {
    await page.getByTestId(`slot-${field}`).scrollIntoViewIfNeeded();
    await page.getByTestId(`slot-${field}`).click();
    // Waiting starts before the tap that opens the chooser; started afterwards, it could miss the
    // event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册选取').click();
    await (
      await chooser
    ).setFiles({
      name: `${field}.png`,
      mimeType: 'image/png',
      buffer: pngOf([40 * index, 120, 200 - 30 * index]),
    });
    await expect(page.getByTestId(`slot-${field}-picture`)).toBeVisible();
  }
  await shot(page, 'certification-filled');

  await page.getByText('我已阅读并同意柯沃拉').click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();
  await expect(page.getByTestId('mine-page')).toBeVisible();

  // Opening the form again shows that the review state and the pictures outlast the screen that
  // submitted them.
  await page.getByText('认证信息', { exact: true }).click();
  await expect(page.getByTestId('driver-info-tip')).toContainText('提交的资料正在审核中');
  await expect(page.getByText('提交', { exact: true })).toBeHidden();
  await expect(page.getByTestId('slot-qualificationLicense-picture')).toBeVisible();
  await shot(page, 'certification-awaiting-review');
});

test("a certified driver's pictures are read-only", async ({ page }) => {
  await openCertification(page, DRIVER);
  await expect(page.getByTestId('driver-info-tip')).toContainText('已认证：资料审核通过');
  await page.getByTestId('slot-idCard_license_main').click();
  await expect(page.getByText('已认证，不能修改,如需修改请联系管理员更改认证状态')).toBeVisible();
  // The notice has already appeared by now, so the tap has been handled and the picker's absence
  // is a real result.
  await expect(page.getByText('相册选取')).toBeHidden();
  await shot(page, 'certification-read-only');
});
