/*
 * Drives `useSmsSend` through its hook result, with the pre-code request, the sending call, the
 * toast and the `onSent` callback all replaced by Jest mocks. `setup` renders the hook, `sendTo`
 * plays the tap, and `second` moves the fake clock by one count-down step. Fake timers must be in
 * place before a count-down starts, and replies must be flushed inside `act`, or the asserted
 * state would still be that of an earlier render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { netSendSmsBeforeCode, type ApiReply } from '../../core/api';
import { I18n } from '../../core/i18n';
import { useSmsSend, type CountdownForm, type SmsSender } from './index';

// The rest of the api module stays real; the pre-code request is the one export replaced, so no
// test asks a server for a pre-code.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  netSendSmsBeforeCode: jest.fn(),
}));

const preCode = netSendSmsBeforeCode as jest.Mock;

/** A send call double, typed as the screens' own send. */
const sender = (reply: () => ReturnType<SmsSender>) =>
  jest.fn<ReturnType<SmsSender>, Parameters<SmsSender>>(reply);

/**
 * The mocks are created outside the render callback, so a re-render hands the hook the same
 * functions and their call counts cover the whole test.
 */
function setup(form: CountdownForm, send = sender(async () => ({ code: 200, msg: '', data: null }))) {
  const toast = jest.fn();
  const onSent = jest.fn();
  const hook = renderHook(() => useSmsSend({ send, form, toast, onSent }));
  return { ...hook, send, toast, onSent };
}

/**
 * Equals one count-down step. A tick schedules the next one only when it fires, so one call lowers
 * the seconds by exactly one.
 */
const second = () => act(() => jest.advanceTimersByTime(1000));

// `clearAllMocks` forgets calls but keeps implementations, so the pre-code reply is set again
// here; otherwise a refusal or rejection set by one test would carry over to the next. The locale
// is fixed because the expected toasts are Chinese.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  I18n.locale = 'zh';
  preCode.mockResolvedValue({ code: 200, data: 'PRE-1' });
});

afterEach(() => jest.useRealTimers());

describe('the SMS send flow', () => {
  it('asks for a pre-code, sends with it, tells the driver and calls back', async () => {
    const { result, send, toast, onSent } = setup('fromSend');
    // Awaiting `sendTo` inside `act` covers the pre-code, the send and the start of the
    // count-down, so the assertions need no further flush.
    await act(() => result.current.sendTo('13800000001'));
    expect(send).toHaveBeenCalledWith('13800000001', 'PRE-1');
    expect(toast.mock.calls).toEqual([['验证码发送成功', 'sent']]);
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it.each<[CountdownForm, number, number]>([
    // [form, shown right after the send, seconds until it can send again]
    ['fromSend', 59, 59],
    ['afterFirstSecond', 60, 60],
  ])('%s: shows %i at once and sends again after %i s', async (form, first, until) => {
    const { result, send } = setup(form);
    await act(() => result.current.sendTo('13800000001'));
    expect(result.current.seconds).toBe(first);
    await second();
    expect(result.current.seconds).toBe(first - 1);
    // One second has already passed, so the loop adds `until - 2` more and stops one step before
    // the end. For `fromSend` that is 1 + 57 = 58 steps, and 59 - 58 leaves 1.
    for (let i = 1; i < until - 1; i++) await second();
    expect([result.current.seconds, result.current.disabled, result.current.expired]).toEqual([
      1,
      true,
      false,
    ]);
    // With 1 second left `running()` is still true, so this tap returns before the pre-code
    // request and the send count stays at 1.
    await act(() => result.current.sendTo('13800000001'));
    expect(send).toHaveBeenCalledTimes(1);
    await second();
    expect([result.current.seconds, result.current.disabled, result.current.expired]).toEqual([
      0,
      false,
      true,
    ]);
    // The count-down has reached 0, so the tap goes through and `start` puts the full first number
    // back.
    await act(() => result.current.sendTo('13800000001'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(result.current.seconds).toBe(first);
  });

  it('a second tap while the calls are under way sends nothing more', async () => {
    // Holds the reply back until the test calls `answer`. It is assigned only when `send` is
    // called, which is after the pre-code has arrived.
    let answer!: (reply: ApiReply) => void;
    const send = sender(() => new Promise((resolve) => (answer = resolve)));
    const { result } = setup('afterFirstSecond', send);
    let first!: Promise<void>;
    // Both taps fall in the same `act`, before a re-render and before a count-down exists.
    // `running()` is false for both, so the busy guard around the calls has to stop the second.
    act(() => {
      first = result.current.sendTo('13800000001');
      void result.current.sendTo('13800000001');
    });
    // Lets the pre-code reply settle, so that `send` is called and `answer` is set before it is
    // used below.
    await act(async () => undefined);
    expect(result.current.disabled).toBe(true);
    await act(async () => {
      void result.current.sendTo('13800000001');
      answer({ code: 200, data: null });
      await first;
    });
    expect(preCode).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Columns: name, pre-code reply, send reply, expected toast texts, expected number of send
  // calls. A refused pre-code ends the flow before `send`, hence 0; a refused send has been called
  // once.
  it.each([
    [
      'a refused pre-code',
      { code: 500 },
      { code: 200, data: null },
      ['短信验证码预请求码获取失败，请重试'],
      0,
    ],
    [
      'a refused send',
      { code: 200, data: 'P' },
      { code: 10011, msg: '手机号码格式不正确', data: null },
      ['验证码发送失败,手机号码格式不正确'],
      1,
    ],
  ])('%s: its toast, no count-down, and the button works again', async (_n, pre, sent, toasts, sends) => {
    preCode.mockResolvedValue(pre);
    const send = sender(async () => sent);
    const { result, toast } = setup('fromSend', send);
    await act(() => result.current.sendTo('13800000001'));
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(send).toHaveBeenCalledTimes(sends);
    expect([result.current.seconds, result.current.disabled]).toEqual([0, false]);
  });

  // With `preCode: false` the code stays an empty string, and `messages.failed` replaces the
  // joined sign-in text, so the server's `msg` appears without a prefix.
  it("a purpose without a pre-code sends at once, with the screen's own texts", async () => {
    const send = jest.fn(async () => ({ code: 10011, msg: '手机号码格式不正确', data: null }));
    const toast = jest.fn();
    const { result } = renderHook(() =>
      useSmsSend({
        send,
        form: 'afterFirstSecond',
        toast,
        preCode: false,
        messages: { failed: (msg) => msg },
      }),
    );
    await act(() => result.current.sendTo('13800000001'));
    expect(preCode).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith('13800000001', '');
    expect(toast.mock.calls).toEqual([['手机号码格式不正确', 'failed']]);
  });

  // `sendTo` catches the rejection, so awaiting it does not throw here, and the button must be
  // free again afterwards.
  it('a failed call adds no toast of its own', async () => {
    preCode.mockRejectedValue(new Error('Network Error'));
    const { result, toast } = setup('fromSend');
    await act(() => result.current.sendTo('13800000001'));
    expect(toast).not.toHaveBeenCalled();
    expect(result.current.disabled).toBe(false);
  });

  it('leaves no timer behind when the screen goes, and a late reply starts nothing', async () => {
    const { result, unmount } = setup('afterFirstSecond');
    await act(() => result.current.sendTo('13800000001'));
    // The count is compared with itself after the unmount, so timers held by others do not disturb
    // the result.
    const counting = jest.getTimerCount();
    unmount();
    // The count-down's step is the one timer the screen held.
    expect(jest.getTimerCount()).toBe(counting - 1);

    let answer!: (reply: ApiReply) => void;
    const late = setup(
      'fromSend',
      sender(() => new Promise((resolve) => (answer = resolve))),
    );
    let sending!: Promise<void>;
    act(() => {
      sending = late.result.current.sendTo('13800000001');
    });
    // The pre-code must arrive while the hook is still mounted; otherwise the flow would end
    // before `send` and `answer` would never be set.
    await act(async () => undefined);
    late.unmount();
    answer({ code: 200, data: null });
    // Waits for the flow to finish, since checking earlier would pass even if the late reply still
    // caused a toast.
    await act(() => sending);
    expect(late.toast).not.toHaveBeenCalled();
    expect(late.onSent).not.toHaveBeenCalled();
  });
});
