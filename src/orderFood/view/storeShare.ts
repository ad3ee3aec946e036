import { QkGlobalExt } from '../../common/QkGlobalExt';
import { UIConfig } from '../../common/UIConfig';
import type { Shop } from '../../entity/orderFood/Shop';
import type { QkNavContext } from '../../qkbase/ext/QkContext';
import { NatiShareInvoke } from '../../service/native/NatiShareInvoke';
import { AppHolder } from '../../utils/AppHolder';
import { qkStr } from '../../utils/qkStr';

/** Shares the store with the app's download link, once the member is known. */
export function storeShare(ctx: QkNavContext | null, store: Shop | null): Promise<void> {
  return QkGlobalExt.requireInfo(ctx, {
    onResult: () => {
      if (store === null) {
        qkStr.toast('请选择门店');
        return;
      }
      AppHolder.eventBus.fire(
        new NatiShareInvoke({
          type: 0,
          plat: 1,
          title: store.shopName,
          url: UIConfig.appDownloadURL,
          thumb: '',
          descript: '',
        }),
      );
    },
  });
}
