import { useState, type ReactElement } from 'react';

import type { LarkLineBean } from '../../entity/ui/LarkLineBean';
import type { ResLarkLine } from '../../entity/ui/ResLarkLine';
import { UserInfo } from '../../entity/user/UserInfo';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import type { ShopBloc } from '../../service/bloc/ShopBloc';
import { ExtLarkLineWidgetList } from './ExtLarkLineWidgetList';
import { usePageLife } from './usePageLife';
import { qkLog } from '../../utils/qkLog';

/**
 * The state of a page the backend composes of modules (the mall home and mall tabs): its
 * blocks, its fixed module and, for a page served as a web link, that link. A load keeps what
 * it does not replace: a link, once set, stays for the page's life. Of two loads (a pull-down
 * while one is out), the later one decides.
 */
export function useModulePage(load: (bloc: ShopBloc) => Promise<ResLarkLine>) {
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [blocks, setBlocks] = useState<readonly ReactElement[]>([]);
  const [fixed, setFixed] = useState<LarkLineBean | null>(null);
  const [link, setLink] = useState<string | null>(null);

  const initData = () => {
    const screenH = UserInfo.instance.screenFullHeight ?? 0;
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('modules', () => load(bloc))
        .then((reply) => {
          if (!reply.passed()) {
            Loading(false);
            return;
          }
          const wrapper = reply.data;
          ExtLarkLineWidgetList.widgetParse(
            wrapper?.data,
            {
              onFixed: setFixed,
              onBlocks: (made) => {
                setBlocks(made);
                if (made.length === 0 && wrapper?.link) setLink(wrapper.link.linkUrl);
                Loading(false);
              },
            },
            { screenH },
          );
          qkLog.debug('Init succeed');
        }),
      { afterHandle: () => Loading(false) },
    );
  };

  return { life, loading, blocks, fixed, link, initData };
}
