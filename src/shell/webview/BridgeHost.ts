import { bridgeSignOut, signOut } from '../../core/session/signOut';
import type { PageMessage, PageNavigationState } from '../../platform/webview/webViewTypes';
import { openOutside } from '../../platform/links/linkPolicy';
import { originOf } from '../../base/origin';
import {
  BRIDGE_CAMERA_PERMISSION,
  BRIDGE_DRIVING_ROUTE,
  BRIDGE_GET_TOKEN,
  BRIDGE_GO_BACK,
  BRIDGE_HALL_LOCATION,
  BRIDGE_LOCATE,
  BRIDGE_LOCATE_ALT,
  BRIDGE_LOGOUT,
  BRIDGE_OPEN_EXTERNAL_URL,
  BRIDGE_SAVE_IMAGE,
  BRIDGE_SCAN_BIND_CAR,
  BRIDGE_SCAN_DISPATCH,
  BRIDGE_TRIP_START,
  BRIDGE_TRIP_STOP,
  credentialsText,
  languageOf,
  parseBridgeMessage,
} from './WebViewBridge';
import { HOST_PROFILES, type HostKind, type HostProfile } from './bridgeProfiles';
import type { BridgeEnvironment, BridgeView } from './bridgeTypes';
import { askCamera, locateForHall, locateForPage, openDrivingRoute, saveImage } from './deviceActions';

export const LOAD_ERROR_TOAST = '网络异常';

/**
 * The host behaviour shared by the four web-view screens: it reads the page's commands, does the
 * work a page cannot do and posts the answers back. A page speaks to the app only from a trusted
 * origin, and is answered only while it is still on one.
 */
export class BridgeHost {
  readonly profile: HostProfile;
  /** Whether the page can go back in its own history, as the web view last reported. */
  canGoBack = false;
  private pageUrl: string;
  private generation = 0;
  private closed = false;
  private shown = true;

  constructor(
    readonly kind: HostKind,
    private readonly env: BridgeEnvironment,
    private readonly view: BridgeView,
    private readonly startUrl: string,
  ) {
    this.profile = HOST_PROFILES[kind];
    this.pageUrl = startUrl;
  }

  // ---- lifecycle ----

  /** At mount: the full hosts post the credentials with language once it is read, `MyHtmlView` without at once. */
  mount(): void {
    if (!this.profile.full) {
      this.postCredentials(false, this.env.token(), undefined, this.generation);
      return;
    }
    if (this.env.os === 'ios') this.env.initMapSdk();
    this.postCredentialsWithLanguage();
  }

  /** The tab dropped its page: answers still on their way belong to a page that is gone. */
  dropPage(): void {
    this.generation += 1;
    this.canGoBack = false;
    this.shown = false;
  }

  /** The tab built its page anew from the start address. */
  showPage(): void {
    this.generation += 1;
    this.canGoBack = false;
    this.pageUrl = this.startUrl;
    this.shown = true;
  }

  close(): void {
    this.closed = true;
    this.generation += 1;
  }

  /** The navigator handed the screen new properties; the page, while shown, gets the current token. */
  onNewProps(): void {
    if (!this.shown) return;
    this.postCredentials(false, this.env.token(), undefined, this.generation);
  }

  // ---- web-view events ----

  onLoadEnd(state?: Pick<PageNavigationState, 'url'>): void {
    this.follow(state?.url);
    if (!this.profile.full) {
      this.postCredentials(false, this.env.token(), undefined, this.generation);
      return;
    }
    this.postCredentialsWithLanguage();
  }

  onError(): void {
    if (this.closed) return;
    this.env.toast(LOAD_ERROR_TOAST);
    this.view.navigatorGoBack();
  }

  onNavigationStateChange(state: Pick<PageNavigationState, 'url' | 'canGoBack'>): void {
    this.canGoBack = !!state.canGoBack;
    this.follow(state.url);
  }

  /** The hardware back button while the host has focus; the press is always consumed. */
  onBackPress(): boolean {
    if (this.canGoBack) {
      this.view.webGoBack();
    } else {
      if (this.kind === 'MyHtmlView' && typeof this.view.refresh === 'function') this.view.refresh();
      this.view.navigatorGoBack();
    }
    return true;
  }

  /** A text from the page. Resolves once the command has been acted on (its answer may come later). */
  async onMessage(message: PageMessage): Promise<void> {
    if (this.closed || !this.isTrusted(message.origin)) return;
    const parsed = parseBridgeMessage(message.data);
    if (parsed.kind === 'drop') return;
    const generation = this.generation;
    const token = this.env.token();
    const language = this.profile.full ? await this.language() : undefined;
    if (!this.isCurrent(generation)) return;
    const { type, msg } = parsed;
    if (typeof type === 'number' && this.profile.commands.has(type)) {
      this.act(type, msg, token, language, generation, message.origin);
    } else {
      this.postCredentials(this.profile.defaultAnswerHasLanguage, token, language, generation);
    }
  }

  // ---- commands ----

  private act(
    type: number,
    msg: unknown,
    token: string | null,
    language: string | undefined,
    generation: number,
    sender: string | null,
  ) {
    switch (type) {
      case BRIDGE_GET_TOKEN:
        this.postCredentials(this.profile.full, token, language, generation);
        return;
      case BRIDGE_GO_BACK:
        this.view.navigatorGoBack();
        return;
      case BRIDGE_DRIVING_ROUTE:
        openDrivingRoute(this.env, msg);
        return;
      case BRIDGE_SCAN_DISPATCH:
        this.env.navigate('ScanPay', { from: 'sendCarList', orderNum: msg });
        return;
      case BRIDGE_SCAN_BIND_CAR:
        this.env.navigate('ScanBingCar');
        return;
      case BRIDGE_SAVE_IMAGE:
        void saveImage(this.env, msg);
        return;
      case BRIDGE_LOCATE:
      case BRIDGE_LOCATE_ALT:
        void locateForPage(this.env, type, this.poster(generation));
        return;
      case BRIDGE_TRIP_START:
        this.provincialSdk('start', msg);
        return;
      case BRIDGE_TRIP_STOP:
        this.provincialSdk('stop', msg);
        return;
      case BRIDGE_HALL_LOCATION:
        void locateForHall(this.env, this.profile.hallLocationAtOnce, this.poster(generation));
        return;
      case BRIDGE_LOGOUT:
        void this.logout();
        return;
      case BRIDGE_OPEN_EXTERNAL_URL:
        void this.toH5Pay(msg, sender);
        return;
      case BRIDGE_CAMERA_PERMISSION:
        void askCamera(this.env);
        return;
    }
  }

  private provincialSdk(apiType: 'start' | 'stop', msg: unknown): void {
    if (msg === null || typeof msg !== 'object') return;
    if (this.env.os !== 'android') return;
    const { orderData, appConfig } = msg as { orderData?: unknown; appConfig?: unknown };
    this.env.emitProvincial({ apiType, orderData, appConfig });
  }

  /**
   * The sign-out: clear the login state, pause trip reporting, remove the stored sign-in, then `Login`.
   * `Login` comes whatever a removal answered; the keys that could be removed are gone.
   */
  async logout(): Promise<void> {
    const { env } = this;
    await signOut(bridgeSignOut(this.profile.signOutRemovesAppConfig), {
      os: env.os,
      clearLogin: () => {
        env.initUser();
        env.initAllToken();
      },
      deletePushAlias: (sequence) => env.pushAlias.deleteAlias(sequence),
      pauseTrip: (command) => env.emitProvincial(command),
      removeItem: (key) => env.removeItem(key),
      toast: (text) => env.toast(text),
      toLogin: () => env.resetToLogin(),
    });
  }

  /**
   * Hands an address to the system: a web page to the browser, a payment app's address (`alipays:`,
   * `weixin:`, `tel:` …) to its app, by the one link policy of the web views. Resolves whether it
   * was opened.
   */
  toH5Pay(address: unknown, sender: string | null = this.pageUrl): Promise<boolean> {
    return openOutside(
      address,
      { pageUrl: sender, startUrl: this.startUrl, trustedOrigins: this.env.trustedOrigins },
      this.env.urlOpener,
    );
  }

  // ---- helpers ----

  private async language(): Promise<string> {
    try {
      return languageOf(await this.env.readLanguage());
    } catch {
      return languageOf(null);
    }
  }

  /** Once the language is read; the token is the one held when the text is built. */
  private postCredentialsWithLanguage(): void {
    const generation = this.generation;
    void this.language().then((language) =>
      this.postCredentials(true, this.env.token(), language, generation),
    );
  }

  private postCredentials(
    withLanguage: boolean,
    token: string | null,
    language: string | undefined,
    generation: number,
  ) {
    this.post(credentialsText(token, withLanguage ? languageOf(language) : undefined), generation);
  }

  private isTrusted(address: string | null | undefined): boolean {
    const origin = originOf(address);
    return origin !== null && this.env.trustedOrigins.has(origin);
  }

  private isCurrent(generation: number): boolean {
    return !this.closed && generation === this.generation;
  }

  private follow(url: string | null | undefined): void {
    if (typeof url === 'string' && url !== '') this.pageUrl = url;
  }

  /** Answers for the page that asked, dropped once it has gone. */
  private poster(generation: number) {
    return (text: string) => this.post(text, generation);
  }

  /** Posts only to the page that is still shown, and only while it is on a trusted origin. */
  private post(text: string, generation: number): void {
    if (!this.isCurrent(generation)) return;
    const origin = originOf(this.pageUrl);
    if (origin === null || !this.env.trustedOrigins.has(origin)) return;
    this.view.postMessage(text, origin);
  }
}
