import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { AndroidWebView } from './AndroidWebView';
import type { CreationParams } from './CreationParams';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import { buildPlatformView, type WebViewPlatformCreatedCallback } from './WebViewPlatform';

/** Android's web view drawn through a platform-view surface (hybrid composition). */
export class SurfaceAndroidWebView extends AndroidWebView {
  override build(
    params: CreationParams,
    onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
    handler: WebViewPlatformCallbacksHandler,
    style?: StyleProp<ViewStyle>,
  ): ReactElement {
    return buildPlatformView(params, true, onWebViewPlatformCreated, handler, style);
  }
}
