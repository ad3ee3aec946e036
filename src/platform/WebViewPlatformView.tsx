// The native side of the web view plug-in: one native web view per id, made from the creation
// parameters the app writes, answering the app's calls on the view's method channel and
// sending the view's own calls (script channel messages, page start and finish, load errors,
// picture long-presses) back on it. It is the same on every system: the web view below is the
// phone's native one or the browser's frame.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { WebView } from './WebView';
import type {
  JavascriptChannel,
  JavascriptMode,
  WebViewController,
  WebViewCreationMap,
  WebViewMethodChannel,
  WebViewMethodHandler,
  WebViewPlatformViewProps,
} from './WebView.types';
import { qkLog } from '../utils/qkLog';

let nextViewId = 0;

type NativeSettings = {
  javascriptMode: JavascriptMode;
  debuggingEnabled: boolean;
  gestureNavigationEnabled: boolean;
  allowsInlineMediaPlayback: boolean;
};

type Args = Readonly<Record<string, unknown>>;

function argsMap(args: unknown): Args {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Args) : {};
}

function textArg(args: unknown, key: string): string {
  const v = argsMap(args)[key];
  if (typeof v !== 'string') throw new Error(`"${key}" must be a text`);
  return v;
}

function namesArg(args: unknown): string[] {
  if (!Array.isArray(args) || !args.every((n) => typeof n === 'string')) {
    throw new Error('the channel names must be a list of texts');
  }
  return args;
}

/** The settings a settings map names; a key it leaves out keeps `base`'s value. */
function applySettings(base: NativeSettings, map: unknown): NativeSettings {
  const m = argsMap(map);
  const flag = (key: string, was: boolean) => (typeof m[key] === 'boolean' ? m[key] : was);
  return {
    javascriptMode:
      m.jsMode === 1 ? 'unrestricted' : m.jsMode === 0 ? 'disabled' : base.javascriptMode,
    debuggingEnabled: flag('debuggingEnabled', base.debuggingEnabled),
    gestureNavigationEnabled: flag('gestureNavigationEnabled', base.gestureNavigationEnabled),
    allowsInlineMediaPlayback: flag('allowsInlineMediaPlayback', base.allowsInlineMediaPlayback),
  };
}

const NO_SETTINGS: NativeSettings = {
  javascriptMode: 'disabled',
  debuggingEnabled: false,
  gestureNavigationEnabled: false,
  allowsInlineMediaPlayback: false,
};

function initialState(params: WebViewCreationMap) {
  const url = params.initialUrl;
  const names = params.javascriptChannelNames;
  return {
    initialUrl: typeof url === 'string' ? url : null,
    settings: applySettings(NO_SETTINGS, params.settings),
    names: Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [],
  };
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function WebViewPlatformView({
  viewType,
  creationParams,
  onPlatformViewCreated,
  style,
}: WebViewPlatformViewProps) {
  const [id] = useState(() => nextViewId++);
  const [initial] = useState(() => initialState(creationParams));
  const [settings, setSettings] = useState(initial.settings);
  const [names, setNames] = useState(initial.names);
  const view = useRef<WebViewController | null>(null);
  const appHandler = useRef<WebViewMethodHandler | null>(null);
  const created = useRef(onPlatformViewCreated);
  useLayoutEffect(() => {
    created.current = onPlatformViewCreated;
  });

  /** A call of the view to the app; the app's error answer is only logged. */
  const send = useCallback((method: string, args: unknown) => {
    const handler = appHandler.current;
    if (!handler) return;
    handler(method, args).catch((e: unknown) => {
      qkLog.debug(`web view: the app answered "${method}" with an error:`, errorText(e));
    });
  }, []);

  const onAppCall = useCallback(async (method: string, args: unknown): Promise<unknown> => {
    const v = view.current;
    if (!v) throw new Error('the web view has closed');
    switch (method) {
      case 'loadUrl':
        await v.loadUrl(textArg(args, 'url'));
        return null;
      case 'loadHtml':
        await v.loadHtml(textArg(args, 'html'));
        return null;
      case 'currentUrl':
        return v.currentUrl();
      case 'goBack':
        await v.goBack();
        return null;
      case 'reload':
        await v.reload();
        return null;
      case 'updateSettings':
        setSettings((s) => applySettings(s, args));
        return null;
      case 'addJavascriptChannels': {
        const added = namesArg(args);
        setNames((n) => [...n, ...added.filter((a) => !n.includes(a))]);
        return null;
      }
      case 'removeJavascriptChannels': {
        const removed = namesArg(args);
        setNames((n) => n.filter((a) => !removed.includes(a)));
        return null;
      }
      case 'evaluateJavascript':
        if (typeof args !== 'string') throw new Error('the script must be a text');
        return v.evaluateJavascript(args);
      default:
        throw new Error(`${method} was invoked but has no handler`);
    }
  }, []);

  const channels = useMemo<JavascriptChannel[]>(
    () =>
      names.map((name) => ({
        name,
        onMessageReceived: ({ message }) =>
          send('javascriptChannelMessage', { channel: name, message }),
      })),
    [names, send],
  );

  useEffect(
    () => () => {
      view.current = null;
      appHandler.current = null;
    },
    [],
  );

  const onWebViewCreated = (controller: WebViewController) => {
    view.current = controller;
    const channel: WebViewMethodChannel = {
      name: `${viewType}_${id}`,
      invokeMethod: (method, args = null) => onAppCall(method, args),
      setMethodCallHandler: (handler) => {
        appHandler.current = handler;
      },
    };
    created.current(id, channel);
  };

  return (
    <WebView
      initialUrl={initial.initialUrl}
      javascriptMode={settings.javascriptMode}
      javascriptChannels={channels}
      allowsInlineMediaPlayback={settings.allowsInlineMediaPlayback}
      initialMediaPlaybackPolicy="require_user_action_for_all_media_types"
      debuggingEnabled={settings.debuggingEnabled}
      gestureNavigationEnabled={settings.gestureNavigationEnabled}
      onWebViewCreated={onWebViewCreated}
      onPageStarted={(url) => send('onPageStarted', { url })}
      onPageFinished={(url) => send('onPageFinished', { url })}
      onWebResourceError={(e) => send('onWebResourceError', { ...e })}
      onImageLongPress={(url) => send('onImageLongPress', { url })}
      style={style}
    />
  );
}
