import { useState } from 'react';

import { ReqGetShopGoodTransferFeeRules } from '../../../entity/req/ReqGetShopGoodTransferFeeRules';
import { CommonScaffold } from '../../../qkbase/CommonScaffold';
import { MyListView } from '../../../qkbase/MyListView';
import type { PageFetcher } from '../../../qkbase/QkPagedList';
import { usePagedList } from '../../../qkbase/usePagedList';
import { useQkLifecycle } from '../../../qkbase/useQkLifecycle';
import { printShopError } from '../../../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../../ext/usePageLife';
import { TransferFeeItemView } from '../view/TransferFeeItemView';

const LIMIT = 20;

export type TransferFeePageProps = {
  /** The goods' freight template rule id, as text. */
  id?: string | null;
};

/** "运费规则": the freight rule of a goods as one block of text. */
export function TransferFeePage({ id = null }: TransferFeePageProps) {
  const { bloc, loading, Loading } = usePageLife(false);
  const life = useQkLifecycle();
  const [listKey] = useState(() => ({}));

  // Every rule the backend gives is the whole list: its one text, and the end of the list.
  const fetchPage: PageFetcher<string> = (page, limit) => {
    Loading(true);
    const req = new ReqGetShopGoodTransferFeeRules({ page, limit, id });
    return life
      .latest('rule', () => bloc.service.shopTransFeeRuleList(req))
      .then(
        (r) => {
          Loading(false);
          return r.valid() && r.data !== null ? { items: [r.data], pages: page } : null;
        },
        (e: unknown) => {
          printShopError(e);
          Loading(false);
          return null;
        },
      );
  };
  const rules = usePagedList(fetchPage, { viewKey: listKey, limit: LIMIT });

  return (
    <CommonScaffold
      appTitle="运费规则"
      isLoading={loading}
      bodyData={
        <MyListView
          data={rules.data}
          viewKey={listKey}
          itemBuilder={(i) => <TransferFeeItemView title="" text={rules.data[i]} />}
          onRefresh={rules.onRefresh}
          onLoad={rules.onLoad}
        />
      }
    />
  );
}
