import type { JavascriptChannel } from '../platform/WebView.types';
import { SCRIPTS_DISABLED } from '../platform/webViewBridge';
import type { PlatformCallbacksHandler } from './PlatformCallbacksHandler';
import { WebSetting } from './WebSetting';
import { WebSettings } from './WebSettings';
import type { WebViewPlatformController } from './WebViewPlatformController';
import type { WebViewWidget } from './WebViewWidget';

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** An argument the call cannot take. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * Throws for a text that is no URI (a broken "%" escape, an unclosed "[" host) and for one
 * without a scheme. Nothing is sent for either.
 */
export function validateUrlString(url: string): void {
  if (BAD_ESCAPE.test(url)) {
    throw new ArgumentError(`Invalid URI: a "%" escape must have two hex digits: "${url}"`);
  }
  const scheme = SCHEME.exec(url);
  if (!scheme) throw new ArgumentError(`Missing scheme in URL string: "${url}"`);
  const authority = /^\/\/([^/?#]*)/.exec(url.slice(scheme[0].length));
  if (authority && authority[1].includes('[') && !authority[1].includes(']')) {
    throw new ArgumentError(`Invalid URI: the host's "[" is not closed: "${url}"`);
  }
}

/** The settings the view asks for. */
export function webSettingsFromWidget(widget: WebViewWidget): WebSettings {
  return new WebSettings({
    javascriptMode: widget.javascriptMode,
    hasNavigationDelegate: false,
    hasProgressTracking: false,
    debuggingEnabled: widget.debuggingEnabled,
    gestureNavigationEnabled: widget.gestureNavigationEnabled,
    allowsInlineMediaPlayback: widget.allowsInlineMediaPlayback,
    userAgent: WebSetting.of<string>(null),
  });
}

/**
 * The change from `current` to `next`: each member that differs, null where it is the same;
 * the user agent only when it differs. Gesture navigation and inline playback are set at
 * creation only, so a change never carries them.
 */
export function clearUnchangedWebSettings(current: WebSettings, next: WebSettings): WebSettings {
  const changed = <T>(a: T | null, b: T | null): T | null => (a === b ? null : b);
  return new WebSettings({
    javascriptMode: changed(current.javascriptMode, next.javascriptMode),
    hasNavigationDelegate: changed(current.hasNavigationDelegate, next.hasNavigationDelegate),
    hasProgressTracking: changed(current.hasProgressTracking, next.hasProgressTracking),
    debuggingEnabled: changed(current.debuggingEnabled, next.debuggingEnabled),
    gestureNavigationEnabled: null,
    allowsInlineMediaPlayback: null,
    userAgent: current.userAgent.equals(next.userAgent)
      ? WebSetting.absent<string>()
      : next.userAgent,
  });
}

/** The handle of one web view, handed out through `onWebViewCreated`. */
export class WebViewController {
  private settings: WebSettings;

  constructor(
    widget: WebViewWidget,
    private readonly platform: WebViewPlatformController,
    private readonly handler: PlatformCallbacksHandler,
  ) {
    this.settings = webSettingsFromWidget(widget);
  }

  /** Fails for a text that is no URI or has no scheme, without sending anything. */
  async loadUrl(url: string): Promise<void> {
    validateUrlString(url);
    await this.platform.loadUrl(url, null);
  }

  /** Shows the app's own HTML document (under the app's own base address). */
  async loadHtml(html: string): Promise<void> {
    await this.platform.loadHtml(html);
  }

  currentUrl(): Promise<string | null> {
    return this.platform.currentUrl();
  }

  goBack(): Promise<void> {
    return this.platform.goBack();
  }

  reload(): Promise<void> {
    return this.platform.reload();
  }

  /** Runs the script in the page; fails at once while scripts are disabled. */
  async evaluateJavascript(script: string): Promise<string> {
    if (this.settings.javascriptMode === 'disabled') throw new Error(SCRIPTS_DISABLED);
    return this.platform.evaluateJavascript(script);
  }

  /** The view was placed anew: its settings, then its channels, each awaited. */
  async updateWidget(widget: WebViewWidget): Promise<void> {
    await this.updateSettings(webSettingsFromWidget(widget));
    await this.updateJavascriptChannels(widget.javascriptChannels);
  }

  /** The settings last computed for the view, whether or not anything was sent. */
  get currentSettings(): WebSettings {
    return this.settings;
  }

  private async updateSettings(next: WebSettings): Promise<void> {
    const update = clearUnchangedWebSettings(this.settings, next);
    this.settings = next;
    await this.platform.updateSettings(update);
  }

  private async updateJavascriptChannels(channels: readonly JavascriptChannel[]): Promise<void> {
    const current = new Set(this.handler.javascriptChannels.keys());
    const next = new Set(channels.map((c) => c.name));
    const removed = [...current].filter((n) => !next.has(n));
    const added = [...next].filter((n) => !current.has(n));
    if (removed.length > 0) await this.platform.removeJavascriptChannels(removed);
    if (added.length > 0) await this.platform.addJavascriptChannels(added);
    this.handler.updateJavascriptChannelsFromSet(channels);
  }
}
