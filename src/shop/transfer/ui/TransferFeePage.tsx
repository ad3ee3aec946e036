import { useRef, useState } from 'react';

import { ReqGetShopGoodTransferFeeRules } from '../../../entity/req/ReqGetShopGoodTransferFeeRules';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { MyRefreshHeaderEvent } from '../../../qkbase/event/MyRefreshHeaderEvent';
import { MyListView } from '../../../qkbase/MyListView';
import { useOnFirstBuild } from '../../../qkbase/useOnFirstBuild';
import { ExtBlocErrHandle } from '../../../service/bloc/ExtBlocErrHandle';
import { AppHolder } from '../../../utils/AppHolder';
import { usePageLife } from '../../ext/usePageLife';
import { TransferFeeItemView } from '../view/TransferFeeItemView';

export type TransferFeePageProps = {
  /** The goods' freight template rule id, as text. */
  id?: string | null;
};

/** "运费规则": the freight rule of a goods as one block of text. */
export function TransferFeePage({ id = null }: TransferFeePageProps) {
  const { bloc, closed, loading, Loading } = usePageLife(false);
  const [texts, setTexts] = useState<string[]>([]);
  const query = useRef(new ReqGetShopGoodTransferFeeRules({ page: 1, limit: 20, id }));
  const [listKey] = useState(() => ({}));

  const load = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      bloc.service.shopTransFeeRuleList(query.current).then((r) => {
        if (closed()) return;
        if (r.valid() && r.data !== null) {
          setTexts([r.data]);
          AppHolder.eventBus.fire(new MyRefreshHeaderEvent(listKey));
        }
        Loading(false);
      }),
      { afterHandle: () => Loading(false) },
    );
  };
  useOnFirstBuild(load);

  return (
    <CommonScaffold
      appTitle="运费规则"
      isLoading={loading}
      bodyData={
        <MyListView
          data={texts}
          viewKey={listKey}
          itemBuilder={(i) => <TransferFeeItemView title="" text={texts[i]} />}
          onRefresh={() => {
            query.current.page = 1;
            load();
          }}
          onLoad={() => {
            query.current.page = (query.current.page ?? 1) + 1;
            load();
          }}
        />
      }
    />
  );
}
