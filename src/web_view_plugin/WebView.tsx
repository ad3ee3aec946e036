import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { AndroidWebView } from './AndroidWebView';
import { BrowserWebView } from './BrowserWebView';
import { CreationParams } from './CreationParams';
import { CupertinoWebView } from './CupertinoWebView';
import { PlatformCallbacksHandler } from './PlatformCallbacksHandler';
import { SurfaceAndroidWebView } from './SurfaceAndroidWebView';
import { WebViewController, webSettingsFromWidget } from './WebViewController';
import type { WebViewPlatform } from './WebViewPlatform';
import type { WebViewPlatformController } from './WebViewPlatformController';
import type { WebViewWidget } from './WebViewWidget';
import { qkLog } from '../utils/qkLog';

let platformSlot: WebViewPlatform | null = null;

/** The platform of this system, kept in the slot at first use. */
function currentPlatform(): WebViewPlatform {
  if (platformSlot !== null) return platformSlot;
  switch (Platform.OS) {
    case 'android':
      platformSlot = new AndroidWebView();
      break;
    case 'ios':
      platformSlot = new CupertinoWebView();
      break;
    case 'web':
      platformSlot = new BrowserWebView();
      break;
    default:
      throw new Error(
        `Trying to use the default webview implementation for ${Platform.OS} but there isn't a default one`,
      );
  }
  return platformSlot;
}

/** The view's state: the controller once the native view exists, and the callbacks. */
class WebViewState {
  widget: WebViewWidget;
  readonly handler: PlatformCallbacksHandler;
  readonly controller: Promise<WebViewController>;
  private complete!: (c: WebViewController) => void;
  /** The update running now; the next waits for it, so two never send the same change. */
  private updating: Promise<void> = Promise.resolve();

  constructor(widget: WebViewWidget) {
    this.widget = widget;
    this.handler = new PlatformCallbacksHandler(widget);
    this.controller = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  /** The view as last placed. */
  place(widget: WebViewWidget): void {
    this.widget = widget;
  }

  onWebViewPlatformCreated(platform: WebViewPlatformController): void {
    const controller = new WebViewController(this.widget, platform, this.handler);
    this.complete(controller);
    this.widget.onWebViewCreated?.(controller);
  }

  /** Placed anew: once the controller exists, with the view current at that moment. */
  didUpdateWidget(): void {
    this.updating = this.updating.then(async () => {
      const controller = await this.controller;
      this.handler.widget = this.widget;
      try {
        await controller.updateWidget(this.widget);
      } catch (e) {
        qkLog.debug('web view update failed:', e instanceof Error ? e.message : String(e));
      }
    });
  }
}

function creationParamsOf(widget: WebViewWidget): CreationParams {
  return new CreationParams(
    widget.initialUrl,
    webSettingsFromWidget(widget),
    new Set(widget.javascriptChannels.map((c) => c.name)),
    widget.initialMediaPlaybackPolicy,
  );
}

/**
 * A native web view with named script channels, script evaluation and picture long-press
 * reports. The creation parameters are read once; later placements send only what changed
 * (settings, then channel names) to the native view.
 */
export function WebView(props: WebViewWidget) {
  const [state] = useState(() => new WebViewState(props));
  const placed = useRef(false);
  useLayoutEffect(() => {
    state.place(props);
  });
  useEffect(() => {
    if (!placed.current) {
      placed.current = true;
      return;
    }
    state.didUpdateWidget();
  });
  return currentPlatform().build(
    creationParamsOf(props),
    (platform) => state.onWebViewPlatformCreated(platform),
    state.handler,
    props.style,
  );
}

/** Sets the platform that builds native views; read at each build. */
WebView.setPlatform = function setPlatform(platform: WebViewPlatform | null): void {
  platformSlot = platform;
};

/** The platform in use (made for this system at first use). */
WebView.platform = function platform(): WebViewPlatform {
  return currentPlatform();
};

/** On Android, web views draw through a platform-view surface from start-up on. */
WebView.preferSurfaceOnAndroid = function preferSurfaceOnAndroid(): void {
  if (Platform.OS === 'android') platformSlot = new SurfaceAndroidWebView();
};
