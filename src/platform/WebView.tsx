import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { logRefused, refusedScheme } from './LinkOpenerGuard';
import {
  SCRIPTS_DISABLED,
  bridgeScript,
  channelsByName,
  checkWebUrl,
  evalScript,
  failEvals,
  firstPage,
  isTrustedPage,
  OWN_HTML_BASE_URL,
  readBridgeMessage,
  settleEval,
  trustedOrigins,
  type PendingEval,
} from './webViewBridge';
import { randomKey } from './RandomKey';
import type { WebResourceErrorReport, WebViewController, WebViewProps } from './WebView.types';
import { qkLog } from '../utils/qkLog';

// The kinds of load failure by the system's error codes (Android's WebViewClient codes, and
// the URL loading codes of iOS); a code not listed has no kind.
const ANDROID_ERRORS: Readonly<Record<number, string>> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'unsupportedAuthScheme',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};
const IOS_ERRORS: Readonly<Record<number, string>> = {
  [-1000]: 'badUrl',
  [-1001]: 'timeout',
  [-1002]: 'unsupportedScheme',
  [-1003]: 'hostLookup',
  [-1004]: 'connect',
  [-1007]: 'redirectLoop',
  [-1100]: 'fileNotFound',
  [-1200]: 'failedSslHandshake',
};

function errorReport(e: WebViewErrorEvent): WebResourceErrorReport {
  const n = e.nativeEvent;
  const table = Platform.OS === 'ios' ? IOS_ERRORS : ANDROID_ERRORS;
  return {
    errorCode: n.code,
    description: n.description,
    failingUrl: n.url ?? null,
    domain: n.domain ?? null,
    errorType: table[n.code] ?? null,
  };
}

const POST = 'function (t) { window.ReactNativeWebView.postMessage(t); }';

let nextEval = 1;

type Source = { uri: string } | { html: string; baseUrl: string };

/**
 * The phone's web view (react-native-webview) behind the app's web view interface. Every page
 * may report a long-pressed picture, but only the H5 site's pages and the app's own HTML get
 * the channel objects, and a channel message counts only when it carries this view's key and
 * the page that sent it is one of them.
 */
export function WebView(props: WebViewProps) {
  const ref = useRef<NativeWebView>(null);
  // The controller lives as long as the view and reads the latest props.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [source, setSource] = useState<Source>(() => ({ uri: firstPage(props.initialUrl) }));
  const shownUrl = useRef(props.initialUrl === null ? null : firstPage(props.initialUrl));
  const pending = useRef(new Map<string, PendingEval>());
  // Whether the view shows the app's own HTML.
  const ownShown = useRef(false);
  const [key] = useState(randomKey);

  const names = props.javascriptChannels.map((c) => c.name).join('\n');
  const bridge = useMemo(
    () => bridgeScript(names === '' ? [] : names.split('\n'), POST, key, trustedOrigins()),
    [names, key],
  );

  const controller = useMemo<WebViewController>(
    () => ({
      async loadUrl(url) {
        checkWebUrl(url);
        ownShown.current = false;
        shownUrl.current = url;
        setSource({ uri: url });
      },
      async loadHtml(html) {
        ownShown.current = true;
        shownUrl.current = OWN_HTML_BASE_URL;
        setSource({ html, baseUrl: OWN_HTML_BASE_URL });
      },
      async currentUrl() {
        return shownUrl.current;
      },
      async goBack() {
        ref.current?.goBack();
      },
      async reload() {
        ref.current?.reload();
      },
      evaluateJavascript(script) {
        if (latest.current.javascriptMode !== 'unrestricted') {
          return Promise.reject(new Error(SCRIPTS_DISABLED));
        }
        const view = ref.current;
        if (!view) return Promise.reject(new Error('the web view has closed'));
        const id = `${nextEval++}:${Math.random().toString(36).slice(2)}`;
        const deliver = `function (o) { window.ReactNativeWebView.postMessage(JSON.stringify({ qkWebView: 1, kind: 'eval', id: ${JSON.stringify(id)}, ok: o.ok, result: o.result })); }`;
        return new Promise<string>((resolve, reject) => {
          pending.current.set(id, { resolve, reject });
          view.injectJavaScript(`${evalScript(script, deliver)}\ntrue;`);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.onWebViewCreated?.(controller);
    const waiting = pending.current;
    return () => failEvals(waiting, 'the web view has closed');
  }, [controller]);

  // Channels added while a page is shown reach that page at once, not only the next one.
  const firstBridge = useRef(true);
  useEffect(() => {
    if (firstBridge.current) {
      firstBridge.current = false;
      return;
    }
    ref.current?.injectJavaScript(`${bridge}\ntrue;`);
  }, [bridge]);

  const onMessage = (e: WebViewMessageEvent) => {
    const m = readBridgeMessage(e.nativeEvent.data);
    if (!m) return;
    if (m.kind === 'channel') {
      if (m.key !== key || !isTrustedPage(e.nativeEvent.url, ownShown.current)) {
        qkLog.warn(`web view: a message on "${m.channel}" from an untrusted page was dropped`);
        return;
      }
      channelsByName(props.javascriptChannels)
        .get(m.channel)
        ?.onMessageReceived({ message: m.message });
    } else if (m.kind === 'longPress') {
      props.onImageLongPress?.(m.url);
    } else {
      settleEval(pending.current, m);
    }
  };

  const scripts = props.javascriptMode === 'unrestricted';
  return (
    <NativeWebView
      ref={ref}
      style={[styles.fill, props.style]}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={scripts}
      injectedJavaScriptBeforeContentLoaded={scripts ? `${bridge}\ntrue;` : undefined}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => {
        const refused = refusedScheme(request.url);
        if (refused === null) return true;
        logRefused('web view', refused);
        return false;
      }}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={
        props.initialMediaPlaybackPolicy === 'require_user_action_for_all_media_types'
      }
      webviewDebuggingEnabled={props.debuggingEnabled}
      allowsBackForwardNavigationGestures={props.gestureNavigationEnabled}
      onLoadStart={(e) => {
        // A page that goes away never answers the scripts still waiting on it.
        failEvals(pending.current, 'the page changed');
        props.onPageStarted?.(e.nativeEvent.url);
      }}
      onError={(e) => props.onWebResourceError?.(errorReport(e))}
      onNavigationStateChange={(nav) => {
        shownUrl.current = nav.url;
      }}
      onLoadEnd={(e) => {
        shownUrl.current = e.nativeEvent.url;
        props.onPageFinished?.(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
