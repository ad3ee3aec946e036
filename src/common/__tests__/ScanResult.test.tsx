import { act } from 'react';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import type { FakeLinkOpener } from '../../platform/LinkOpener.fake';
import { HANGZHOU_FIX, type FakeLocation } from '../../platform/Location.fake';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { qkLog } from '../../utils/qkLog';
import { ScanResult, type ScanCode } from '../ScanResult';

jest.mock('../../platform/LinkOpener', () => require('../../platform/LinkOpener.fake'));
const links: FakeLinkOpener = require('../../platform/LinkOpener').linkOpener;
jest.mock('../../platform/Location', () => require('../../platform/Location.fake'));
const location: FakeLocation = require('../../platform/Location').locationService;

describe('ScanResult.parse', () => {
  const H5 = 'https://h5.velmora.test/#';
  test.each<[string, string, ScanCode]>([
    [
      'a table code',
      `${H5}/market?shopId=12&shopTableId=3`,
      { kind: 'table', shopId: 12, shopTableId: 3 },
    ],
    [
      'a table code whose table has a fraction',
      `${H5}/market?shopId=12&shopTableId=3.7`,
      { kind: 'table', shopId: 12, shopTableId: 3 },
    ],
    [
      'a bare table code',
      'market?shopTableId=9&shopId=1',
      { kind: 'table', shopId: 1, shopTableId: 9 },
    ],
    ['a table code without table id', `${H5}/market?shopId=12`, { kind: 'incompleteTable' }],
    [
      'a table id that is no number',
      `${H5}/market?shopId=12&shopTableId=abc`,
      { kind: 'badTable', error: expect.stringContaining('abc') },
    ],
    [
      'a piece without "="',
      `${H5}/market?shopId=12&shopTableId`,
      { kind: 'badTable', error: expect.any(String) },
    ],
    [
      '"market?" before the last part',
      'https://h5.velmora.test/market?shopId=1/x',
      { kind: 'link', url: 'https://h5.velmora.test/market?shopId=1/x' },
    ],
    [
      'a web link with blanks around it',
      '  http://velmora.test/a?b=1 \n',
      { kind: 'link', url: 'http://velmora.test/a?b=1' },
    ],
    ['another scheme', 'weixin://dl/scan', { kind: 'link', url: 'weixin://dl/scan' }],
    ['a script link', 'javascript:alert(1)', { kind: 'link', url: 'javascript:alert(1)' }],
    ['a phone number link', 'tel:10086', { kind: 'link', url: 'tel:10086' }],
    ['a plain word', ' hello ', { kind: 'link', url: 'hello' }],
  ])('%s', (_case, text, code) => {
    expect(ScanResult.parse(text)).toEqual(code);
  });
});

describe('ScanResult.handler', () => {
  const place = new PlaceRecord({ title: '门店附近', coordinates: new GeoPoint(31.2, 121.4) });
  let dispatched: NavigationAction[];
  let log: jest.SpyInstance;
  const ctx = {
    dispatch: (a: NavigationAction) => dispatched.push(a),
    getState: () =>
      ({
        key: 'stack',
        index: 0,
        routes: [{ key: 'root', name: '/' }],
      }) as unknown as NavigationState,
  };

  beforeAll(() => {
    Application.router.define(Routes.page_order_food_store, { handlerFunc: () => <></> });
  });

  beforeEach(() => {
    dispatched = [];
    links.reset();
    location.reset();
    log = jest.spyOn(qkLog, 'debug').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  function storeArg(): unknown {
    expect(dispatched).toHaveLength(1);
    const action = dispatched[0] as { payload: { name: string; params: { qkKey: string } } };
    expect(action.payload.name).toBe(Routes.page_order_food_store);
    return Application.pages.get(action.payload.params.qkKey)?.arg;
  }

  test('a table code opens the store for pick-up at the table, near the place found', async () => {
    const check = jest.fn(async () => place);
    await ScanResult.handler(ctx, 'https://h5/#/market?shopId=12&shopTableId=3.7', {
      checkLatLng: check,
    });
    expect(check).toHaveBeenCalledWith(ctx);
    expect(storeArg()).toEqual({ shopId: 12, shopTableId: 3, status: 'pick_up', location: place });
    expect(links.asked).toEqual([]);
  });

  test.each([
    ['no place is found', 'market?shopId=12&shopTableId=3', async () => null],
    [
      'the location check fails',
      'market?shopId=12&shopTableId=3',
      async () => Promise.reject(new Error('x')),
    ],
    ['the table is missing', 'market?shopId=12', async () => place],
    ['the table is no number', 'market?shopId=12&shopTableId=abc', async () => place],
  ])('nothing opens when %s', async (_case, text, check) => {
    await expect(ScanResult.handler(ctx, text, { checkLatLng: check })).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(links.asked).toEqual([]);
  });

  test('without a check of its own a table code asks the location service', async () => {
    await ScanResult.handler(ctx, 'market?shopId=12&shopTableId=3');
    expect(location.calls).toEqual(['requestPermission', 'currentFix(8000)']);
    expect(storeArg()).toMatchObject({
      shopId: 12,
      shopTableId: 3,
      location: { title: HANGZHOU_FIX.aoiName, coordinates: { latitude: HANGZHOU_FIX.latitude } },
    });
  });

  test('a web link is trimmed and opened', async () => {
    await ScanResult.handler(ctx, '  https://velmora.test/a  ');
    expect(links.opened).toEqual(['https://velmora.test/a']);
  });

  test('a web link the system cannot open is only logged', async () => {
    links.openable = () => false;
    await ScanResult.handler(ctx, 'https://velmora.test/a');
    expect(links.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Could not launch https://velmora.test/a');
  });

  test.each(['weixin://dl/scan', 'tel:10086', ' mailto:kefu@velmora.test '])(
    '%p goes to the app that handles its scheme',
    async (text) => {
      await ScanResult.handler(ctx, text);
      expect(links.opened).toEqual([text.trim()]);
    },
  );

  test.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.velmora/shared_prefs/a.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://velmora.test/5f1c',
    'content://com.android.contacts/contacts',
    'hello',
  ])('%p is not opened, only logged', async (text) => {
    await ScanResult.handler(ctx, text);
    expect(links.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith(`Could not launch ${text.trim()}`);
  });

  test('no text does nothing', async () => {
    await ScanResult.handler(ctx, null);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('ScanResult.scan', () => {
  type Route = { key: string; name: string };
  function fakeNav(routes: Route[], actions: NavigationAction[]) {
    return {
      dispatch: (a: NavigationAction) => actions.push(a),
      getState: () =>
        ({ key: 'stack', index: routes.length - 1, routes }) as unknown as NavigationState,
    };
  }

  test('a scan button opens the scanner and routes the text it reads', async () => {
    Application.router.define(Routes.page_order_food_store, { handlerFunc: () => <></> });
    const actions: NavigationAction[] = [];
    const nav = fakeNav([{ key: 'root', name: '/' }], actions);
    const place = new PlaceRecord({ coordinates: new GeoPoint(30, 120) });
    ScanResult.scan(nav, { checkLatLng: async () => place });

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
    ScanResult.scan(fakeNav([{ key: 'root', name: '/' }], actions));
    const push = actions[0] as { payload: { params: { qkKey: string } } };
    Application.pages.get(push.payload.params.qkKey)?.onClose?.(null);
    expect(actions).toHaveLength(1);
  });
});
