import { t } from '../../core/i18n';
import { bridgeSignOut, signOut } from '../../core/session/signOut';
import type { PositionReport } from '../../platform/location';
import type { LatLng } from '../../platform/mapApp';
import type { PermissionAnswer, PermissionName } from '../../platform/permissions';
import type { SystemAlertButton } from '../../platform/systemAlert';
import type { PageMessage, PageNavigationState } from '../../platform/webViewTypes';
import { classifyLink, handToSystem } from '../../platform/linkPolicy';
import { originOf } from '../../core/utils/origin';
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
  isSavableImage,
  languageOf,
  locationText,
  parseBridgeMessage,
  realImageBase64String,
} from './WebViewBridge';

/** The four screens that host bridged pages. */
export type HostKind = 'supplyHall' | 'OnlineTransport' | 'MyHtmlNoHeaderIconView' | 'MyHtmlView';

/** What sets one host apart from the others; everything else is common to all. */
export interface HostProfile {
  /** The full hosts read the stored language and serve the page's device commands. */
  full: boolean;
  /** Command numbers this host acts on; every other message gets the default answer. */
  commands: ReadonlySet<number>;
  defaultAnswerHasLanguage: boolean;
  /** The hall-location command answers at once, with the nearby-place address rule, everywhere. */
  hallLocationAtOnce: boolean;
  signOutRemovesAppConfig: boolean;
}

const FULL_HOST_COMMANDS = [1, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

export const HOST_PROFILES: Record<HostKind, HostProfile> = {
  supplyHall: {
    full: true,
    commands: new Set([...FULL_HOST_COMMANDS, BRIDGE_OPEN_EXTERNAL_URL]),
    defaultAnswerHasLanguage: false,
    hallLocationAtOnce: false,
    signOutRemovesAppConfig: false,
  },
  OnlineTransport: {
    full: true,
    commands: new Set([...FULL_HOST_COMMANDS, BRIDGE_CAMERA_PERMISSION]),
    defaultAnswerHasLanguage: true,
    hallLocationAtOnce: true,
    signOutRemovesAppConfig: true,
  },
  MyHtmlNoHeaderIconView: {
    full: true,
    commands: new Set([...FULL_HOST_COMMANDS, BRIDGE_OPEN_EXTERNAL_URL, BRIDGE_CAMERA_PERMISSION]),
    defaultAnswerHasLanguage: false,
    hallLocationAtOnce: false,
    signOutRemovesAppConfig: true,
  },
  MyHtmlView: {
    full: false,
    commands: new Set([BRIDGE_GET_TOKEN, BRIDGE_GO_BACK, BRIDGE_DRIVING_ROUTE, BRIDGE_SCAN_DISPATCH]),
    defaultAnswerHasLanguage: false,
    hallLocationAtOnce: false,
    signOutRemovesAppConfig: false,
  },
};

export const SETTINGS_ALERT_TITLE = '提示';
export const LOCATION_REFUSED_TEXT =
  '您已经禁用APP始终允许获取后台定位权限,司机后台定位功能受限，请去手机设置中始终允许获取定位权限，否则不能承接装卸货操作！';
export const CAMERA_REFUSED_TEXT =
  '您已经禁用APP使用手机拍照权限，请去手机设置中允许手机拍照权限，否则不能使用手机拍照操作！';
export const HALL_LOCATION_TEXT = '需要获取手机位置信息，用于向司机筛选出附近货源信息！';
export const IMAGE_SAVED_TOAST = '图片已保存到手机相册中';
export const STORAGE_REFUSED_TOAST = '请到系统“设置”中允许应用获取存储权限';
export const ALBUM_REFUSED_TOAST = '请到系统“设置”中允许应用获取存储、相册写入权限';
export const LOAD_ERROR_TOAST = '网络异常';

export type AlertButton = SystemAlertButton;

/** A trip-reporting command as the `provincialChange` event carries it. */
export interface ProvincialCommand {
  apiType: 'start' | 'stop' | 'pause';
  orderData: unknown;
  appConfig: unknown;
}

/** Everything a host needs of the app and the device; the screens hand in the real one, tests a fake. */
export interface BridgeEnvironment {
  os: 'android' | 'ios' | 'web';
  /** Origins whose pages get credentials and may send commands (the H5 and API origins). */
  trustedOrigins: ReadonlySet<string>;
  token(): string | null;
  readLanguage(): Promise<string | null>;
  initUser(): void;
  initAllToken(): void;
  navigate(route: string, params?: Record<string, unknown>): void;
  resetToLogin(): void;
  removeItem(key: string): Promise<void>;
  permissions: {
    check(name: PermissionName): Promise<PermissionAnswer>;
    request(name: PermissionName): Promise<PermissionAnswer>;
    openSettings(): Promise<void>;
  };
  location: { getCurrentPosition(): Promise<PositionReport> };
  mapApp: { openDrivingRoute(from: LatLng, to: LatLng): Promise<void> };
  photoLibrary: {
    pictureDirectory(): string;
    writeBase64File(path: string, base64: string): Promise<void>;
    saveToLibrary(uri: string): Promise<void>;
  };
  urlOpener: { canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<void> };
  pushAlias: { deleteAlias(sequence: number): Promise<void> };
  emitProvincial(command: ProvincialCommand): void;
  /** Starts the map SDK with its access key (iOS). */
  initMapSdk(): void;
  alert(title: string, message: string, buttons: AlertButton[]): void;
  toast(text: string): void;
  now(): number;
}

/** The host screen's side: its web view and its navigator. */
export interface BridgeView {
  postMessage(text: string, targetOrigin: string): void;
  webGoBack(): void;
  navigatorGoBack(): void;
  /** `MyHtmlView`'s `refresh` route parameter, called when the hardware back button leaves it. */
  refresh?: () => void;
}

function coordinatePair(value: unknown): LatLng | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const latitude = Number(value[0]);
  const longitude = Number(value[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The address the page is told: the first nearby place's when asked for and there are several. */
export function addressFor(position: PositionReport, preferNearbyPlace: boolean): string {
  const places = position.pointsOfInterest ?? [];
  if (preferNearbyPlace && places.length > 1) return places[0].address;
  return position.address;
}

/** A refused permission: the driver may close the alert or go to the app's page in the system settings. */
export function showSettingsAlert(env: Pick<BridgeEnvironment, 'alert' | 'permissions'>, text: string): void {
  env.alert(SETTINGS_ALERT_TITLE, text, [
    { text: '关闭' },
    { text: '去设置开启权限', onPress: () => void env.permissions.openSettings().catch(() => undefined) },
  ]);
}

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
        this.toBaiduMapApp(msg);
        return;
      case BRIDGE_SCAN_DISPATCH:
        this.env.navigate('ScanPay', { from: 'sendCarList', orderNum: msg });
        return;
      case BRIDGE_SCAN_BIND_CAR:
        this.env.navigate('ScanBingCar');
        return;
      case BRIDGE_SAVE_IMAGE:
        void this.holdImgToPhoto(msg);
        return;
      case BRIDGE_LOCATE:
        void this.getLocation(1, generation);
        return;
      case BRIDGE_LOCATE_ALT:
        void this.getLocation(2, generation);
        return;
      case BRIDGE_TRIP_START:
        this.provincialSdk('start', msg);
        return;
      case BRIDGE_TRIP_STOP:
        this.provincialSdk('stop', msg);
        return;
      case BRIDGE_HALL_LOCATION:
        void this.getHallLocation(generation);
        return;
      case BRIDGE_LOGOUT:
        void this.logout();
        return;
      case BRIDGE_OPEN_EXTERNAL_URL:
        void this.toH5Pay(msg, sender);
        return;
      case BRIDGE_CAMERA_PERMISSION:
        void this.requestCameraPermission();
        return;
    }
  }

  private toBaiduMapApp(msg: unknown): void {
    const route = (msg ?? {}) as { from?: unknown; to?: unknown };
    const from = coordinatePair(route.from);
    const to = coordinatePair(route.to);
    if (!from || !to) return;
    this.env.mapApp.openDrivingRoute(from, to).catch(() => undefined);
  }

  /** Location flow; answers with type 9 for 1 and 10 for 2. */
  async getLocation(which: 1 | 2, generation = this.generation): Promise<void> {
    const type = which === 1 ? BRIDGE_LOCATE : BRIDGE_LOCATE_ALT;
    if (this.env.os === 'ios') {
      await this.answerPosition(type, true, generation);
      return;
    }
    let answer: PermissionAnswer;
    try {
      answer = await this.env.permissions.check('ACCESS_BACKGROUND_LOCATION');
    } catch {
      return;
    }
    switch (answer) {
      case 'granted':
        await this.answerPosition(type, false, generation);
        return;
      case 'denied':
        await this.askThenLocate('ACCESS_BACKGROUND_LOCATION', type, generation);
        return;
      case 'unavailable':
        await this.askThenLocate('ACCESS_FINE_LOCATION', type, generation);
        return;
      case 'blocked':
        this.settingsAlert(LOCATION_REFUSED_TEXT);
        return;
    }
  }

  private async askThenLocate(name: PermissionName, type: 9 | 10, generation: number): Promise<void> {
    let answer: PermissionAnswer;
    try {
      answer = await this.env.permissions.request(name);
    } catch {
      this.settingsAlert(LOCATION_REFUSED_TEXT);
      return;
    }
    if (answer === 'granted') await this.answerPosition(type, false, generation);
    else if (answer === 'denied' || answer === 'blocked') this.settingsAlert(LOCATION_REFUSED_TEXT);
  }

  /** Hall-location flow; always answers with type 9. */
  async getHallLocation(generation = this.generation): Promise<void> {
    if (this.profile.hallLocationAtOnce || this.env.os === 'ios') {
      await this.answerPosition(BRIDGE_LOCATE, true, generation);
      return;
    }
    let answer: PermissionAnswer;
    try {
      answer = await this.env.permissions.check('ACCESS_FINE_LOCATION');
    } catch {
      return;
    }
    if (answer === 'granted') {
      await this.answerPosition(BRIDGE_LOCATE, false, generation);
      return;
    }
    this.env.alert(SETTINGS_ALERT_TITLE, HALL_LOCATION_TEXT, [
      { text: '关闭' },
      { text: '确认', onPress: () => void this.answerPosition(BRIDGE_LOCATE, false, generation) },
    ]);
  }

  private async answerPosition(type: 9 | 10, preferNearbyPlace: boolean, generation: number): Promise<void> {
    let position: PositionReport;
    try {
      position = await this.env.location.getCurrentPosition();
    } catch {
      return;
    }
    const text = locationText({
      type,
      latitude: position.latitude,
      longitude: position.longitude,
      address: addressFor(position, preferNearbyPlace),
      cityDistrict: `${position.city ?? ''}${position.district ?? ''}`,
    });
    this.post(text, generation);
  }

  /** Saves a page's picture to the photo library; the driver is told by a toast. */
  async holdImgToPhoto(dataUrl: unknown): Promise<void> {
    if (!isSavableImage(dataUrl)) return;
    const { env } = this;
    if (env.os === 'ios') {
      env.photoLibrary.saveToLibrary(dataUrl).catch(() => undefined);
      env.toast(IMAGE_SAVED_TOAST);
      return;
    }
    try {
      await env.permissions.request('WRITE_EXTERNAL_STORAGE');
    } catch {
      env.toast(STORAGE_REFUSED_TOAST);
      return;
    }
    const path = `${env.photoLibrary.pictureDirectory()}/${env.now()}.png`;
    try {
      await env.photoLibrary.writeBase64File(path, realImageBase64String(dataUrl));
    } catch {
      env.toast(STORAGE_REFUSED_TOAST);
      return;
    }
    try {
      await env.photoLibrary.saveToLibrary(`file://${path}`);
      // A browser has no album: the picture went to its downloads, and the driver is told so.
      env.toast(env.os === 'web' ? t('home.image_downloaded') : IMAGE_SAVED_TOAST);
    } catch {
      env.toast(ALBUM_REFUSED_TOAST);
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
   * `weixin:`, `tel:` …) to its app, by the one link policy of the web views. Returns false at once
   * for an empty address and for one the policy refuses.
   */
  async toH5Pay(address: unknown, sender: string | null = this.pageUrl): Promise<boolean> {
    if (typeof address !== 'string' || address === '') return false;
    const kind = classifyLink(address, {
      pageUrl: sender,
      startUrl: this.startUrl,
      trustedOrigins: this.env.trustedOrigins,
    });
    if (kind === 'refused') return false;
    await handToSystem(address, this.env.urlOpener);
    return true;
  }

  async requestCameraPermission(): Promise<void> {
    if (this.env.os === 'ios') return;
    let answer: PermissionAnswer;
    try {
      answer = await this.env.permissions.request('CAMERA');
    } catch {
      this.settingsAlert(CAMERA_REFUSED_TEXT);
      return;
    }
    if (answer === 'denied' || answer === 'blocked') this.settingsAlert(CAMERA_REFUSED_TEXT);
  }

  // ---- helpers ----

  private settingsAlert(text: string): void {
    showSettingsAlert(this.env, text);
  }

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

  /** Posts only to the page that is still shown, and only while it is on a trusted origin. */
  private post(text: string, generation: number): void {
    if (!this.isCurrent(generation)) return;
    const origin = originOf(this.pageUrl);
    if (origin === null || !this.env.trustedOrigins.has(origin)) return;
    this.view.postMessage(text, origin);
  }
}
