import { act, render } from '@testing-library/react-native';
import { Platform, View } from 'react-native';

import { flushPending } from '../../../jest/eventually';
import { fakeWebView } from '../../platform/WebView.fake';
import type { JavascriptChannel } from '../../platform/WebView.types';
import type { CreationParams } from '../CreationParams';
import { CupertinoWebView } from '../CupertinoWebView';
import { SurfaceAndroidWebView } from '../SurfaceAndroidWebView';
import { WebView } from '../WebView';
import type { WebViewController } from '../WebViewController';
import type { WebViewPlatform, WebViewPlatformCreatedCallback } from '../WebViewPlatform';
import type { WebViewPlatformController } from '../WebViewPlatformController';
import { widgetProps as props } from './widgetProps';

jest.mock('../../platform/WebView', () => require('../../platform/WebView.fake'));

afterEach(() => WebView.setPlatform(null));

const channel = (name: string, heard: string[], tag = name): JavascriptChannel => ({
  name,
  onMessageReceived: (m) => heard.push(`${tag} ${m.message}`),
});

describe('over the native view', () => {
  test('the native view is made from the creation parameters and hands out one controller', () => {
    const created = jest.fn();
    const heard: string[] = [];
    render(
      <WebView
        {...props({
          onWebViewCreated: created,
          javascriptChannels: [channel('A', heard, 'a1'), channel('A', heard, 'a2')],
        })}
      />,
    );
    const view = fakeWebView.current;
    expect(view.props).toMatchObject({
      initialUrl: 'https://h5.velmora.test/#/a',
      javascriptMode: 'unrestricted',
      debuggingEnabled: false,
      gestureNavigationEnabled: false,
      allowsInlineMediaPlayback: true,
    });
    expect(view.props.javascriptChannels.map((c) => c.name)).toEqual(['A']);
    expect(created).toHaveBeenCalledTimes(1);
  });

  test('messages, finished pages and long presses come back through the channel', async () => {
    const heard: string[] = [];
    const finished: string[] = [];
    const pressed: string[] = [];
    render(
      <WebView
        {...props({
          javascriptChannels: [channel('A', heard, 'a1'), channel('A', heard, 'a2')],
          onPageFinished: (u) => finished.push(u),
          onImageLongPress: (u) => pressed.push(u),
        })}
      />,
    );
    const view = fakeWebView.current;
    act(() => {
      view.post('A', 'hi');
      view.finish('https://h5.velmora.test/#/b');
      view.longPress('https://img.test/a.png');
    });
    expect(heard).toEqual(['a2 hi']);
    expect(finished).toEqual(['https://h5.velmora.test/#/b']);
    expect(pressed).toEqual(['https://img.test/a.png']);
  });

  test('the controller reaches the native view', async () => {
    let controller: WebViewController | null = null;
    render(<WebView {...props({ onWebViewCreated: (c) => (controller = c) })} />);
    const view = fakeWebView.current;
    await act(() => controller!.loadUrl('https://h5.velmora.test/#/c'));
    await act(() => controller!.goBack());
    await expect(controller!.currentUrl()).resolves.toBe('https://h5.velmora.test/#/c');
    await expect(controller!.evaluateJavascript('document.title')).resolves.toBe('null');
    expect(view.controller.loaded).toEqual(['https://h5.velmora.test/#/c']);
    expect(view.controller.steps).toEqual(['goBack']);
    expect(view.controller.scripts).toEqual(['document.title']);
  });

  test('placed anew, the native view takes the new channels and settings', async () => {
    const heard: string[] = [];
    let controller: WebViewController | null = null;
    const first = props({
      javascriptChannels: [channel('A', heard)],
      onWebViewCreated: (c) => (controller = c),
    });
    const { rerender } = render(<WebView {...first} />);
    rerender(
      <WebView {...first} javascriptChannels={[channel('B', heard)]} javascriptMode="disabled" />,
    );
    await flushPending();
    const view = fakeWebView.current;
    expect(view.props.javascriptChannels.map((c) => c.name)).toEqual(['B']);
    expect(view.props.javascriptMode).toBe('disabled');
    act(() => {
      view.post('A', 'gone');
      view.post('B', 'here');
    });
    expect(heard).toEqual(['B here']);
    await expect(controller!.evaluateJavascript('1')).rejects.toThrow('JavaScript mode');
  });
});

/** A platform whose native view is made when the test says so. */
function delayedPlatform() {
  const sent: string[] = [];
  let create: (() => void) | null = null;
  const native: WebViewPlatformController = {
    loadUrl: async () => undefined,
    loadHtml: async () => undefined,
    currentUrl: async () => null,
    goBack: async () => undefined,
    reload: async () => undefined,
    updateSettings: async (s) => {
      if (s.debuggingEnabled !== null) sent.push(`updateSettings debugging ${s.debuggingEnabled}`);
    },
    evaluateJavascript: async () => '',
    addJavascriptChannels: async (n) => void sent.push(`add ${n.join(',')}`),
    removeJavascriptChannels: async (n) => void sent.push(`remove ${n.join(',')}`),
  };
  const built: CreationParams[] = [];
  const platform: WebViewPlatform = {
    build(params: CreationParams, onCreated: WebViewPlatformCreatedCallback | null) {
      built.push(params);
      create ??= () => onCreated?.(native);
      return <View />;
    },
  };
  return { platform, sent, built, create: () => create!() };
}

test('updates placed before the native view exists run once it does, with the latest view', async () => {
  const p = delayedPlatform();
  WebView.setPlatform(p.platform);
  const heard: string[] = [];
  const base = props({ javascriptChannels: [channel('A', heard)] });
  const { rerender } = render(<WebView {...base} />);
  rerender(<WebView {...base} javascriptChannels={[channel('B', heard)]} />);
  rerender(<WebView {...base} javascriptChannels={[channel('C', heard)]} debuggingEnabled />);
  await flushPending();
  expect(p.sent).toEqual([]);
  expect(p.built.map((b) => [...b.javascriptChannelNames])).toEqual([['A'], ['B'], ['C']]);
  await act(async () => p.create());
  // The controller starts with the settings of the view of that moment, so only the channels
  // differ; the waiting updates run one after the other and send that change once.
  expect(p.sent).toEqual(['remove A', 'add C']);
});

describe('the platform in use', () => {
  test('is kept once made, and is this system’s own', () => {
    expect(WebView.platform()).toBeInstanceOf(CupertinoWebView);
    expect(WebView.platform()).toBe(WebView.platform());
  });

  test('on Android start-up switches to the surface-drawn view', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    WebView.preferSurfaceOnAndroid();
    expect(WebView.platform()).toBeInstanceOf(SurfaceAndroidWebView);
  });

  test('a system without a web view of its own is refused', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    expect(() => WebView.platform()).toThrow(
      "Trying to use the default webview implementation for windows but there isn't a default one",
    );
  });
});
