import type { WebSettings } from './WebSettings';

/** The calls of the app to one native web view. */
export interface WebViewPlatformController {
  loadUrl(url: string, headers: Readonly<Record<string, string>> | null): Promise<void>;
  /** Shows the app's own HTML document. */
  loadHtml(html: string): Promise<void>;
  currentUrl(): Promise<string | null>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** Sends only the members that are set; an update that sets none sends nothing. */
  updateSettings(settings: WebSettings): Promise<void>;
  evaluateJavascript(script: string): Promise<string>;
  addJavascriptChannels(names: readonly string[]): Promise<void>;
  removeJavascriptChannels(names: readonly string[]): Promise<void>;
}
