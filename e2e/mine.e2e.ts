import { control, expect, nextDialog, openMine, shot, test } from './support';

// The Mine tab against the stand-in: the signed-in card, the grid, the menu, customer service, cache
// clearing and the version cell.

test('a certified driver sees the name, the grid and the menu; customer service shows the number', async ({
  page,
}) => {
  await openMine(page);
  await expect(page.getByTestId('mine-grid')).toBeVisible();
  for (const label of ['我的合同', '车辆管理', '挂车管理', '认证信息']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  for (const title of [
    '修改登录密码',
    '修改支付密码',
    '我的银行卡',
    '运费收入记录',
    '清除缓存',
    '版本更新',
    '设置',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await shot(page, 'mine-signed-in');

  const dialog = nextDialog(page, false);
  await page.getByTestId('mine-customer-service').click();
  expect(await dialog).toContain('确认是否联系柯沃拉客服：400-800-0001');
});

test('cache clearing confirms and reports; the version cell offers a newer version only', async ({
  page,
  request,
}) => {
  await openMine(page);
  await expect(page.getByText('当前版本为最新版V1.0.0')).toBeVisible();
  // Set after sign-in, so that the home tab's own check offers nothing. Coming back to the tab from
  // another screen rebuilds the menu, which checks again.
  await control(request, 'set', { path: 'appLevel.level', value: '9.9.9' });
  await page.getByText('修改登录密码', { exact: true }).click();
  await expect(page.getByTestId('mine-page')).toBeHidden();
  await page.getByTestId('header-back').locator('visible=true').click();
  const version = page.getByText('有可用的更新版本');
  await expect(version).toBeVisible();
  await version.click();
  await expect(page.getByText('发现新版本')).toBeVisible();
  await expect(page.getByText('V9.9.9')).toBeVisible();
  // The dialog fades in; the picture is for a person to look at, so let the fade end first.
  await page.waitForTimeout(500);
  await shot(page, 'mine-upgrade-dialog');
  await page.getByText('下次再说').click();
  await expect(page.getByText('发现新版本')).toBeHidden();

  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('清除缓存').click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[0]).toContain('确定要清除本地图片、网页数据等缓存吗？');
  expect(dialogs[1]).toContain('缓存清除成功！');

  await shot(page, 'mine-cache-cleared');
});
