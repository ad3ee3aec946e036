import type { GeoPoint } from '../../entity/address/GeoPoint';
import { mapLauncher } from '../../platform/MapLauncher';
import type { InstalledMap, MapCoords } from '../../platform/MapLauncher.types';
import { QkContext, useQkContext, type QkNavContext } from '../../qkbase/ext/QkContext';
import { MapsSheet } from '../view/MapsSheet';
import { qkLog } from '../../utils/qkLog';

type MapsChooserProps = { maps: readonly InstalledMap[]; coords: MapCoords; title: string };

/** The sheet as the location action opens it: a picked app first closes the sheet. */
function MapsChooser({ maps, coords, title }: MapsChooserProps) {
  const sheet = useQkContext();
  return (
    <MapsSheet
      maps={maps}
      onPick={(map) => {
        QkContext.back(sheet);
        map.showMarker(coords, title).catch((e: unknown) => {
          qkLog.debug(`map app not opened: ${e instanceof Error ? e.message : String(e)}`);
        });
      }}
    />
  );
}

/** Location actions on a page's context. */
export const QkLocationExt = {
  /**
   * Lets the user open `point` in one of the installed map apps, titled `shopName`. Completes
   * once the sheet is open; a launcher that cannot list its apps shows nothing.
   */
  async openMapsSheet(
    ctx: QkNavContext | null | undefined,
    point: GeoPoint,
    shopName: string,
  ): Promise<void> {
    try {
      const coords = { latitude: point.latitude, longitude: point.longitude };
      const maps = await mapLauncher.installedMaps();
      void QkContext.qkGeneralDialog(ctx, () => (
        <MapsChooser maps={maps} coords={coords} title={shopName} />
      ));
    } catch (e) {
      qkLog.debug(`maps sheet not shown: ${e instanceof Error ? e.message : String(e)}`);
    }
  },
};
