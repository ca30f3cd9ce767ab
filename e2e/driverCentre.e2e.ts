import {
  allowOpeningRoutes,
  control,
  expect,
  openMine,
  openRoute,
  shot,
  signIn,
  test,
  typeInto,
} from './support';

// Driver-centre roads against the stand-in: bank card, messages and contracts.

test('bank card: none bound, bind one through the bank picker, see the masked tile, unbind it', async ({
  page,
  request,
}) => {
  // Clears the driver's card before Mine opens, so the bank card screen finds none on its first
  // load.
  await control(request, 'set', { path: 'cards.10001', value: null });
  await openMine(page);
  await page.getByText('我的银行卡', { exact: true }).click();
  await expect(page.getByText('您还未进行银行卡绑定...')).toBeVisible();
  const add = page.getByText('+添加银行卡');
  await expect(add).toBeVisible();
  await shot(page, 'bank-card-empty');
  await add.click();

  const holder = page.getByTestId('bank-add-name');
  // The holder's name is expected to be filled in already; the test types just the bank and the
  // number.
  await expect(holder).toHaveValue('张师傅');
  await page.getByTestId('bank-add-bank').click();
  await expect(page.getByText('选择银行卡的所属银行')).toBeVisible();
  await page.getByText('中国建设银行').click();
  await expect(page.getByText('选择银行卡的所属银行')).toBeHidden();
  // The last four digits, 4567, come back in the masked tile and again in the unbinding question.
  await typeInto(page, page.getByTestId('bank-add-number'), '6217000010001234567');
  await shot(page, 'bank-card-add');
  await page.getByText('绑定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();

  await expect(page.getByTestId('bank-card-tile')).toBeVisible();
  await expect(page.getByTestId('bank-card-number')).toHaveText('**** **** **** 4567');
  await expect(page.getByTestId('bank-card-tile').getByText('中国建设银行')).toBeVisible();
  await shot(page, 'bank-card-tile');

  // The handler is registered before the tap, since Playwright dismisses a dialog nobody listens
  // for and the card would then stay bound. It takes one dialog and is then gone.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toContain('确认要解绑尾号为4567银行卡吗？');
    void dialog.accept();
  });
  await page.getByTestId('bank-card-unbind').click();
  await expect(page.getByText('解绑成功！')).toBeVisible();
  await expect(page.getByText('您还未进行银行卡绑定...')).toBeVisible();
  await expect(page.getByTestId('bank-card-tile')).toBeHidden();
});

test('messages: the unread dot, 已读 on one message by swiping, paging to the end', async ({ page }) => {
  // The home dashboard's message bar opens the messages; it is built apart, so the road starts by name.
  await allowOpeningRoutes(page);
  await signIn(page);
  await openRoute(page, 'MessageIndex');
  const first = page.getByTestId('message-1000101');
  await expect(first).toBeVisible();
  await expect(page.getByTestId('message-1000101-unread')).toBeVisible();
  await shot(page, 'messages');

  // A mouse drag to the left reveals 已读.
  const box = (await first.boundingBox())!;
  // The drag starts 20 pixels inside the row's right edge and ends 120 inside it, 100 pixels to
  // the left. The steps send intermediate mouse moves, so the row sees a gesture in progress and
  // not a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const read = page.getByTestId('message-1000101-action-0');
  // Being in the viewport is the point here: an action can exist in the page while still lying
  // outside the visible area.
  await expect(read).toBeInViewport();
  await shot(page, 'messages-swiped');
  await read.click();
  await expect(page.getByTestId('message-1000101-unread')).toBeHidden();

  // Scrolling to the end brings the second page, and the last message.
  const last = page.getByTestId('message-1000112');
  // Bringing this row into view is what triggers the next load; the wait that follows lets the
  // later rows arrive before the scroll to the last one.
  await page.getByTestId('message-1000110').scrollIntoViewIfNeeded();
  await expect(last).toBeAttached();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  await shot(page, 'messages-end');
});

test('contracts: listed in pages, the search narrows them, a preview opens and back keeps the list', async ({
  page,
  request,
}) => {
  void request;
  await openMine(page);
  await page.getByText('我的合同', { exact: true }).click();
  await expect(page.getByTestId('contract-100011')).toBeVisible();
  await expect(page.getByText('合同编号: HT202400001')).toBeVisible();
  await shot(page, 'contracts');

  // The search is applied on Enter. Checking that one contract goes and another stays tells a
  // narrowed list from one that is empty or unchanged.
  await typeInto(page, page.getByTestId('contract-search'), '000103');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('contract-100011')).toBeHidden();
  await expect(page.getByTestId('contract-100013')).toBeVisible();

  await page.getByTestId('contract-100013').click();
  await expect(page.getByText('合同预览')).toBeVisible();
  await shot(page, 'contract-preview');
  // The list's header may still be in the page beneath the preview, so the visible back button is
  // picked.
  await page.getByTestId('header-back').locator('visible=true').click();
  await expect(page.getByTestId('contract-100013')).toBeVisible();
  // Going back must keep the typed search as well as the narrowed rows; a screen built anew would
  // lose the text.
  await expect(page.getByTestId('contract-search')).toHaveValue('000103');

  await page.getByRole('tab', { name: '服务协议' }).click();
  await expect(page.getByText('<<代办委托服务协议>>')).toBeVisible();
  await shot(page, 'service-agreements');
});
