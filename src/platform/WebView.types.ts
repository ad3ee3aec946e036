import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One text a page posted on a script channel. */
export type JavascriptMessage = { readonly message: string };

/**
 * A named channel: page scripts see a global object of that name whose `postMessage(text)`
 * runs `onMessageReceived`. When two channels of a view share a name, the later one wins.
 */
export type JavascriptChannel = {
  readonly name: string;
  readonly onMessageReceived: (message: JavascriptMessage) => void;
};

export type JavascriptMode = 'disabled' | 'unrestricted';

export type AutoMediaPlaybackPolicy = 'require_user_action_for_all_media_types';

/** The handle of one web view, handed out once the view exists. */
export interface WebViewController {
  /**
   * Refuses an address without a scheme ("Missing scheme in URL string: …") and one of the
   * schemes never loaded from outside (javascript, data, file, intent, blob, content).
   */
  loadUrl(url: string): Promise<void>;
  /**
   * Shows the app's own HTML document: on the phone under the app's own base address, in the
   * browser in a sandboxed frame. Besides the H5 site's pages it is the one page whose
   * messages the channels take.
   */
  loadHtml(html: string): Promise<void>;
  /** The address of the page shown, or null before any. */
  currentUrl(): Promise<string | null>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Runs the script in the page; completes with its result as text. */
  evaluateJavascript(script: string): Promise<string>;
}

export type WebViewProps = {
  /** The first page; null, or a refused address, shows a blank page. */
  initialUrl: string | null;
  javascriptMode: JavascriptMode;
  javascriptChannels: readonly JavascriptChannel[];
  allowsInlineMediaPlayback: boolean;
  initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
  debuggingEnabled: boolean;
  /** Swipes through the page history. */
  gestureNavigationEnabled: boolean;
  /** Runs once, when the view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Runs after each page finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  /** Runs with a picture's address when the user long-presses it in the page. */
  onImageLongPress?: (url: string) => void;
  /** Runs when a page starts loading, with its address (where the system reports it). */
  onPageStarted?: (url: string) => void;
  /** Runs when a page failed to load (where the system reports it). */
  onWebResourceError?: (error: WebResourceErrorReport) => void;
  style?: StyleProp<ViewStyle>;
};

/** A page that failed to load, as the system reports it. */
export type WebResourceErrorReport = {
  readonly errorCode: number;
  readonly description: string;
  readonly failingUrl: string | null;
  readonly domain: string | null;
  /** The kind of failure by its name, or null where the system gives none. */
  readonly errorType: string | null;
};

/**
 * The web view with script channels: a native web view on the phone, a frame in the browser.
 * Channel messages are taken only from the H5 site's pages and the app's own HTML; picture
 * long-presses are reported from every page.
 */
export type WebViewComponent = (props: WebViewProps) => ReactElement;

/** Answers one call that came over a web view's method channel. */
export type WebViewMethodHandler = (method: string, args: unknown) => Promise<unknown>;

/**
 * The app's end of one web view's method channel (named by the view type, "_" and the view's
 * id): calls to the native view, and the handler of the view's calls to the app. A call the
 * other end cannot answer fails.
 */
export interface WebViewMethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: WebViewMethodHandler | null): void;
}

/**
 * The creation parameters of a native web view, as the app side of the web view plug-in
 * writes them: "initialUrl", "settings", "javascriptChannelNames", "userAgent",
 * "autoMediaPlaybackPolicy" and "usesHybridComposition".
 */
export type WebViewCreationMap = Readonly<Record<string, unknown>>;

export type WebViewPlatformViewProps = {
  /** The plug-in's view type; the channel's name is it, "_" and the view's id. */
  viewType: string;
  /** Read once, when the view is made. */
  creationParams: WebViewCreationMap;
  /** Runs once the native view exists, with its id and the app's end of its channel. */
  onPlatformViewCreated: (id: number, channel: WebViewMethodChannel) => void;
  style?: StyleProp<ViewStyle>;
};
