import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { CommentShopOrderBean } from '../../entity/shop/CommentShopOrderBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { CommentOrderItemIngoodFullView } from '../view/CommentOrderItemIngoodFullView';

export type CommentDetailPageProps = {
  data: CommentShopOrderBean;
};

/** "评价详情": one review of a goods on a page of its own. */
export function CommentDetailPage({ data }: CommentDetailPageProps) {
  const [shown, setShown] = useState<CommentShopOrderBean | null>(null);
  const initData = () => qkDivider.delay(500, () => setShown(data));
  useOnFirstBuild(() => void initData());
  return (
    <CommonScaffold
      appTitle="评价详情"
      bodyData={
        shown === null ? null : (
          // A long review and its photos run past a small screen.
          <ScrollView>
            <CommentOrderItemIngoodFullView data={shown} detail />
          </ScrollView>
        )
      }
    />
  );
}
