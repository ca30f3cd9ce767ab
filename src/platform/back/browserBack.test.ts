/*
 * Even with a navigator that can go back, the phone variant neither subscribes nor steps back, and
 * its detach can still be called.
 */
import { attachBrowserBack } from './browserBack';

describe("the browser's Back on a phone", () => {
  it('does nothing: the phone has no browser history', () => {
    const target = {
      canGoBack: jest.fn(() => true),
      goBack: jest.fn(),
      onChange: jest.fn(() => () => undefined),
    };
    const detach = attachBrowserBack(target);
    detach();
    expect(target.goBack).not.toHaveBeenCalled();
    expect(target.onChange).not.toHaveBeenCalled();
  });
});
