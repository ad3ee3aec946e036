import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageNameOf } from '../../../../jest/pageTable';
import { flushPending } from '../../../../jest/eventually';
import { AMapLocation } from '../../../common/AMapLocation';
import { AddressModel } from '../../../entity/address/AddressModel';
import { GeoPoint } from '../../../entity/address/GeoPoint';
import { PlaceRecord } from '../../../entity/address/PlaceRecord';
import { Shop } from '../../../entity/orderFood/Shop';
import type { StoreChoosePageParams } from '../../../entity/orderFood/StoreChoosePageParams';
import type { StorePageParams } from '../../../entity/orderFood/StorePageParams';
import { DialogList } from '../../../qkbase/dialog/DialogList';
import { QkContext } from '../../../qkbase/ext/QkContext';
import { OrderConfirmModeSwitch } from '../OrderConfirmModeSwitch';
import { OrderConfirmStoreChange, STORE_CHANGED } from '../OrderConfirmStoreChange';

const HERE = new PlaceRecord({ title: '武林广场', coordinates: new GeoPoint(30.275, 120.163) });
const LATER = new PlaceRecord({ title: '武林门', coordinates: new GeoPoint(30.276, 120.164) });
const store = (shopId: number) => Shop.fromJson({ shopId, shopName: `店${shopId}` });
const PAGE = { shop: store(5), mode: 'pick_up' };

type Pushed = { page: ReactElement; onResult?: (value: unknown) => void };
let places: (PlaceRecord | null)[];
let pushed: Pushed[];
let dialogs: string[];
let answer: 'confirm' | 'cancel';

const chooser = () => {
  const e = pushed.find((p) => pageNameOf(p.page.type) === 'StoreChoosePage');
  return e && { params: (e.page.props as { params: StoreChoosePageParams }).params, e };
};
const menus = () =>
  pushed
    .filter((p) => pageNameOf(p.page.type) === 'StorePage')
    .map((p) => {
      const { shopId, status, location, shopTableId } = (
        p.page.props as { params: StorePageParams }
      ).params;
      return { shopId, status, location, shopTableId };
    });

/** The chooser closes with `result`. */
async function choose(result: unknown) {
  act(() => chooser()!.e.onResult?.(result));
  await flushPending();
}

beforeEach(() => {
  places = [HERE, LATER];
  jest.spyOn(AMapLocation, 'checkLatLng').mockImplementation(async () => places.shift() ?? null);
  pushed = [];
  jest.spyOn(QkContext, 'go').mockImplementation((_ctx, builder, options = {}) => {
    pushed.push({ page: builder() as ReactElement, onResult: options.onResult });
  });
  dialogs = [];
  answer = 'confirm';
  jest.spyOn(DialogList, 'confirm').mockImplementation(async (title, options = {}) => {
    dialogs.push(`${title} / ${options.confirmBtnText}`);
    return answer;
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the mode switch', () => {
  test.each([
    ['pick_up', '自提'],
    ['take_out', '外卖'],
  ])('in mode %s the segment "%s" shows and asks nothing', async (mode, label) => {
    render(<OrderConfirmModeSwitch shop={store(5)} mode={mode} />);
    expect(screen.getByRole('switch', { name: label })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: label }));
    await flushPending();
    expect(AMapLocation.checkLatLng).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  test('the other segment opens the chooser for that mode around the position', async () => {
    render(<OrderConfirmModeSwitch {...PAGE} />);
    fireEvent.press(screen.getByRole('switch', { name: '外卖' }));
    await flushPending();
    expect(chooser()?.params).toMatchObject({
      from: 'confirm_order',
      status: 'take_out',
      location: HERE,
    });
  });

  test('without a position no chooser opens', async () => {
    places = [null];
    render(<OrderConfirmModeSwitch {...PAGE} />);
    fireEvent.press(screen.getByRole('switch', { name: '外卖' }));
    await flushPending();
    expect(pushed).toEqual([]);
  });

  test('an address served by the same store still changes the mode: it asks, then opens that menu', async () => {
    render(<OrderConfirmModeSwitch {...PAGE} />);
    fireEvent.press(screen.getByRole('switch', { name: '外卖' }));
    await flushPending();
    await choose({ shop: store(5), status: 'take_out', address: AddressModel.fromJson({ id: 1 }) });
    expect(dialogs).toEqual([`${STORE_CHANGED} / 去确认`]);
    expect(menus()).toEqual([
      { shopId: 5, status: 'take_out', location: LATER, shopTableId: null },
    ]);
  });
});

describe('choosing again', () => {
  const start = async (flow: 'swich' | 'name') => {
    if (flow === 'swich') await OrderConfirmStoreChange.swichTo(null, PAGE, 'take_out');
    else await OrderConfirmStoreChange.chooseStoreHandle(null, PAGE);
  };

  test('the store name opens the chooser of pick-up stores only', async () => {
    await start('name');
    expect(chooser()?.params).toMatchObject({
      from: 'choose_store',
      status: 'pick_up',
      location: HERE,
    });
  });

  test.each<[string, 'swich' | 'name', unknown]>([
    ['the same store for pick-up', 'name', { shop: store(5), status: 'pick_up' }],
    ['no result', 'name', null],
    ['a result without a store', 'name', { status: 'pick_up' }],
    ['no result from the switch', 'swich', null],
  ])('%s: no dialog, the page stays', async (_case, flow, result) => {
    await start(flow);
    await choose(result);
    expect(dialogs).toEqual([]);
    expect(menus()).toEqual([]);
  });

  test.each<['swich' | 'name', unknown, string]>([
    ['name', { shop: store(9), status: 'pick_up' }, 'pick_up'],
    ['swich', { shop: store(9), status: 'take_out', address: null }, 'take_out'],
  ])(
    'from the %s, store 9: "去确认" opens its menu in the mode chosen',
    async (flow, result, mode) => {
      await start(flow);
      await choose(result);
      expect(dialogs).toEqual([`${STORE_CHANGED} / 去确认`]);
      expect(menus()).toEqual([{ shopId: 9, status: mode, location: LATER, shopTableId: null }]);
    },
  );

  test.each<[string, 'confirm' | 'cancel', (PlaceRecord | null)[]]>([
    ['"取消"', 'cancel', [HERE, LATER]],
    ['"去确认" without a position', 'confirm', [HERE, null]],
  ])('%s opens no menu', async (_case, choice, where) => {
    places = where;
    answer = choice;
    await start('name');
    await choose({ shop: store(9), status: 'pick_up' });
    expect(dialogs).toHaveLength(1);
    expect(menus()).toEqual([]);
  });
});
