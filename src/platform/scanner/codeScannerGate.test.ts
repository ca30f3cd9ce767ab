/*
 * Tests the gate that hands scanner reads to a handler one at a time, under fake timers so that
 * the pause after a read passes only when a test advances it. `gateWith` builds a gate with a
 * pause of 1000 ms and a recorded handler, and the tests offer texts and count what gets through.
 */
import { createReadGate } from './codeScannerGate';

describe('read gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function gateWith(handle: (text: string) => void | Promise<unknown>) {
    const handler = jest.fn(handle);
    const gate = createReadGate(1000);
    // A new gate has no handler and takes nothing until the first `update`.
    gate.update(handler, false);
    return { gate, handler, pause: (value: boolean) => gate.update(handler, value) };
  }

  it('takes one read of a storm of frames, then the next after the pause', () => {
    const { gate, handler } = gateWith(() => undefined);
    for (let i = 0; i < 30; i += 1) gate.offer('QMRX:881');
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler returned at once, so the pause runs from the first read: at 999 ms the gate is
    // still busy, and 1 ms later it is free.
    jest.advanceTimersByTime(999);
    gate.offer('QMRX:881');
    expect(handler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    gate.offer('QMRX:882');
    expect(handler).toHaveBeenLastCalledWith('QMRX:882');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('holds reads while the handler works, also when it fails, and for the pause after', async () => {
    let finish!: (ok: boolean) => void;
    const { gate, handler } = gateWith(
      () => new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(1) : reject(new Error('x'))))),
    );
    gate.offer('a');
    // However long the handler works, no pause is running yet; it starts only when the promise
    // settles.
    jest.advanceTimersByTime(5000);
    gate.offer('b');
    expect(handler).toHaveBeenCalledTimes(1);
    finish(false);
    // Promise callbacks are not driven by the fake timers. These turns let the rejection reach the
    // gate, which then starts its timer; 'c' still falls inside the pause.
    await Promise.resolve();
    await Promise.resolve();
    gate.offer('c');
    expect(handler).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    gate.offer('d');
    expect(handler).toHaveBeenLastCalledWith('d');
  });

  it('ignores empty reads, reads while paused, and everything after it is closed', () => {
    const { gate, handler, pause } = gateWith(() => undefined);
    gate.offer('');
    gate.offer(null);
    pause(true);
    gate.offer('x');
    expect(gate.accepting()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
    pause(false);
    gate.close();
    gate.offer('x');
    expect(handler).not.toHaveBeenCalled();
    // A view mounted again (React runs effects twice in development) reads again.
    gate.open();
    gate.offer('x');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('a handler that throws does not leave the scanner stuck', () => {
    const { gate, handler } = gateWith(() => {
      throw new Error('bad');
    });
    gate.offer('a');
    jest.advanceTimersByTime(1000);
    gate.offer('b');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
