import { act, render } from '@testing-library/react-native';

import { fakeWebView } from '../WebView.fake';
import type { WebViewMethodChannel } from '../WebView.types';
import { WebViewPlatformView } from '../WebViewPlatformView';

jest.mock('../WebView', () => require('../WebView.fake'));

const CREATION = {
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
  usesHybridComposition: false,
};

function mount() {
  let made: { id: number; channel: WebViewMethodChannel } | null = null;
  const heard: [string, unknown][] = [];
  render(
    <WebViewPlatformView
      viewType="com.tarn.qor/webview"
      creationParams={CREATION}
      onPlatformViewCreated={(id, channel) => {
        made = { id, channel };
        channel.setMethodCallHandler(async (method, args) => {
          heard.push([method, args]);
          if (method === 'onImageLongPress') throw new Error('no sheet here');
          return null;
        });
      }}
    />,
  );
  return { made: made!, heard, view: fakeWebView.current };
}

test('the view is made from the creation parameters and names its channel by its id', () => {
  const { made, view } = mount();
  expect(made.channel.name).toBe(`com.tarn.qor/webview_${made.id}`);
  expect(view.props).toMatchObject({
    initialUrl: 'https://h5.velmora.test/#/a',
    javascriptMode: 'unrestricted',
    allowsInlineMediaPlayback: true,
    debuggingEnabled: false,
  });
  expect(view.props.javascriptChannels.map((c) => c.name)).toEqual([
    'divHeightChannel',
    'PosterShare',
  ]);
});

test('the app’s calls change the view', async () => {
  const { made, view } = mount();
  const call = (method: string, args?: unknown) =>
    act(() => made.channel.invokeMethod(method, args));
  await call('loadUrl', { url: 'https://h5.velmora.test/#/b', headers: null });
  await call('updateSettings', { jsMode: 0, debuggingEnabled: true });
  await call('removeJavascriptChannels', ['divHeightChannel']);
  await call('addJavascriptChannels', ['isApp', 'PosterShare']);
  expect(view.controller.loaded).toEqual(['https://h5.velmora.test/#/b']);
  expect(view.props).toMatchObject({ javascriptMode: 'disabled', debuggingEnabled: true });
  expect(view.props.javascriptChannels.map((c) => c.name)).toEqual(['PosterShare', 'isApp']);
  await expect(made.channel.invokeMethod('currentUrl')).resolves.toBe(
    'https://h5.velmora.test/#/b',
  );
});

test.each<[string, unknown, string]>([
  ['stopLoading', null, 'stopLoading was invoked but has no handler'],
  ['loadUrl', { url: 'javascript:alert(1)', headers: null }, 'Refused'],
  ['loadUrl', {}, '"url" must be a text'],
  ['addJavascriptChannels', 'PosterShare', 'list of texts'],
])('a call of %p with %p fails: %p', async (method, args, message) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { made } = mount();
  await expect(made.channel.invokeMethod(method, args)).rejects.toThrow(message);
  warn.mockRestore();
});

test('the page’s messages and the view’s events go to the app; an error answer is only logged', async () => {
  const log = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { heard, view } = mount();
  await act(async () => {
    view.post('PosterShare', '{"method":"goHome","data":1}');
    view.finish('https://h5.velmora.test/#/a');
    view.longPress('https://img.test/a.png');
  });
  expect(heard).toEqual([
    [
      'javascriptChannelMessage',
      { channel: 'PosterShare', message: '{"method":"goHome","data":1}' },
    ],
    ['onPageFinished', { url: 'https://h5.velmora.test/#/a' }],
    ['onImageLongPress', { url: 'https://img.test/a.png' }],
  ]);
  expect(log).toHaveBeenCalledWith(
    'web view: the app answered "onImageLongPress" with an error: no sheet here',
  );
  log.mockRestore();
});
