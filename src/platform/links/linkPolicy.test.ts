/*
 * Checks the link policy in three layers: the verdict for an address and its asking page, the
 * opening of an address under that verdict, and the bare hand-over to the system. Payment apps and
 * tel: pass from foreign or unknown pages, while other app addresses depend on who asks. The fake
 * openers record their calls, which shows whether a refusal happened before the system was
 * consulted.
 */
import { classifyLink, FROM_PLATFORM, handToSystem, openOutside, type LinkKind } from './linkPolicy';

const H5 = 'https://h5.example.com';
const trustedOrigins = new Set([H5, 'https://api.example.com']);
const FUEL = 'https://fuel.example.net/station?id=1';
/**
 * This origin is neither trusted nor that of the start address, so an 'app' verdict for a gateway
 * page can come only from the scheme being open to any page.
 */
const GATEWAY = 'https://pay.gateway.example.com/cashier?order=1';

describe('link policy', () => {
  // Each row holds a title, the address, the asking page (null when unknown) and the expected
  // verdict.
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
    ['WeChat Pay from a payment gateway page', 'weixin://wap/pay?prepayid=1', GATEWAY, 'app'],
    ['Alipay from a payment gateway page', 'alipays://platformapi/startapp?x=1', GATEWAY, 'app'],
    ['UnionPay in upper case from a gateway page', 'UPWRP://pay?tn=1', GATEWAY, 'app'],
    ['tel: from a page of another origin', 'tel:95188', 'https://ads.example.org/', 'app'],
    ['a payment app when the asking page is unknown', 'weixin://x', null, 'app'],
    ['market: from a payment gateway page', 'market://details?id=x', GATEWAY, 'refused'],
    ['intent: from a payment gateway page', 'intent://pay#Intent;scheme=alipays;end', GATEWAY, 'refused'],
    ['an unknown app from a gateway page', 'someapp://open', GATEWAY, 'refused'],
    ['market: when the asking page is unknown', 'market://details?id=x', null, 'refused'],
    ['javascript: from a gateway page', 'javascript:location="weixin://x"', GATEWAY, 'refused'],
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

describe('opening an address the platform sent', () => {
  // The market: row opens here although a gateway page is refused the same address: FROM_PLATFORM
  // asks as the API origin, which belongs to the default set of own pages.
  it.each<[string, string, boolean]>([
    ['a web page', 'https://ads.example.org/a', true],
    ['an app store page', 'market://details?id=x', true],
    ['a payment app', 'alipays://x', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file of the phone', 'file:///sdcard/x', false],
    ['no address', '', false],
  ])('%s', async (_name, address, opens) => {
    // The opener agrees to everything, so a false result must come from the policy.
    const opener = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => undefined) };
    expect(await openOutside(address, FROM_PLATFORM, opener)).toBe(opens);
    expect(opener.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A refused address is not even shown to the system.
    expect(opener.canOpenURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('handing an address to the system', () => {
  it('opens only what the system says it can open, and never throws', async () => {
    const opened: string[] = [];
    const opener = (can: boolean | 'fail') => ({
      // Three outcomes of the system's answer: true goes on to openURL, false ends the attempt,
      // and 'fail' rejects, which handToSystem has to turn into false.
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
    expect(opened).toEqual(['weixin://a']);
  });
});
