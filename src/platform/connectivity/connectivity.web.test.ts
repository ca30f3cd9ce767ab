/*
 * Sends real window events through the browser's connectivity layer: `online` reaches the
 * listener, `offline` does not, and after removal neither counts.
 */
import { connectivity } from './connectivity';

describe('connectivity (browser)', () => {
  it("is the window's online event, until the listener is removed", () => {
    const back = jest.fn();
    const stop = connectivity.onBackOnline(back);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    expect(back).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new Event('online'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
