import type { NavigationAction, NavigationState } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { act } from 'react';

import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { fakeScanner } from '../../../platform/Scanner.fake';
import { Application } from '../../../routers/Application';
import { Routes } from '../../../routers/Routes';
import { ScanPage } from '../ScanPage';

jest.mock('../../../platform/Scanner', () => require('../../../platform/Scanner.fake'));

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];
type Route = { key: string; name: string; params?: { qkKey?: string } };

function fakeNav(routes: Route[], actions: NavigationAction[]) {
  return {
    dispatch: (a: NavigationAction) => actions.push(a),
    getState: () =>
      ({ key: 'stack', index: routes.length - 1, routes }) as unknown as NavigationState,
  };
}

test('closes once with the text of the first code read', () => {
  const closed = jest.fn();
  const key = Application.pages.add({ onClose: closed });
  const routes: Route[] = [
    { key: 'root', name: '/' },
    { key: 'scan', name: 'qkPage', params: { qkKey: key } },
  ];
  const actions: NavigationAction[] = [];
  Application.pages.sync({ key: 'stack', index: 1, routes } as unknown as NavigationState);
  render(
    <NavigationContext.Provider value={fakeNav(routes, actions) as unknown as Nav}>
      <ScanPage />
    </NavigationContext.Provider>,
  );
  act(() => {
    fakeScanner.scan('https://velmora.test/a');
    fakeScanner.scan('second');
  });
  expect(actions.map((a) => a.type)).toEqual(['POP']);
  Application.pages.sync({
    key: 'stack',
    index: 0,
    routes: [routes[0]],
  } as unknown as NavigationState);
  expect(closed).toHaveBeenCalledWith('https://velmora.test/a');
});

test('a scan button opens the scanner and routes the text it reads', async () => {
  Application.router.define(Routes.page_order_food_store, { handlerFunc: () => <></> });
  const actions: NavigationAction[] = [];
  const nav = fakeNav([{ key: 'root', name: '/' }], actions);
  const place = new PlaceRecord({ coordinates: new GeoPoint(30, 120) });
  ScanPage.scan(nav, { checkLatLng: async () => place });

  const push = actions[0] as { type: string; payload: { params: { qkKey: string } } };
  expect(push.type).toBe('PUSH');
  const entry = Application.pages.get(push.payload.params.qkKey);
  entry?.onClose?.('https://h5/#/market?shopId=7&shopTableId=2');
  await act(async () => {});

  const store = actions[1] as { payload: { name: string; params: { qkKey: string } } };
  expect(store.payload.name).toBe(Routes.page_order_food_store);
  expect(Application.pages.get(store.payload.params.qkKey)?.arg).toEqual({
    shopId: 7,
    shopTableId: 2,
    status: 'pick_up',
    location: place,
  });
});

test('closing the scanner without a code does nothing', () => {
  const actions: NavigationAction[] = [];
  ScanPage.scan(fakeNav([{ key: 'root', name: '/' }], actions));
  const push = actions[0] as { payload: { params: { qkKey: string } } };
  Application.pages.get(push.payload.params.qkKey)?.onClose?.(null);
  expect(actions).toHaveLength(1);
});
