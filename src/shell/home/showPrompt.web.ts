import type { PromptButton } from './showPrompt';

export type { PromptButton } from './showPrompt';

/**
 * React Native Web's Alert draws nothing, so the browser's own confirmation box stands in: OK is the
 * first button, Cancel the second.
 */
export function showPrompt(title: string, message: string, buttons: PromptButton[]): void {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const [first, second] = buttons;
  const chosen = window.confirm(`${title}\n\n${message}`) ? first : second;
  chosen?.onPress?.();
}
