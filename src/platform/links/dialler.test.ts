/*
 * Checks dialling against a mocked URL layer: which texts become a tel: address, and that failure
 * comes back as false.
 */
import { dial } from './dialler';
import { urlOpener } from './urlOpener';

jest.mock('./urlOpener', () => ({ urlOpener: { openURL: jest.fn(async () => undefined) } }));
const openURL = urlOpener.openURL as jest.Mock;

describe('dial', () => {
  it('opens the dialler on a dialable number only', async () => {
    await expect(dial(' 400-800-0001 ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:400-800-0001');
    // Brackets and the blank are dropped from the number, while the hyphens above were kept.
    await expect(dial('(0991) 1234567')).resolves.toBe(true);
    expect(openURL).toHaveBeenLastCalledWith('tel:09911234567');
    await expect(dial('400-800-0001?x=1')).resolves.toBe(false);
    // The text with a query added no third call.
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  it('reports a dialler that cannot open instead of failing', async () => {
    openURL.mockRejectedValueOnce(new Error('no dialler'));
    await expect(dial('110')).resolves.toBe(false);
  });
});
