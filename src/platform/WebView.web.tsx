// The browser has no native web view: a frame stands in. A page gets its channel objects
// from a script run inside the frame itself, so what it posts comes from the frame's own
// window; the app takes a message only from this frame. Pages of the app's origin are
// reached directly. The app's own HTML runs in a sandboxed frame without our origin, so it
// cannot read the app's storage; its bridge comes with the document, and scripts reach it
// by message. Pages of another origin load and show, but get no channels and run no scripts
// of ours.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCRIPTS_DISABLED,
  bridgeScript,
  channelsByName,
  checkWebUrl,
  evalResponderScript,
  evalScript,
  failEvals,
  firstPage,
  htmlPageUrl,
  readBridgeMessage,
  settleEval,
  scriptLiteral,
  type PendingEval,
} from './webViewBridge';
import { randomKey } from './RandomKey';
import type { WebViewController, WebViewProps } from './WebView.types';

const CROSS_ORIGIN = "Scripts run only in pages of the app's own origin.";

type Shown =
  | { kind: 'src'; src: string }
  /**
   * The app's own HTML, written through srcdoc into a sandboxed frame of an opaque origin;
   * the bridge (when given) comes first, before the page's own scripts. Each showing gets a
   * frame of its own (`n`), so the sandbox holds from its first load.
   */
  | { kind: 'html'; doc: string; url: string; n: number };

let nextHtml = 1;

function htmlShown(html: string, scripts: string | null): Shown {
  const doc = (scripts === null ? '' : `<script>${scripts}</script>`) + html;
  return { kind: 'html', doc, url: htmlPageUrl(html), n: nextHtml++ };
}

/** What a message from an opaque-origin frame carries as its origin. */
const OPAQUE_ORIGIN = 'null';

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

const PARENT_ORIGIN = typeof window === 'undefined' ? '*' : appOrigin();
const POST = `function (t) { window.parent.postMessage(t, ${scriptLiteral(PARENT_ORIGIN)}); }`;

let nextEval = 1;

export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const scripts = props.javascriptMode === 'unrestricted';
  const names = props.javascriptChannels.map((c) => c.name).join('\n');
  const [key] = useState(randomKey);
  const bridge = useMemo(
    () => bridgeScript(names === '' ? [] : names.split('\n'), POST, key),
    [names, key],
  );
  const [shown, setShown] = useState<Shown>(() => ({
    kind: 'src',
    src: firstPage(props.initialUrl),
  }));
  const pending = useRef(new Map<string, PendingEval>());

  // The controller and the message listener live as long as the view and read these.
  const latest = useRef({ props, bridge: scripts ? bridge : null, shown });
  useLayoutEffect(() => {
    latest.current = { props, bridge: scripts ? bridge : null, shown };
  });

  const controller = useMemo<WebViewController>(
    () => ({
      async loadUrl(url) {
        checkWebUrl(url);
        setShown({ kind: 'src', src: url });
      },
      async loadHtml(html) {
        const b = latest.current.bridge;
        setShown(htmlShown(html, b === null ? null : b + evalResponderScript(PARENT_ORIGIN, POST)));
      },
      async currentUrl() {
        const s = latest.current.shown;
        if (s.kind === 'html') return s.url;
        const href = sameOriginDocument(frameRef.current)?.location?.href;
        return href ? href : s.src;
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
        const win = frame?.contentWindow;
        if (latest.current.shown.kind === 'html' && win) {
          // The sandboxed frame is out of reach: the script goes by message.
          const id = `${nextEval++}:${Math.random().toString(36).slice(2)}`;
          return new Promise<string>((resolve, reject) => {
            pending.current.set(id, { resolve, reject });
            win.postMessage(JSON.stringify({ qkWebView: 1, kind: 'evalRequest', id, script }), '*');
          });
        }
        const doc = sameOriginDocument(frame);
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
    const waiting = pending.current;
    return () => failEvals(waiting, 'the web view has closed');
  }, [controller]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || e.source !== frame.contentWindow) return;
      // The app's own HTML speaks from its opaque origin, any other page from ours.
      const expected = latest.current.shown.kind === 'html' ? OPAQUE_ORIGIN : appOrigin();
      if (e.origin !== expected) return;
      const m = readBridgeMessage(e.data);
      if (!m) return;
      if (m.kind === 'channel') {
        if (m.key !== key) return;
        channelsByName(latest.current.props.javascriptChannels)
          .get(m.channel)
          ?.onMessageReceived({ message: m.message });
      } else if (m.kind === 'longPress') {
        latest.current.props.onImageLongPress?.(m.url);
      } else {
        settleEval(pending.current, m);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [key]);

  // Channels added while a page is shown reach that page at once.
  useEffect(() => {
    if (!scripts) return;
    const doc = sameOriginDocument(frameRef.current);
    if (doc) runInFrame(doc, bridge);
  }, [bridge, scripts]);

  const onLoad = () => {
    // A page that goes away never answers the scripts still waiting on it.
    failEvals(pending.current, 'the page changed');
    const frame = frameRef.current;
    const doc = sameOriginDocument(frame);
    if (doc && scripts) runInFrame(doc, bridge);
    const href = doc?.location?.href;
    props.onPageFinished?.(shown.kind === 'html' ? shown.url : (href ?? shown.src));
  };

  return (
    <View style={[styles.fill, props.style]}>
      <iframe
        key={shown.kind === 'html' ? `html${shown.n}` : 'src'}
        ref={frameRef}
        title="web"
        src={shown.kind === 'src' ? shown.src : undefined}
        srcDoc={shown.kind === 'html' ? shown.doc : undefined}
        sandbox={sandboxOf(shown, scripts)}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

/** The app's own HTML never shares our origin; other pages keep theirs. */
function sandboxOf(shown: Shown, scripts: boolean): string | undefined {
  if (shown.kind === 'html')
    return scripts ? 'allow-scripts allow-forms allow-popups' : 'allow-forms allow-popups';
  return scripts ? undefined : 'allow-same-origin allow-forms allow-popups';
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
