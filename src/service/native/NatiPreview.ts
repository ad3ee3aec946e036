// Browser preview only. Until pages carry their scan buttons and share actions, a journey
// starts both through `window.__velmoraNative.preview`:
//   openScanner({ place })   the code scanner; a scanned table code opens the store near
//                            `place` ({title, latitude, longitude}), which stands in for
//                            the location service's answer; without it the location
//                            service is asked, as on the phone
//   openShareSheet(request)  fires a share request of the NatiShareInvoke keys on the app
//                            bus, as a page does; the shell's listener shows the share sheet
// On the phone nothing is registered. Remove this file with its import once pages offer
// both.
import { ScanResult } from '../../common/ScanResult';
import { GeoPoint } from '../../entity/address/GeoPoint';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { registerPreviewAction } from '../../platform/NativeChannel';
import type { QkNavContext } from '../../qkbase/ext/QkContext';
import { asMap, readInt, readMap, readNum, readText } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { AppHolder } from '../../utils/AppHolder';
import { NatiShareInvoke } from './NatiShareInvoke';

function root(): QkNavContext | null {
  const nav = Application.navigatorKey;
  return nav.isReady() ? nav : null;
}

// The navigator's code comes after the first frame.
registerPreviewAction(
  'openScanner',
  (arg) => void Application.navigatorReady.then(() => scan(arg)),
);

function scan(arg: unknown): void {
  const given = readMap(asMap(arg ?? {}), 'place');
  if (given === null) {
    ScanResult.scan(root());
    return;
  }
  const place = new PlaceRecord({
    title: readText(given, 'title'),
    coordinates: new GeoPoint(readNum(given, 'latitude') ?? 0, readNum(given, 'longitude') ?? 0),
  });
  ScanResult.scan(root(), { checkLatLng: async () => place });
}

registerPreviewAction('openShareSheet', (arg) => {
  const m = asMap(arg ?? {});
  const request = new NatiShareInvoke({
    type: readInt(m, 'type'),
    plat: readInt(m, 'plat'),
    title: readText(m, 'title'),
    url: readText(m, 'url'),
    thumb: readText(m, 'thumb'),
    descript: readText(m, 'descript'),
  });
  AppHolder.eventBus.fire(request);
});
