/*
 * Follows the entries of the Mine menu and its settings screen: language, information pages,
 * sign-out, login password and pay password. Each test starts from openMine and finds its way by
 * the texts shown, so the labels it looks for change with the language in use. Results are checked
 * on screen and, for the language and the login, in the browser's storage. Reloads drop what the
 * app holds in memory, so what appears afterwards comes from what was stored or from the server.
 */
import {
  DRIVER,
  expect,
  h5Page,
  loginTitle,
  nextDialog,
  openMine,
  shot,
  skipAdvert,
  storedItem,
  submitLogin,
  test,
  typeInto,
} from './support';

// Settings, sign-out and the account-security screens opened from the Mine menu, against the stand-in.
const FIXED_CODE = '123456';

test('the language switch changes the next screens and outlives a reload', async ({ page }) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  await expect(page.getByText('多语言')).toBeVisible();
  await shot(page, 'settings');

  await page.getByText('多语言').click();
  await page.getByText('English', { exact: true }).click();
  // The button is still in Chinese here; the second switch below has to press "Confirm", because
  // English is in use by then.
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  // The stored value is the English name of the language, not the label picked or a locale code:
  // choosing ئۇيغۇر below stores "Uyghur".
  expect(await storedItem(page, 'language')).toBe('English');
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByText('Set', { exact: true })).toBeVisible();
  await shot(page, 'mine-english');

  // Without the reload, the English texts could come from memory alone; now they must come from
  // the stored choice.
  await page.reload();
  await skipAdvert(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByText('Set', { exact: true }).click();
  await expect(page.getByText('Language', { exact: true })).toBeVisible();
  await page.getByText('Language', { exact: true }).click();
  await page.getByText('ئۇيغۇر', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
  expect(await storedItem(page, 'language')).toBe('Uyghur');
  await page.reload();
  await skipAdvert(page);
  await page.getByTestId('tab-Mine').click();
  await page.getByText('تەڭشەك', { exact: true }).click();
  await expect(page.getByText('كۆپ تىللىق', { exact: true })).toBeVisible();
  await expect(page.getByText('ئۇيغۇر', { exact: true })).toBeVisible();
  await shot(page, 'settings-uyghur');
});

test('the about, help and privacy pages open from settings and lead back to it', async ({ page }) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  for (const [cell, title] of [
    ['关于我们', '关于我们'],
    ['隐私政策', '隐私政策'],
  ]) {
    await page.getByText(cell, { exact: true }).click();
    await expect(h5Page(page).locator('h1')).toHaveText(title);
    await page.getByTestId('header-back').click();
    // The next cell can be clicked only once settings is back, so each round ends by waiting for
    // it.
    await expect(page.getByTestId('setting-exit')).toBeVisible();
  }
  await page.getByText('帮助反馈', { exact: true }).click();
  // This page is recognised by the route it displays, where the two before it are recognised by
  // their heading.
  await expect(h5Page(page).locator('#route')).toHaveText('#/Feedback/commonProblem');
  await shot(page, 'settings-help');
});

test('sign-out lands on Login, a reload stays signed out, the stored login keys are gone', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('设置', { exact: true }).click();
  // The promise is taken before the click and awaited after it: the click raises the dialog, so
  // awaiting it first would never end.
  const asked = nextDialog(page);
  await page.getByTestId('setting-exit').click();
  // The dialog's title and message arrive as one string, parted by a blank line.
  expect(await asked).toBe('确认\n\n确定要退出吗？');
  await expect(loginTitle(page)).toBeVisible();
  for (const key of ['username', 'loginResData', 'RecommendStatus', 'appConfigData']) {
    // Null means the key is absent; a key left behind with an empty value would fail.
    expect(await storedItem(page, key)).toBeNull();
  }
  await page.reload();
  await skipAdvert(page);
  await expect(loginTitle(page)).toBeVisible();
  // A count of zero also holds on a page that has drawn nothing yet, so it is checked only after
  // the login title is visible.
  await expect(page.getByTestId('home-dashboard')).toHaveCount(0);
});

test('password change from the Mine menu: the old password no longer signs in and the app is signed out', async ({
  page,
}) => {
  await openMine(page);
  await page.getByText('修改登录密码', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入旧密码')).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入旧密码'), DRIVER.password);
  await typeInto(page, page.getByPlaceholder('请输入新密码'), 'Fresh@456');
  await typeInto(page, page.getByPlaceholder('请再次输入新密码'), 'Fresh@456');
  await shot(page, 'change-password');
  await page.getByText('确认修改', { exact: true }).click();
  await expect(loginTitle(page)).toBeVisible();
  // Storage is read once, without retries, so the login screen has to be awaited first.
  expect(await storedItem(page, 'loginResData')).toBeNull();
  expect(await storedItem(page, 'username')).toBeNull();

  // DRIVER still carries the old password, so this attempt must be refused.
  await submitLogin(page, DRIVER);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The second attempt starts on a newly loaded page, clear of the refusal message from the first.
  await page.reload();
  await submitLogin(page, { user: DRIVER.user, password: 'Fresh@456' });
  await expect(page.getByTestId('home-dashboard')).toBeVisible();
});

test('pay password from the Mine menu: the code sent to the account mobile, then set', async ({ page }) => {
  await openMine(page);
  await page.getByText('修改支付密码', { exact: true }).click();
  // The number is already filled in; the test never types it.
  await expect(page.getByLabel('手机号')).toHaveValue('13800000001');
  await page.getByText('发送验证码', { exact: true }).click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The countdown may have ticked once before the check looks, so 60s and 59s both pass. The
  // anchors keep longer texts from matching.
  await expect(page.getByText(/^(60|59)s$/)).toBeVisible();
  await typeInto(page, page.getByPlaceholder('短信验证码'), FIXED_CODE);
  await typeInto(page, page.getByPlaceholder('请输入交易密码'), '654321');
  await typeInto(page, page.getByPlaceholder('请再次输入交易密码'), '654321');
  await shot(page, 'pay-password');
  // A click on a locator with several matches is refused, so last() settles on one.
  await page.getByText('设置交易密码', { exact: true }).last().click();
  await expect(page.getByText('密码设置成功，请牢记您的支付密码！')).toBeVisible();
  await expect(page.getByTestId('mine-menu')).toBeVisible();
});
