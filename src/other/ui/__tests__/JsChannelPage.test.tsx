import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../../../../jest/renderApp';
import { UserInfo } from '../../../entity/user/UserInfo';
import { fakeWebView } from '../../../platform/WebView.fake';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { NatiWebLoadEvent } from '../../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../../utils/AppHolder';
import { AdUtil } from '../../ext/AdUtil';
import { UIImageDownloadEvent } from '../../../utils/appEvents';
import type { WebViewController } from '../../../web_view_plugin/WebViewController';
import { JsChannelPage, type JsChannelPageProps } from '../JsChannelPage';

jest.mock('../../../platform/WebView', () => require('../../../platform/WebView.fake'));
jest.mock('../../view/FloatingAdWidget', () => {
  const { Text } = require('react-native');
  return { FloatingAdWidget: ({ place }: { place: string }) => <Text>{`floating ${place}`}</Text> };
});

const ios = { on: false };
jest.mock('../../../qkbase/UIData', () => {
  const actual = jest.requireActual('../../../qkbase/UIData');
  return {
    UIData: new Proxy(actual.UIData, {
      get: (target, key) => (key === 'isIOS' ? () => ios.on : target[key]),
    }),
  };
});

type NatiWebLoadEventFields = ConstructorParameters<typeof NatiWebLoadEvent>[0];

const nav = Application.navigatorKey;
const H5 = 'https://h5.velmora.test';

function Home() {
  return <Text>home</Text>;
}

beforeEach(async () => {
  ios.on = false;
  UserInfo.instance.bodySize = { width: 375, height: 600 };
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp(Home);
});

afterEach(() => jest.restoreAllMocks());

const depth = () => nav.getRootState()!.routes.length;

async function open(fields: NatiWebLoadEventFields, more: Partial<JsChannelPageProps> = {}) {
  const data = new NatiWebLoadEvent(fields);
  await act(async () => {
    QkContext.go(nav, () => <JsChannelPage data={data} {...more} />);
  });
  await waitFor(() => expect(fakeWebView.mounted).toBe(true));
  return fakeWebView.current;
}

async function finish(url: string) {
  await act(async () => fakeWebView.current.finish(url));
}

async function tapBack() {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  });
}

test.each<[string | null, string]>([
  [null, '详情'],
  ['null', '详情'],
  ['', '详情'],
  ['用户服务协议', '用户服务协议'],
])('a request titled %p shows %p', async (title, shown) => {
  await open({ url: `${H5}/#/privacyProtocol?type=2`, title });
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each<[string | null, string]>([
  [`${H5}/x`, `${H5}/x/?isApp=true&playsinline=1`],
  [`${H5}/#/privacyProtocol?type=2`, `${H5}/#/privacyProtocol?type=2&isApp=true&playsinline=1`],
  [`${H5}/#/a?isApp=true`, `${H5}/#/a?isApp=true&playsinline=1`],
  // Not a web address: the view shows its (empty) fragment instead.
  [null, 'about:blank'],
  ['/#/modulePage', 'about:blank'],
])('the address %p is loaded as %p', async (url, loaded) => {
  const view = await open({ url });
  expect(view.props.initialUrl).toBe(loaded);
});

test.each<[string | null, string[]]>([
  ['PosterShare', ['divHeightChannel', 'PosterShare', 'isApp']],
  [null, ['divHeightChannel']],
  ['', ['divHeightChannel']],
  ['null', ['divHeightChannel']],
])('with channel %p the page gets %p', async (channel, names) => {
  const view = await open({ url: `${H5}/#/a`, channel });
  expect(view.props.javascriptChannels.map((c) => c.name)).toEqual(names);
});

test('each message on the named channel reaches the opener as a new request record', async () => {
  const heard: NatiWebLoadEvent[] = [];
  const view = await open(
    { url: `${H5}/#/a`, channel: 'PosterShare', title: 'x', isClose: true, isFullScreen: true },
    { onMessage: (e) => heard.push(e) },
  );
  act(() => {
    view.post('PosterShare', '{"method": "goHome", "data": 1}');
    view.post('PosterShare', '');
    view.post('isApp', 'reload');
  });
  expect(heard.map((e) => [e.toJson(), e.isFullScreen])).toEqual([
    [
      {
        url: `${H5}/#/a`,
        channel: 'PosterShare',
        succeed: true,
        isClose: false,
        message: '{"method": "goHome", "data": 1}',
        title: null,
      },
      false,
    ],
    [
      {
        url: `${H5}/#/a`,
        channel: 'PosterShare',
        succeed: false,
        isClose: false,
        message: '',
        title: null,
      },
      false,
    ],
  ]);
});

test.each<[string, boolean]>([
  ['reload', true],
  ['please reload now', true],
  ['Reload', false],
  ['', false],
])('"isApp" posting %p reloads: %p', async (message, reloads) => {
  const view = await open({ url: `${H5}/#/a`, channel: 'PosterShare' });
  act(() => view.post('isApp', message));
  expect(view.controller.steps).toEqual([]);
  await finish(`${H5}/#/a`);
  await act(async () => view.post('isApp', message));
  expect(view.controller.steps).toEqual(reloads ? ['reload'] : []);
});

test('loading shows until the first page finishes; every finish hands out the controller', async () => {
  const finished: WebViewController[] = [];
  const view = await open({ url: `${H5}/#/a` }, { onPageFinished: (c) => finished.push(c) });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await finish(`${H5}/#/a`);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await finish(`${H5}/#/b`);
  expect(finished).toHaveLength(2);
  await act(() => finished[1].goBack());
  expect(view.controller.steps).toEqual(['goBack']);
});

describe('back', () => {
  test('before anything has loaded it closes the page', async () => {
    await open({ url: `${H5}/#/a?x=1` });
    expect(depth()).toBe(2);
    await tapBack();
    expect(depth()).toBe(1);
  });

  test('at the opening path it closes the page at once', async () => {
    const view = await open({ url: `${H5}/#/a?x=1` });
    await finish(`${H5}/#/a?x=1`);
    await tapBack();
    expect(view.controller.steps).toEqual([]);
    expect(depth()).toBe(1);
  });

  test('an address without a query: the first press steps back, the second closes', async () => {
    const view = await open({ url: `${H5}/x` });
    await finish(`${H5}/x/?isApp=true&playsinline=1`);
    await tapBack();
    expect(view.controller.steps).toEqual(['goBack']);
    expect(depth()).toBe(2);
    await tapBack();
    expect(depth()).toBe(1);
  });

  test('after following links it steps back until the opening path', async () => {
    const view = await open({ url: `${H5}/#/a?x=1` });
    await finish(`${H5}/#/a?x=1`);
    await act(() => view.controller.loadUrl(`${H5}/#/b?y=2`));
    await tapBack();
    expect(view.controller.steps).toEqual(['goBack']);
    expect(depth()).toBe(2);
    await act(() => view.controller.loadUrl(`${H5}/#/a?x=1`));
    await tapBack();
    expect(depth()).toBe(1);
  });
});

describe('full screen', () => {
  test('no title bar; its own back icon closes the page', async () => {
    await open({ url: `${H5}/#/a?x=1`, title: '活动', isFullScreen: true });
    expect(screen.queryByText('活动')).toBeNull();
    await tapBack();
    expect(depth()).toBe(1);
  });

  test('embedded in a tab it has no back icon either', async () => {
    await open({ url: `${H5}/#/a`, title: '活动', isFullScreen: true }, { isEmbedded: true });
    expect(screen.queryByText('活动')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});

describe('a long-pressed picture', () => {
  test.each([[false], [true]])('offers to save it (iOS look: %p)', async (onIos) => {
    ios.on = onIos;
    const saved: (string | null)[] = [];
    const off = AppHolder.eventBus.on(UIImageDownloadEvent, (e) => saved.push(e.url));
    const view = await open({ url: `${H5}/#/a` });
    await act(async () => view.longPress('https://img.velmora.test/a.png'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['保存图片', '取消']),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(depth()).toBe(2);

    await act(async () => view.longPress('https://img.velmora.test/a.png'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '保存图片' })));
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(saved).toEqual(['https://img.velmora.test/a.png']);
    expect(depth()).toBe(2);
    off();
  });

  test.each([
    [''],
    ['null'],
    ['file:///data/data/com.tarn.qor/shared_prefs/user.xml'],
    ['content://media/external/images/1'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)'],
    ['blob:https://h5.velmora.test/5f1c'],
    ['ftp://img.velmora.test/a.png'],
  ])('reported as %p shows no sheet', async (url) => {
    const view = await open({ url: `${H5}/#/a` });
    await act(async () => view.longPress(url));
    expect(screen.queryByText('保存图片')).toBeNull();
  });
});

describe('an activity page', () => {
  let checks: unknown[];
  beforeEach(() => {
    checks = [];
    jest.spyOn(AdUtil, 'notifyCheck').mockImplementation(async (_ctx, place) => {
      checks.push(place);
    });
    UserInfo.instance.token = 'tok-1';
    // The page's own timers only: the navigator and the lazy views keep running.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    UserInfo.instance.token = null;
  });

  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test.each<[string, NatiWebLoadEventFields, Partial<JsChannelPageProps>, boolean]>([
    ['as a page, to a member', {}, {}, true],
    ['embedded full screen in a tab', { isFullScreen: true }, { isEmbedded: true }, false],
  ])('%s checks its pop-up ads after 2 s; floating ads: %p', async (_n, more, props, floats) => {
    await open({ url: `${H5}/#/modulePage?isApp=true&pageId=12`, ...more }, props);
    await wait(1999);
    expect(checks).toEqual([]);
    await wait(1);
    expect(checks).toEqual(['activityChoose']);
    expect(screen.queryByText('floating activityChoose') !== null).toBe(floats);
  });

  test('a guest gets the check but no floating ads', async () => {
    UserInfo.instance.token = null;
    await open({ url: `${H5}/#/modulePage?pageId=12` });
    await wait(2000);
    expect(checks).toEqual(['activityChoose']);
    expect(screen.queryByText('floating activityChoose')).toBeNull();
  });

  test('closed within the 2 s, the page checks nothing', async () => {
    await open({ url: `${H5}/#/modulePage?pageId=12` });
    await wait(1000);
    await tapBack();
    await wait(2000);
    expect(checks).toEqual([]);
  });

  test('another page neither checks nor floats ads', async () => {
    await open({ url: `${H5}/#/signIn?userId=3` });
    await wait(5000);
    expect(checks).toEqual([]);
    expect(screen.queryByText('floating activityChoose')).toBeNull();
  });
});
