import Toast from 'react-native-root-toast';

export type ToastType = 'INFO' | 'SUCCESS' | 'WARNING' | 'ERROR';
declare const toastHandle: unique symbol;
/** The library's handle of a shown toast, opaque here: only `hideToast` takes it. */
export type ToastHandle = { readonly [toastHandle]: true };

/** Shows a centred toast without shadow; the handle is what `hideToast` takes. */
export function showToast(
  text: string,
  options: { type?: ToastType | null; duration?: number } = {},
): ToastHandle {
  return Toast.show(text, {
    position: Toast.positions.CENTER,
    shadow: false,
    duration: options.duration ?? Toast.durations.SHORT,
  });
}

export function hideToast(handle: ToastHandle): void {
  if (handle) Toast.hide(handle);
}
