import { hideToast, showToast, type ToastHandle } from '../platform/toast/toast';

let last: ToastHandle | null = null;

/**
 * The account screens' centred toast: each one takes the place of the one before, so quick taps do not
 * stack texts on top of each other. An empty text shows nothing.
 */
export function toast(text: string | null | undefined): void {
  if (!text) return;
  if (last) hideToast(last);
  last = showToast(text);
}
