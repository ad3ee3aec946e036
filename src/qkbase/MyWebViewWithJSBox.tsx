import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import type { JavascriptChannel } from '../platform/WebView.types';
import { argb } from '../utils/colors';
import { WebView } from '../web_view_plugin/WebView';
import type { WebViewController } from '../web_view_plugin/WebViewController';
import { ScreenUtil } from './ext/ScreenUtil';
import { qkLog } from '../utils/qkLog';

const DIV_HEIGHT_CHANNEL = 'divHeightChannel';
const FIRST_HEIGHT = 200;
const MEASURE_DELAY_MS = 500;
const MEASURE_SCRIPT =
  'var divH = document.body.offsetHeight;' +
  "try{ divHeightChannel.postMessage('div-height:' + divH); } catch(e){}";
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export type MyWebViewWithJSProps = {
  /** The HTML fragment shown when `url` is not a web address. */
  html: string;
  /** A web address when, trimmed, it begins with "http". */
  url?: string | null;
  /** The box's first height; 200 when it is not above 0.01. */
  height: number;
  onPageFinished?: (controller: WebViewController) => void;
  onImageLongPress?: (url: string) => void;
  /** Registered after "divHeightChannel". */
  scriptChannels?: readonly JavascriptChannel[];
};

/** The height a "div-height:<number>" message asks for, or null for any other message. */
function reportedHeight(message: string): number | null {
  if (!message.startsWith('div-height')) return null;
  const colon = message.indexOf(':');
  if (colon < 0) return null;
  const rest = message.slice(colon + 1);
  const end = rest.indexOf(':');
  const text = end < 0 ? rest : rest.slice(0, end);
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function wrappedDocument(html: string): string {
  return `<body style="margin: 0 auto;width: 100%;">${html}</body>`;
}

/**
 * A web page or an HTML fragment in a white box. For a fragment the box follows the height
 * of the rendered content (up to five body heights); any page may set the box's height by
 * posting "div-height:" and a number on "divHeightChannel".
 */
export function MyWebViewWithJSBox({
  html,
  url,
  height,
  onPageFinished,
  onImageLongPress,
  scriptChannels = [],
}: MyWebViewWithJSProps) {
  // Decided once, when the view is first shown.
  const [fixed] = useState(() => {
    const trimmed = url?.trim() ?? '';
    // The launch page measures the body; until it has, the window stands in for it.
    const body = UserInfo.instance.bodySize.height;
    return {
      isUrl: trimmed.startsWith('http'),
      address: trimmed,
      maxHeight: 5 * (body > 0 ? body : ScreenUtil.screenHeight),
      html,
    };
  });
  const [webHeight, setWebHeight] = useState(() => (height > 0.01 ? height : FIRST_HEIGHT));
  const controller = useRef<WebViewController | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      controller.current = null;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const heightChannel = useMemo<JavascriptChannel>(
    () => ({
      name: DIV_HEIGHT_CHANNEL,
      onMessageReceived: ({ message }) => {
        if (!controller.current) return;
        const value = reportedHeight(message);
        if (value === null) return;
        setWebHeight(Math.max(0, Math.min(value, fixed.maxHeight)));
      },
    }),
    [fixed.maxHeight],
  );
  const channels = useMemo(
    () => [heightChannel, ...scriptChannels],
    [heightChannel, scriptChannels],
  );

  const upWebHeight = async () => {
    const c = controller.current;
    if (!c) return;
    try {
      await c.evaluateJavascript(MEASURE_SCRIPT);
    } catch (e) {
      qkLog.debug(`webEx:${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const created = (c: WebViewController) => {
    controller.current = c;
    if (fixed.isUrl) return;
    // Shown as the app's own page: under its base address on the phone, in a sandboxed frame in
    // the browser.
    c.loadHtml(wrappedDocument(fixed.html)).catch((e: unknown) => {
      qkLog.debug(`webEx:${e instanceof Error ? e.message : String(e)}`);
    });
  };

  const finished = (address: string) => {
    qkLog.debug(`console:${address}`);
    const c = controller.current;
    if (c) onPageFinished?.(c);
    if (fixed.isUrl) return;
    const t = setTimeout(() => {
      timers.current.delete(t);
      void upWebHeight();
    }, MEASURE_DELAY_MS);
    timers.current.add(t);
  };

  return (
    <View style={[styles.box, { height: webHeight }]} testID="web-box">
      <WebView
        initialUrl={fixed.isUrl ? fixed.address : 'about:blank'}
        javascriptMode="unrestricted"
        javascriptChannels={channels}
        allowsInlineMediaPlayback
        initialMediaPlaybackPolicy="require_user_action_for_all_media_types"
        debuggingEnabled={false}
        gestureNavigationEnabled={false}
        onWebViewCreated={created}
        onPageFinished={finished}
        onImageLongPress={(picture) => onImageLongPress?.(picture)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(0xffffffff), padding: 0 },
});
