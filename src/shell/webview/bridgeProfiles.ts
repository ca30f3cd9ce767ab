import {
  BRIDGE_CAMERA_PERMISSION,
  BRIDGE_DRIVING_ROUTE,
  BRIDGE_GET_TOKEN,
  BRIDGE_GO_BACK,
  BRIDGE_OPEN_EXTERNAL_URL,
  BRIDGE_SCAN_DISPATCH,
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
