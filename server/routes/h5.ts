import { html, raw } from '../core/reply';
import { open } from '../core/router';
import { svgPicture } from './pictures';

const escapeHtml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

export function placeholderPage(title: string, body = ''): string {
  return (
    `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family:sans-serif;padding:16px"><h3>${escapeHtml(title)}</h3>${body}</body></html>`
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
  open('GET', '/', () => html(placeholderPage('H5'))),
  open('GET', '/abouthtml/:page', (ctx) => {
    const title = STATIC_PAGES[ctx.params.page];
    return title ? html(placeholderPage(title)) : html(placeholderPage('页面不存在'), 404);
  }),
  open('GET', '/contract/preview.html', (ctx) =>
    html(placeholderPage('合同预览', `<p>${escapeHtml(String(ctx.query.id ?? ''))}</p>`)),
  ),
  open('GET', '/static/:picture', (ctx) => {
    const name = ctx.params.picture.replace(/\.svg$/, '');
    return raw(200, svgPicture(name), { 'Content-Type': 'image/svg+xml' });
  }),
];
