import { act, render, screen } from '@testing-library/react-native';

import { UserInfo } from '../../entity/user/UserInfo';
import { fakeWebView } from '../../platform/WebView.fake';
import type { WebViewController } from '../../web_view_plugin/WebViewController';
import { MyWebViewWithJSBox } from '../MyWebViewWithJSBox';

jest.mock('../../platform/WebView', () => require('../../platform/WebView.fake'));

const MEASURE =
  'var divH = document.body.offsetHeight;' +
  "try{ divHeightChannel.postMessage('div-height:' + divH); } catch(e){}";

let logs: string[];

beforeEach(() => {
  jest.useFakeTimers();
  UserInfo.instance.bodySize = { width: 375, height: 600 };
  logs = [];
  jest.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function boxHeight(): unknown {
  return screen.getByTestId('web-box').props.style.find((s: { height?: number }) => 'height' in s)
    ?.height;
}

function post(message: string) {
  act(() => fakeWebView.current.post('divHeightChannel', message));
}

describe('the box height', () => {
  test.each([
    [300, 300],
    [0, 200],
    [0.01, 200],
    [0.02, 0.02],
  ])('first height %p gives %p', (height, expected) => {
    render(<MyWebViewWithJSBox html="" height={height} />);
    expect(boxHeight()).toBe(expected);
  });

  // The body is 600 high, so the box stops at 3000.
  test.each([
    ['div-height:1200', 1200],
    ['div-height:12:5', 12],
    ['div-height:99999', 3000],
    ['div-height:0', 0],
    ['div-height:-40', 0],
    ['div-height: 88.5', 88.5],
    ['div-height', 300],
    ['div-height:abc', 300],
    ['div-height:12px', 300],
    ['div-height:', 300],
    ['height:500', 300],
    ['DIV-HEIGHT:500', 300],
  ])('%p sets %p', (message, expected) => {
    render(<MyWebViewWithJSBox html="" url="https://h5.velmora.test/a" height={300} />);
    post(message);
    expect(boxHeight()).toBe(expected);
  });

  test('without a measured body the window height stands in for the cap', () => {
    UserInfo.instance.bodySize = { width: 0, height: 0 };
    render(<MyWebViewWithJSBox html="<p>x</p>" height={100} />);
    post('div-height:50');
    expect(boxHeight()).toBe(50);
  });

  test('the cap is taken when first shown; a later body size does not change it', () => {
    render(<MyWebViewWithJSBox html="" height={100} />);
    UserInfo.instance.bodySize = { width: 375, height: 100 };
    post('div-height:2500');
    expect(boxHeight()).toBe(2500);
  });
});

test('a web address loads directly and is never measured', async () => {
  const finished = jest.fn();
  render(
    <MyWebViewWithJSBox
      html="<p>x</p>"
      url="  https://h5.velmora.test/#/signIn"
      height={0}
      onPageFinished={finished}
    />,
  );
  const view = fakeWebView.current;
  expect(view.props.initialUrl).toBe('https://h5.velmora.test/#/signIn');
  expect(view.controller.loaded).toEqual([]);
  act(() => view.finish('https://h5.velmora.test/#/signIn'));
  act(() => jest.advanceTimersByTime(5000));
  expect(view.controller.scripts).toEqual([]);
  // The controller handed out drives this view.
  expect(finished).toHaveBeenCalledTimes(1);
  const handed = finished.mock.calls[0][0] as WebViewController;
  await act(() => handed.reload());
  expect(view.controller.steps).toEqual(['reload']);
  expect(logs).toContain('console:https://h5.velmora.test/#/signIn');
  expect(boxHeight()).toBe(200);
});

test.each([[undefined], [''], ['/pages/a.html']])(
  'with url %p the fragment loads as a data address and takes the body height 500 ms after each finish',
  (url) => {
    render(<MyWebViewWithJSBox html={'<p>满 100 减 10 &amp; 包邮</p>'} url={url} height={0} />);
    const view = fakeWebView.current;
    expect(view.props.initialUrl).toBe('about:blank');
    expect(view.props.javascriptMode).toBe('unrestricted');
    expect(view.controller.loaded).toEqual([
      'data:text/html;charset=utf-8,' +
        encodeURIComponent(
          '<body style="margin: 0 auto;width: 100%;"><p>满 100 减 10 &amp; 包邮</p></body>',
        ),
    ]);
    expect(decodeURIComponent(view.controller.loaded[0])).toContain('满 100 减 10 &amp; 包邮');

    view.controller.bodyHeight = 120;
    act(() => view.finish(view.controller.loaded[0]));
    // The page's address is logged by its kind, never with the page in it.
    expect(logs).toContain('console:data:text/html');
    expect(logs.join('\n')).not.toMatch(/满|%E6%BB%A1/);
    act(() => jest.advanceTimersByTime(499));
    expect(view.controller.scripts).toEqual([]);
    expect(boxHeight()).toBe(200);
    act(() => jest.advanceTimersByTime(1));
    expect(view.controller.scripts).toEqual([MEASURE]);
    expect(boxHeight()).toBe(120);
  },
);

test('a measuring script that cannot start is logged and the box keeps its height', async () => {
  render(<MyWebViewWithJSBox html="<p>x</p>" height={80} />);
  const view = fakeWebView.current;
  view.controller.failNextScript = new Error('page gone');
  act(() => view.finish('data:text/html'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(logs).toContain('webEx:page gone');
  expect(boxHeight()).toBe(80);
});

test('closing within 500 ms of a finish runs no script; late messages are ignored', () => {
  const { unmount } = render(<MyWebViewWithJSBox html="<p>x</p>" height={80} />);
  const view = fakeWebView.current;
  act(() => view.finish('data:text/html'));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(view.controller.scripts).toEqual([]);
  expect(() => view.post('divHeightChannel', 'div-height:10')).not.toThrow();
});

test('the caller’s channels come after the height channel and long presses are passed on', () => {
  const heard: string[] = [];
  const longPressed = jest.fn();
  render(
    <MyWebViewWithJSBox
      html=""
      url="https://h5.velmora.test/#/modulePage"
      height={300}
      onImageLongPress={longPressed}
      scriptChannels={[
        { name: 'PosterShare', onMessageReceived: (m) => heard.push(`poster ${m.message}`) },
        { name: 'isApp', onMessageReceived: (m) => heard.push(`isApp ${m.message}`) },
      ]}
    />,
  );
  const view = fakeWebView.current;
  expect(view.props.javascriptChannels.map((c) => c.name)).toEqual([
    'divHeightChannel',
    'PosterShare',
    'isApp',
  ]);
  expect(view.props).toMatchObject({
    allowsInlineMediaPlayback: true,
    initialMediaPlaybackPolicy: 'require_user_action_for_all_media_types',
    debuggingEnabled: false,
    gestureNavigationEnabled: false,
  });
  act(() => {
    view.post('PosterShare', '{"method":"goHome"}');
    view.post('isApp', 'reload');
    view.longPress('https://img.velmora.test/a.png');
  });
  expect(heard).toEqual(['poster {"method":"goHome"}', 'isApp reload']);
  expect(longPressed).toHaveBeenCalledWith('https://img.velmora.test/a.png');
});
