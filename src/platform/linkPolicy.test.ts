/*
 * Checks a link policy in which an address that is neither web nor forbidden opens only for a page
 * of the platform or of the start address's origin. The table fixes the verdict for pairs of
 * address and asking page, and the last block runs the hand-over to the system against a fake
 * opener that agrees, declines or throws.
 */
import { classifyLink, handToSystem, type LinkKind } from './linkPolicy';

const H5 = 'https://h5.example.com';
const trustedOrigins = new Set([H5, 'https://api.example.com']);
/**
 * Its origin is deliberately absent from trustedOrigins, so a page there can pass only by sharing
 * the origin of the start address.
 */
const FUEL = 'https://fuel.example.net/station?id=1';

describe('link policy', () => {
  it.each<[string, string, string | null, LinkKind]>([
    ['a web page from anywhere', 'https://elsewhere.example.org/a', 'https://other.example.org/', 'web'],
    ['plain http', 'http://example.org/a', `${H5}/#/a`, 'web'],
    ['a payment app from a page of ours', 'alipays://platformapi/startapp?x=1', `${H5}/#/pay`, 'app'],
    ['a payment app from the API origin', 'weixin://wap/pay?x', 'https://api.example.com/cashier', 'app'],
    ['tel: from a page of ours', 'tel:13800000001', `${H5}/#/a`, 'app'],
    [
      'a payment app from the page the host was opened with',
      'alipays://x',
      `${FUEL.split('?')[0]}/pay`,
      'app',
    ],
    [
      'intent: from a page of another origin',
      'intent://scan#Intent;scheme=x;end',
      'https://ads.example.org/',
      'refused',
    ],
    ['market: from a page of another origin', 'market://details?id=x', 'https://ads.example.org/', 'refused'],
    ['an app address when the asking page is unknown', 'weixin://x', null, 'refused'],
    ['javascript:', 'javascript:alert(1)', `${H5}/`, 'refused'],
    ['javascript: in other case after blanks', ' \tJaVaScRiPt:alert(1)', `${H5}/`, 'refused'],
    ['data:', 'data:text/html,<script>1</script>', `${H5}/`, 'refused'],
    ['file:', 'file:///data/data/app/files/x', `${H5}/`, 'refused'],
    ['content:', 'content://media/external/1', `${H5}/`, 'refused'],
    ['blob:', `blob:${H5}/1`, `${H5}/`, 'refused'],
    ['about:', 'about:blank', `${H5}/`, 'refused'],
    ['a web scheme without a host', 'https:///x', `${H5}/`, 'refused'],
    ['a relative address', '/pay', `${H5}/`, 'refused'],
    ['the empty text', '', `${H5}/`, 'refused'],
  ])('%s', (_name, address, pageUrl, kind) => {
    expect(classifyLink(address, { pageUrl, startUrl: FUEL, trustedOrigins })).toBe(kind);
  });

  it('refuses what is not a text', () => {
    expect(classifyLink(42, { pageUrl: H5, startUrl: H5, trustedOrigins })).toBe('refused');
  });
});

describe('handing an address to the system', () => {
  it('opens only what the system says it can open, and never throws', async () => {
    const opened: string[] = [];
    const opener = (can: boolean | 'fail') => ({
      canOpenURL: async () => {
        if (can === 'fail') throw new Error('no activity');
        return can;
      },
      openURL: async (address: string) => {
        opened.push(address);
      },
    });
    expect(await handToSystem('weixin://a', opener(true))).toBe(true);
    expect(await handToSystem('weixin://b', opener(false))).toBe(false);
    expect(await handToSystem('weixin://c', opener('fail'))).toBe(false);
    // The declined and the throwing opener both stop at canOpenURL, so neither address was pushed.
    expect(opened).toEqual(['weixin://a']);
  });
});
