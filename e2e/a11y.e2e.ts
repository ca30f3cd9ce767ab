import { createRequire } from 'node:module';

import { type Page } from '@playwright/test';

import { colors } from '../src/core/config/colors';
import { allowOpeningRoutes, expect, h5Page, openRoute, signIn, test } from './support';

// axe-core over each main screen of the web build. Critical and serious findings fail the screen,
// except the contrast of colours the platform's colour table gives (kept as given); everything
// else is printed. A new screen joins with one line in SCREENS.

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');

/** The platform's given colours, white aside (a white page is not the platform's choice of pair). */
const GIVEN = new Set(
  Object.values(colors)
    .filter((value) => value.startsWith('#'))
    .map(normalHex)
    .filter((value) => value !== '#ffffff'),
);

function normalHex(value: string): string {
  const hex = value.toLowerCase();
  return hex.length === 4 ? `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}` : hex;
}

async function tab(page: Page, name: string) {
  await signIn(page);
  await page.getByTestId(`tab-${name}`).click();
}

/** An H5 tab once its page has loaded and been handed the token. */
async function h5Tab(page: Page, name: string) {
  await tab(page, name);
  await expect(h5Page(page).locator('#token')).not.toHaveText('等待中…');
}

/** A stack route opened after sign-in, as its menu would: `route('Setting')`. */
const route =
  (name: string, params?: object) =>
  async (page: Page): Promise<void> => {
    await signIn(page);
    await openRoute(page, name, params);
  };

interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has drawn. */
  ready?: (page: Page) => ReturnType<Page['getByTestId']>;
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
    },
    ready: (page) => page.getByTestId('login-username'),
  },
  { name: 'home tab', open: signIn, ready: (page) => page.getByTestId('home-dashboard') },
  { name: 'supply hall host', open: (page) => h5Tab(page, 'supplyHall') },
  { name: 'waybill host', open: (page) => h5Tab(page, 'OnlineTransport') },
  { name: 'Mine tab', open: (page) => tab(page, 'Mine'), ready: (page) => page.getByTestId('mine-name') },
  { name: 'Setting', open: route('Setting') },
  { name: 'SettingMore', open: route('SettingMore') },
  { name: 'Safe', open: route('Safe') },
  {
    name: 'Register',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('免密登录(注册)', { exact: true }).click();
    },
    ready: (page) => page.getByTestId('register-mobile'),
  },
  {
    name: 'ForgetPassword',
    open: async (page) => {
      await page.goto('/');
      await page.getByText('忘记密码', { exact: true }).click();
    },
    ready: (page) => page.getByTestId('forget-mobile'),
  },
  { name: 'NewSettingScene', open: route('NewSettingScene') },
  { name: 'MyChangePassword', open: route('MyChangePassword') },
  { name: 'NewChangePayPwScene', open: route('NewChangePayPwScene') },
  { name: 'MyBalance', open: route('MyBalance') },
  { name: 'MoneyOut', open: route('MoneyOut') },
  { name: 'MyComments', open: route('MyComments') },
  {
    name: 'CommentOrder',
    open: route('CommentOrder', {
      data: {
        sn: 'SN202612010001',
        sku_list: [
          { sku_id: 1, goods_image: '' },
          { sku_id: 2, goods_image: '' },
        ],
      },
    }),
  },
  { name: 'MyCommentDetail', open: route('MyCommentDetail', { comment_id: 503 }) },
  { name: 'MyAsk', open: route('MyAsk') },
  {
    name: 'MyAnswer',
    open: route('MyAnswer', {
      ask: { ask_id: 802, goods_name: '防滑链 一对', ask_content: '适合多宽的轮胎？' },
    }),
  },
  { name: 'Input', open: route('Input', { title: '昵称', defaultValue: '老王' }) },
  {
    name: 'Select',
    open: route('Select', { items: [{ text: '男', selected: true }, { text: '女' }], type: 'radio' }),
  },
  { name: 'ContactUs', open: route('ContactUs') },
  { name: 'PrivacySetting', open: route('PrivacySetting') },
  { name: 'CheckMobile', open: route('CheckMobile', { type: 'password' }) },
  { name: 'ChangePassword', open: route('ChangePassword') },
  { name: 'MyDemo', open: route('MyDemo') },
  {
    name: 'offer scanner',
    open: route('ScanDriverGrabOrders'),
    ready: (page) => page.getByTestId('code-scanner'),
  },
  {
    name: 'dispatch scanner',
    open: route('ScanPay', { from: 'sendCarList', orderNum: 345 }),
    ready: (page) => page.getByTestId('code-scanner'),
  },
];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function givenColours(node: AxeNode): boolean {
  return node.any.some(({ data }) =>
    [data?.fgColor, data?.bgColor].some(
      (colour) => typeof colour === 'string' && GIVEN.has(normalHex(colour)),
    ),
  );
}

test.beforeEach(async ({ page }) => {
  await allowOpeningRoutes(page);
});

for (const screen of SCREENS) {
  test(`axe finds no critical or serious fault on ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    if (screen.ready) await expect(screen.ready(page)).toBeVisible();
    // A screen still loading (its code, its page) is not the screen.
    await expect(page.locator('[role="progressbar"]:not([inert] *):visible')).toHaveCount(0);
    // The screen's own drawing and the header's title have settled.
    // A framed H5 page may keep the network busy on a loaded machine; the ready checks above already
    // hold the screen, so a page that never goes quiet is checked as it stands rather than failed.
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
    await page.addScriptTag({ path: AXE });
    const violations = (await page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> };
        }
      ).axe;
      // Framed pages are the H5 site's own; the app's page is checked.
      const result = await axe.run({ exclude: [['iframe']] }, { iframes: false });
      return result.violations;
    })) as AxeResult[];

    const failing: string[] = [];
    const printed: string[] = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const line = `[${violation.impact}] ${violation.id}: ${violation.help} — ${node.target.join(' ')} ${node.html.slice(0, 120)}`;
        const severe = violation.impact === 'critical' || violation.impact === 'serious';
        const excused = violation.id === 'color-contrast' && givenColours(node);
        (severe && !excused ? failing : printed).push(excused ? `${line} (given colours)` : line);
      }
    }
    if (printed.length) console.log(`axe on ${screen.name}, not failing:\n  ${printed.join('\n  ')}`);
    expect(failing, `axe on ${screen.name}`).toEqual([]);
  });
}
