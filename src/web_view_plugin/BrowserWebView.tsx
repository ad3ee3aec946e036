import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CreationParams } from './CreationParams';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import {
  buildPlatformView,
  type WebViewPlatform,
  type WebViewPlatformCreatedCallback,
} from './WebViewPlatform';

/** The browser preview's web view: a frame. */
export class BrowserWebView implements WebViewPlatform {
  build(
    params: CreationParams,
    onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
    handler: WebViewPlatformCallbacksHandler,
    style?: StyleProp<ViewStyle>,
  ): ReactElement {
    return buildPlatformView(params, false, onWebViewPlatformCreated, handler, style);
  }
}
