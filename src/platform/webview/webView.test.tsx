/*
 * Checks which addresses the phone's web view loads itself, which it hands to the system and which
 * it drops. `mount` returns the props given to the native view, and the cases call those handlers
 * as the native side would. Hand-offs are observed through spies on `urlOpener`, read after
 * `settle`.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { urlOpener } from '../links/urlOpener';
import { PageWebView, type PageWebViewHandle } from './webView';

// The android project resolves './webView' to the phone's web view; react-native-webview is the
// plain view of the Jest set-up, which keeps the props it was given.
const START = 'http://127.0.0.1:4311/#/driverManage/supplyHallList';

/**
 * The props are those of the first render. They stay usable after a navigation because the
 * handlers read the shown page from a ref, not from a value fixed at render.
 */
function mount(url = START) {
  const ref = createRef<PageWebViewHandle>();
  render(<PageWebView ref={ref} url={url} testID="page" />);
  const props = screen.getByTestId('page').props as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
    onNavigationStateChange: (event: Record<string, unknown>) => void;
  };
  return props;
}

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

// By default the system can open everything, so a missing `openURL` call means the policy held the
// address back.
beforeEach(() => {
  canOpen = jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The view does not wait for a hand-off, so its handler returns before `openURL` is reached. A
 * zero timeout lets the pending promise steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('phone web view navigations', () => {
  it('leaves no address to the library’s own hand-off', () => {
    expect(mount().originWhitelist).toEqual(['*']);
  });

  it('loads web pages, hands a payment app over from a page of ours, and opens nothing else', async () => {
    const props = mount();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://pay.example.com/cashier' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'alipays://platformapi/startapp' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(false);
    // The same blank address is refused without `isTopFrame` and allowed with it false: only an
    // explicit false marks a frame inside the page.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
    await settle();
    // One entry in each list also shows that the web, script and blank addresses never reached the
    // system.
    expect(canOpen.mock.calls).toEqual([['alipays://platformapi/startapp']]);
    expect(open.mock.calls).toEqual([['alipays://platformapi/startapp']]);
  });

  it('a payment gateway page on its own origin hands over to the payment app, and to nothing else', async () => {
    const props = mount();
    // Makes the gateway the asking page. From here a payment app's address still goes out, but
    // other apps' addresses do not, as this origin is neither ours nor the start page's.
    props.onNavigationStateChange({ url: 'https://pay.gateway.example.com/cashier', canGoBack: true });
    expect(props.onShouldStartLoadWithRequest({ url: 'weixin://wap/pay?prepayid=1' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'market://details?id=x' })).toBe(false);
    await settle();
    expect(canOpen.mock.calls).toEqual([['weixin://wap/pay?prepayid=1']]);
    expect(open.mock.calls).toEqual([['weixin://wap/pay?prepayid=1']]);
  });

  it('asks the system first and opens nothing it cannot open', async () => {
    // Replaces the default answer before mounting. The load is refused either way; what changes is
    // that `openURL` is not called.
    canOpen.mockResolvedValue(false);
    const props = mount();
    expect(props.onShouldStartLoadWithRequest({ url: 'weixin://wap/pay' })).toBe(false);
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('phone web view new windows', () => {
  it('takes a new window’s address through the same policy', async () => {
    const props = mount();
    // `onOpenWindow` returns nothing, so the outcome shows only in the spies: one hand-off for the
    // two windows.
    props.onOpenWindow({ nativeEvent: { targetUrl: 'weixin://wap/pay' } });
    props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } });
    await settle();
    expect(open.mock.calls).toEqual([['weixin://wap/pay']]);
  });
});
