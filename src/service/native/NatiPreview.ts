// Browser preview only. Until the tab screen carries its scan buttons and the shell opens
// the share sheet for fired share requests, a journey opens both through
// `window.__velmoraNative.preview`:
//   openScanner({ place })   the code scanner; a scanned table code opens the store near
//                            `place`, which stands in for the location service's answer
//                            (without it the table code stops, as with no place found)
//   openShareSheet(request)  the share sheet for a request of the NatiShareInvoke keys
// On the phone nothing is registered. Remove this file with its import once the shell
// and the scan buttons exist.
import { registerPreviewAction } from '../../platform/NativeChannel';
import { ScanPage } from '../../other/ui/ScanPage';
import { SharePlatChoosePage } from '../../other/ui/SharePlatChoosePage';
import type { QkNavContext } from '../../qkbase/ext/QkContext';
import { asMap, readInt, readMap, readText } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { NatiShareInvoke } from './NatiShareInvoke';

function root(): QkNavContext | null {
  const nav = Application.navigatorKey;
  return nav.isReady() ? nav : null;
}

registerPreviewAction('openScanner', (arg) => {
  const place = readMap(asMap(arg ?? {}), 'place');
  ScanPage.scan(root(), { checkLatLng: async () => place });
});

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
  void SharePlatChoosePage.show(root(), request);
});
