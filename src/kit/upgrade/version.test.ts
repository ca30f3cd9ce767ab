/*
 * Pins down when a server version counts as newer than the app's, as tables of name pairs and of
 * unreadable names. An unreadable name on either side gives false, so a bad reply never leads to
 * an upgrade offer.
 */
import { isNewerVersion } from './version';

describe('isNewerVersion', () => {
  it.each([
    // [app, server, newer]
    ['1.0.3', '1.0.3', false],
    ['1.0.3', '1.0.4', true],
    ['1.0.4', '1.0.3', false],
    // Joining the parts would get these two wrong (130 < 1210, 20 < 199).
    ['1.3.0', '1.2.10', false],
    ['1.2.10', '1.3.0', true],
    ['1.9.9', '2.0', true],
    ['2.0', '1.9.9', false],
    // A missing part counts as 0.
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.3', '1.0.3.1', true],
    ['1.0.10', '1.0.9', false],
    [' 1.0.3', '1.0.4 ', true],
  ])('app %s, server %s: newer %s', (app, server, newer) => {
    expect(isNewerVersion(app, server)).toBe(newer);
  });

  it.each([['abc'], [''], ['1..2'], ['1.2.'], ['v1.2.3'], ['1.2-beta'], [null], [undefined], [{}]])(
    'never counts a level of %p as newer',
    (level) => {
      expect(isNewerVersion('1.0.3', level)).toBe(false);
    },
  );

  it('never offers an upgrade when the app’s own version name cannot be read', () => {
    // 9.9.9 is readable and high, so the false can only come from the app's own name.
    expect(isNewerVersion('', '9.9.9')).toBe(false);
    expect(isNewerVersion(null, '9.9.9')).toBe(false);
  });

  // The number 2 becomes the text "2", then the single part 2, which beats 1.
  it('reads a numeric level like its text', () => {
    expect(isNewerVersion('1', 2)).toBe(true);
  });
});
