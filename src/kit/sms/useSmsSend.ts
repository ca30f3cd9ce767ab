import { useCallback } from 'react';

import { netSendSmsBeforeCode, type ApiReply } from '../../core/api';
import { t } from '../../core/i18n';
import { joinText } from '../../core/i18n/direction';
import { useBusy } from '../useBusy';
import { showToast } from '../../platform/toast/toast';
import type { CountdownForm } from './countdown';
import { useCountdown } from './useCountdown';
import { isOkReply } from '../../core/api/replyCode';
import { useStillShown } from '../useStillShown';

export type { CountdownForm } from './countdown';

/** The purpose's sending call: `netSendSms`, `netSendSmsForgetPassword`, `netSendSmsSetTransPassword`, … */
export type SmsSender = (mobile: string, preCode: string) => Promise<ApiReply<unknown>>;

export interface SmsSendOptions {
  send: SmsSender;
  form: CountdownForm;
  /**
   * How the flow's three messages reach the driver; the centred toast without shadow by default.
   * `kind` tells a success from a failure, for screens that toast through the bus.
   */
  toast?: (text: string, kind: SmsToastKind) => void;
  /** False: the purpose's call takes no pre-code and is sent at once (with an empty one). */
  preCode?: boolean;
  /** Called once the code has been sent and the count-down started (e.g. to focus the code field). */
  onSent?: () => void;
  /** Screens whose own texts differ from the sign-in's; each left out keeps the sign-in's text. */
  messages?: Partial<SmsMessages>;
}

export type SmsToastKind = 'preCodeFailed' | 'sent' | 'failed';

export interface SmsMessages {
  preCodeFailed: string;
  sent: string;
  /** The refusal, given the server's `msg` (empty when it sent none). */
  failed: (msg: string) => string;
}

export interface SmsSend {
  /** Seconds left of the count-down; 0 when none runs. */
  seconds: number;
  counting: boolean;
  /** The pre-code and sending calls are under way. */
  sending: boolean;
  /** Taps do nothing: from the tap until the reply is handled, and while the count-down runs. */
  disabled: boolean;
  /** A count-down has run out since the screen opened (the pay-password screen then says "resend"). */
  expired: boolean;
  /**
   * Asks for a pre-code, sends the code with it in `PRE_CODE`, tells the driver, and starts the
   * count-down. The caller checks the number first. Does nothing while `disabled`.
   */
  sendTo: (mobile: string) => Promise<void>;
}

const centredToast = (text: string) => {
  showToast(text);
};

/**
 * The SMS send flow of every code button. Only one count-down runs at a time, and every timer stops
 * when the screen goes. A failed call adds nothing to the HTTP client's own toast and starts nothing.
 */
export function useSmsSend({
  send,
  form,
  toast = centredToast,
  onSent,
  messages,
  preCode = true,
}: SmsSendOptions): SmsSend {
  const countdown = useCountdown(form);
  const { start, running } = countdown;
  const { busy: sending, run } = useBusy();
  const stillShown = useStillShown();

  const sendTo = useCallback(
    async (mobile: string) => {
      if (running()) return;
      await run(async () => {
        let code = '';
        if (preCode) {
          const pre = await netSendSmsBeforeCode();
          if (!stillShown()) return;
          if (!isOkReply(pre)) {
            toast(messages?.preCodeFailed ?? t('login.tit3'), 'preCodeFailed');
            return;
          }
          code = String(pre.data ?? '');
        }
        const sent = await send(mobile, code);
        if (!stillShown()) return;
        if (isOkReply(sent)) {
          toast(messages?.sent ?? t('login.tit4'), 'sent');
          start();
          onSent?.();
        } else {
          const msg = typeof sent?.msg === 'string' ? sent.msg : '';
          toast(messages?.failed ? messages.failed(msg) : joinText(t('login.tit5'), msg), 'failed');
        }
      }).catch(() => {
        // The HTTP client has told the driver.
      });
    },
    [stillShown, run, send, start, running, toast, onSent, messages, preCode],
  );

  const { seconds, counting, expired } = countdown;
  return { seconds, counting, sending, disabled: counting || sending, expired, sendTo };
}
