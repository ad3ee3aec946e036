import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openPage, renderApp } from '../../../../jest/renderApp';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import type { FakeMapLauncher } from '../../../platform/MapLauncher.fake';
import { useQkContext, type QkNavContext } from '../../../qkbase/ext/QkContext';
import { Application } from '../../../routers/Application';
import { MapTypeCNExt } from '../MapTypeCNExt';
import { QkLocationExt } from '../QkLocationExt';

jest.mock('../../../platform/MapLauncher', () => require('../../../platform/MapLauncher.fake'));
const launcher: FakeMapLauncher = require('../../../platform/MapLauncher').mapLauncher;

const nav = Application.navigatorKey;
const point = new GeoPoint(30.2741, 120.1551);

test.each<[string, string]>([
  ['apple', '苹果地图'],
  ['google', '谷歌地图'],
  ['googleGo', '谷歌地图'],
  ['amap', '高德地图'],
  ['baidu', '百度地图'],
  ['tencent', '腾讯地图'],
  ['waze', '地图'],
  ['yandexNavi', 'yandex导航'],
  ['doubleGis', 'doubleGis地图'],
  ['here', '地图'],
  ['toString', '地图'],
])('the title of %s is %s', (kind, title) => {
  expect(MapTypeCNExt.toCNTitle(kind)).toBe(title);
});

/** The store page, opened above the root page, hands out its own context as its head does. */
function StorePage({ onContext }: { onContext: (ctx: QkNavContext) => void }) {
  const ctx = useQkContext();
  useEffect(() => {
    if (ctx) onContext(ctx);
  }, [ctx, onContext]);
  return <Text>store page</Text>;
}

describe('the map-app sheet, opened from a page', () => {
  let store: QkNavContext | null;

  beforeEach(async () => {
    launcher.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderApp();
    store = null;
    await openPage(() => <StorePage onContext={(c) => (store = c)} />);
  });
  afterEach(() => jest.restoreAllMocks());

  const open = () => act(() => QkLocationExt.openMapsSheet(store, point, '西湖文化广场店'));
  const names = () => nav.getRootState()!.routes.map((r) => r.name);

  test('lists the installed apps in the launcher’s order', async () => {
    launcher.installed = ['baidu', 'amap', 'here'];
    await open();
    const titles = screen.getAllByText(/地图$/).map((t) => t.props.children);
    expect(titles).toEqual(['百度地图', '高德地图', '地图']);
  });

  test('a tapped app closes the sheet, then shows the marker in that app', async () => {
    const order: string[] = [];
    const pop = Application.router.pop.bind(Application.router);
    jest.spyOn(Application.router, 'pop').mockImplementation((ctx, result) => {
      order.push('close');
      pop(ctx, result);
    });
    launcher.onLaunch = () => order.push('launch');
    await open();
    await act(async () => fireEvent.press(screen.getByText('高德地图')));
    expect(order).toEqual(['close', 'launch']);
    expect(screen.queryByText('高德地图')).toBeNull();
    expect(screen.queryByTestId('general-dialog-barrier')).toBeNull();
    expect(names()).toEqual(['/', 'qkPage']);
    expect(launcher.launched).toEqual([
      {
        kind: 'amap',
        coords: { latitude: 30.2741, longitude: 120.1551 },
        title: '西湖文化广场店',
      },
    ]);
    expect(screen.getByText('store page')).toBeTruthy();
  });

  test('no installed app gives an empty sheet', async () => {
    launcher.installed = [];
    await open();
    expect(screen.getByTestId('general-dialog-barrier')).toBeTruthy();
    expect(screen.queryByText(/地图$/)).toBeNull();
  });

  test('a launcher that cannot list its apps shows nothing and fails nothing', async () => {
    launcher.listFails = true;
    await expect(open()).resolves.toBeUndefined();
    expect(screen.queryByTestId('general-dialog-barrier')).toBeNull();
  });
});
