import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred } from '../../../../jest/fakeShopService';
import { flushPending } from '../../../../jest/flushPending';
import { pageNameOf } from '../../../../jest/pageTable';
import { AMapLocation } from '../../../common/AMapLocation';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { Shop } from '../../../entity/orderFood/Shop';
import { DialogList } from '../../../qkbase/dialog/DialogList';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { QkLifecycle } from '../../../qkbase/QkLifecycle';
import type { PageName } from '../../../routers/PageProps';
import { OrderConfirmModeSwitch } from '../OrderConfirmModeSwitch';
import { OrderConfirmStoreChange } from '../OrderConfirmStoreChange';

const HERE = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.275, 120.163) });
const PAGE = { shop: Shop.fromJson({ shopId: 5, shopName: '店5' }), mode: 'pick_up' };

type Pushed = { page: ReactElement; onResult?: (value: unknown) => void };
let places: ReturnType<typeof deferred<PlaceRecord | null>>[];
let pushed: Pushed[];
let answers: ReturnType<typeof deferred<'confirm' | 'cancel'>>[];

const of = (name: PageName) => pushed.filter((p) => pageNameOf(p.page.type) === name);
const located = (i = 0) => act(async () => places[i].resolve(HERE));

beforeEach(() => {
  places = [];
  jest.spyOn(AMapLocation, 'checkLatLng').mockImplementation(() => {
    const d = deferred<PlaceRecord | null>();
    places.push(d);
    return d.promise;
  });
  pushed = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder, options = {}) => {
    pushed.push({ page: builder() as ReactElement, onResult: options.onResult });
  });
  answers = [];
  jest.spyOn(DialogList, 'confirm').mockImplementation(() => {
    const d = deferred<'confirm' | 'cancel'>();
    answers.push(d);
    return d.promise;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the mode switch', () => {
  const tap = () => fireEvent.press(screen.getByRole('switch', { name: '外卖' }));

  test('a double tap while the position is asked opens one chooser', async () => {
    render(<OrderConfirmModeSwitch {...PAGE} />);
    tap();
    tap();
    await flushPending();
    expect(places).toHaveLength(1);
    await located();
    expect(of('StoreChoosePage')).toHaveLength(1);
  });

  test('a position found after the switch has gone opens no chooser', async () => {
    const { unmount } = render(<OrderConfirmModeSwitch {...PAGE} />);
    tap();
    await flushPending();
    unmount();
    await located();
    expect(pushed).toEqual([]);
  });
});

describe('after the confirmation has closed', () => {
  const chosen = { shop: Shop.fromJson({ shopId: 9 }), status: 'pick_up' };
  async function chooserOpen(life: QkLifecycle) {
    void OrderConfirmStoreChange.chooseStoreHandle(null, PAGE, life);
    await located();
    expect(of('StoreChoosePage')).toHaveLength(1);
    return of('StoreChoosePage')[0];
  }

  test('a store chosen then asks nothing', async () => {
    const life = new QkLifecycle();
    const chooser = await chooserOpen(life);
    life.close();
    act(() => chooser.onResult?.(chosen));
    await flushPending();
    expect(answers).toEqual([]);
  });

  test('the answer of the "去确认" question opens no menu', async () => {
    const life = new QkLifecycle();
    const chooser = await chooserOpen(life);
    act(() => chooser.onResult?.(chosen));
    await flushPending();
    expect(answers).toHaveLength(1);
    life.close();
    await act(async () => answers[0].resolve('confirm'));
    await flushPending();
    expect([places.length, of('StorePage')]).toEqual([1, []]);
  });

  test('the position of the chosen store opens no menu', async () => {
    const life = new QkLifecycle();
    const chooser = await chooserOpen(life);
    act(() => chooser.onResult?.(chosen));
    await act(async () => answers[0].resolve('confirm'));
    expect(places).toHaveLength(2);
    life.close();
    await located(1);
    expect(of('StorePage')).toEqual([]);
  });
});
