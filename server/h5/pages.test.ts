import type { StandIn } from '../standIn';
import { standInForFile } from '../client.testing';

let standIn: StandIn;

// The tests read only the H5 and scan origins, so no port is given for the web app.
standInForFile(
  (started) => {
    standIn = started;
  },
  { webPort: null },
);

/**
 * fetch does not reject on a 404, so refusals come back as a status to compare; a missing content
 * type becomes an empty text.
 */
async function get(url: string) {
  const reply = await fetch(url);
  return { status: reply.status, type: reply.headers.get('content-type') ?? '', body: await reply.text() };
}

describe('the stand-in H5 pages', () => {
  it('serve the hash-routed site at the root, pointing at the other-origin page of the scan origin', async () => {
    const page = await get(`${standIn.origins.h5}/`);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain(`content="${standIn.origins.scan}/foreign.html"`);
    expect(page.body).toContain('src="/assets/bridge.js"');
  });

  it('serve their scripts and styles, and nothing outside their folder', async () => {
    expect(await get(`${standIn.origins.h5}/assets/bridge.js`)).toMatchObject({
      status: 200,
      type: expect.stringMatching(/javascript/),
    });
    expect(await get(`${standIn.origins.h5}/assets/style.css`)).toMatchObject({
      status: 200,
      type: expect.stringMatching(/css/),
    });
    // The slashes are encoded because fetch would resolve a plain `../` itself and the server
    // would never see it.
    expect((await get(`${standIn.origins.h5}/assets/..%2F..%2Fstate.ts`)).status).toBe(404);
    expect((await get(`${standIn.origins.h5}/assets/pages.test.ts`)).status).toBe(404);
  });

  it('serve the static pages under abouthtml, each asking for the token', async () => {
    for (const [name, title] of [
      ['agreement.html', '用户协议'],
      ['PrivacyPolicy.html', '隐私政策'],
      ['aboutOur.html', '关于我们'],
      ['digitalAg.html', '数字证书使用协议'],
    ]) {
      // The query must not keep the page from being found by its name.
      const page = await get(`${standIn.origins.h5}/abouthtml/${name}?version=1.0.0`);
      expect(page.status).toBe(200);
      expect(page.body).toContain(`<title>${title}</title>`);
      expect(page.body).toContain('StandInBridge.post({ type: 1 })');
    }
    // A name outside the four is not found.
    expect((await get(`${standIn.origins.h5}/abouthtml/other.html`)).status).toBe(404);
  });

  it('serve the other-origin page on the scan origin only', async () => {
    expect((await get(`${standIn.origins.scan}/foreign.html`)).body).toContain('其他源页面');
    // Serving it here too would give it the site's own origin.
    expect((await get(`${standIn.origins.h5}/foreign.html`)).status).toBe(404);
  });
});
