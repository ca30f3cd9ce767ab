import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// What the specs share: the stand-in's origins (E2E_* settings point them at a stand-in started on other
// ports), its seeded driver, its control endpoint, and the sign-in form.
const base = Number(process.env.STANDIN_BASE_PORT || 4300);
export const API = process.env.E2E_API_ORIGIN ?? `http://127.0.0.1:${base + 10}`;
export const H5 = process.env.E2E_H5_ORIGIN ?? `http://127.0.0.1:${base + 11}`;
export const SCAN = process.env.E2E_SCAN_ORIGIN ?? `http://127.0.0.1:${base + 12}`;

export interface Credentials {
  user: string;
  password: string;
}

export const DRIVER: Credentials = { user: '13800000001', password: 'Driver@123' };

const shots = join(tmpdir(), 'brevaro-e2e');
mkdirSync(shots, { recursive: true });
export const shot = (page: Page, name: string) => page.screenshot({ path: join(shots, `${name}.png`) });

export async function control(request: APIRequestContext, path: string, data?: object) {
  const reply = await request.post(`${API}/__standin/${path}`, { data: data ?? {} });
  expect(reply.ok()).toBeTruthy();
}

export const storedItem = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Types into a field as a person does: a click on it, then the keys. A field that loses the focus the
 * click gave it fails here, not later as a form that seems to ignore what was typed.
 */
export async function typeInto(page: Page, field: Locator, text: string) {
  await field.click();
  await expect(field).toBeFocused();
  if (await field.inputValue()) {
    // What was there before goes as a person clears it: select all, delete.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Types into the Login form, ticks the agreement and submits. */
export async function submitLogin(page: Page, who: Credentials) {
  await typeInto(page, page.getByPlaceholder('请输入用户名或手机号'), who.user);
  await typeInto(page, page.getByPlaceholder('请输入密码'), who.password);
  await page.getByTestId('login-agree').click();
  await page.getByText('登录', { exact: true }).click();
}
