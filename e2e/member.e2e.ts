import { type Page } from '@playwright/test';

import { allowOpeningRoutes, expect, openRoute, shot, signIn, standInState, test, typeInto } from './support';

// The member-centre screens no menu opens, each reached by its route name against the stand-in.

test.beforeEach(async ({ page }) => {
  await allowOpeningRoutes(page);
  await signIn(page);
});

/** The browser's confirm dialog stands for the system alert; the driver presses OK. */
const acceptNextDialog = (page: Page) => page.once('dialog', (dialog) => void dialog.accept());

test('points: the balances, then the history paged to its end', async ({ page }) => {
  await openRoute(page, 'MyPoint');
  await expect(page.getByText('1280')).toBeVisible();
  await expect(page.getByText('消费积分')).toBeVisible();
  await shot(page, 'member-points');
  await page.getByText('积分明细').click();
  await expect(page.getByText('购物赠送（第1笔）')).toBeVisible();
  await shot(page, 'member-points-history');
  // Wheel events go to what lies under the pointer, so the pointer is put over the list first.
  await page.getByTestId('points-history').hover();
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('每日签到（第12笔）')).toBeVisible();
  // Record 12 has to be on screen before this second scroll, since a wheel sent before its rows
  // exist cannot carry the list on to record 14.
  await page.mouse.wheel(0, 3000);
  await expect(page.getByText('兑换商品（第14笔）')).toBeVisible();
});

test('collections: a goods record is removed after the confirmation; the shops tab shows shops', async ({
  page,
}) => {
  await openRoute(page, 'MyCollection');
  await expect(page.getByText('车用玻璃水 2L 装 1', { exact: true })).toBeVisible();
  await shot(page, 'member-collection-goods');
  // Playwright dismisses a dialog nobody listens for, which would cancel the removal. The handler
  // serves one dialog only, so each confirmation needs its own call.
  acceptNextDialog(page);
  await page.getByText('删除', { exact: true }).first().click();
  await expect(page.getByText('删除成功！')).toBeVisible();
  // The name ends in 1, so without the exact match a name ending in 10 or 11 would count too.
  await expect(page.getByText('车用玻璃水 2L 装 1', { exact: true })).toHaveCount(0);
  const state = await standInState(page.request);
  expect(
    state.shopMembers['10001'].goodsCollection.map((g: { goods_id: number }) => g.goods_id),
  ).not.toContain(500);

  await page.getByText('收藏的店铺').click();
  await expect(page.getByText('乌鲁木齐汽配城')).toBeVisible();
  await shot(page, 'member-collection-shops');
});

test('bindings: a bound account is unbound after the confirmation', async ({ page }) => {
  await openRoute(page, 'MyConnect');
  await expect(page.getByText('解绑')).toHaveCount(2);
  await shot(page, 'member-connect');
  acceptNextDialog(page);
  await page.getByText('支付宝').click();
  await expect(page.getByText('解绑成功！')).toBeVisible();
  // The success message itself contains 解绑, so the count falls from 2 to 1 only once that message
  // has gone as well; the assertion retries until then.
  await expect(page.getByText('解绑')).toHaveCount(1);
});

test('parcel tracking: the carrier events; an unknown parcel says there is none', async ({ page }) => {
  await openRoute(page, 'Express', { order: { logi_id: 'SF', ship_no: 'SF1234567890' } });
  await expect(page.getByText('物流公司：顺丰速运')).toBeVisible();
  await expect(page.getByText('【乌鲁木齐】已签收，签收人：本人')).toBeVisible();
  await shot(page, 'member-express');
  await page.goBack();
  // This order has a carrier code but no ship_no, which makes it the parcel without events.
  await openRoute(page, 'Express', { order: { logi_id: 'SF' } });
  await expect(page.getByText('暂无物流信息')).toBeVisible();
  await shot(page, 'member-express-none');
});

test('enterprise authentication: a driver fills the empty form and submits it', async ({ page }) => {
  await openRoute(page, 'MyAuthentication');
  await expect(page.getByText('地址选择器')).toBeVisible();
  await typeInto(page, page.getByLabel('企业名称'), '乌鲁木齐顺达物流有限公司');
  await typeInto(page, page.getByLabel('统一社会信用代码'), '91650100MA77XXXX1X');
  await shot(page, 'member-authentication');
  await page.getByTestId('authentication-submit').click();
  // No message on screen is awaited after the submit, so the state is polled until the record
  // arrives. The match is partial: other fields of the record are ignored.
  await expect
    .poll(async () => (await standInState(page.request)).shopMembers['10001'].enterprise)
    .toMatchObject({ name: '乌鲁木齐顺达物流有限公司', pkcorp: '91650100MA77XXXX1X', dict_role: 'supply' });
});

test('site messages: a swipe marks a notice read, which leaves the unread tab', async ({ page }) => {
  await openRoute(page, 'SiteMessage');
  const first = page.getByTestId('notice-1000101').first();
  await expect(first.getByText('欢迎使用会员中心')).toBeVisible();
  await shot(page, 'member-site-messages');
  // A swipe to the right by mouse, as a finger would, reveals "已读" at the left.
  const box = (await first.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The drag covers 100 pixels, from 20 to 120 inside the row, in 8 moves, so that the page sees a
  // movement and not a single jump.
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  // An element pushed off the screen's edge still counts as visible, so only a viewport check
  // shows that the swipe uncovered the button.
  await expect(first.getByText('已读', { exact: true })).toBeInViewport();
  await shot(page, 'member-site-messages-swiped');
  await first.getByText('已读', { exact: true }).click();
  // The search is limited to the unread list, as the notice may still be shown elsewhere.
  await expect(page.getByTestId('site-messages-unread').getByText('欢迎使用会员中心')).toHaveCount(0);
  expect((await standInState(page.request)).memberNotices['10001'][0].is_read).toBe(1);
  await page.getByText('全部消息').click();
  await expect(page.getByText('会员通知 2', { exact: true }).last()).toBeVisible();
});
