import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Global } from '../../common/Global';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { StoreOps, type StoreNews } from '../../service/ops/StoreOps';
import { AppHolder } from '../../utils/AppHolder';
import { orderFoodEntry } from './orderFoodEntry';
import { OrderFoodTitle } from './OrderFoodTitle';

const { sp } = qkDivider;
/** The news strip's ad position at the service. */
const NEWS_POSITION = 2;

/** The order-food tab's "新鲜事": a strip of news pictures, each opening its page. */
export function OrderFoodScrollView() {
  const life = useQkLifecycle();
  const [list, setList] = useState<StoreNews[]>([]);

  useEffect(() => {
    const getList = () =>
      ExtBlocErrHandle.exH(
        life
          .latest('news', () => StoreOps.news(NEWS_POSITION))
          .then((read) => read !== null && setList(read)),
      );
    getList();
  }, [life]);

  const _launchURL = (urlLink: string) => {
    const url = orderFoodEntry.newsLink(urlLink, Global.userInfo);
    AppHolder.eventBus.fire(new NatiWebLoadEvent({ url, isFullScreen: true, isClose: false }));
  };

  const itemClick = (urlLink: string | null) => {
    if (urlLink === null || urlLink === '') return;
    _launchURL(urlLink);
  };

  const w = sp(278);
  const h = sp(154);
  return (
    <View style={{ paddingBottom: sp(10) }}>
      <OrderFoodTitle text="新鲜事" />
      <View style={{ height: sp(10) }} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={list}
        keyExtractor={(item, i) => `${i}-${item.imageUrl ?? ''}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`新鲜事${index + 1}`}
            onPress={() => itemClick(item.urlLink)}
            style={[styles.card, { width: w, height: h, marginLeft: sp(10), borderRadius: sp(10) }]}
          >
            <MyCachedImageView url={item.imageUrl} width={w} height={h} fit="cover" />
          </Pressable>
        )}
        ListFooterComponent={<View style={{ width: sp(10) }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
