import { PlatformViewWebView } from './WebViewPlatform';

/** The browser preview's web view: a frame. */
export class BrowserWebView extends PlatformViewWebView {
  constructor() {
    super(false);
  }
}
