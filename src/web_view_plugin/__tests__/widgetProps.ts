import type { WebViewWidget } from '../WebViewWidget';

/** The web view as the app places it: scripts on, inline playback, no debugging. */
export function widgetProps(overrides: Partial<WebViewWidget> = {}): WebViewWidget {
  return {
    initialUrl: 'https://h5.velmora.test/#/a',
    javascriptMode: 'unrestricted',
    javascriptChannels: [],
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    allowsInlineMediaPlayback: true,
    initialMediaPlaybackPolicy: 'require_user_action_for_all_media_types',
    ...overrides,
  };
}
