import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { escapeMarkup, html, raw } from '../core/reply';
import { open } from '../core/router';
import type { Context } from '../core/types';
import { seededPicture } from './pictures';

// The stand-in H5 pages that speak the app's message bridge; read at each request.
const H5_DIR = resolve(__dirname, '..', 'h5');
const ASSET_TYPES: Record<string, string> = {
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

function h5File(name: string): string | null {
  try {
    return readFileSync(join(H5_DIR, name), 'utf8');
  } catch {
    return null;
  }
}

function h5Asset(ctx: Context) {
  const name = /^[\w-]+\.(js|css)$/.exec(ctx.params.file);
  const body = name ? h5File(join('assets', name[0])) : null;
  return body === null
    ? html(placeholderPage('页面不存在'), 404)
    : raw(200, body, { 'Content-Type': ASSET_TYPES[name![1]] });
}

/** A page of another origin (served on the scan-to-order origin) that asks the app for everything. */
export const foreignPage = open('GET', '/foreign.html', () =>
  html(h5File('foreign.html') ?? placeholderPage('其他源页面')),
);

export function placeholderPage(title: string, body = ''): string {
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeMarkup(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h3>${escapeMarkup(title)}</h3>${body}</body></html>`
  );
}

const STATIC_PAGES: Record<string, string> = {
  'aboutOur.html': '关于我们',
  'PrivacyPolicy.html': '隐私政策',
  'agreement.html': '用户协议',
  'digitalAg.html': '数字证书使用协议',
};

// The H5 site's pages; the hash-routed ones all load the root document.
export const h5Routes = [
  open('GET', '/', (ctx) =>
    html(
      (h5File('index.html') ?? placeholderPage('H5')).replace(
        '%FOREIGN_PAGE%',
        `${ctx.origins.scan}/foreign.html`,
      ),
    ),
  ),
  open('GET', '/assets/:file', h5Asset),
  open('GET', '/abouthtml/:page', (ctx) => {
    // Own keys only: `__proto__` or `toString` must not reach the object's prototype.
    const title = Object.hasOwn(STATIC_PAGES, ctx.params.page) ? STATIC_PAGES[ctx.params.page] : undefined;
    if (!title) return html(placeholderPage('页面不存在'), 404);
    // One stand-in page serves every static document; only its title differs.
    const page = h5File(join('abouthtml', 'page.html'));
    return html(page ? page.replaceAll('%TITLE%', escapeMarkup(title)) : placeholderPage(title));
  }),
  open('GET', '/contract/preview.html', (ctx) =>
    html(placeholderPage('合同预览', `<p>${escapeMarkup(String(ctx.query.id ?? ''))}</p>`)),
  ),
  open('GET', '/static/:picture', (ctx) => {
    const name = ctx.params.picture.replace(/\.svg$/, '');
    return raw(200, seededPicture(name), { 'Content-Type': 'image/svg+xml' });
  }),
];
