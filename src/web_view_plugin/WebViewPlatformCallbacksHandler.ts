/** What the channel client calls for the native view's calls to the app. */
export interface WebViewPlatformCallbacksHandler {
  /** Throws for a channel name that is not registered. */
  onJavaScriptChannelMessage(channel: string, message: string): void;
  onNavigationRequest(url: string, isForMainFrame: boolean): Promise<boolean>;
  onPageFinished(url: string): void;
  onImageLongPress(url: string): void;
}
