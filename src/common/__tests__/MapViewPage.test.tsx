import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GeoPoint } from '../../entity/address/GeoPoint';
import type { FakeLocation } from '../../platform/Location.fake';
import { fakeMap } from '../../platform/MapView.fake';
import { MapViewPage, OWN_POSITION } from '../MapViewPage';
import { NoLocationPermissionPage } from '../NoLocationPermissionPage';

jest.mock('../../platform/MapView', () => require('../../platform/MapView.fake'));
jest.mock('../../platform/Location', () => require('../../platform/Location.fake'));
const location: FakeLocation = require('../../platform/Location').locationService;

beforeEach(() => {
  fakeMap.reset();
  location.reset();
});

describe('the map page', () => {
  test('marks its point as the shop on a standard map at zoom 15', () => {
    render(<MapViewPage point={new GeoPoint(30.27, 120.15)} />);
    expect(screen.getByText('地图')).toBeTruthy();
    expect(fakeMap.props).toMatchObject({
      mapType: 'standard',
      zoom: 15,
      tilt: 0,
      zoomControlsEnabled: false,
      markers: [
        {
          position: { latitude: 30.27, longitude: 120.15 },
          title: '店铺',
          snippet: '',
          draggable: false,
          infoWindowEnable: true,
          visible: true,
          rotation: 0,
          anchor: { x: 0.5, y: 0 },
        },
      ],
    });
  });

  test('without a point it shows no marker', () => {
    render(<MapViewPage />);
    expect(fakeMap.props?.markers).toEqual([]);
  });

  test('the own position is shown once the map is ready, not before', () => {
    render(<MapViewPage point={null} />);
    expect(fakeMap.shown).toEqual([]);
    act(() => fakeMap.ready());
    expect(fakeMap.shown).toEqual([OWN_POSITION]);
    expect(OWN_POSITION).toEqual({
      showMyLocation: true,
      locateOnce: true,
      interval: 0,
      strokeColor: 0xffc8161d,
      strokeWidth: 2,
      fillColor: 0x7fffe8e9,
    });
  });

  test.each<[string, unknown, GeoPoint | null]>([
    ['a point', new GeoPoint(1, 2), new GeoPoint(1, 2)],
    ['a map with both coordinates', { latitude: 1, longitude: 2 }, new GeoPoint(1, 2)],
    ['a map without a longitude', { latitude: 1 }, null],
    ['nothing', null, null],
  ])('a route argument of %s', (_name, arg, point) => {
    expect(GeoPoint.of(arg)).toEqual(point);
  });
});

test('the missing-permission page opens the app’s settings', () => {
  render(<NoLocationPermissionPage />);
  expect(screen.getByText('定位失败 需要开启GPS权限哦')).toBeTruthy();
  fireEvent.press(screen.getByText('去开启'));
  expect(location.calls).toEqual(['openAppSettings']);
});
