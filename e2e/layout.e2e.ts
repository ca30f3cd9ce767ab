import { type Page } from '@playwright/test';

import { allowOpeningRoutes, expect, openRoute, shot, signIn, skipAdvert, test } from './support';

// The driver's own screens in the three languages: every text inside its box, inside the window, and
// clear of the texts beside it. Each screen is photographed for a look by eye as well.

interface Fault {
  text: string;
  fault: string;
}

/**
 * Runs in the page. A text counts when it is on screen: drawn, inside the window's height, and on top
 * at one of its points (a screen under the current one is covered by it). Its glyphs' box must stay
 * inside the text's own box (else they are cut), the text's box inside its parent's, and both inside
 * the window's width; no two texts may share more than a sliver.
 */
function layoutFaults(): Fault[] {
  const SLACK = 1.5;
  const faults: Fault[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const range = document.createRange();
  type Shown = { element: Element; glyphs: DOMRect; label: string };
  const shown: Shown[] = [];
  const outside = (inner: DOMRect, outer: DOMRect) =>
    inner.left < outer.left - SLACK ||
    inner.right > outer.right + SLACK ||
    inner.top < outer.top - SLACK ||
    inner.bottom > outer.bottom + SLACK;
  const isText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
  // Every point a text covers is hit-tested as drawn, whatever its pointer events.
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.append(hitAll);
  const onTop = (element: Element, box: DOMRect) => {
    for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      for (const fy of [0.3, 0.5, 0.7]) {
        const x = box.left + box.width * fx;
        const y = box.top + box.height * fy;
        if (x < 0 || x >= width || y < 0 || y >= height) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && (hit === element || element.contains(hit))) return true;
      }
    }
    return false;
  };

  // The box of a text's words: a blank where a line breaks hangs past the edge and is not drawn.
  const inkOf = (element: Element) => {
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const box of range.getClientRects()) {
          left = Math.min(left, box.left);
          top = Math.min(top, box.top);
          right = Math.max(right, box.right);
          bottom = Math.max(bottom, box.bottom);
        }
      }
    }
    return right > left ? new DOMRect(left, top, right - left, bottom - top) : new DOMRect();
  };
  function* ancestors(element: Element) {
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) yield up;
  }
  const where = (element: Element) => {
    const box = element.getBoundingClientRect();
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    return `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}${id ? ` in ${id}` : ''}`;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as HTMLElement;
    const style = getComputedStyle(element);
    // A word set inside a sentence is measured with its sentence.
    if (!isText(element) || style.display === 'inline') continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    let glyphs = inkOf(element);
    if (glyphs.width < 1 || glyphs.height < 1) continue;
    if (glyphs.bottom <= 0 || glyphs.top >= height) continue;
    if (!onTop(element, glyphs)) continue;
    // A line half scrolled out of its list (or under the tab bar) is not cut: it moves on.
    const scroller = [...ancestors(element)].find((up) => /auto|scroll/.test(getComputedStyle(up).overflowY));
    if (scroller) {
      const box = scroller.getBoundingClientRect();
      if (glyphs.top < box.top - SLACK || glyphs.bottom > box.bottom + SLACK) continue;
    }
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const fault = (what: string) => faults.push({ text, fault: `${what} (${where(element)})` });
    const own = element.getBoundingClientRect();
    // A line limit ends the text with an ellipsis on purpose: what is drawn is its own box.
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') glyphs = own;
    else if (outside(glyphs, own)) fault('cut in its own box');
    // An icon's line is taller than the glyph drawn in it: only its overlaps count.
    const icon = /ionicons/i.test(style.fontFamily);
    const parent = element.parentElement;
    if (!icon && parent && outside(own, parent.getBoundingClientRect()))
      fault(`leaves its parent (${where(parent)})`);
    for (let up = parent; up && up !== document.body; up = up.parentElement) {
      const clip = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      const acrossCut =
        clip.overflowX !== 'visible' && (glyphs.left < box.left - SLACK || glyphs.right > box.right + SLACK);
      // A scrolling box shows its lines in turn; only a fixed box cuts a line off at its edge.
      const fixedY = clip.overflowY === 'hidden' || clip.overflowY === 'clip';
      const downCut = fixedY && (glyphs.top < box.top - SLACK || glyphs.bottom > box.bottom + SLACK);
      if (acrossCut || downCut) {
        fault(`cut by ${where(up)}`);
        break;
      }
    }
    if (glyphs.left < -SLACK || glyphs.right > width + SLACK) fault('leaves the window');
    shown.push({ element, glyphs, label: text });
  }

  // A placeholder is no text node: it is measured in the field's font against the field's inner width.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field.value !== '' || !field.placeholder || !field.checkVisibility()) continue;
    const box = field.getBoundingClientRect();
    if (box.width < 1 || box.bottom <= 0 || box.top >= height || !onTop(field, box)) continue;
    const style = getComputedStyle(field);
    canvas.font = style.font;
    const inner = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    if (canvas.measureText(field.placeholder).width > inner + SLACK) {
      faults.push({ text: field.placeholder.slice(0, 40), fault: `placeholder cut (${where(field)})` });
    }
    shown.push({ element: field, glyphs: box, label: `[${field.placeholder.slice(0, 30)}]` });
  }

  hitAll.remove();

  for (let i = 0; i < shown.length; i += 1) {
    for (let j = i + 1; j < shown.length; j += 1) {
      const a = shown[i];
      const b = shown[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const across = Math.min(a.glyphs.right, b.glyphs.right) - Math.max(a.glyphs.left, b.glyphs.left);
      const down = Math.min(a.glyphs.bottom, b.glyphs.bottom) - Math.max(a.glyphs.top, b.glyphs.top);
      if (across > 2 && down > 2)
        faults.push({
          text: `${a.label} / ${b.label}`,
          fault: `overlap (${where(a.element)} / ${where(b.element)})`,
        });
    }
  }
  return faults;
}

async function expectTextsFit(page: Page, name: string) {
  await shot(page, name);
  expect.soft(await page.evaluate(layoutFaults), name).toEqual([]);
}

const LANGUAGES = [
  { name: 'Chinese', locale: 'zh', mine: '设置' },
  { name: 'English', locale: 'en', mine: 'Set' },
  { name: 'Uyghur', locale: 'ug', mine: 'تەڭشەك' },
] as const;

type Screen = {
  route: string;
  ready: (page: Page) => ReturnType<Page['getByTestId']>;
  /** What a driver does there before the second look: a tab, a focused field. */
  then?: (page: Page) => Promise<void>;
};

// The screens the Mine tab and its menu lead to, opened by route and left with the header's back.
const SCREENS: Screen[] = [
  { route: 'NewSettingScene', ready: (page) => page.getByTestId('setting-exit') },
  {
    route: 'MyChangePassword',
    ready: (page) => page.getByTestId('change-new-password'),
    // A focused field keeps its first dot clear of the focus mark.
    then: async (page) => {
      await page.getByTestId('change-old-password').click();
      await page.keyboard.type('abc123');
    },
  },
  { route: 'NewChangePayPwScene', ready: (page) => page.getByTestId('pay-code') },
  { route: 'BankCard', ready: (page) => page.getByTestId('bank-card-tile') },
  { route: 'BankCardAdd', ready: (page) => page.getByTestId('bank-add-number') },
  {
    route: 'ContractManage',
    ready: (page) => page.getByTestId('contract-list').getByText('HT202400001', { exact: false }),
    // Three agreements fit the screen: their list has ended as soon as it is shown.
    then: async (page) => {
      await page.getByText('服务协议', { exact: true }).click();
      await expect(page.getByTestId('agreement-tax-notice')).toBeVisible();
    },
  },
  { route: 'MessageIndex', ready: (page) => page.getByTestId('message-1000101') },
  { route: 'DriverInfo', ready: (page) => page.getByTestId('slot-idCard_license_main') },
];

for (const language of LANGUAGES) {
  test(`the driver's screens fit in ${language.name}`, async ({ page }) => {
    await allowOpeningRoutes(page);
    await signIn(page);
    await page.evaluate((name) => localStorage.setItem('language', name), language.name);
    await page.reload();
    await skipAdvert(page);
    await expect(page.getByTestId('waybill-card').first()).toBeVisible();
    await expectTextsFit(page, `fit-${language.locale}-home`);

    await page.getByTestId('tab-Mine').click();
    await expect(page.getByText(language.mine, { exact: true })).toBeVisible();
    await expectTextsFit(page, `fit-${language.locale}-mine`);

    for (const screen of SCREENS) {
      await openRoute(page, screen.route);
      await expect(screen.ready(page)).toBeVisible();
      await expectTextsFit(page, `fit-${language.locale}-${screen.route}`);
      if (screen.then) {
        await screen.then(page);
        await expectTextsFit(page, `fit-${language.locale}-${screen.route}-then`);
      }
      await page
        .getByTestId(/^header(-bar)?-back$/)
        .filter({ visible: true })
        .click();
      await expect(page.getByText(language.mine, { exact: true })).toBeVisible();
    }
  });
}
