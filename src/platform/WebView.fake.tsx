import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import { SCRIPTS_DISABLED, channelsByName, checkWebUrl, htmlPageUrl } from './webViewBridge';
import type { WebViewController, WebViewProps } from './WebView.types';

const MEASURE_CALL = "divHeightChannel.postMessage('div-height:' + divH)";

/** The controller of the fake view: it records what the app asked of the page. */
export class FakeWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  readonly steps: string[] = [];
  /** The next script fails to start with this error. */
  failNextScript: Error | null = null;
  /**
   * The page's body height: a script that posts the body's height on "divHeightChannel"
   * posts this number; null leaves such scripts without effect.
   */
  bodyHeight: number | null = null;

  constructor(private readonly view: () => WebViewProps) {}

  async loadUrl(url: string): Promise<void> {
    checkWebUrl(url);
    this.loaded.push(url);
  }

  /** Recorded as the data address of the document. */
  async loadHtml(html: string): Promise<void> {
    this.loaded.push(htmlPageUrl(html));
  }

  async currentUrl(): Promise<string | null> {
    return this.loaded.at(-1) ?? this.view().initialUrl;
  }

  async goBack(): Promise<void> {
    this.steps.push('goBack');
  }

  async reload(): Promise<void> {
    this.steps.push('reload');
  }

  async evaluateJavascript(script: string): Promise<string> {
    if (this.view().javascriptMode !== 'unrestricted') throw new Error(SCRIPTS_DISABLED);
    const failure = this.failNextScript;
    this.failNextScript = null;
    if (failure) throw failure;
    this.scripts.push(script);
    if (this.bodyHeight !== null && script.includes(MEASURE_CALL)) {
      fakeWebView.current.post('divHeightChannel', `div-height:${this.bodyHeight}`);
    }
    return 'null';
  }
}

/** What a test does to the mounted fake view. */
export class FakeWebViewHandle {
  readonly controller: FakeWebViewController;

  /** The props of the latest render. */
  constructor(public props: WebViewProps) {
    this.controller = new FakeWebViewController(() => this.props);
  }

  rendered(props: WebViewProps): void {
    this.props = props;
  }

  /** The page finished loading. */
  finish(url: string): void {
    this.props.onPageFinished?.(url);
  }

  /** The page posts `message` on the channel `name` (the view's later channel of a name wins). */
  post(name: string, message: string): void {
    channelsByName(this.props.javascriptChannels).get(name)?.onMessageReceived({ message });
  }

  longPress(url: string): void {
    this.props.onImageLongPress?.(url);
  }
}

let current: FakeWebViewHandle | null = null;

/** The web view in tests: `fakeWebView.current` drives the mounted view. */
export const fakeWebView = {
  get current(): FakeWebViewHandle {
    if (!current) throw new Error('no web view is mounted');
    return current;
  },
  get mounted(): boolean {
    return current !== null;
  },
};

export function WebView(props: WebViewProps) {
  const [handle] = useState(() => new FakeWebViewHandle(props));
  useLayoutEffect(() => {
    handle.rendered(props);
  });

  useEffect(() => {
    current = handle;
    handle.props.onWebViewCreated?.(handle.controller);
    return () => {
      if (current === handle) current = null;
    };
  }, [handle]);

  return <View testID="fake-webview" style={props.style} />;
}
