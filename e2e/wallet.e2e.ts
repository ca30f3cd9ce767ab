import { type Locator, type Page } from '@playwright/test';

import {
  allowOpeningRoutes,
  API,
  control,
  expect,
  homeDashboard,
  openRoute,
  shot,
  signIn,
  skipAdvert,
  standInState,
  test,
  typeInto,
} from './support';

// The wallet and account screens no menu opens, each reached by its route name and walked to the end.

test.beforeEach(async ({ page }) => {
  // An init script runs only in pages loaded after it is added, so it has to come before `signIn`,
  // which makes the first `page.goto`.
  await allowOpeningRoutes(page);
  await signIn(page);
});

test('a withdrawal to the bound card, paid with the pay password, ends on the success page', async ({
  page,
}) => {
  await openRoute(page, 'MoneyOut');
  await expect(page.getByTestId('money-out-balance')).toHaveText('可用余额：3,560.50元');
  await expect(page.getByTestId('money-out-bank-text')).toHaveText('中国工商银行(3445) 张师傅');

  await typeInto(page, page.getByPlaceholder('请输入提现金额'), '100.5');
  await shot(page, 'money-out');
  await page.getByText('确认提现').click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await page.getByTestId('pin-input-row').click();
  await page.keyboard.type('123456');
  await expect(page.getByTestId('pin-input-dot')).toHaveCount(6);
  await shot(page, 'money-out-password');
  await page.getByText('确认', { exact: true }).click();

  await expect(page.getByText('已提交提现申请')).toBeVisible();
  await expect(page.getByText('提现金额：￥100.50')).toBeVisible();
  await shot(page, 'money-out-success');
  const state = await standInState(page.request);
  // 3560.50 less 100.50 leaves 3460. Both amounts are exact in binary, so `toBe` holds here,
  // unlike the payments of 1.10 further down. The recorded card number ends in 3445, the digits
  // the screen showed.
  expect(state.balances['10001']).toBe(3460);
  expect(state.withdrawals).toEqual([{ uid: '10001', tranAmt: 100.5, card_num: '6222020200112233445' }]);

  await page.getByText('完成').click();
  await expect(page.getByText('已提交提现申请')).toHaveCount(0);
});

// The withdrawal's own texts in each language, and the stored name that picks it at start.
const WITHDRAWAL_TEXTS = [
  {
    language: null,
    confirm: '确认提现',
    unknown: /款项可能已经付出/,
    unread: '可用余额读取失败',
    refused: '提现失败，请联系管理员支付密码错误',
  },
  {
    language: 'English',
    confirm: 'Confirm withdrawal',
    unknown: /the money may already have been paid/,
    unread: 'The available balance could not be read',
    refused: 'Withdrawal failed, please contact the administrator支付密码错误',
  },
  {
    language: 'Uyghur',
    confirm: 'نەق پۇل ئېلىشنى جەزملەش',
    unknown: /پۇل تۆلىنىپ بولغان بولۇشى مۇمكىن/,
    unread: 'ئىشلىتىشكە بولىدىغان قالدۇقنى ئوقۇغىلى بولمىدى',
    refused: 'نەق پۇل ئېلىش مەغلۇپ بولدى، باشقۇرغۇچى بىلەن ئالاقىلىشىڭ 支付密码错误',
  },
];

/** Waits until a dialog's slide has ended, for its screenshot. */
async function standingStill(element: Locator) {
  let last: number | undefined;
  await expect
    .poll(async () => {
      // Two polls in a row must read the same y. The first can't pass, as `last` is still
      // undefined, and an element without a box never does. Readings of 300, 120, 0, 0 end the
      // wait on the fourth poll.
      const y = (await element.boundingBox())?.y;
      const still = y !== undefined && y === last;
      last = y;
      return still;
    })
    .toBe(true);
}

/** The app in the language the stored name picks at start (Chinese when none is stored). */
async function speak(page: Page, language: string | null) {
  // With no language the running app is left as it is, without a reload. The null entry therefore
  // has to come first in a loop: a name stored by an earlier round would stay in force.
  if (!language) return;
  await page.evaluate((name) => localStorage.setItem('language', name), language);
  await page.reload();
  // The login outlives the reload, so the dashboard follows the advert without a second sign-in.
  await skipAdvert(page);
  await expect(homeDashboard(page)).toBeVisible();
}

test('a balance that could not be read is said and read again; a refused withdrawal says why in its dialog', async ({
  page,
}) => {
  for (const texts of WITHDRAWAL_TEXTS) {
    await speak(page, texts.language);
    // The failure has to be in place before the screen opens and reads its balance. The empty list
    // further down lifts it, so that the retry can succeed.
    await control(page.request, 'config', { failPaths: ['/bank/balances'] });
    await openRoute(page, 'MoneyOut');
    await expect(page.getByTestId('money-out-balance')).toHaveText(texts.unread);
    await typeInto(page, page.getByTestId('money-out-amount'), '10');
    await page.getByText(texts.confirm).click();
    // Without a known balance the confirm button must not lead to the pay dialog, although 10 is
    // well within the seeded 3,560.50.
    await expect(page.getByTestId('pin-input-row')).toHaveCount(0);
    await shot(page, `money-out-balance-unread-${texts.language ?? 'Chinese'}`);

    await control(page.request, 'config', { failPaths: [] });
    await page.getByTestId('money-out-balance-retry').click();
    await expect(page.getByTestId('money-out-balance')).toContainText('3,560.50');
    await page.getByText(texts.confirm).click();
    await page.getByTestId('pin-input-row').click();
    // The paying tests type 123456, so these digits are refused. The reason, 支付密码错误, stands in
    // Chinese at the end of the refusal in all three languages; only the words before it are
    // translated.
    await page.keyboard.type('111111');
    await page.getByTestId('money-out-pay').click();
    await expect(page.getByTestId('pay-refusal')).toHaveText(texts.refused);
    // The dialog stays as it was, with the digits typed.
    await expect(page.getByTestId('pin-input-dot')).toHaveCount(6);
    await shot(page, `money-out-refused-${texts.language ?? 'Chinese'}`);
    expect((await standInState(page.request)).withdrawals).toEqual([]);
    await page.getByTestId('money-out-password-close').click();
    await page.goBack();
  }
});

test('a withdrawal whose reply is lost is made once: the dialog goes, the driver is told and the balance read again', async ({
  page,
}) => {
  // Each lost reply waits out the app's time-out, once per language.
  test.slow();
  await control(page.request, 'config', { dropReplyPaths: ['/bank/withdrawals'] });
  let balance = 3560.5;
  for (const [round, texts] of WITHDRAWAL_TEXTS.entries()) {
    await speak(page, texts.language);
    await openRoute(page, 'MoneyOut');
    const shown = balance.toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(page.getByTestId('money-out-balance')).toContainText(shown);
    await typeInto(page, page.getByTestId('money-out-amount'), '100.5');
    await page.getByText(texts.confirm).click();
    await page.getByTestId('pin-input-row').click();
    await page.keyboard.type('123456');
    await page.getByTestId('money-out-pay').click();

    await expect(page.getByTestId('payment-outcome-unknown')).toHaveText(texts.unknown);
    await expect(page.getByTestId('pin-input-row')).toHaveCount(0);
    balance -= 100.5;
    // 3460 becomes "3,460.00", the grouping and two decimals the screen uses. Seeing the lower sum
    // shows that the balance was read again after the lost reply.
    const reread = balance.toLocaleString('en-US', { minimumFractionDigits: 2 });
    await expect(page.getByTestId('money-out-balance')).toContainText(reread);
    await shot(page, `money-out-unknown-${texts.language ?? 'Chinese'}`);
    const state = await standInState(page.request);
    expect(state.withdrawals).toHaveLength(round + 1);

    // One more tap sends nothing: a new attempt needs the amount confirmed and the six digits again.
    await page.getByTestId('payment-outcome-close').click();
    await expect(page.getByTestId('payment-outcome-unknown')).toHaveCount(0);
    await page.getByText(texts.confirm).click();
    // The dialog slides in, and the forced click below does not wait for it, so its arrival on
    // screen is awaited here.
    await expect(page.getByTestId('pin-input-row')).toBeInViewport();
    await expect(page.getByTestId('pin-input-dot')).toHaveCount(0);
    // `force` skips Playwright's actionability checks, so the tap is tried even if the button is
    // not ready to take one. With no digit entered, it must leave the number of withdrawals
    // unchanged.
    await page.getByTestId('money-out-pay').click({ force: true });
    expect((await standInState(page.request)).withdrawals).toHaveLength(round + 1);
    await page.getByTestId('money-out-password-close').click();
    await page.goBack();
  }
});

test('the fuel ledger shows its search box and the empty ledger', async ({ page }) => {
  await openRoute(page, 'BalanceDetail');
  await expect(page.getByText('油气余额明细', { exact: true })).toBeVisible();
  await expect(page.getByText('暂无油气余额明细...')).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入交易流水号'), '202603120001');
  await page.keyboard.press('Enter');
  // The ledger was empty before the search, so the number typed can find nothing and the same text
  // is expected again.
  await expect(page.getByText('暂无油气余额明细...')).toBeVisible();
  await shot(page, 'balance-detail');
});

test('the mobile change sends the code to the current number and moves the account', async ({ page }) => {
  await openRoute(page, 'MyChangeUserName');
  await expect(page.getByTestId('change-username-old')).toHaveText('13800000001');
  await page.getByText('发送验证码').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  // The button turns into a countdown in seconds. The pattern takes any number, because the count
  // goes on running while the test looks.
  await expect(page.getByTestId('change-username-send')).toHaveText(/^\d+秒$/);
  await typeInto(page, page.getByPlaceholder('请输入验证码'), '123456');
  await typeInto(page, page.getByPlaceholder('请输入新手机号'), '13900000009');
  await shot(page, 'change-username');
  await page.getByText('确认修改').click();
  await expect(page.getByText('手机号修改成功')).toBeVisible();
  await expect(page.getByTestId('change-username')).toHaveCount(0);
  // The account is found by its uid, which stays the same while the mobile moves from 13800000001
  // to 13900000009.
  const account = (await standInState(page.request)).accounts.find((a: { uid: string }) => a.uid === '10001');
  expect(account.mobile).toBe('13900000009');
});

test('the bank-card SMS step sends the code at once and binds the card with it', async ({ page }) => {
  await openRoute(page, 'BingBankCheckMobileScene', {
    mobile: '13800000001',
    openCardName: '中国建设银行',
    bankCode: 'CCB',
    cardNum: '6217000010001234567',
    name: '张师傅',
  });
  // Nothing is tapped before this: opening the route with its params is enough to send the code.
  // The next check wants the mobile masked, 13800000001 as 138****0001.
  await expect(page.getByText('发送成功', { exact: true })).toBeVisible();
  await expect(page.getByText('138****0001收到的短信验证校验码')).toBeVisible();
  await expect(page.getByText(/^\d+s$/)).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入短信验证码'), '123456');
  await shot(page, 'bind-bank-check-mobile');
  await page.getByText('确认绑定').click();
  await expect(page.getByText('该银行卡绑定成功')).toBeVisible();
  // The screen goes by itself after the success message, and is given up to five seconds for it.
  await expect(page.getByTestId('bind-bank-check-mobile')).toHaveCount(0, { timeout: 5000 });
  const card = (await standInState(page.request)).cards['10001'];
  expect(card).toMatchObject({ cardNum: '6217000010001234567', openBankNum: 'CCB' });
});

test('a transfer to a common contact, paid with the pay password; a recent contact made common from its row', async ({
  page,
}) => {
  await openRoute(page, 'CashTransfer');
  await expect(page.getByText('资金划转')).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入用户名'), '1380');
  const zhao = page.getByText('赵师傅');
  await expect(zhao).toBeVisible();
  await shot(page, 'cash-transfer');

  // By keyboard: the focused button opens the row, Enter presses it.
  await page.getByTestId('contact-802-action-0').focus();
  await page.keyboard.press('Enter');
  // A locator is looked up afresh at each use, so this zero count means the row has left the list
  // on screen. The same name is then expected under 常用.
  await expect(zhao).toHaveCount(0);

  await page.getByText('常用', { exact: true }).click();
  await expect(page.getByText('赵师傅')).toBeVisible();
  await page.getByText('王师傅').click();
  await expect(page.getByText(/【真实姓名：王师傅、手机号：13800000003】/)).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入转账金额'), '60.5');
  await typeInto(page, page.getByPlaceholder('请输入备注'), '油费');
  await page.getByText('转账', { exact: true }).click();
  await expect(page.getByText('余额支付：60.50元')).toBeVisible();
  await page.getByTestId('pin-input-row').click();
  await page.keyboard.type('123456');
  await shot(page, 'cash-transfer-password');
  await page.getByText('支付', { exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('cash-transfer-amount')).toHaveCount(0);
  const state = await standInState(page.request);
  // 3560.50 less 60.50 leaves 3500. The record names the receiver by uid, 10003, while the screen
  // knew him by name and mobile.
  expect(state.balances['10001']).toBe(3500);
  expect(state.transfers).toEqual([{ from: '10001', to: '10003', price: 60.5, detail: '油费' }]);
});

test('a transfer whose reply is lost is made once, and the driver is told to look before paying again', async ({
  page,
}) => {
  await control(page.request, 'config', { dropReplyPaths: ['/members/wallet/transfer'] });
  await openRoute(page, 'CashTransfer');
  await typeInto(page, page.getByPlaceholder('请输入用户名'), '13800000003');
  // Here the payee is given by his full number and the next-step button, not picked from the
  // contacts as in the test above.
  await page.getByText('下一步').click();
  await expect(page.getByText(/【真实姓名：王师傅、手机号：13800000003】/)).toBeVisible();
  await typeInto(page, page.getByPlaceholder('请输入转账金额'), '60.5');
  await typeInto(page, page.getByPlaceholder('请输入备注'), '油费');
  await page.getByText('转账', { exact: true }).click();
  await page.getByTestId('pin-input-row').click();
  await page.keyboard.type('123456');
  await page.getByText('支付', { exact: true }).click();

  await expect(page.getByTestId('payment-outcome-unknown')).toHaveText(/款项可能已经付出/);
  await expect(page.getByTestId('pin-input-row')).toHaveCount(0);
  await expect(page.getByText('支付成功')).toHaveCount(0);
  await shot(page, 'cash-transfer-unknown');
  // The money has moved although the app got no answer: the transfer is on record and the balance
  // is down to 3500. Only the reply is missing, which is why the app may claim neither success nor
  // failure.
  let state = await standInState(page.request);
  expect(state.transfers).toEqual([{ from: '10001', to: '10003', price: 60.5, detail: '油费' }]);
  expect(state.balances['10001']).toBe(3500);

  await page.getByTestId('payment-outcome-close').click();
  // The form keeps its amount once the notice is closed, but the password digits are gone. The
  // forced tap on 支付 below therefore meets an empty row, and the list must stay at one transfer.
  await expect(page.getByPlaceholder('请输入转账金额')).toHaveValue('60.5');
  await page.getByText('转账', { exact: true }).click();
  await expect(page.getByTestId('pin-input-row')).toBeInViewport();
  await expect(page.getByTestId('pin-input-dot')).toHaveCount(0);
  await page.getByText('支付', { exact: true }).click({ force: true });
  state = await standInState(page.request);
  expect(state.transfers).toHaveLength(1);

  // No balance has been read since: the screen opened again says so before inviting a payment.
  await page.getByTestId('cash-transfer-close').click();
  await page.goBack();
  await openRoute(page, 'CashTransfer');
  await expect(page.getByTestId('payment-outcome-unknown')).toHaveText(/款项可能已经付出/);
  // The notice's text can be read while it is still sliding, so the screenshot waits for its
  // button to come to rest.
  await standingStill(page.getByTestId('payment-outcome-close'));
  await shot(page, 'cash-transfer-unknown-reopened');
});

// A reply lost after the platform acted: the stand-in carries the request out and closes the connection
// unanswered, once. The browser sends the same request again by itself on a kept-alive connection;
// only the attempt's Idempotency-Key keeps that copy from paying a second time. Each road pays 1.10.
const ROADS = [
  {
    name: 'withdrawal',
    path: '/bank/withdrawals',
    pay: async (page: Page) => {
      await openRoute(page, 'MoneyOut');
      // The balance is awaited before anything is typed, because confirming while it is unknown
      // does not open the password dialog.
      await expect(page.getByTestId('money-out-balance')).toHaveText('可用余额：3,560.50元');
      await typeInto(page, page.getByTestId('money-out-amount'), '1.10');
      await page.getByText('确认提现').click();
      await page.getByTestId('pin-input-row').click();
      await page.keyboard.type('123456');
      await page.getByTestId('money-out-pay').click();
    },
    told: (page: Page) => page.getByText('已提交提现申请'),
    made: (state: { withdrawals: unknown[] }) => state.withdrawals.length,
  },
  {
    name: 'transfer',
    path: '/members/wallet/transfer',
    // Pays the same sum as the withdrawal, typed as 1.1, and leaves the remark empty.
    pay: async (page: Page) => {
      await openRoute(page, 'CashTransfer');
      await typeInto(page, page.getByPlaceholder('请输入用户名'), '13800000003');
      await page.getByText('下一步').click();
      await typeInto(page, page.getByPlaceholder('请输入转账金额'), '1.1');
      await page.getByText('转账', { exact: true }).click();
      await page.getByTestId('pin-input-row').click();
      await page.keyboard.type('123456');
      await page.getByText('支付', { exact: true }).click();
    },
    told: (page: Page) => page.getByText('支付成功'),
    made: (state: { transfers: unknown[] }) => state.transfers.length,
  },
];

// Both tests of a pair lose the first answer in the same way and differ only in the key: with it
// one payment is made, without it two.
for (const road of ROADS) {
  test(`a ${road.name} whose connection closes after it was made is made once, and the driver is told`, async ({
    page,
  }) => {
    await control(page.request, 'config', { closeAfterCommitPaths: [road.path] });
    const sent: (string | undefined)[] = [];
    page.on('request', (request) => {
      // Preflight requests go to the same path without the key, so counting them would spoil the
      // check for a single send.
      if (new URL(request.url()).pathname === road.path && request.method() !== 'OPTIONS') {
        sent.push(request.headers()['idempotency-key']);
      }
    });
    await road.pay(page);

    // The browser's own resend got the first answer.
    await expect(road.told(page)).toBeVisible();
    const state = await standInState(page.request);
    expect(state.paymentKeys).toEqual([{ path: road.path, repeats: 1 }]);
    expect(road.made(state)).toBe(1);
    // 1.1 has no exact binary form, so the balance is compared with 3559.40 to within 0.005.
    expect(state.balances['10001']).toBeCloseTo(3560.5 - 1.1, 2);
    // The path has been taken off the list, which shows that the connection really was closed and
    // the success on screen came after a lost answer.
    const config = (await (await page.request.get(`${API}/__standin/config`)).json()).data;
    expect(config.closeAfterCommitPaths).toEqual([]);
    // One request of the app's, one key on it.
    expect(sent).toHaveLength(1);
    // Thirty-six characters of lower-case hex and dashes, the length of a UUID written out.
    expect(sent[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  test(`the same lost ${road.name} reply without the key is paid twice: the resend is real`, async ({
    page,
  }) => {
    await control(page.request, 'config', { closeAfterCommitPaths: [road.path] });
    await page.route(`**${road.path}*`, (route) => {
      const headers = { ...route.request().headers() };
      delete headers['idempotency-key'];
      return route.continue({ headers });
    });
    await road.pay(page);
    await expect(road.told(page)).toBeVisible();
    const state = await standInState(page.request);
    // Without a key the resend counts as a new payment, so one tap takes 2.20 and leaves 3558.30.
    // This gives the test above its meaning: were there no resend, a single payment there would
    // prove nothing about the key.
    expect(road.made(state)).toBe(2);
    expect(state.balances['10001']).toBeCloseTo(3560.5 - 2.2, 2);
  });
}
