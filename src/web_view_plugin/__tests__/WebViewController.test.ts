import type { JavascriptChannel } from '../../platform/WebView.types';
import { PlatformCallbacksHandler } from '../PlatformCallbacksHandler';
import { WebSetting } from '../WebSetting';
import { WebSettings } from '../WebSettings';
import { clearUnchangedWebSettings, WebViewController } from '../WebViewController';
import type { WebViewPlatformController } from '../WebViewPlatformController';
import type { WebViewWidget } from '../WebViewWidget';
import { widgetProps as widget } from './widgetProps';

const channel = (name: string, heard: string[] = [], tag = name): JavascriptChannel => ({
  name,
  onMessageReceived: (m) => heard.push(`${tag} ${m.message}`),
});

/** A controller over a native view that records what it is sent, in order. */
function make(first: WebViewWidget) {
  const sent: unknown[][] = [];
  const native: WebViewPlatformController = {
    loadUrl: async (url, headers) => void sent.push(['loadUrl', url, headers]),
    loadHtml: async (html) => void sent.push(['loadHtml', html]),
    currentUrl: async () => null,
    goBack: async () => void sent.push(['goBack']),
    reload: async () => void sent.push(['reload']),
    // As the channel client does, an update that sets nothing is not sent.
    updateSettings: async (s) => {
      const set = settingsOf(s);
      if (Object.keys(set).length > 0) sent.push(['updateSettings', set]);
    },
    evaluateJavascript: async (script) => {
      sent.push(['evaluateJavascript', script]);
      return 'ok';
    },
    addJavascriptChannels: async (names) => void sent.push(['add', [...names]]),
    removeJavascriptChannels: async (names) => void sent.push(['remove', [...names]]),
  };
  const handler = new PlatformCallbacksHandler(first);
  return { controller: new WebViewController(first, native, handler), handler, sent };
}

/** The members an update sets. */
function settingsOf(s: WebSettings): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(s)) {
    if (k === 'userAgent') {
      if (s.userAgent.isPresent) out.userAgent = s.userAgent.value;
    } else if (v !== null) out[k] = v;
  }
  return out;
}

describe('loading an address', () => {
  test.each([
    ['https://h5.velmora.test/#/signIn'],
    ['data:text/html;charset=utf-8,%3Cp%3E'],
    ['weixin://dl/scan'],
  ])('%p is sent', async (url) => {
    const { controller, sent } = make(widget());
    await controller.loadUrl(url);
    expect(sent).toEqual([['loadUrl', url, null]]);
  });

  test.each([
    ['pages/a.html', 'Missing scheme in URL string: "pages/a.html"'],
    ['/#/modulePage', 'Missing scheme in URL string: "/#/modulePage"'],
    ['', 'Missing scheme in URL string: ""'],
    ['https://h5.velmora.test/%zz', 'Invalid URI'],
    ['http://[::1/a', 'Invalid URI'],
  ])('%p fails and nothing is sent', async (url, message) => {
    const { controller, sent } = make(widget());
    await expect(controller.loadUrl(url)).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });
});

test('scripts fail at once while disabled, and run once enabled again', async () => {
  const { controller, sent } = make(widget({ javascriptMode: 'disabled' }));
  await expect(controller.evaluateJavascript('1')).rejects.toThrow(
    'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.',
  );
  expect(sent).toEqual([]);
  await controller.updateWidget(widget({ javascriptMode: 'unrestricted' }));
  await expect(controller.evaluateJavascript('1')).resolves.toBe('ok');
});

describe('placing the view anew', () => {
  test('with nothing changed nothing is sent, yet a replaced channel callback takes effect', async () => {
    const heard: string[] = [];
    const { controller, handler, sent } = make(
      widget({ javascriptChannels: [channel('A', heard, 'old')] }),
    );
    await controller.updateWidget(widget({ javascriptChannels: [channel('A', heard, 'new')] }));
    expect(sent).toEqual([]);
    handler.onJavaScriptChannelMessage('A', 'hi');
    expect(heard).toEqual(['new hi']);
  });

  test('a replaced channel is removed, then the new one added', async () => {
    const { controller, handler, sent } = make(widget({ javascriptChannels: [channel('A')] }));
    await controller.updateWidget(widget({ javascriptChannels: [channel('B')] }));
    expect(sent).toEqual([
      ['remove', ['A']],
      ['add', ['B']],
    ]);
    expect([...handler.javascriptChannels.keys()]).toEqual(['B']);
  });

  test.each<[string, Partial<WebViewWidget>, unknown[][]]>([
    ['debugging on', { debuggingEnabled: true }, [['updateSettings', { debuggingEnabled: true }]]],
    [
      'scripts off',
      { javascriptMode: 'disabled' },
      [['updateSettings', { javascriptMode: 'disabled' }]],
    ],
    ['inline playback off', { allowsInlineMediaPlayback: false }, []],
    ['gesture navigation on', { gestureNavigationEnabled: true }, []],
  ])('%s sends %j', async (_name, change, expected) => {
    const { controller, sent } = make(widget());
    await controller.updateWidget(widget(change));
    expect(sent).toEqual(expected);
  });

  test('the settings are sent before the channels', async () => {
    const { controller, sent } = make(widget());
    await controller.updateWidget(
      widget({ debuggingEnabled: true, javascriptChannels: [channel('A')] }),
    );
    expect(sent.map((s) => s[0])).toEqual(['updateSettings', 'add']);
  });
});

describe('settings', () => {
  const base = new WebSettings({
    javascriptMode: 'unrestricted',
    hasNavigationDelegate: false,
    hasProgressTracking: false,
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
    allowsInlineMediaPlayback: true,
    userAgent: WebSetting.of<string>(null),
  });

  test('the change carries only what differs, and never creation-only members', () => {
    const next = new WebSettings({
      ...base,
      hasProgressTracking: true,
      gestureNavigationEnabled: true,
      allowsInlineMediaPlayback: false,
      userAgent: WebSetting.of('Velmora/1'),
    });
    expect(settingsOf(clearUnchangedWebSettings(base, next))).toEqual({
      hasProgressTracking: true,
      userAgent: 'Velmora/1',
    });
    expect(settingsOf(clearUnchangedWebSettings(base, base))).toEqual({});
  });

  test('an absent setting has no value; settings compare by presence, kind and value', () => {
    expect(() => WebSetting.absent<string>().value).toThrow(
      'Cannot access a value of an absent WebSetting',
    );
    expect(WebSetting.of<string>(null).value).toBeNull();
    expect(WebSetting.of('a').equals(WebSetting.of('a'))).toBe(true);
    expect(WebSetting.of<string>(null).equals(WebSetting.absent())).toBe(false);
    expect(WebSetting.of<unknown>(1).equals(WebSetting.of<unknown>('1'))).toBe(false);
  });
});
