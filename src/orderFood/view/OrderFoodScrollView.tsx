import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { APIS } from '../../apis/APIS';
import { Global } from '../../common/Global';
import { HttpUtils } from '../../http/HttpUtils';
import { MyCachedImageView } from '../../qkbase/MyCachedImageView';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { isJsonMap, readText } from '../../qknet/entity/jsonRead';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../utils/AppHolder';
import { orderFoodEntry } from './orderFoodEntry';
import { OrderFoodTitle } from './OrderFoodTitle';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;
/** The news strip's ad position at the service. */
const NEWS_POSITION = 2;

type News = { imageUrl: string | null; urlLink: string | null };

/** The entries of a news reply's "data" in reply order; null when there is no list. */
function newsOf(data: unknown): News[] | null {
  if (!Array.isArray(data)) return null;
  const list: News[] = [];
  for (const e of data) {
    if (!isJsonMap(e)) continue;
    try {
      list.push({ imageUrl: readText(e, 'imageUrl'), urlLink: readText(e, 'urlLink') });
    } catch (err) {
      qkLog.debug('order food news entry refused', err instanceof Error ? err.message : err);
    }
  }
  return list;
}

/** The order-food tab's "新鲜事": a strip of news pictures, each opening its page. */
export function OrderFoodScrollView() {
  const [list, setList] = useState<News[]>([]);

  useEffect(() => {
    let live = true;
    const getList = () =>
      HttpUtils.get(APIS.store_getMarketPictureList, { adPosition: NEWS_POSITION }, (reply) => {
        const read = newsOf(reply.data);
        if (live && read !== null) setList(read);
      });
    getList();
    return () => {
      live = false;
    };
  }, []);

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
