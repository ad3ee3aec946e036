import type { JavascriptMode } from './JavascriptMode';
import { WebSetting } from './WebSetting';

export type WebSettingsFields = {
  javascriptMode?: JavascriptMode | null;
  hasNavigationDelegate?: boolean | null;
  hasProgressTracking?: boolean | null;
  debuggingEnabled?: boolean | null;
  gestureNavigationEnabled?: boolean | null;
  allowsInlineMediaPlayback?: boolean | null;
  userAgent: WebSetting<string>;
};

/**
 * The settings of a web view. In an update a null member (and an absent user agent) is
 * unchanged.
 */
export class WebSettings {
  readonly javascriptMode: JavascriptMode | null;
  readonly hasNavigationDelegate: boolean | null;
  readonly hasProgressTracking: boolean | null;
  readonly debuggingEnabled: boolean | null;
  readonly gestureNavigationEnabled: boolean | null;
  readonly allowsInlineMediaPlayback: boolean | null;
  readonly userAgent: WebSetting<string>;

  constructor(f: WebSettingsFields) {
    this.javascriptMode = f.javascriptMode ?? null;
    this.hasNavigationDelegate = f.hasNavigationDelegate ?? null;
    this.hasProgressTracking = f.hasProgressTracking ?? null;
    this.debuggingEnabled = f.debuggingEnabled ?? null;
    this.gestureNavigationEnabled = f.gestureNavigationEnabled ?? null;
    this.allowsInlineMediaPlayback = f.allowsInlineMediaPlayback ?? null;
    this.userAgent = f.userAgent;
  }

  toString(): string {
    return (
      `WebSettings(javascriptMode: ${this.javascriptMode}, ` +
      `hasNavigationDelegate: ${this.hasNavigationDelegate}, ` +
      `hasProgressTracking: ${this.hasProgressTracking}, ` +
      `debuggingEnabled: ${this.debuggingEnabled}, ` +
      `gestureNavigationEnabled: ${this.gestureNavigationEnabled}, ` +
      `allowsInlineMediaPlayback: ${this.allowsInlineMediaPlayback}, ` +
      `userAgent: ${this.userAgent})`
    );
  }
}
