import { type Page } from '@playwright/test';

import { allowOpeningRoutes, control, expect, nextDialog, openRoute, shot, signIn, test } from './support';

// The older statement counts in calendar months, so it runs on days of our choosing: the browser's
// clock and the stand-in's calendar are pinned to the same day, in the drivers' own time zone.

test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The fixture's own reset names no day, so this one follows it with `today`. The clock and the
 * route opener must be in place before `signIn`, whose `page.goto` loads the app. With +08:00,
 * 00:05 on 2028-01-01 is 16:05 UTC on 2027-12-31, so a month taken from UTC would read December.
 */
async function openOn(page: Page, day: string, time = '10:00:00') {
  await control(page.request, 'reset', { today: day });
  await page.clock.install({ time: new Date(`${day}T${time}+08:00`) });
  await allowOpeningRoutes(page);
  await signIn(page);
  await openRoute(page, 'WalletMoneyDetail');
}

/** Turns the open month dialog's two wheels. */
async function pickMonth(page: Page, year: string, month: string) {
  await page.getByTestId('year-wheel').click();
  await page.getByTestId(`year-wheel-${year}`).click();
  await page.getByTestId('month-wheel').click();
  await page.getByTestId(`month-wheel-${month}`).click();
}

test('the older statement shows this month on two tabs, refuses a later month, and a receipt opens its waybills', async ({
  page,
}) => {
  await openOn(page, '2027-03-15');
  await expect(page.getByTestId('wallet-month')).toHaveText('2027年03月');
  await expect(page.getByText('收到乌鲁木齐顺达物流有限公司运单付款').first()).toBeVisible();
  await expect(page.getByText('失败', { exact: true })).toBeVisible();
  await shot(page, 'wallet-money-detail');

  await page.getByText('支出', { exact: true }).click();
  await expect(page.getByText('提现中')).toBeVisible();
  await expect(page.getByText('提现失败')).toBeVisible();
  await page.getByText('提现', { exact: true }).first().click();
  await expect(page.getByText('提现无明细')).toBeVisible();

  // A later month is refused by the browser's alert; the dialog stays.
  await page.getByTestId('wallet-month').click();
  await pickMonth(page, '2027', '04');
  // The listener goes on before the click, because Playwright dismisses a dialog that nobody
  // listens for and its text would be lost. The promise is awaited only after the click that
  // raises the alert.
  const refused = nextDialog(page);
  await page.getByText('确认', { exact: true }).click();
  expect(await refused).toBe('错误提示\n\n当月没有记录，请重新选择日期');
  await expect(page.getByTestId('year-month-picker')).toBeVisible();
  await expect(page.getByText('请选择年份')).toHaveCount(0);
  await shot(page, 'year-month-picker');
  await page.getByText('取消', { exact: true }).click();

  await page.getByText('收入', { exact: true }).click();
  await page.getByText('收到乌鲁木齐顺达物流有限公司运单付款').first().click();
  await expect(page.getByText('收款详细')).toBeVisible();
  await expect(page.getByTestId('receipt-waybill').first()).toContainText('运单号：YD2026010001');
  await shot(page, 'money-out-order-list');
});

test('on 31 December the year ends the wheel and December is taken', async ({ page }) => {
  await openOn(page, '2027-12-31', '23:40:00');
  await expect(page.getByTestId('wallet-month')).toHaveText('2027年12月');
  await expect(page.getByText('收到乌鲁木齐顺达物流有限公司运单付款').first()).toBeVisible();
  await page.getByTestId('wallet-month').click();
  await page.getByTestId('year-wheel').click();
  await expect(page.getByTestId('year-wheel-2027')).toBeVisible();
  // At 23:40 the next year is twenty minutes off and must not be offered yet. The 2027 entry is
  // awaited first, since a zero count would also pass on a wheel that has not opened.
  await expect(page.getByTestId('year-wheel-2028')).toHaveCount(0);
  await page.getByTestId('year-wheel-2027').click();
  await page.getByTestId('month-wheel').click();
  await page.getByTestId('month-wheel-12').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('year-month-picker')).toHaveCount(0);
  await expect(page.getByTestId('wallet-month')).toHaveText('2027年12月');
});

test('on 1 January a later month of the new year is refused and December of the old one shows its entries', async ({
  page,
}) => {
  await openOn(page, '2028-01-01', '00:05:00');
  await expect(page.getByTestId('wallet-month')).toHaveText('2028年01月');

  await page.getByTestId('wallet-month').click();
  await pickMonth(page, '2028', '02');
  const refused = nextDialog(page);
  await page.getByText('确认', { exact: true }).click();
  expect(await refused).toBe('错误提示\n\n当月没有记录，请重新选择日期');
  await expect(page.getByTestId('year-month-picker')).toBeVisible();

  // The refused dialog is still open, so its wheels are turned again without tapping the month
  // first.
  await pickMonth(page, '2027', '12');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByTestId('wallet-month')).toHaveText('2027年12月');
  // The seed's month before "today" holds one receipt of 2,800.
  await expect(page.getByText('收到乌鲁木齐顺达物流有限公司运单付款')).toHaveCount(1);
});
