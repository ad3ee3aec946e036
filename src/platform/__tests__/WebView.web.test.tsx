import { act, render } from '@testing-library/react';

import { WebView } from '../WebView.web';
import type { JavascriptChannel, WebViewController, WebViewProps } from '../WebView.types';

function mount(overrides: Partial<WebViewProps> = {}) {
  let controller: WebViewController | null = null;
  const heard: string[] = [];
  const channels: JavascriptChannel[] = [
    { name: 'divHeightChannel', onMessageReceived: (m) => heard.push(`h ${m.message}`) },
    { name: 'PosterShare', onMessageReceived: (m) => heard.push(`p ${m.message}`) },
  ];
  const longPressed: string[] = [];
  const view = render(
    <WebView
      initialUrl={null}
      javascriptMode="unrestricted"
      javascriptChannels={channels}
      allowsInlineMediaPlayback
      initialMediaPlaybackPolicy="require_user_action_for_all_media_types"
      debuggingEnabled={false}
      gestureNavigationEnabled={false}
      onWebViewCreated={(c) => (controller = c)}
      onImageLongPress={(u) => longPressed.push(u)}
      {...overrides}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  return { frame, container: view.container, heard, longPressed, controller: () => controller! };
}

function deliver(
  data: unknown,
  source: MessageEventSource | null,
  origin = window.location.origin,
) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

const channelText = (channel: string, message: string, key: string | null) =>
  JSON.stringify({ qkWebView: 1, kind: 'channel', key, channel, message });

/** The view's key, as its channel objects send it from inside the frame. */
async function keyOf(frame: HTMLIFrameElement, controller: WebViewController): Promise<string> {
  const posted = jest.spyOn(frame.contentWindow!.parent, 'postMessage');
  await act(() => controller.evaluateJavascript("PosterShare.postMessage('')"));
  const sent = JSON.parse(String(posted.mock.calls[0][0])) as { key: string };
  posted.mockRestore();
  return sent.key;
}

describe('the browser web view', () => {
  test('takes channel messages only from its own frame and the app’s origin, with its key', async () => {
    const { frame, heard, controller } = mount();
    const key = await keyOf(frame, controller());
    heard.length = 0;
    const other = document.createElement('iframe');
    document.body.appendChild(other);

    deliver(channelText('divHeightChannel', 'div-height:40', key), frame.contentWindow);
    deliver(channelText('divHeightChannel', 'div-height:41', key), other.contentWindow);
    deliver(channelText('divHeightChannel', 'div-height:42', key), window);
    deliver(
      channelText('divHeightChannel', 'div-height:43', key),
      frame.contentWindow,
      'https://evil.test',
    );
    deliver(channelText('divHeightChannel', 'div-height:45', null), frame.contentWindow);
    deliver(channelText('divHeightChannel', 'div-height:46', 'f'.repeat(32)), frame.contentWindow);
    deliver(channelText('nobody', 'x', key), frame.contentWindow);
    deliver('div-height:44', frame.contentWindow);
    deliver(
      { qkWebView: 1, kind: 'channel', key, channel: 'PosterShare', message: 'x' },
      frame.contentWindow,
    );
    deliver(channelText('PosterShare', '{"method":"goHome"}', key), frame.contentWindow);

    expect(heard).toEqual(['h div-height:40', 'p {"method":"goHome"}']);
    other.remove();
  });

  test('each view has a key of its own', async () => {
    const a = mount();
    const b = mount();
    const keyA = await keyOf(a.frame, a.controller());
    expect(keyA).toMatch(/^[0-9a-f]{32}$/);
    expect(await keyOf(b.frame, b.controller())).not.toBe(keyA);
  });

  test('a long-press report from the frame reaches the callback', () => {
    const { frame, longPressed } = mount();
    deliver(
      JSON.stringify({ qkWebView: 1, kind: 'longPress', url: 'https://img/a.png' }),
      frame.contentWindow,
    );
    deliver(JSON.stringify({ qkWebView: 1, kind: 'longPress', url: 'https://img/b.png' }), window);
    expect(longPressed).toEqual(['https://img/a.png']);
  });

  test('the page’s channel objects post from inside the frame', async () => {
    const { frame, heard, controller } = mount();
    const key = await keyOf(frame, controller());
    heard.length = 0;
    const posted = jest.spyOn(frame.contentWindow!.parent, 'postMessage');
    await act(() =>
      controller().evaluateJavascript("divHeightChannel.postMessage('div-height:' + 7)"),
    );
    expect(posted).toHaveBeenCalledWith(
      channelText('divHeightChannel', 'div-height:7', key),
      window.location.origin,
    );
    posted.mockRestore();
    expect(heard).toEqual([]);
  });

  test('scripts give their result as text and report their errors', async () => {
    const { controller } = mount();
    await expect(controller().evaluateJavascript('1 + 2')).resolves.toBe('3');
    await expect(controller().evaluateJavascript("'a' + 'b'")).resolves.toBe('ab');
    await expect(controller().evaluateJavascript('var divH = 5;')).resolves.toBe('null');
    await expect(controller().evaluateJavascript('nope()')).rejects.toThrow('nope');
  });

  test('with scripts disabled nothing runs', async () => {
    const { controller } = mount({ javascriptMode: 'disabled' });
    await expect(controller().evaluateJavascript('1')).rejects.toThrow(
      'JavaScript mode must be enabled/unrestricted when calling evaluateJavascript.',
    );
  });

  test('an address without a scheme, or of a refused scheme, is not loaded', async () => {
    const { frame, controller } = mount({ initialUrl: 'https://h5.velmora.test/#/a' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(controller().loadUrl('pages/a.html')).rejects.toThrow(
      'Missing scheme in URL string: "pages/a.html"',
    );
    for (const url of ['data:text/html,<script>1</script>', 'javascript:alert(1)', 'blob:x']) {
      await expect(controller().loadUrl(url)).rejects.toThrow('Refused');
    }
    expect(frame.getAttribute('src')).toBe('https://h5.velmora.test/#/a');
    warn.mockRestore();
  });

  test('the app’s own HTML goes into a sandboxed frame without the app’s origin', async () => {
    const { container, controller } = mount();
    const html = '<body style="margin: 0 auto;width: 100%;"><p>满减 &amp; 包邮</p></body>';
    await act(() => controller().loadHtml(html));
    const frame = container.querySelector('iframe')!;
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc.endsWith(html)).toBe(true);
    expect(doc.startsWith('<script>')).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(frame.hasAttribute('src')).toBe(false);
    await expect(controller().currentUrl()).resolves.toBe(
      `data:text/html;charset=utf-8,${encodeURIComponent(html)}`,
    );

    await act(() => controller().loadUrl('https://h5.velmora.test/#/signIn'));
    const page = container.querySelector('iframe')!;
    expect(page.getAttribute('src')).toBe('https://h5.velmora.test/#/signIn');
    expect(page.hasAttribute('srcdoc')).toBe(false);
    expect(page.hasAttribute('sandbox')).toBe(false);
  });

  test('the sandboxed HTML is heard from its own frame and opaque origin only', async () => {
    const { container, heard, controller } = mount();
    await act(() => controller().loadHtml('<p>x</p>'));
    const frame = container.querySelector('iframe')!;
    const key = /var key = "([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')![1];
    // A sandboxed frame's messages come from the opaque origin "null".
    deliver(channelText('divHeightChannel', 'div-height:50', key), frame.contentWindow, 'null');
    deliver(channelText('divHeightChannel', 'div-height:51', key), frame.contentWindow);
    deliver(channelText('divHeightChannel', 'div-height:52', key), window, 'null');
    deliver(channelText('divHeightChannel', 'div-height:53', null), frame.contentWindow, 'null');
    expect(heard).toEqual(['h div-height:50']);
  });

  test('scripts reach the sandboxed HTML by message and come back from its frame', async () => {
    const { container, controller } = mount();
    await act(() => controller().loadHtml('<p>x</p>'));
    const frame = container.querySelector('iframe')!;
    const sent = jest.spyOn(frame.contentWindow!, 'postMessage');
    const result = controller().evaluateJavascript('document.body.offsetHeight');
    expect(sent).toHaveBeenCalledTimes(1);
    const request = JSON.parse(String(sent.mock.calls[0][0])) as { id: string; script: string };
    expect(request).toMatchObject({ kind: 'evalRequest', script: 'document.body.offsetHeight' });
    const answer = (result: string) =>
      JSON.stringify({ qkWebView: 1, kind: 'eval', id: request.id, ok: true, result });
    deliver(answer('forged'), window, 'null');
    deliver(answer('forged'), frame.contentWindow);
    deliver(answer('120'), frame.contentWindow, 'null');
    await expect(result).resolves.toBe('120');
  });

  test('a refused first page shows a blank page', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { frame } = mount({ initialUrl: 'javascript:alert(1)' });
    expect(frame.getAttribute('src')).toBe('about:blank');
    warn.mockRestore();
  });
});
