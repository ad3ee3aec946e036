import { useState } from 'react';

import { AMapLocation } from '../../common/AMapLocation';
import { Shop } from '../../entity/orderFood/Shop';
import type { IssueTypeEnValue } from '../../entity/shop/type/IssueTypeEn';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { page } from '../../routers/page';
import { FeedBackChooseView } from '../view/FeedBackChooseView';
import { FeedBackTopicForm } from '../view/FeedBackTopicForm';

const TOPICS = ['评价', '投诉-卫生'] as const;

/** Feedback on a store, by topic and store; it goes to the store-ordering service. */
export function FeedBackShopPage({ type }: { type: IssueTypeEnValue }) {
  const ctx = useQkContext();
  const [shop, setShop] = useState<Shop | null>(null);
  const life = useQkLifecycle();

  // One chooser at a time: a second tap while the position is sought would open a second one.
  const chooseStore = () =>
    life.once('store', async () => {
      const location = await life.alive(AMapLocation.checkLatLng(ctx));
      if (location === null) return;
      QkContext.go(
        ctx,
        page('StoreChoosePage', { params: { from: 'choose_store', status: 'pick_up', location } }),
        {
          onResult: life.bind((result: unknown) => {
            const picked = (result as { shop?: unknown } | null | undefined)?.shop;
            if (picked instanceof Shop) setShop(picked);
          }),
        },
      );
    });

  return (
    <FeedBackTopicForm
      type={type}
      title="选择板块"
      topics={TOPICS}
      endpoint="feedbackPelLix"
      bizNo={() =>
        shop?.shopId === null || shop?.shopId === undefined ? null : String(shop.shopId)
      }
      below={[
        <FeedBackChooseView
          key="store"
          title="门店"
          value={shop?.shopName ?? '请选择门店'}
          onTap={() => void chooseStore()}
        />,
      ]}
    />
  );
}
