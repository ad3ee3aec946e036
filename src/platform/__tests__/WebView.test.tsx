import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webViewMock } from '../../../jest/webViewMock';
import { AppHolder } from '../../utils/AppHolder';
import { WebView } from '../WebView';
import type { JavascriptChannel, WebViewController, WebViewProps } from '../WebView.types';

const H5_PAGE = `${AppHolder.H5Host}/#/signIn`;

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
      initialUrl={H5_PAGE}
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

/** A text the page at `url` posted through the native bridge. */
function fromPage(data: unknown, url = H5_PAGE) {
  act(() => {
    fireEvent(native(), 'message', { nativeEvent: { data, url } });
  });
}

const channelText = (channel: string, message: string) =>
  JSON.stringify({ qkWebView: 1, kind: 'channel', channel, message });

test('the native view gets the settings, and every page its channel objects before it loads', () => {
  mount();
  expect(native().props).toMatchObject({
    source: { uri: H5_PAGE },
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
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(controller().loadUrl('pages/a.html')).rejects.toThrow(
    'Missing scheme in URL string: "pages/a.html"',
  );
  for (const url of ['data:text/html,<p>x</p>', 'javascript:alert(1)', 'file:///etc/hosts']) {
    await expect(controller().loadUrl(url)).rejects.toThrow('Refused');
  }
  expect(native().props.source).toEqual({ uri: H5_PAGE });
  await act(() => controller().loadHtml('<p>满减 & 包邮</p>'));
  const own = `data:text/html;charset=utf-8,${encodeURIComponent('<p>满减 & 包邮</p>')}`;
  expect(native().props.source).toEqual({ uri: own });
  act(() => fireEvent(native(), 'loadEnd', { nativeEvent: { url: own } }));
  expect(finished).toEqual([own]);
  await expect(controller().currentUrl()).resolves.toBe(own);
  warn.mockRestore();
});

test.each([
  ['an address of another site', 'https://evil.test/#/signIn'],
  ['a look-alike of the H5 site', `${AppHolder.H5Host}.evil.test/`],
  ['the H5 site as user-info', `https://${new URL(AppHolder.H5Host).host}@evil.test/`],
  ['a data address the app did not load', 'data:text/html,<script>1</script>'],
  ['a blank page', 'about:blank'],
])('a forged "PosterShare" message from %s is dropped', async (_name, url) => {
  const { heard } = mount();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fromPage(channelText('PosterShare', '{"method":"share"}'), url);
  fromPage(channelText('divHeightChannel', 'div-height:9'), url);
  expect(heard).toEqual([]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('channels hear the H5 site and the app’s own page, long-presses every page', async () => {
  const { heard, longPressed, controller } = mount();
  fromPage(channelText('PosterShare', 'h5'), `${AppHolder.H5Host.toUpperCase()}/#/a`);
  await act(() => controller().loadHtml('<p>x</p>'));
  const own = String((native().props.source as { uri: string }).uri);
  fromPage(channelText('divHeightChannel', 'div-height:30'), own);
  fromPage(
    JSON.stringify({ qkWebView: 1, kind: 'longPress', url: 'https://img/a.png' }),
    'https://evil.test/',
  );
  expect(heard).toEqual(['p2 h5', 'h div-height:30']);
  expect(longPressed).toEqual(['https://img/a.png']);
});

test('a refused first page shows a blank page', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mount({ initialUrl: 'javascript:alert(document.cookie)' });
  expect(native().props.source).toEqual({ uri: 'about:blank' });
  warn.mockRestore();
});

test.each<[string, boolean]>([
  ['https://velmora.test/a', true],
  ['about:blank', true],
  ['weixin://dl/scan', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///sdcard/a.html', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['blob:https://velmora.test/5f1c', false],
  ['content://com.android.contacts/contacts', false],
])('a page navigating to %p goes ahead: %p', (url, allowed) => {
  mount();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const decide = native().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(decide({ url })).toBe(allowed);
  expect(warn).toHaveBeenCalledTimes(allowed ? 0 : 1);
  warn.mockRestore();
});

test('the app’s own page may be navigated to', async () => {
  const { controller } = mount();
  await act(() => controller().loadHtml('<p>x</p>'));
  const own = String((native().props.source as { uri: string }).uri);
  const decide = native().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(decide({ url: own })).toBe(true);
});

/** Runs the injected bridge in a stand-in page at `href`; the channel names it defined. */
function channelsDefinedAt(href: string): string[] {
  const bridge = String(native().props.injectedJavaScriptBeforeContentLoaded);
  const u = /^data:/.test(href) ? null : new URL(href);
  const page: Record<string, unknown> = { ReactNativeWebView: { postMessage: jest.fn() } };
  const location = {
    href,
    origin: u ? u.origin : 'null',
    protocol: u ? u.protocol : 'data:',
  };
  const document = { addEventListener: jest.fn() };
  new Function('window', 'location', 'document', bridge)(page, location, document);
  return ['divHeightChannel', 'PosterShare'].filter((n) => n in page);
}

test.each<[string, string[]]>([
  ['H5/#/signIn', ['divHeightChannel', 'PosterShare']],
  ['data:text/html;charset=utf-8,%3Cp%3E', ['divHeightChannel', 'PosterShare']],
  ['https://evil.test/', []],
  ['about:blank', []],
])('the channel objects are given to a page at %p: %p', (href, names) => {
  mount();
  expect(channelsDefinedAt(href.replace('H5', AppHolder.H5Host))).toEqual(names);
});

test('with scripts disabled nothing is injected', async () => {
  const { controller } = mount({ javascriptMode: 'disabled' });
  expect(native().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  await expect(controller().evaluateJavascript('1')).rejects.toThrow(
    'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.',
  );
});
