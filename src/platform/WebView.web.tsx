// The browser has no native web view: a frame stands in. A page gets its channel objects
// from a script run inside the frame itself, so what it posts comes from the frame's own
// window; the app takes a message only from this frame and from the app's own origin.
// Pages of another origin load and show, but get no channels and run no scripts of ours.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCRIPTS_DISABLED,
  bridgeScript,
  channelsByName,
  checkWebUrl,
  evalScript,
  htmlOfDataUrl,
  readBridgeMessage,
  scriptLiteral,
} from './webViewBridge';
import type { WebViewController, WebViewProps } from './WebView.types';

const CROSS_ORIGIN = "Scripts run only in pages of the app's own origin.";

type Shown =
  | { kind: 'src'; src: string }
  /**
   * An HTML document from a data address, written through srcdoc so it keeps our origin;
   * the bridge (when given) comes first, before the page's own scripts.
   */
  | { kind: 'html'; doc: string; url: string };

function shownFor(url: string, bridge: string | null): Shown {
  const html = htmlOfDataUrl(url);
  if (html === null) return { kind: 'src', src: url };
  return { kind: 'html', doc: (bridge === null ? '' : `<script>${bridge}</script>`) + html, url };
}

function appOrigin(): string {
  return window.location.origin;
}

/** The frame's document when it is of our origin, else null. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentWindow?.document ?? null;
  } catch {
    return null;
  }
}

/** Runs a script as the frame's own. */
function runInFrame(doc: Document, code: string): boolean {
  const parent = doc.head ?? doc.documentElement;
  if (!parent) return false;
  const script = doc.createElement('script');
  script.text = code;
  parent.appendChild(script);
  script.remove();
  return true;
}

const POST = `function (t) { window.parent.postMessage(t, ${scriptLiteral(
  typeof window === 'undefined' ? '*' : appOrigin(),
)}); }`;

let nextEval = 1;

export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const scripts = props.javascriptMode === 'unrestricted';
  const names = props.javascriptChannels.map((c) => c.name).join('\n');
  const bridge = useMemo(() => bridgeScript(names === '' ? [] : names.split('\n'), POST), [names]);
  const [shown, setShown] = useState<Shown>(() =>
    shownFor(props.initialUrl ?? 'about:blank', scripts ? bridge : null),
  );

  // The controller and the message listener live as long as the view and read these.
  const latest = useRef({ props, bridge: scripts ? bridge : null, shown });
  useLayoutEffect(() => {
    latest.current = { props, bridge: scripts ? bridge : null, shown };
  });

  const controller = useMemo<WebViewController>(
    () => ({
      async loadUrl(url) {
        checkWebUrl(url);
        setShown(shownFor(url, latest.current.bridge));
      },
      async currentUrl() {
        const doc = sameOriginDocument(frameRef.current);
        const href = doc?.location?.href;
        const s = latest.current.shown;
        if (href && href !== 'about:srcdoc') return href;
        return s.kind === 'html' ? s.url : s.src;
      },
      async goBack() {
        try {
          frameRef.current?.contentWindow?.history.back();
        } catch {
          // Another origin's history is not ours to walk.
        }
      },
      async reload() {
        const frame = frameRef.current;
        if (!frame) return;
        try {
          frame.contentWindow?.location.reload();
        } catch {
          frame.setAttribute('src', frame.getAttribute('src') ?? 'about:blank');
        }
      },
      async evaluateJavascript(script) {
        if (latest.current.props.javascriptMode !== 'unrestricted') {
          throw new Error(SCRIPTS_DISABLED);
        }
        const frame = frameRef.current;
        const doc = sameOriginDocument(frame);
        const win = frame?.contentWindow;
        if (!doc || !win) throw new Error(CROSS_ORIGIN);
        const key = `__qkEval${nextEval++}`;
        const deliver = `function (o) { window[${scriptLiteral(key)}] = o; }`;
        if (!runInFrame(doc, evalScript(script, deliver))) throw new Error(CROSS_ORIGIN);
        const slots = win as unknown as Record<string, unknown>;
        const out = slots[key];
        delete slots[key];
        if (typeof out !== 'object' || out === null) throw new Error('the script did not run');
        const { ok, result } = out as { ok?: unknown; result?: unknown };
        if (ok !== true) throw new Error(String(result));
        return String(result);
      },
    }),
    [],
  );

  useEffect(() => {
    latest.current.props.onWebViewCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow || e.origin !== appOrigin()) return;
      const m = readBridgeMessage(e.data);
      if (!m) return;
      if (m.kind === 'channel') {
        channelsByName(latest.current.props.javascriptChannels)
          .get(m.channel)
          ?.onMessageReceived({ message: m.message });
      } else if (m.kind === 'longPress') {
        latest.current.props.onImageLongPress?.(m.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Channels added while a page is shown reach that page at once.
  useEffect(() => {
    if (!scripts) return;
    const doc = sameOriginDocument(frameRef.current);
    if (doc) runInFrame(doc, bridge);
  }, [bridge, scripts]);

  const onLoad = () => {
    const frame = frameRef.current;
    const doc = sameOriginDocument(frame);
    if (doc && scripts) runInFrame(doc, bridge);
    const href = doc?.location?.href;
    let url: string;
    if (shown.kind === 'html' && (!href || href === 'about:srcdoc')) url = shown.url;
    else url = href ?? (shown.kind === 'src' ? shown.src : shown.url);
    props.onPageFinished?.(url);
  };

  return (
    <View style={[styles.fill, props.style]}>
      <iframe
        ref={frameRef}
        title="web"
        src={shown.kind === 'src' ? shown.src : undefined}
        srcDoc={shown.kind === 'html' ? shown.doc : undefined}
        sandbox={scripts ? undefined : 'allow-same-origin allow-forms allow-popups'}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
