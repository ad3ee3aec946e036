import { PlatformViewWebView } from './WebViewPlatform';

/** Android's web view, drawn as a plain platform view. */
export class AndroidWebView extends PlatformViewWebView {
  constructor(usesHybridComposition = false) {
    super(usesHybridComposition);
  }
}
