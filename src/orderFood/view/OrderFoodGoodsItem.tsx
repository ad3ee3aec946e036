import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../../common/Global';
import type { RecommendGoodsModel } from '../../entity/orderFood/RecommendGoodsModel';
import type { User } from '../../entity/user/User';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { orderFoodEntry } from './orderFoodEntry';

const { sp } = qkDivider;

export type OrderFoodGoodsItemProps = {
  goods: RecommendGoodsModel;
  /** The member the grid holds; null until it is known. */
  member: User | null;
  width: number;
};

/** One recommended goods: its picture and name; a tap opens the store that has it near the user. */
export function OrderFoodGoodsItem({ goods, member, width }: OrderFoodGoodsItemProps) {
  const ctx = useQkContext();
  const life = useQkLifecycle();

  // One road to the goods' store at a time: a second tap while it runs does nothing.
  const getLocation = () =>
    void life.once('store', () =>
      orderFoodEntry.getLocation(ctx, (place) =>
        orderFoodEntry.toGoodsShop(ctx, goods, member ?? Global.userInfo, place),
      ),
    );

  const name = goods.goodsName ?? '';
  return (
    <View style={[styles.card, { borderRadius: sp(10) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={getLocation}>
        <MyCachedImageView url={goods.imgUrl} width={width} height={width} fit="cover" />
        <View style={{ padding: sp(10) }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.name, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}
          >
            {name}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  name: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
});
