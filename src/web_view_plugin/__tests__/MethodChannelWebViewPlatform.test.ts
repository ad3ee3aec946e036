import type { WebViewMethodChannel, WebViewMethodHandler } from '../../platform/WebView.types';
import { CreationParams } from '../CreationParams';
import { MethodChannelWebViewPlatform } from '../MethodChannelWebViewPlatform';
import { PlatformCallbacksHandler } from '../PlatformCallbacksHandler';
import { WebSetting } from '../WebSetting';
import { WebSettings } from '../WebSettings';
import { webSettingsFromWidget } from '../WebViewController';
import type { WebViewWidget } from '../WebViewWidget';
import { widgetProps as widget } from './widgetProps';

type Call = [string, unknown];

/** A channel whose native end records the app's calls and answers with `reply`. */
function recordingChannel(reply: (method: string) => unknown = () => null) {
  const calls: Call[] = [];
  let handler: WebViewMethodHandler | null = null;
  const channel: WebViewMethodChannel = {
    name: 'com.tarn.qor/webview_0',
    invokeMethod: async (method, args = null) => {
      calls.push([method, args]);
      return reply(method);
    },
    setMethodCallHandler: (h) => {
      handler = h;
    },
  };
  return { channel, calls, fromNative: (method: string, args: unknown) => handler!(method, args) };
}

function mount(overrides: Partial<WebViewWidget> = {}) {
  const heard: string[] = [];
  const finished: string[] = [];
  const longPressed: string[] = [];
  const handler = new PlatformCallbacksHandler(
    widget({
      javascriptChannels: [
        { name: 'PosterShare', onMessageReceived: (m) => heard.push(`first ${m.message}`) },
        { name: 'PosterShare', onMessageReceived: (m) => heard.push(`later ${m.message}`) },
      ],
      onPageFinished: (u) => finished.push(u),
      onImageLongPress: (u) => longPressed.push(u),
      ...overrides,
    }),
  );
  const rec = recordingChannel();
  new MethodChannelWebViewPlatform(0, rec.channel, handler);
  return { ...rec, heard, finished, longPressed };
}

describe('calls of the native view', () => {
  test.each<[string, string, unknown, unknown]>([
    [
      'a channel message',
      'javascriptChannelMessage',
      { channel: 'PosterShare', message: 'x' },
      true,
    ],
    [
      'a main-frame navigation',
      'navigationRequest',
      { url: 'https://a.test/', isForMainFrame: true },
      true,
    ],
    [
      'a sub-frame navigation',
      'navigationRequest',
      { url: 'https://ads.test/', isForMainFrame: false },
      true,
    ],
    ['a finished page', 'onPageFinished', { url: 'https://h5.velmora.test/b' }, null],
    ['a long press', 'onImageLongPress', { url: 'https://img.test/a.png' }, null],
    ['progress', 'onProgress', { progress: 40 }, null],
    ['a started page', 'onPageStarted', { url: 'https://h5.velmora.test/b' }, null],
    [
      'a load error of a named kind',
      'onWebResourceError',
      {
        errorCode: -2,
        description: 'no host',
        failingUrl: 'https://x.test/',
        domain: null,
        errorType: 'hostLookup',
      },
      null,
    ],
    [
      'a load error without kind, address or domain',
      'onWebResourceError',
      { errorCode: -1, description: 'failed', failingUrl: null, domain: null, errorType: null },
      null,
    ],
  ])('%s is answered', async (_name, method, args, reply) => {
    const { fromNative } = mount();
    await expect(fromNative(method, args)).resolves.toBe(reply);
  });

  test('a message goes to the later channel of its name; callbacks get their address', async () => {
    const { fromNative, heard, finished, longPressed } = mount();
    await fromNative('javascriptChannelMessage', { channel: 'PosterShare', message: '{"a":1}' });
    await fromNative('onPageFinished', { url: 'https://h5.velmora.test/b' });
    await fromNative('onImageLongPress', { url: 'https://img.test/a.png' });
    expect(heard).toEqual(['later {"a":1}']);
    expect(finished).toEqual(['https://h5.velmora.test/b']);
    expect(longPressed).toEqual(['https://img.test/a.png']);
  });

  test('a finish or a long press on a view without that callback is answered null', async () => {
    const { fromNative } = mount({ onPageFinished: undefined, onImageLongPress: undefined });
    await expect(fromNative('onPageFinished', { url: 'https://a.test/' })).resolves.toBeNull();
    await expect(
      fromNative('onImageLongPress', { url: 'https://a.test/p.png' }),
    ).resolves.toBeNull();
  });

  test.each<[string, string, unknown]>([
    [
      'a channel that is not registered',
      'javascriptChannelMessage',
      { channel: 'isApp', message: 'reload' },
    ],
    [
      'a message that is no text',
      'javascriptChannelMessage',
      { channel: 'PosterShare', message: 7 },
    ],
    ['a message without arguments', 'javascriptChannelMessage', null],
    ['a navigation without its frame flag', 'navigationRequest', { url: 'https://a.test/' }],
    ['a finish without address', 'onPageFinished', {}],
    ['a long press with a list for the address', 'onImageLongPress', { url: ['a'] }],
    ['progress as a text', 'onProgress', { progress: '40' }],
    ['progress with a fraction', 'onProgress', { progress: 0.4 }],
    ['a start with a number for the address', 'onPageStarted', { url: 1 }],
    [
      'an error kind that names none',
      'onWebResourceError',
      { errorCode: -2, description: 'x', failingUrl: null, domain: null, errorType: 'HostLookup' },
    ],
    [
      'an error code as a text',
      'onWebResourceError',
      { errorCode: '-2', description: 'x', failingUrl: null, domain: null, errorType: null },
    ],
    ['an error without description', 'onWebResourceError', { errorCode: -2 }],
  ])('%s is answered with an error and runs no callback', async (_name, method, args) => {
    const { fromNative, heard, finished, longPressed } = mount();
    await expect(fromNative(method, args)).rejects.toMatchObject({ code: 'error' });
    expect([...heard, ...finished, ...longPressed]).toEqual([]);
  });

  test('any other method has no handler', async () => {
    const { fromNative } = mount();
    await expect(fromNative('onScrollChanged', { x: 1 })).rejects.toMatchObject({
      code: 'notImplemented',
      message: 'onScrollChanged was invoked but has no handler',
    });
  });
});

describe('calls to the native view', () => {
  function platform(reply: (method: string) => unknown = () => null) {
    const rec = recordingChannel(reply);
    const handler = new PlatformCallbacksHandler(widget());
    return { ...rec, platform: new MethodChannelWebViewPlatform(3, rec.channel, handler) };
  }

  test('each operation sends its method and argument', async () => {
    const { platform: p, calls } = platform((m) => (m === 'currentUrl' ? 'https://a.test/' : 'r'));
    await p.loadUrl('https://a.test/', null);
    await expect(p.currentUrl()).resolves.toBe('https://a.test/');
    await p.goBack();
    await p.reload();
    await p.addJavascriptChannels(['A']);
    await p.removeJavascriptChannels(['B']);
    await expect(p.evaluateJavascript('1+1')).resolves.toBe('r');
    expect(calls).toEqual([
      ['loadUrl', { url: 'https://a.test/', headers: null }],
      ['currentUrl', null],
      ['goBack', null],
      ['reload', null],
      ['addJavascriptChannels', ['A']],
      ['removeJavascriptChannels', ['B']],
      ['evaluateJavascript', '1+1'],
    ]);
  });

  test('a script without result fails; a current address that is none is null', async () => {
    const { platform: p } = platform(() => null);
    await expect(p.evaluateJavascript('void 0')).rejects.toThrow();
    await expect(p.currentUrl()).resolves.toBeNull();
  });

  test('an update that sets nothing sends nothing; one that sets members sends only them', async () => {
    const { platform: p, calls } = platform();
    await p.updateSettings(new WebSettings({ userAgent: WebSetting.absent() }));
    await p.updateSettings(
      new WebSettings({
        debuggingEnabled: true,
        javascriptMode: 'disabled',
        userAgent: WebSetting.absent(),
      }),
    );
    await p.updateSettings(new WebSettings({ userAgent: WebSetting.of('Velmora/1') }));
    expect(calls).toEqual([
      ['updateSettings', { jsMode: 0, debuggingEnabled: true }],
      ['updateSettings', { userAgent: 'Velmora/1' }],
    ]);
  });

  test('the creation parameters of the app’s web view, keys in wire order', () => {
    const w = widget({
      javascriptChannels: [
        { name: 'divHeightChannel', onMessageReceived: () => undefined },
        { name: 'PosterShare', onMessageReceived: () => undefined },
        { name: 'PosterShare', onMessageReceived: () => undefined },
      ],
    });
    const params = new CreationParams(
      w.initialUrl,
      webSettingsFromWidget(w),
      new Set(w.javascriptChannels.map((c) => c.name)),
      w.initialMediaPlaybackPolicy,
    );
    const map = MethodChannelWebViewPlatform.creationParamsToMap(params, true);
    expect(JSON.stringify(map)).toBe(
      JSON.stringify({
        initialUrl: 'https://h5.velmora.test/#/a',
        settings: {
          jsMode: 1,
          hasNavigationDelegate: false,
          hasProgressTracking: false,
          debuggingEnabled: false,
          gestureNavigationEnabled: false,
          allowsInlineMediaPlayback: true,
          userAgent: null,
        },
        javascriptChannelNames: ['divHeightChannel', 'PosterShare'],
        userAgent: null,
        autoMediaPlaybackPolicy: 0,
        usesHybridComposition: true,
      }),
    );
    expect(String(params)).toContain('CreationParams(initialUrl: https://h5.velmora.test/#/a, ');
  });
});
