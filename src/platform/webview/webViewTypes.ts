import type { StyleProp, ViewStyle } from 'react-native';

/** A text the page posted to the app. */
export interface PageMessage {
  data: string;
  /**
   * The origin of the document that posted the text, or null when the web view cannot say. Phones
   * with a current system web view name the posting frame's own origin; the web build takes it from
   * the browser's message event.
   */
  origin: string | null;
  /** The page's title and history flag at the time, where the web view reports them. */
  title: string | null;
  canGoBack: boolean | null;
}

/** Where the page is, as far as the web view can tell. */
export interface PageNavigationState {
  /** The top page's address; null when the web view cannot read it (another origin in a browser). */
  url: string | null;
  title: string | null;
  canGoBack: boolean;
  loading: boolean;
}

export interface PageLoadError {
  url: string | null;
  description: string;
}

export interface PageWebViewProps {
  url: string;
  onMessage?: (message: PageMessage) => void;
  onLoadEnd?: (state: PageNavigationState) => void;
  onError?: (error: PageLoadError) => void;
  onNavigationStateChange?: (state: PageNavigationState) => void;
  /** Run in every page once it has loaded (phones only: a browser cannot reach into another origin). */
  injectedJavaScript?: string;
  allowsFullscreenVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says of the spinner the web build draws while the page loads: the caller's words, in its language. */
  loadingLabel?: string;
}

export interface PageWebViewHandle {
  /**
   * Posts a text to the page, where it arrives as a message event. `targetOrigin` is the origin
   * the text is meant for: the web build hands it to the browser, which drops the text when the
   * page is elsewhere.
   */
  postMessage(text: string, targetOrigin: string): void;
  /** One step back in the page's own history. */
  goBack(): void;
}
