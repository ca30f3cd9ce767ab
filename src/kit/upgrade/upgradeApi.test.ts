/*
 * Checks the three functions of the upgrade check with the request layer replaced by a mock, so no
 * network is touched. A test decides what the mocked request settles with, then compares what the
 * wrapper passed down and what came back.
 */
import { request } from '../../core/api/request';
import { appLevelQuery, isForcedUpgrade, updataApkVersion } from './upgradeApi';

jest.mock('../../core/api/request', () => ({ request: jest.fn() }));

describe('updataApkVersion', () => {
  it('sends one GET of /level/getAppLevel with the query and without the token', async () => {
    const reply = { code: 200, data: { level: '1.2.3', isUp: '0', link: 'https://x/app.apk' } };
    jest.mocked(request).mockResolvedValueOnce(reply);
    // toBe asks for the very same object: the reply passes through unwrapped, its code unread.
    await expect(updataApkVersion(appLevelQuery())).resolves.toBe(reply);
    expect(request).toHaveBeenCalledWith({
      url: '/level/getAppLevel',
      method: 'GET',
      params: { client: 'Android', type: 2 },
      needToken: false,
    });
  });

  it('fails as the request fails', async () => {
    jest.mocked(request).mockRejectedValueOnce(new Error('timeout'));
    await expect(updataApkVersion({ client: 'Android', type: 2 })).rejects.toThrow('timeout');
  });
});

// Both '1' and 1 become the text '1'. The whole text must match, so '11' is not forced.
it.each([
  ['1', true],
  [1, true],
  ['0', false],
  [undefined, false],
  ['11', false],
])('isUp %p is forced: %s', (isUp, forced) => {
  expect(isForcedUpgrade({ isUp })).toBe(forced);
});
