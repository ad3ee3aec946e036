import { PlatformViewWebView } from './WebViewPlatform';

/** The web view of iOS. */
export class CupertinoWebView extends PlatformViewWebView {
  constructor() {
    super(false);
  }
}
