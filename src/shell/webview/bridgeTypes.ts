import type { PositionReport } from '../../platform/location/location';
import type { LatLng } from '../../platform/map/mapApp';
import type { PermissionAnswer, PermissionName } from '../../platform/permissions/permissions';
import type { SystemAlertButton } from '../../platform/alert/systemAlert';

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
