import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { flushPending } from '../../../jest/eventually';
import { renderApp } from '../../../jest/renderApp';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import {
  HANGZHOU_FIX,
  type FakeLocation,
  type FakeLocationCase,
} from '../../platform/Location.fake';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { Application } from '../../routers/Application';
import { Routes } from '../../routers/Routes';
import { qkLog } from '../../utils/qkLog';
import { AMapLocation, MANUAL_LOCATE_TEXT, type CheckLatLngOptions } from '../AMapLocation';

jest.mock('../../platform/Location', () => require('../../platform/Location.fake'));
const location: FakeLocation = require('../../platform/Location').locationService;

const nav = Application.navigatorKey;
const chosen = new PlaceRecord({
  title: '西溪湿地',
  coordinates: new GeoPoint(30.27, 120.06),
  cityCode: '0571',
  adCode: '330106',
  poiId: 'B0FFF',
});

// Stands in for the set-address page: one row returns a place, the other one without a point.
function PlacePicker() {
  const ctx = useQkContext();
  return (
    <>
      <Text>设置地址</Text>
      <Pressable onPress={() => QkContext.result(ctx, chosen)}>
        <Text>西溪湿地</Text>
      </Pressable>
      <Pressable onPress={() => QkContext.result(ctx, new PlaceRecord({ title: '无坐标' }))}>
        <Text>无坐标</Text>
      </Pressable>
    </>
  );
}

beforeAll(() => {
  Application.router.define(Routes.page_address_check, { handlerFunc: () => <PlacePicker /> });
});

beforeEach(async () => {
  location.reset();
  jest.spyOn(qkLog, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await renderApp();
  await flushPending();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts a check and lets it run until it waits for the user or has completed. */
async function start(options?: CheckLatLngOptions) {
  let result: PlaceRecord | null | undefined;
  let done = false;
  void AMapLocation.checkLatLng(nav, options).then((r) => {
    result = r;
    done = true;
  });
  await flushPending();
  return { result: () => result, done: () => done };
}

const point = new GeoPoint(HANGZHOU_FIX.latitude!, HANGZHOU_FIX.longitude!);

test.each<[string, FakeLocationCase, PlaceRecord]>([
  [
    'a fix with its address',
    'hangzhou',
    new PlaceRecord({
      address: HANGZHOU_FIX.address,
      title: HANGZHOU_FIX.aoiName,
      coordinates: point,
      cityName: '杭州市',
      provinceName: '浙江省',
      adName: '西湖区',
    }),
  ],
  ['a position without names', 'positionOnly', new PlaceRecord({ coordinates: point })],
])('%s comes back as a place, without asking the user', async (_name, c, expected) => {
  location.use(c);
  const manual = jest.fn();
  const call = await start({ manual });
  expect(call.done()).toBe(true);
  expect(call.result()).toEqual(expected);
  expect(location.calls).toEqual(['requestPermission', 'currentFix(8000)']);
  expect(manual).not.toHaveBeenCalled();
  expect(screen.queryByText(MANUAL_LOCATE_TEXT)).toBeNull();
});

describe('without a usable fix', () => {
  test.each<[string, FakeLocationCase, string[]]>([
    ['a fix at latitude 0', 'zeroLatitude', ['requestPermission', 'currentFix(8000)']],
    ['a fix without coordinates', 'noCoordinates', ['requestPermission', 'currentFix(8000)']],
    ['no fix at all', 'noFix', ['requestPermission', 'currentFix(8000)']],
    ['the permission refused', 'denied', ['requestPermission']],
    ['a failing permission service', 'permissionThrows', ['requestPermission']],
    ['a failing location SDK', 'fixThrows', ['requestPermission', 'currentFix(8000)']],
  ])('%s asks the user to look for a place', async (_name, c, calls) => {
    location.use(c);
    const manual = jest.fn(() => expect(dialogStack.entries()).toHaveLength(0));
    const call = await start({ manual });
    expect(location.calls).toEqual(calls);
    expect(manual).toHaveBeenCalledTimes(1);
    expect(screen.getByText(MANUAL_LOCATE_TEXT)).toBeTruthy();
    expect(call.done()).toBe(false);

    fireEvent.press(screen.getByText('取消'));
    await flushPending();
    expect(call.result()).toBeNull();
  });

  test('a fix that does not come within 8 s counts as none', async () => {
    jest.useFakeTimers();
    location.use('timeout');
    const call = await start();
    await act(async () => jest.advanceTimersByTime(7999));
    expect(screen.queryByText(MANUAL_LOCATE_TEXT)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(MANUAL_LOCATE_TEXT)).toBeTruthy();
    expect(call.done()).toBe(false);
  });

  test.each<[string, FakeLocationCase]>([
    ['a refused permission', 'denied'],
    ['a failing SDK', 'fixThrows'],
    ['latitude 0', 'zeroLatitude'],
  ])('with manualDisable, %s gives nothing and shows nothing', async (_name, c) => {
    location.use(c);
    const manual = jest.fn();
    const call = await start({ manual, manualDisable: true });
    expect(call.done()).toBe(true);
    expect(call.result()).toBeNull();
    expect(manual).not.toHaveBeenCalled();
    expect(dialogStack.entries()).toHaveLength(0);
  });
});

describe('the manual fallback', () => {
  beforeEach(() => location.use('denied'));

  test.each<[string, () => void]>([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap beside the dialog', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s gives nothing and opens no page', async (_name, act_) => {
    const call = await start();
    act_();
    await flushPending();
    expect(call.done()).toBe(true);
    expect(call.result()).toBeNull();
    expect(screen.queryByText('设置地址')).toBeNull();
  });

  test.each<[string, () => void, PlaceRecord | null]>([
    [
      'a tapped place comes back as it is',
      () => fireEvent.press(screen.getByText('西溪湿地')),
      chosen,
    ],
    [
      'a place without coordinates gives nothing',
      () => fireEvent.press(screen.getByText('无坐标')),
      null,
    ],
    ['back from the page gives nothing', () => QkContext.back(nav), null],
  ])('after "确认", %s', async (_name, leave, expected) => {
    const call = await start();
    fireEvent.press(screen.getByText('确认'));
    expect(await screen.findByText('设置地址')).toBeTruthy();
    expect(call.done()).toBe(false);

    act(leave);
    await flushPending();
    expect(call.done()).toBe(true);
    expect(call.result()).toBe(expected);
  });
});
