import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webViewMock } from '../../../jest/webViewMock';
import { WebView } from '../WebView';
import type { JavascriptChannel, WebViewController, WebViewProps } from '../WebView.types';

function mount(overrides: Partial<WebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const heard: string[] = [];
  const channels: JavascriptChannel[] = [
    { name: 'divHeightChannel', onMessageReceived: (m) => heard.push(`h ${m.message}`) },
    { name: 'PosterShare', onMessageReceived: (m) => heard.push(`p1 ${m.message}`) },
    { name: 'PosterShare', onMessageReceived: (m) => heard.push(`p2 ${m.message}`) },
  ];
  const finished: string[] = [];
  const longPressed: string[] = [];
  render(
    <WebView
      initialUrl="https://h5.velmora.test/#/signIn"
      javascriptMode="unrestricted"
      javascriptChannels={channels}
      allowsInlineMediaPlayback
      initialMediaPlaybackPolicy="require_user_action_for_all_media_types"
      debuggingEnabled={false}
      gestureNavigationEnabled={false}
      onWebViewCreated={(c) => (controller = c)}
      onPageFinished={(u) => finished.push(u)}
      onImageLongPress={(u) => longPressed.push(u)}
      {...overrides}
    />,
  );
  return { heard, finished, longPressed, controller: () => controller! };
}

const native = () => screen.getByTestId('native-webview');

function fromPage(data: unknown) {
  act(() => {
    fireEvent(native(), 'message', { nativeEvent: { data } });
  });
}

test('the native view gets the settings, and every page its channel objects before it loads', () => {
  mount();
  expect(native().props).toMatchObject({
    source: { uri: 'https://h5.velmora.test/#/signIn' },
    originWhitelist: ['*'],
    javaScriptEnabled: true,
    allowsInlineMediaPlayback: true,
    mediaPlaybackRequiresUserAction: true,
    webviewDebuggingEnabled: false,
    allowsBackForwardNavigationGestures: false,
  });
  const bridge = String(native().props.injectedJavaScriptBeforeContentLoaded);
  expect(bridge).toContain('["divHeightChannel","PosterShare"]');
  expect(bridge).toContain('window.ReactNativeWebView.postMessage');
});

test('channel messages go to the later channel of a name; other texts are ignored', () => {
  const { heard, longPressed } = mount();
  fromPage(
    JSON.stringify({
      qkWebView: 1,
      kind: 'channel',
      channel: 'divHeightChannel',
      message: 'div-height:9',
    }),
  );
  fromPage(
    JSON.stringify({ qkWebView: 1, kind: 'channel', channel: 'PosterShare', message: 'hi' }),
  );
  fromPage(JSON.stringify({ qkWebView: 1, kind: 'channel', channel: 'nobody', message: 'x' }));
  fromPage(JSON.stringify({ qkWebView: 1, kind: 'longPress', url: 'https://img/a.png' }));
  fromPage('div-height:9');
  fromPage('{"kind":"channel","channel":"PosterShare","message":"no mark"}');
  expect(heard).toEqual(['h div-height:9', 'p2 hi']);
  expect(longPressed).toEqual(['https://img/a.png']);
});

test('a script’s answer comes back through the bridge', async () => {
  const { controller } = mount();
  const result = controller().evaluateJavascript('document.title');
  const injected = webViewMock.last!.methods.injectJavaScript.mock.calls.at(-1)![0] as string;
  expect(injected).toContain('"document.title"');
  const id = /id: "([^"]+)"/.exec(injected)![1];
  fromPage(JSON.stringify({ qkWebView: 1, kind: 'eval', id: 'other', ok: true, result: 'forged' }));
  fromPage(JSON.stringify({ qkWebView: 1, kind: 'eval', id, ok: true, result: '登录' }));
  await expect(result).resolves.toBe('登录');

  const failing = controller().evaluateJavascript('nope()');
  const id2 = /id: "([^"]+)"/.exec(
    webViewMock.last!.methods.injectJavaScript.mock.calls.at(-1)![0],
  )![1];
  fromPage(
    JSON.stringify({
      qkWebView: 1,
      kind: 'eval',
      id: id2,
      ok: false,
      result: 'nope is not defined',
    }),
  );
  await expect(failing).rejects.toThrow('nope is not defined');
});

test('a page that goes away fails the scripts waiting on it', async () => {
  const { controller } = mount();
  const waiting = controller().evaluateJavascript('1');
  act(() =>
    fireEvent(native(), 'loadStart', { nativeEvent: { url: 'https://h5.velmora.test/b' } }),
  );
  await expect(waiting).rejects.toThrow('the page changed');
});

test('loading an address, finishing a page, and the refusals', async () => {
  const { controller, finished } = mount();
  await expect(controller().loadUrl('pages/a.html')).rejects.toThrow(
    'Missing scheme in URL string: "pages/a.html"',
  );
  await act(() => controller().loadUrl('data:text/html;charset=utf-8,%3Cp%3Ex%3C%2Fp%3E'));
  expect(native().props.source).toEqual({ uri: 'data:text/html;charset=utf-8,%3Cp%3Ex%3C%2Fp%3E' });
  act(() =>
    fireEvent(native(), 'loadEnd', { nativeEvent: { url: 'data:text/html;charset=utf-8,x' } }),
  );
  expect(finished).toEqual(['data:text/html;charset=utf-8,x']);
  await expect(controller().currentUrl()).resolves.toBe('data:text/html;charset=utf-8,x');
});

test('with scripts disabled nothing is injected', async () => {
  const { controller } = mount({ javascriptMode: 'disabled' });
  expect(native().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  await expect(controller().evaluateJavascript('1')).rejects.toThrow(
    'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.',
  );
});
