import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { webViewMock } from '../../../jest/webViewMock';
import { AppHolder } from '../../utils/AppHolder';
import { OWN_HTML_BASE_URL } from '../webViewBridge';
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

/** The view's key, as its bridge script holds it. */
const viewKey = () =>
  /var key = "([0-9a-f]+)"/.exec(String(native().props.injectedJavaScriptBeforeContentLoaded))![1];

/** A channel message as the bridge sends it, with the view's key unless another is given. */
const channelText = (channel: string, message: string, key: string | null = viewKey()) =>
  JSON.stringify({ qkWebView: 1, kind: 'channel', key, channel, message });

const OWN = OWN_HTML_BASE_URL;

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

test('each view has a key of its own, of 128 bits', () => {
  mount();
  const first = viewKey();
  mount();
  expect(first).toMatch(/^[0-9a-f]{32}$/);
  expect(viewKey()).toMatch(/^[0-9a-f]{32}$/);
  expect(viewKey()).not.toBe(first);
});

test('channel messages go to the later channel of a name; other texts are ignored', () => {
  const { heard, longPressed } = mount();
  fromPage(channelText('divHeightChannel', 'div-height:9'));
  fromPage(channelText('PosterShare', 'hi'));
  fromPage(channelText('nobody', 'x'));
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
  // The app's own HTML is shown under its own base address, not as a data address.
  expect(native().props.source).toEqual({ html: '<p>满减 & 包邮</p>', baseUrl: OWN });
  await expect(controller().currentUrl()).resolves.toBe(OWN);
  act(() => fireEvent(native(), 'loadEnd', { nativeEvent: { url: OWN } }));
  expect(finished).toEqual([OWN]);
  warn.mockRestore();
});

test.each<[string, string, string | null]>([
  ['an address of another site', 'https://evil.test/#/signIn', 'own'],
  ['a look-alike of the H5 site', `${AppHolder.H5Host}.evil.test/`, 'own'],
  ['the H5 site as user-info', `https://${new URL(AppHolder.H5Host).host}@evil.test/`, 'own'],
  ['a data address', 'data:text/html,<script>1</script>', 'own'],
  ['an opaque origin', 'null', 'own'],
  ['a blank page while a web page is shown', 'about:blank', 'own'],
  // Android's fallback bridge reports the top page for a frame of another site in it.
  ['a frame without the key in an H5 page', `${AppHolder.H5Host}/#/a`, null],
  ['a frame with another key in an H5 page', `${AppHolder.H5Host}/#/a`, '0'.repeat(32)],
])('a forged "PosterShare" message from %s is dropped', async (_name, url, key) => {
  const { heard } = mount();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const sent = key === 'own' ? viewKey() : key;
  fromPage(channelText('PosterShare', '{"method":"couponsExchange"}', sent), url);
  fromPage(channelText('divHeightChannel', 'div-height:9', sent), url);
  expect(heard).toEqual([]);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

test('channels hear the H5 site with the key, long-presses every page without it', () => {
  const { heard, longPressed } = mount();
  fromPage(channelText('PosterShare', 'h5'), `${AppHolder.H5Host.toUpperCase()}/#/a`);
  // Android's message listener reports the sending frame's origin only.
  fromPage(channelText('PosterShare', 'origin'), new URL(AppHolder.H5Host).origin);
  fromPage(
    JSON.stringify({ qkWebView: 1, kind: 'longPress', url: 'https://img/a.png' }),
    'https://evil.test/',
  );
  expect(heard).toEqual(['p2 h5', 'p2 origin']);
  expect(longPressed).toEqual(['https://img/a.png']);
});

// What each system reports for the app's own HTML: Android's message listener the frame's
// origin, iOS the frame's address, Android's fallback bridge the history address.
test.each<[string, string, boolean]>([
  ['Android with the message listener', 'https://app.velmora.invalid', true],
  ['iOS', OWN, true],
  ['Android’s fallback bridge', 'about:blank', true],
  ['an opaque frame (a data address)', 'null', false],
])('the app’s own HTML talks as %s reports it: %p', async (_name, url, taken) => {
  const { heard, controller } = mount();
  await act(() => controller().loadHtml('<p>x</p>'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fromPage(channelText('divHeightChannel', 'div-height:30'), url);
  expect(heard).toEqual(taken ? ['h div-height:30'] : []);
  warn.mockRestore();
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
  const decide = native().props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(decide({ url: OWN })).toBe(true);
});

type StandInPage = {
  window: Record<string, unknown>;
  /** The texts the bridge posted to the app. */
  posted: () => string[];
  /** The page's own listener of an event, as the bridge added it. */
  listener: (name: string) => (e: unknown) => void;
};

/** Runs the injected bridge in a stand-in page at `href`. */
function bridgeAt(href: string): StandInPage {
  const bridge = String(native().props.injectedJavaScriptBeforeContentLoaded);
  const u = /^(data|about):/.test(href) ? null : new URL(href);
  const postMessage = jest.fn();
  const window: Record<string, unknown> = { ReactNativeWebView: { postMessage } };
  const location = { href, origin: u ? u.origin : 'null', protocol: u ? u.protocol : 'data:' };
  const addEventListener = jest.fn();
  new Function('window', 'location', 'document', bridge)(window, location, { addEventListener });
  return {
    window,
    posted: () => postMessage.mock.calls.map((c) => String(c[0])),
    listener: (name) => addEventListener.mock.calls.find((c) => c[0] === name)![1],
  };
}

/** The channel names the bridge defined in a page at `href`. */
function channelsDefinedAt(href: string): string[] {
  const { window } = bridgeAt(href);
  return ['divHeightChannel', 'PosterShare'].filter((n) => n in window);
}

test('a channel object posts with the view’s key; a long-press report goes without it', () => {
  mount();
  const page = bridgeAt(`${AppHolder.H5Host}/#/a`);
  (page.window.PosterShare as { postMessage: (t: string) => void }).postMessage('hi');
  page.listener('contextmenu')({
    target: { tagName: 'IMG', src: 'https://img/a.png' },
    preventDefault: () => undefined,
  });
  expect(page.posted().map((t) => JSON.parse(t))).toEqual([
    { qkWebView: 1, kind: 'channel', key: viewKey(), channel: 'PosterShare', message: 'hi' },
    { qkWebView: 1, kind: 'longPress', url: 'https://img/a.png' },
  ]);
});

test.each<[string, string[]]>([
  ['H5/#/signIn', ['divHeightChannel', 'PosterShare']],
  ['https://app.velmora.invalid/', ['divHeightChannel', 'PosterShare']],
  ['data:text/html;charset=utf-8,%3Cp%3E', []],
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
