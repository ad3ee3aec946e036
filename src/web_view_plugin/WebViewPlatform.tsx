import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebViewPlatformView } from '../platform/WebViewPlatformView';
import type { CreationParams } from './CreationParams';
import { MethodChannelWebViewPlatform } from './MethodChannelWebViewPlatform';
import type { WebViewPlatformCallbacksHandler } from './WebViewPlatformCallbacksHandler';
import type { WebViewPlatformController } from './WebViewPlatformController';

/** The view type shared with the native side; a view's channel is it, "_" and the view's id. */
export const WEB_VIEW_TYPE = 'com.tarn.qor/webview';

export type WebViewPlatformCreatedCallback = (controller: WebViewPlatformController) => void;

/** Builds the native web views of one kind of system. */
export interface WebViewPlatform {
  build(
    params: CreationParams,
    onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
    handler: WebViewPlatformCallbacksHandler,
    style?: StyleProp<ViewStyle>,
  ): ReactElement;
}

/**
 * Builds the plug-in's platform view; once the native view exists its channel client is
 * handed over. The systems' platforms differ only in how the native side draws the view.
 */
export class PlatformViewWebView implements WebViewPlatform {
  constructor(private readonly usesHybridComposition: boolean) {}

  build(
    params: CreationParams,
    onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
    handler: WebViewPlatformCallbacksHandler,
    style?: StyleProp<ViewStyle>,
  ): ReactElement {
    return buildPlatformView(
      params,
      this.usesHybridComposition,
      onWebViewPlatformCreated,
      handler,
      style,
    );
  }
}

function buildPlatformView(
  params: CreationParams,
  usesHybridComposition: boolean,
  onWebViewPlatformCreated: WebViewPlatformCreatedCallback | null,
  handler: WebViewPlatformCallbacksHandler,
  style?: StyleProp<ViewStyle>,
): ReactElement {
  return (
    <WebViewPlatformView
      viewType={WEB_VIEW_TYPE}
      creationParams={MethodChannelWebViewPlatform.creationParamsToMap(
        params,
        usesHybridComposition,
      )}
      onPlatformViewCreated={(id, channel) => {
        const platform = new MethodChannelWebViewPlatform(id, channel, handler);
        onWebViewPlatformCreated?.(platform);
      }}
      style={style}
    />
  );
}
