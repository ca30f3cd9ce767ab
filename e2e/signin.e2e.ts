/*
 * Walks the road from a cold start to the home dashboard and the ways it can branch: advert,
 * password, SMS code, token refresh, lost connection and language choice. The tests watch three
 * things side by side: what the page shows, what the app keeps in storage, and which requests it
 * sends. Storage carries a run across page.reload(), which plays the part of a new launch, so a
 * test often makes a first visit just to fill it. Listeners, routes and server settings are put in
 * place before the step they are to observe or change, since an earlier event would be missed.
 */
import { type Locator } from '@playwright/test';

import {
  API,
  control,
  DRIVER,
  expect,
  homeDashboard,
  loginTitle,
  shot,
  signIn,
  skipAdvert,
  storedItem,
  submitLogin,
  test,
  typeInto,
} from './support';

// The start-up road: advert step, login gate, password sign-in, against the stand-in server.
const CODE_STEP_DRIVER = { user: '13800000004', password: 'Driver@123' };

/** Whether the whole placeholder shows in its field, measured in the field's own font. */
const placeholderFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontSize} ${style.fontFamily}`;
    // clientWidth includes the padding but not the border, so both paddings come off to get the
    // room for text. With a clientWidth of 300 and 12px on either side, 276px remain: a
    // placeholder 270px wide fits, one of 280px gives false.
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return pen.measureText(input.placeholder).width <= room;
  });

test('a fresh start passes the advert step to Login, signs in, and a reload restores the login', async ({
  page,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  const advertCalls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/sys/sysAdConfig')) advertCalls.push(r.url());
  });

  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  // Nothing was cached yet, so the advert screen gave way at once; it fetched the advert for later.
  expect(await storedItem(page, 'firstInApp')).toBe('1');
  await expect.poll(() => storedItem(page, 'ad_have_ad')).toBe('true');
  expect(advertCalls.length).toBeGreaterThan(0);
  await expect(page.getByTestId('login-version')).toHaveText(/^版本号V\d+\.\d+\.\d+$/);
  await shot(page, 'login');

  await submitLogin(page, DRIVER);
  await expect(homeDashboard(page)).toBeVisible();
  await expect(page.getByTestId('tab-AppIndex')).toBeVisible();
  await shot(page, 'home-tab');
  expect(await storedItem(page, 'username')).toBe(DRIVER.user);
  const stored = JSON.parse((await storedItem(page, 'loginResData')) ?? '{}');
  expect(stored).toMatchObject({ code: 200, role: 3, data: { account: DRIVER.user, roleType: 3 } });
  expect(JSON.stringify(stored)).not.toContain(DRIVER.password);

  // Waiting starts before the reload, because the refresh may go out before the advert has been
  // skipped; the result is collected afterwards.
  const refreshed = page.waitForRequest((r) => r.url().includes('/login/refreshToken'));
  await page.reload();
  await expect(page.getByTestId('advert-picture')).toBeVisible();
  await expect(page.getByText(/^跳过\ds$/)).toBeVisible();
  await shot(page, 'advert');
  await skipAdvert(page);
  await refreshed;
  await expect(homeDashboard(page)).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
  expect(failures).toEqual([]);
});

test('the advert ends by itself when its seconds have run out', async ({ page }) => {
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  // The advert and its seconds are fetched in the background of the first visit. Reloading before
  // the 3 is stored could start a launch with no advert to count down.
  await expect.poll(() => storedItem(page, 'ad_during_time')).toBe('3');
  await page.reload();
  await expect(page.getByTestId('advert-skip')).toHaveText('跳过3s');
  // Seeing 3 and then 2 proves that the counter runs; nothing taps the skip button, so Login must
  // come from the time running out.
  await expect(page.getByTestId('advert-skip')).toHaveText('跳过2s');
  await expect(loginTitle(page)).toBeVisible({ timeout: 5000 });
});

test('a server that rotates refresh tokens keeps the driver signed in across launches', async ({
  page,
  request,
}) => {
  await control(request, 'config', { rotateRefresh: true });
  await signIn(page);
  // Two launches are needed. The first uses the refresh token from the sign-in; the second
  // succeeds only if the app stored the new one it got in return, since a rotating server replaces
  // the token at a refresh.
  for (let launch = 0; launch < 2; launch += 1) {
    await page.reload();
    await skipAdvert(page);
    await expect(homeDashboard(page)).toBeVisible();
  }
  await expect(loginTitle(page)).toHaveCount(0);
});

test('a refresh that gets no answer keeps the stored login, says so, draws the dashboard with the stored token and refreshes at the next visit', async ({
  page,
}) => {
  await signIn(page);
  const stored = await storedItem(page, 'loginResData');

  // The connection drops for the refresh only, as on a phone that starts without a network.
  await page.route('**/login/refreshToken**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await skipAdvert(page);
  await expect(page.getByText('网络连接失败，请检查网络后再试')).toBeVisible();
  await expect(loginTitle(page)).toHaveCount(0);
  // The token kept from the session is still good: the dashboard loads with it, never a white tab.
  await expect(homeDashboard(page)).toBeVisible();
  await expect(page.getByTestId('waybill-card')).toBeVisible();
  await shot(page, 'home-no-network');
  expect(await storedItem(page, 'loginResData')).toBe(stored);
  expect(await storedItem(page, 'username')).toBe(DRIVER.user);

  await page.unroute('**/login/refreshToken**');
  const refreshed = page.waitForResponse((response) => response.url().includes('/login/refreshToken'));
  // Leaving the home tab and coming back is the visit that sets off the refresh again; the wait
  // for its response was registered before these taps.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('tab-AppIndex').click();
  await refreshed;
  await expect(homeDashboard(page)).toBeVisible();
  await shot(page, 'home-network-back');
});

test('Login draws without the HTTP client and the hash; when they cannot be fetched, sign-in sends nothing and works once they can', async ({
  page,
}) => {
  // The web build fetches both with the first call that needs them; here the connection drops for them.
  const onDemand = ['**/_expo/static/js/web/transport-*.js', '**/_expo/static/js/web/sha256Hex-*.js'];
  for (const chunk of onDemand) await page.route(chunk, (route) => route.abort('internetdisconnected'));
  const sentLogins: string[] = [];
  page.on('request', (r) => {
    // The question mark keeps refresh calls, whose path goes on with /refreshToken, out of the
    // count.
    if (r.url().includes('/login?')) sentLogins.push(r.url());
  });
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));

  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  await submitLogin(page, DRIVER);
  await expect(page.getByText('网络连接失败，请检查网络后再试').first()).toBeVisible();
  await shot(page, 'login-modules-offline');
  expect(sentLogins).toEqual([]);
  await expect(homeDashboard(page)).toHaveCount(0);

  for (const chunk of onDemand) await page.unroute(chunk);
  // The form still holds the name and password from the failed try, so a plain tap is enough. One
  // request in total then shows that the first try was dropped, not queued and sent later.
  await page.getByText('登录', { exact: true }).click();
  await expect(homeDashboard(page)).toBeVisible();
  expect(sentLogins).toHaveLength(1);
  // A query value is percent-encoded, with @ written as %40, so the search uses the encoded form;
  // the plain one might be absent even if the password were sent.
  expect(sentLogins[0]).not.toContain(encodeURIComponent(DRIVER.password));
  expect(failures).toEqual([]);
});

test('the code of the next taps comes while the screen before them stands idle', async ({ page }) => {
  const scripts: string[] = [];
  // The app's own chunks; the H5 pages bring scripts of their own.
  page.on('request', (r) => {
    // Parsing the URL drops any query, and the last path part is kept:
    // /_expo/static/js/web/Mine-1a.js is recorded as Mine-1a.js, which the anchored patterns below
    // can match.
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/_expo/static/js/')) scripts.push(path.split('/').pop() ?? '');
  });
  const fetched = (name: RegExp) => scripts.filter((file) => name.test(file)).length;
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  // The hash comes while the driver types: the sign-in tap waits for no code.
  await expect.poll(() => fetched(/^sha256Hex-/)).toBe(1);
  // The length marks the moment before the tap. If 9 files are recorded by then, slice(9) holds
  // just what came in after it, and must be empty.
  let tapped = scripts.length;
  await submitLogin(page, DRIVER);
  await expect(page.getByTestId('offer-row')).toHaveCount(5);
  expect(scripts.slice(tapped)).toEqual([]);

  // Once the dashboard is in: the Mine tab, the driver centre, the web-view hosts and the account screens.
  await expect.poll(() => fetched(/^Mine-/) + fetched(/^screens-/)).toBe(4);
  // The mark is moved up after the idle fetches; the one check at the end then covers the contract
  // list, the settings and the supply hall together.
  tapped = scripts.length;
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-grid-contracts').click();
  await expect(page.getByTestId('contract-list')).toBeVisible();
  await page.getByTestId('header-back').locator('visible=true').click();
  await page.getByTestId('mine-menu-settings').click();
  await expect(page.getByTestId('setting-exit')).toBeVisible();
  await page.getByTestId('header-bar-back').locator('visible=true').click();
  await page.getByTestId('tab-supplyHall').click();
  await expect(page.getByTestId('h5-tab-supplyHall')).toBeVisible();
  expect(scripts.slice(tapped)).toEqual([]);
});

test('a stored login whose refresh is refused ends on Login with the login state cleared', async ({
  page,
  request,
}) => {
  await signIn(page);

  // The refusal is switched on after the sign-in, so that a valid login is stored first and the
  // reload has something to refresh.
  await control(request, 'config', { refuseRefresh: true });
  await page.reload();
  await skipAdvert(page);
  await expect(loginTitle(page)).toBeVisible();
  await expect(homeDashboard(page)).toHaveCount(0);
  expect(await storedItem(page, 'username')).toBeNull();
  expect(await storedItem(page, 'loginResData')).toBeNull();
  // The persisted store keeps its fields as JSON text inside JSON, so a cleared token reads as the
  // string 'null' after the outer parse. It is polled because the store is written some time after
  // the state changes.
  await expect
    .poll(async () => JSON.parse((await storedItem(page, 'persist:token')) ?? '{}').access_token)
    .toBe('null');
});

test('a wrong password shows the server text; the code step shows the SMS row and the code completes it', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await submitLogin(page, { user: DRIVER.user, password: 'wrong-password' });
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // A wrong password alone must not bring up the code row; that is reserved for accounts the
  // server sends to the code step.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  await expect(homeDashboard(page)).toHaveCount(0);

  await page.reload();
  await submitLogin(page, CODE_STEP_DRIVER);
  await expect(page.getByText('该账号必须先手机验证码验证')).toBeVisible();
  const codeInput = page.getByPlaceholder('请输入验证码');
  await expect(codeInput).toBeVisible();

  // The code row is now required.
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('手机验证码不能为空')).toBeVisible();

  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('验证码发送成功')).toBeVisible();
  await expect(page.getByTestId('login-send-code')).toHaveText(/^\d+S$/);
  await shot(page, 'login-code-row');
  // The test server lists the codes it has issued, keyed by purpose and phone number, so the test
  // can read the SMS without a phone.
  const codes = (await (await request.get(`${API}/__standin/sms`)).json()).data as Record<string, string>;
  const code = codes[`login:${CODE_STEP_DRIVER.user}`];
  expect(code).toMatch(/^\d{6}$/);
  await typeInto(page, codeInput, code);
  await page.getByText('登录', { exact: true }).click();
  await expect(homeDashboard(page)).toBeVisible();
});

test('a driver whose profile is not certified is asked, once, to complete it', async ({ page }) => {
  const asked: string[] = [];
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself, and the page
  // would hang on an unanswered one.
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    // "不了": the home tab stays.
    void dialog.dismiss();
  });
  await page.goto('/');
  await submitLogin(page, { user: '13800000002', password: DRIVER.password });
  await expect(homeDashboard(page)).toBeVisible();
  await expect.poll(() => asked).toEqual(['请完善个人信息\n\n是否立即完善个人信息']);
  await expect(homeDashboard(page)).toBeVisible();
});

test('the language picked on Login is the language of the next screens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const fetched = (name: string) => scripts.filter((url) => url.includes(`/${name}-`)).length;
  await page.goto('/');
  await expect(loginTitle(page)).toBeVisible();
  // The English and Uyghur tables are chunks of their own: a Chinese first road fetches neither.
  expect([fetched('english'), fetched('uyghur')]).toEqual([0, 0]);

  await page.getByTestId('login-language').click();
  await expect(page.getByTestId('language-picker')).toBeVisible();
  await page.getByText('English', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('Kelvora Driver Login')).toBeVisible();
  expect(fetched('english')).toBe(1);
  await expect(page.getByPlaceholder('Please input your user name or mobile number')).toBeVisible();
  expect(await placeholderFits(page.getByTestId('login-username'))).toBe(true);
  await expect(page.getByTestId('login-version')).toHaveText('Version number V1.0.0');
  expect(await storedItem(page, 'language')).toBe('English');
  // The agreement is not ticked, so the tap is refused; the notice shows that messages follow the
  // chosen language as well as labels.
  await page.getByText('Login', { exact: true }).click();
  await expect(
    page.getByText('Please read the user agreement and privacy service agreement and agree'),
  ).toBeVisible();
  await shot(page, 'login-english');

  // The choice outlives the launch.
  await page.reload();
  await expect(page.getByText('Kelvora Driver Login')).toBeVisible();

  // The Uyghur table cannot be fetched the first time: English stays, and the pick is kept for later.
  let refused = 0;
  // The counter turns away the first request and lets later ones pass: it goes from 0 to 1 with
  // the abort and from 1 to 2 with the second pick. The final value of 2 proves that the app asked
  // again instead of remembering the failure.
  await page.route(/\/uyghur-[0-9a-f]+\.js$/, (route) =>
    refused++ === 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByTestId('login-language').click();
  await page.getByText('ئۇيغۇر', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect.poll(() => refused).toBe(1);
  await expect(page.getByText('Kelvora Driver Login')).toBeVisible();
  await expect(page.getByTestId('login-language')).toContainText('English');
  expect(await storedItem(page, 'language')).toBe('English');

  await page.getByTestId('login-language').click();
  await page.getByText('ئۇيغۇر', { exact: true }).click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('كېلۋورا شوپۇرى تىزىمغا ئالدۇردى')).toBeVisible();
  expect(refused).toBe(2);
  expect(await storedItem(page, 'language')).toBe('Uyghur');
  await expect(page.getByText('كېلۋورا شوپۇرى تىزىمغا ئالدۇردى')).toBeVisible();
  const uyghurName = page.getByPlaceholder('ئىشلەتكۈچى ئىسمى ياكى يانفون نومۇرىنى كىرگۈزۈڭ');
  await expect(uyghurName).toBeVisible();
  expect(await placeholderFits(uyghurName)).toBe(true);
  // Written right to left from the field's left edge, where the field starts (the layout is not mirrored);
  // a typed phone number reads left to right.
  await expect(uyghurName).toHaveCSS('direction', 'rtl');
  await expect(uyghurName).toHaveCSS('text-align', 'left');
  await typeInto(page, uyghurName, DRIVER.user);
  await expect(uyghurName).toHaveCSS('direction', 'ltr');
  await expect(page.getByTestId('login-language')).toContainText('ئۇيغۇر');
  await shot(page, 'login-uyghur');
});
