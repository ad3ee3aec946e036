import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Global } from '../../common/Global';
import type { RecommendGoodsModel } from '../../entity/orderFood/RecommendGoodsModel';
import type { User } from '../../entity/user/User';
import { MyGridViewNormal } from '../../qkbase/MyGridViewNormal';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useScreenSize } from '../../qkbase/ext/useScreenSize';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { OrderFoodGoodsItem } from './OrderFoodGoodsItem';
import { OrderFoodTitle } from './OrderFoodTitle';

const { sp } = qkDivider;
/** Width to height of a cell. */
const CELL_RATIO = 0.66;

/** "精选推荐": the recommended goods in two columns, carried by the tab's scroll. */
export function OrderFoodGoods({ list }: { list: readonly RecommendGoodsModel[] }) {
  const ctx = useQkContext();
  const screen = useScreenSize();
  const life = useQkLifecycle();
  const [member, setMember] = useState<User | null>(() => Global.userInfo);

  // One member load for the whole grid: a load per cell would open the login page once for
  // each cell when the session has expired.
  const hasCells = list.length > 0;
  useEffect(() => {
    if (!hasCells || Global.userInfo !== null) return;
    void Global.requestUserInfo(ctx, { onSucceed: life.bind(() => setMember(Global.userInfo)) });
  }, [hasCells, ctx, life]);

  const gap = sp(10);
  const cellWidth = (screen.width - gap * 3) / 2;
  return (
    <View>
      <OrderFoodTitle text="精选推荐" />
      <View style={{ height: gap }} />
      <View style={{ paddingHorizontal: gap }}>
        <MyGridViewNormal
          data={list}
          crossAxisCount={2}
          smallCellExtent={cellWidth / CELL_RATIO}
          spaceMain={gap}
          spaceCross={gap}
          itemBuilder={(i) => (
            <OrderFoodGoodsItem goods={list[i]} member={member} width={cellWidth} />
          )}
        />
      </View>
    </View>
  );
}
