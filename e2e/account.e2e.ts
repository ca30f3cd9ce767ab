/*
 * Drives the login page's routes into an account in the browser. Two tests go through the SMS-code
 * screens, a third through the password form, and they check what the driver sees and, for SMS
 * sign-in, what is left in local storage. Wrong input comes before right input within a test, so a
 * refusal is shown to leave the form usable.
 */
import { type Page } from '@playwright/test';

import {
  DRIVER,
  expect,
  homeDashboard,
  loginTitle,
  shot,
  storedItem,
  submitLogin,
  test,
  typeInto,
} from './support';

// The sign-in roads beside the password form: SMS sign-in (and registration), and the forgotten password.
// The trial stand-in fixes every SMS code to 123456.
const FIXED_CODE = '123456';

/**
 * The link text is matched exactly, and the login title is awaited first so the tap lands on a
 * drawn page.
 */
async function openFromLogin(page: Page, link: string) {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  await page.getByText(link, { exact: true }).click();
}

test('SMS sign-in: send shows the count-down, a refused code stores nothing, the right one reaches home', async ({
  page,
}) => {
  await openFromLogin(page, '免密登录(注册)');
  await expect(page.getByText('提示：未注册用户系统自动注册')).toBeVisible();
  await shot(page, 'register');

  const mobile = page.getByPlaceholder('请输入手机号');
  await typeInto(page, mobile, '13900000077');
  const send = page.getByTestId('register-send-code');
  await send.click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The pattern accepts 50s to 59s, so the check has about ten seconds of slack once the
  // count-down runs. A label still reading "60s", or the button's first caption, does not match
  // and is polled again.
  await expect(send).toHaveText(/^5\ds$/);
  await shot(page, 'register-countdown');

  await typeInto(page, page.getByPlaceholder('请输入验证码'), '000000');
  await page.getByTestId('register-agree').click();
  // The exact text may match more than one element, and a click needs a single one, so the last in
  // document order is taken.
  await page.getByText('验证码登录', { exact: true }).last().click();
  await expect(page.getByText('验证码错误或已失效')).toBeVisible();
  // The refusal message is awaited first, so these reads happen after the reply has been handled
  // and not before anything could have been stored.
  expect(await storedItem(page, 'username')).toBeNull();
  expect(await storedItem(page, 'loginResData')).toBeNull();
  // The button is free again after the refusal.
  await expect(page.getByRole('button', { name: '验证码登录' })).toBeVisible();

  // Enter in the last field signs in, as the button does.
  await typeInto(page, page.getByPlaceholder('请输入验证码'), FIXED_CODE);
  await page.keyboard.press('Enter');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(homeDashboard(page)).toBeVisible();
  await shot(page, 'register-home');
  expect(await storedItem(page, 'username')).toBe('13900000077');
  // A missing item becomes an empty object, so the match below fails with the absent fields
  // listed.
  const stored = JSON.parse((await storedItem(page, 'loginResData')) ?? '{}');
  expect(stored).toMatchObject({ code: 200, role: 3, data: { account: '13900000077' } });
});

test('forgotten password: reset, back on Login; the new password signs in, the old one not', async ({
  page,
}) => {
  await openFromLogin(page, '忘记密码');
  await shot(page, 'forget-password');
  await typeInto(page, page.getByPlaceholder('请输入手机号'), DRIVER.user);
  await page.getByTestId('forget-send-code').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(page.getByTestId('forget-send-code')).toHaveText(/^5\ds$/);
  await typeInto(page, page.getByPlaceholder('请输入验证码'), FIXED_CODE);
  await typeInto(page, page.getByPlaceholder('请输入新密码'), 'Fresh@456');
  // One character short of "Fresh@456", so the two fields differ and the form must refuse before
  // any reset takes place.
  await typeInto(page, page.getByPlaceholder('请再次输入新密码'), 'Fresh@45');
  await page.getByText('确认修改', { exact: true }).click();
  await expect(page.getByText('再次密码输入的不一致')).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请再次输入新密码'), 'Fresh@456');
  await shot(page, 'forget-password-filled');
  // Enter in the last field submits, as the button does.
  await page.keyboard.press('Enter');
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(loginTitle(page)).toBeVisible();

  // The old password goes first: the new one would sign in and leave no login form to try the old
  // one on.
  await submitLogin(page, DRIVER);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // Reloading gives the second attempt a fresh login form, without the fields and message of the
  // refused one.
  await page.reload();
  await submitLogin(page, { user: DRIVER.user, password: 'Fresh@456' });
  await expect(homeDashboard(page)).toBeVisible();
});

test('password sign-in: Enter in the password field signs in, as the button does', async ({ page }) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入用户名或手机号'), DRIVER.user);
  // Agreement is ticked before the password is typed, which leaves the focus in the password field
  // for Enter to act on.
  await page.getByTestId('login-agree').click();
  await typeInto(page, page.getByPlaceholder('请输入密码'), DRIVER.password);
  await page.keyboard.press('Enter');
  await expect(homeDashboard(page)).toBeVisible();
});
