import type { JavascriptChannel } from '../platform/WebView.types';
import { MethodCallError } from './MethodCallError';
import { qkLog } from '../utils/qkLog';
import { NavigationRequest } from './NavigationRequest';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import type { WebViewWidget } from './WebViewWidget';

/** The view's callbacks: the current `WebView` and its channels by name. */
export class PlatformCallbacksHandler implements WebViewPlatformCallbacksHandler {
  readonly javascriptChannels = new Map<string, JavascriptChannel>();

  constructor(public widget: WebViewWidget) {
    this.updateJavascriptChannelsFromSet(widget.javascriptChannels);
  }

  onJavaScriptChannelMessage(channel: string, message: string): void {
    const target = this.javascriptChannels.get(channel);
    if (!target) throw new MethodCallError('error', `no channel named "${channel}"`);
    target.onMessageReceived({ message });
  }

  /** The view has no navigation rule: every page may be reached, sub-frames too. */
  async onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean> {
    qkLog.debug(String(new NavigationRequest(url, isForMainFrame)));
    return true;
  }

  onPageFinished(url: string): void {
    this.widget.onPageFinished?.(url);
  }

  onImageLongPress(url: string): void {
    this.widget.onImageLongPress?.(url);
  }

  /** The map anew from the channels; a later channel of a name replaces an earlier one. */
  updateJavascriptChannelsFromSet(channels: readonly JavascriptChannel[]): void {
    this.javascriptChannels.clear();
    for (const c of channels) this.javascriptChannels.set(c.name, c);
  }
}
