import type { StyleProp, ViewStyle } from 'react-native';

import type {
  AutoMediaPlaybackPolicy,
  JavascriptChannel,
  JavascriptMode,
} from '../platform/WebView.types';
import type { WebViewController } from './WebViewController';

/** What a `WebView` is placed with. */
export type WebViewWidget = {
  /** The first page to load. */
  initialUrl: string | null;
  javascriptMode: JavascriptMode;
  /** Unique by name: of two channels of a name, the later receives the messages. */
  javascriptChannels: readonly JavascriptChannel[];
  /** Runs once, when the native view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Runs with the address of each page that finished loading. */
  onPageFinished?: (url: string) => void;
  /** Runs with the address of a long-pressed picture. */
  onImageLongPress?: (url: string) => void;
  debuggingEnabled: boolean;
  gestureNavigationEnabled: boolean;
  allowsInlineMediaPlayback: boolean;
  initialMediaPlaybackPolicy: AutoMediaPlaybackPolicy;
  style?: StyleProp<ViewStyle>;
};
