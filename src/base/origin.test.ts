import { isWebAddress, originOf } from './origin';

// Every layer that compares origins (the HTTP client's token, the link policy, the web-view hosts, the
// upgrade's package check) reads them here, so the edge cases are settled once.
describe('originOf', () => {
  it.each([
    ['https://h5.example.com/page?x=1', 'https://h5.example.com'],
    ['HTTPS://H5.Example.COM', 'https://h5.example.com'],
    ['https://h5.example.com:443/a', 'https://h5.example.com'],
    ['http://127.0.0.1:80/a', 'http://127.0.0.1'],
    ['http://127.0.0.1:4311/a', 'http://127.0.0.1:4311'],
    ['  https://h5.example.com  ', 'https://h5.example.com'],
    ['http://[::1]:4310/x', 'http://[::1]:4310'],
    // credentials are no part of the origin, whichever side names the trusted host
    ['https://h5.example.com@evil.example/x', 'https://evil.example'],
    ['https://user:pw@h5.example.com/x', 'https://h5.example.com'],
    // another app's address keeps its scheme, so it can never equal a web origin
    ['weixin://wap/pay?x=1', 'weixin://wap'],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['a unicode host', 'https://例子.example/x'],
    ['a relative path', '/waybill/home'],
    ['no authority', 'tel:4008006688'],
    ['javascript', 'javascript:alert(1)'],
    ['data', 'data:text/html,hi'],
    ['an empty host', 'https:///x'],
    ['the text "null"', 'null'],
    ['not a text', 42],
    ['nothing', undefined],
  ])('%s has no origin', (_, address) => {
    expect(originOf(address as string)).toBeNull();
  });

  it('calls only http(s) addresses with a host web addresses', () => {
    expect(isWebAddress('https://h5.example.com/x')).toBe(true);
    expect(isWebAddress('weixin://wap/pay')).toBe(false);
    expect(isWebAddress('https://例子.example/')).toBe(false);
  });
});
