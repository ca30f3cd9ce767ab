/**
 * The network coming back: a screen whose load failed for want of a connection loads again by
 * itself once there is one. Only the change from offline to online is told; what the connection is
 * (Wi-Fi, mobile) does not matter to the app.
 *
 *   const stop = connectivity.onBackOnline(() => void reload());
 *
 * In a browser it is the window's `online` event.
 */
export interface Connectivity {
  /** Calls `listener` each time the device goes from offline to online; hands back its removal. */
  onBackOnline(listener: () => void): () => void;
}

type OnlineTarget = {
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

export const connectivity: Connectivity = {
  onBackOnline(listener) {
    const target = (typeof window === 'undefined' ? undefined : window) as OnlineTarget | undefined;
    if (typeof target?.addEventListener !== 'function') return () => undefined;
    const onOnline = () => listener();
    target.addEventListener('online', onOnline);
    return () => target.removeEventListener?.('online', onOnline);
  },
};
