import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CreationParams } from './CreationParams';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import {
  buildPlatformView,
  type WebViewPlatform,
  type WebViewPlatformCreatedCallback,
} from './WebViewPlatform';

/** Android's web view, drawn as a plain platform view. */
export class AndroidWebView implements WebViewPlatform {
  build(
    params: CreationParams,
    onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
    handler: WebViewPlatformCallbacksHandler,
    style?: StyleProp<ViewStyle>,
  ): ReactElement {
    return buildPlatformView(params, false, onWebViewPlatformCreated, handler, style);
  }
}
