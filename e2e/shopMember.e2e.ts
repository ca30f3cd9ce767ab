/*
 * Drives the shop member screens in a real browser and checks what they show after taps and typed
 * input. The shared set-up signs in before a test body runs, so a body starts from the home tab
 * and jumps to its screen with openRoute. Texts are mostly looked up through one helper that
 * ignores hidden elements, because a screen left behind may stay in the page. The flows change
 * data as they go: a comment is posted, a question answered, a password replaced, and later steps
 * of the same test rely on those changes.
 */
import { type Page } from '@playwright/test';

import { allowOpeningRoutes, DRIVER, expect, openRoute, shot, submitLogin, test, typeInto } from './support';

// The shop member centre's comment, question, settings, demo and form screens: no menu opens them,
// so each road starts from its route name, signed in as the seeded driver.

test.beforeEach(async ({ page }) => {
  await allowOpeningRoutes(page);
  await page.goto('/');
  await submitLogin(page, DRIVER);
  // The home text is awaited so that a test does not jump to a route while the sign-in is still
  // under way.
  await expect(page.getByText('首页').first()).toBeVisible();
});

/**
 * Keeps the exact matches that are visible at the moment of the check. A count of 0 therefore
 * means "not on screen", even if a hidden element still holds the text; a click without first()
 * fails when two visible elements match.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

test('an order waiting for comments is commented, and a finished comment opens its detail', async ({
  page,
}) => {
  await openRoute(page, 'MyComments');
  await expect(visible(page, '订单号：SN202612010001')).toBeVisible();
  await shot(page, 'shop-my-comments');
  await visible(page, '评价').first().click();

  await expect(visible(page, '店铺评分')).toBeVisible();
  await visible(page, '差评').first().click();
  // The first submit has a bad rating and no text, so the form must refuse it and ask for the
  // reason.
  await visible(page, '提交评价').click();
  await expect(page.getByText('请告诉我们您不满意的原因，我们愿尽最大的努力！')).toBeVisible();
  await typeInto(page, page.getByTestId('comment-text-0'), '轮胎有点偏磨');
  // Six characters were typed, and the counter shows what is left of 500: 500 - 6 = 494.
  await expect(page.getByTestId('comment-left-0')).toHaveText('494');
  await page.getByTestId('star-3').first().click();
  await shot(page, 'shop-comment-order');
  await visible(page, '提交评价').click();
  await expect(page.getByText('评价成功！')).toBeVisible();

  // Back on "待评论" without touching the tabs, the commented order has left the list.
  await expect(visible(page, '订单号：SN202612010001')).toHaveCount(0);
  // A count of 0 also holds while the list is still blank; the second order standing there shows
  // that the list has been drawn.
  await expect(visible(page, '订单号：SN202612020002')).toBeVisible();
  await visible(page, '已评价').click();
  await visible(page, '查看评论').click();
  await expect(visible(page, '用了一周就坏了')).toBeVisible();
  await expect(visible(page, '换货后正常')).toBeVisible();
  await shot(page, 'shop-comment-detail');
});

test('a follow-up goes out for the comments that wait for one', async ({ page }) => {
  await openRoute(page, 'MyComments');
  await visible(page, '待追评').click();
  await visible(page, '追评').click();
  await expect(visible(page, '您的初评审核通过')).toBeVisible();
  await typeInto(page, page.getByTestId('comment-text-0'), '用了一个月依然很好');
  // Just the first of the two follow-ups is filled in here, so this submit must be held back.
  await visible(page, '提交评价').click();
  // The order's other first comment (still in review) needs its follow-up too.
  await expect(page.getByText('请填写追评内容！')).toBeVisible();
  await expect(visible(page, '您的初评待审核，不能进行追评')).toBeVisible();
  await typeInto(page, page.getByTestId('comment-text-1'), '机油也不错');
  await shot(page, 'shop-comment-append');
  await visible(page, '提交评价').click();
  await expect(page.getByText('评价成功！')).toBeVisible();
  // Back on "待追评", the order followed up no longer offers "追评".
  await expect(visible(page, '订单号：SN202611010001')).toHaveCount(0);
  await expect(visible(page, '追评')).toHaveCount(0);
  await visible(page, '已评价').click();
  await expect(visible(page, '订单号：SN202611010001')).toBeVisible();
});

test('an invitation is answered and leaves the list', async ({ page }) => {
  await openRoute(page, 'MyAsk');
  await expect(visible(page, '12V和24V都能用吗？')).toBeVisible();
  await visible(page, '邀我回答').click();
  await visible(page, '去回答').click();
  await expect(visible(page, '适合多宽的轮胎？')).toBeVisible();
  await typeInto(page, page.getByTestId('ask-text'), '好');
  await visible(page, '发布我的回答').click();
  // The one-character answer is turned down and the form stays open, so the same field can take
  // the longer answer.
  await expect(page.getByText('回复内容太少！')).toBeVisible();
  await typeInto(page, page.getByTestId('ask-text'), '295以内都可以');
  await shot(page, 'shop-my-answer');
  await visible(page, '发布我的回答').click();
  await expect(visible(page, '去回答')).toHaveCount(0);
  await visible(page, '我的回答').click();
  await expect(visible(page, '我的回答：295以内都可以')).toBeVisible();
  await shot(page, 'shop-my-ask');
});

test('shop settings, contact, privacy, demo and the generic editors open and work', async ({ page }) => {
  await openRoute(page, 'Setting');
  await expect(visible(page, '登录/注册')).toBeVisible();
  await visible(page, '设置').click();
  await expect(visible(page, '清除本地缓存')).toBeVisible();
  await visible(page, '联系我们').click();
  await expect(visible(page, '400-800-6688')).toBeVisible();
  await shot(page, 'shop-contact-us');

  await openRoute(page, 'PrivacySetting');
  await expect(visible(page, '允许访问相机')).toBeVisible();
  // The count falls to 0 once the permission checks have ended, so the picture shows settled
  // states.
  await expect(visible(page, '检查中')).toHaveCount(0);
  await shot(page, 'shop-privacy');

  await openRoute(page, 'MyDemo');
  await visible(page, '按钮').first().click();
  await expect(visible(page, '测试也')).toBeVisible();

  await openRoute(page, 'Select', { items: [{ text: '男', selected: true }, { text: '女' }], type: 'radio' });
  await expect(visible(page, '请选择')).toBeVisible();
  await shot(page, 'shop-select');
  await visible(page, '女').click();
  // The radio choice closes the screen by itself, without a confirm tap; the missing title shows
  // it.
  await expect(visible(page, '请选择')).toHaveCount(0);

  await openRoute(page, 'Input', { title: '昵称', defaultValue: '老王' });
  const field = page.getByTestId('input-field');
  await typeInto(page, field, '王师傅');
  await shot(page, 'shop-input');
  await visible(page, '确定').click();
  await expect(visible(page, '昵称')).toHaveCount(0);
});

test('the login password is changed after the account check, and only the new one signs in', async ({
  page,
}) => {
  await openRoute(page, 'Safe');
  await visible(page, '修改密码').click();
  await expect(page.getByTestId('check-mobile-number')).toHaveValue('13800000001');
  await expect(visible(page, '下一步')).toBeVisible();
  await visible(page, '发送验证码').click();
  await typeInto(page, page.getByTestId('image-code-input'), 'AB12');
  await shot(page, 'shop-check-mobile-captcha');
  await visible(page, '确定').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The countdown may have ticked once before the check looks, so 59s is accepted as well as 60s.
  await expect(visible(page, '60s').or(visible(page, '59s'))).toBeVisible();
  await typeInto(page, page.getByTestId('check-mobile-code'), '000000');
  await visible(page, '下一步').click();
  await expect(page.getByText('短信验证码错误')).toBeVisible();
  await typeInto(page, page.getByTestId('check-mobile-code'), '123456');
  await shot(page, 'shop-check-mobile');
  await visible(page, '下一步').click();

  await typeInto(page, page.getByTestId('new-password'), 'Newer@456');
  await typeInto(page, page.getByTestId('repeat-password'), 'Newer@456');
  await page.getByRole('button', { name: '修改密码' }).click();
  await typeInto(page, page.getByTestId('image-code-input'), 'CD34');
  await visible(page, '确定').click();
  await expect(page.getByText('修改成功，请重新登录！')).toBeVisible();
  await expect(page.getByPlaceholder('请输入用户名或手机号')).toBeVisible();

  await page.reload();
  await expect(page.getByPlaceholder('请输入用户名或手机号')).toBeVisible();
  // The old password must be refused now. If it still signed in, the change would have reached the
  // screen but not the server.
  await submitLogin(page, DRIVER);
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The agreement stays ticked from the first try.
  await typeInto(page, page.getByPlaceholder('请输入密码'), 'Newer@456');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('首页').first()).toBeVisible();
});
