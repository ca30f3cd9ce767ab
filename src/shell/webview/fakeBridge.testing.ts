/*
 * Builds a BridgeHost on an in-memory environment whose answers come from options, and hands back
 * the records a test reads. A message given to `send` goes through `host.onMessage`, whose effects
 * on the environment or the view end up in arrays owned by that one `fakeBridge` call, so two
 * fakes share nothing. `send` then runs `settle`, which lets answers that arrive after `onMessage`
 * has returned reach those arrays before the test looks. Positions can be held back and let go
 * later with `releasePositions`.
 */
import type { PositionReport } from '../../platform/location/location';
import type { PermissionAnswer, PermissionName } from '../../platform/permissions/permissions';
import { BridgeHost } from './BridgeHost';
import type { HostKind } from './bridgeProfiles';
import type { AlertButton, BridgeEnvironment, BridgeView, ProvincialCommand } from './bridgeTypes';
import { originSet } from '../../base/origin';

export const H5 = 'http://127.0.0.1:4311';
export const API = 'http://127.0.0.1:4310';
export const START_URL = `${H5}/#/driverManage/supplyHallList`;

export const POSITION: PositionReport = {
  latitude: 39.91,
  longitude: 116.4,
  address: '北京市东城区东长安街1号',
  city: '北京市',
  district: '东城区',
  pointsOfInterest: [],
};

/** What the fake permission service answers: a real answer, or a failing call. */
export type Scripted = PermissionAnswer | 'fail';

/**
 * Leaving an option out picks the working case: android, token 'tok-1', 'English', permissions
 * granted, `POSITION`, and URLs that can be opened.
 */
export interface FakeOptions {
  os?: BridgeEnvironment['os'];
  /**
   * Null is an answer of its own and reaches the host as null; only undefined falls back to
   * 'tok-1'.
   */
  token?: string | null;
  language?: string | null;
  checks?: Partial<Record<PermissionName, Scripted>>;
  requests?: Partial<Record<PermissionName, Scripted>>;
  position?: PositionReport | 'fail';
  /** Keep each position until `releasePositions` is called. */
  holdPositions?: boolean;
  /**
   * The storage key whose removal rejects; other keys are still removed.
   */
  failingRemoval?: string;
  failWrite?: boolean;
  failSave?: boolean;
  canOpen?: boolean;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** A bridge host on a recording environment: every effect lands in `log` in the order it happened. */
export function fakeBridge(kind: HostKind, options: FakeOptions = {}) {
  // Interleaves the effects that push here. Posts, alerts, toasts, permission calls, files and
  // opened URLs go only to their own arrays, so their order relative to this log is not recorded.
  const log: string[] = [];
  const posts: { text: string; origin: string }[] = [];
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  const provincial: ProvincialCommand[] = [];
  const navigations: { route: string; params?: Record<string, unknown> }[] = [];
  const written: { path: string; base64: string }[] = [];
  const saved: string[] = [];
  const opened: string[] = [];
  // Filled in advance so that a test can see which keys a sequence of `removeItem` calls took away
  // and which it left.
  const storage = new Map<string, string>([
    ['username', 'driver1'],
    ['loginResData', '{"code":200}'],
    ['RecommendStatus', '开启'],
    ['appConfigData', '{"sendCode":"x"}'],
  ]);
  const permissionCalls: string[] = [];
  // Resolvers of position requests still waiting, oldest first.
  const heldPositions: (() => void)[] = [];

  const scripted = (answer: Scripted | undefined): Promise<PermissionAnswer> =>
    answer === 'fail'
      ? Promise.reject(new Error('permission service failed'))
      : Promise.resolve(answer ?? 'granted');

  const env: BridgeEnvironment = {
    os: options.os ?? 'android',
    trustedOrigins: originSet([H5, API]),
    token: () => (options.token === undefined ? 'tok-1' : options.token),
    readLanguage: async () => (options.language === undefined ? 'English' : options.language),
    initUser: () => log.push('initUser'),
    initAllToken: () => log.push('initAllToken'),
    navigate: (route, params) => {
      navigations.push({ route, params });
      log.push(`navigate ${route}`);
    },
    resetToLogin: () => log.push('reset Login'),
    removeItem: async (key) => {
      // Logged before the failure check, so a failed removal shows up in `log` while its entry
      // stays in `storage`.
      log.push(`remove ${key}`);
      if (key === options.failingRemoval) throw new Error('storage failed');
      storage.delete(key);
    },
    permissions: {
      check: (name) => {
        permissionCalls.push(`check ${name}`);
        return scripted(options.checks?.[name]);
      },
      request: (name) => {
        permissionCalls.push(`request ${name}`);
        return scripted(options.requests?.[name]);
      },
      openSettings: async () => {
        log.push('openSettings');
      },
    },
    location: {
      getCurrentPosition: async () => {
        log.push('getCurrentPosition');
        // The failure check comes after the wait, so a held request can also end in 'no fix' once
        // released.
        if (options.holdPositions) await new Promise<void>((resolve) => heldPositions.push(resolve));
        if (options.position === 'fail') throw new Error('no fix');
        return options.position ?? POSITION;
      },
    },
    mapApp: {
      openDrivingRoute: async (from, to) => {
        log.push(`route ${from.latitude},${from.longitude} -> ${to.latitude},${to.longitude}`);
      },
    },
    photoLibrary: {
      pictureDirectory: () => '/storage/DCIM',
      writeBase64File: async (path, base64) => {
        // Throws before recording, so `written` lists only successful writes; `saved` works the
        // same way.
        if (options.failWrite) throw new Error('disk full');
        written.push({ path, base64 });
      },
      saveToLibrary: async (uri) => {
        if (options.failSave) throw new Error('refused');
        saved.push(uri);
      },
    },
    urlOpener: {
      canOpenURL: async () => options.canOpen ?? true,
      openURL: async (url) => {
        opened.push(url);
      },
    },
    pushAlias: {
      deleteAlias: async (sequence) => {
        log.push(`deleteAlias ${sequence}`);
      },
    },
    emitProvincial: (command) => {
      provincial.push(command);
      log.push(`provincial ${command.apiType}`);
    },
    initMapSdk: () => log.push('initMapSdk'),
    alert: (title, message, buttons) => {
      alerts.push({ title, message, buttons });
    },
    toast: (text) => toasts.push(text),
    // A constant clock keeps anything derived from the time the same on every run.
    now: () => 1700000000000,
  };

  const view: BridgeView & { refresh: jest.Mock } = {
    postMessage: (text, origin) => posts.push({ text, origin }),
    webGoBack: () => log.push('webGoBack'),
    navigatorGoBack: () => log.push('navigatorGoBack'),
    refresh: jest.fn(() => log.push('refresh')),
  };

  const host = new BridgeHost(kind, env, view, START_URL);

  /** Sends a page's text from the H5 origin (or the one given) and lets every answer arrive. */
  const send = async (data: unknown, origin: string | null = H5) => {
    await host.onMessage({
      data: typeof data === 'string' ? data : JSON.stringify(data),
      origin,
      title: null,
      canGoBack: null,
    });
    // `onMessage` may resolve before follow-up work has finished, so the queue is drained as well.
    await settle();
  };

  return {
    host,
    env,
    view,
    send,
    log,
    posts,
    texts: () => posts.map((post) => post.text),
    alerts,
    toasts,
    provincial,
    navigations,
    written,
    saved,
    opened,
    storage,
    permissionCalls,
    releasePositions: async () => {
      // `splice(0)` empties the list before releasing, so a resolver runs once and a request made
      // afterwards is held again.
      heldPositions.splice(0).forEach((release) => release());
      await settle();
    },
  };
}

/** Lets queued promise work run out. */
export async function settle(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks finish first; five rounds cover work that
  // queues more work. This needs real timers, since under Jest's fake ones the timeout would not
  // fire by itself.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export const IMAGE_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
