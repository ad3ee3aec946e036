import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqGetGood } from '../../entity/req/ReqGetGood';
import { ShopCateBean } from '../../entity/shop/ShopCateBean';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyListView } from '../../qkbase/MyListView';
import type { PageFetcher } from '../../qkbase/QkPagedList';
import { QkScrollController } from '../../qkbase/QkScrollController';
import { usePagedList } from '../../qkbase/usePagedList';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { page } from '../../routers/page';
import { AppHolder } from '../../utils/AppHolder';
import { UICategoryListPageEvent } from '../../utils/appEvents';
import { screenW } from '../ext/screenMetrics';
import { latestPage } from '../ext/latestPage';
import { usePageLife } from '../ext/usePageLife';
import { CategorySegmentView } from '../view/CategorySegmentView';
import { GoodItemCateView } from '../view/GoodItemCateView';

const ALL = '全部';
const SECOND_LEVEL = 'L2';

/** A category id as the integer text the query and the segments use; null without an id. */
function idText(id: number | null): string | null {
  return id === null ? null : String(Math.trunc(id));
}

/** "全部" (the category itself) followed by the sub-categories, when these are second-level. */
export function segmentsOf(
  category: ShopCateBean,
  subCategories: readonly ShopCateBean[],
): (readonly [string, string])[] {
  if (subCategories.length === 0 || subCategories[0].level !== SECOND_LEVEL) return [];
  const all = ShopCateBean.fromJson({ ...category.toJson(), name: ALL });
  const segments = new Map<string, string>();
  for (const c of [all, ...subCategories]) {
    const key = String(idText(c.id));
    if (!segments.has(key)) segments.set(key, c.name ?? '');
  }
  return [...segments];
}

export type CategoryListPageProps = {
  category: ShopCateBean;
  /** The page's own title bar with its back button. */
  showTitleBar: boolean;
  subCategories: readonly ShopCateBean[] | null;
};

/** The paged goods of one category, narrowed to one of its sub-categories by the segments. */
export function CategoryListPage({ category, showTitleBar, subCategories }: CategoryListPageProps) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [segments] = useState(() => segmentsOf(category, subCategories ?? []));
  const [selection, setSelection] = useState(ALL);
  const selectionRef = useRef(ALL);
  // The category the list shows: the page's own, or the chosen segment's.
  const categoryIdRef = useRef(idText(category.id));
  const [listKey] = useState(() => ({}));
  const [controller] = useState(() => new QkScrollController());

  const fetchPage: PageFetcher<ShopGoodInfoBean> = (page, limit) => {
    const query = Object.assign(new ReqGetGood(), {
      categoryId: categoryIdRef.current,
      page,
      limit,
    });
    return latestPage(
      life,
      () => bloc.service.shopGoodSearch(query),
      (reply) =>
        reply.passed() && reply.data
          ? { items: reply.data.list, pages: reply.data.pages ?? 0 }
          : null,
      Loading,
    );
  };
  const list = usePagedList(fetchPage, { viewKey: listKey });
  const goods = list.data;

  const select = (key: string) => {
    if (key === selectionRef.current) return;
    selectionRef.current = key;
    setSelection(key);
    categoryIdRef.current = key;
    list.onRefresh();
  };

  useEffect(() =>
    AppHolder.eventBus.on(UICategoryListPageEvent, (e) => {
      const own = idText(category.id);
      if (e.id === null || own === null || idText(e.id) !== own) return;
      if (controller.hasClients) controller.animateTo(0);
      select(own);
    }),
  );

  const hasSegments = segments.length >= 2;
  const rowWidth = screenW() - 130;
  return (
    <CommonScaffold
      appTitle="分类商品列表"
      backGroundColor={0xffffffff}
      noAppBar={!showTitleBar}
      isLoading={loading}
      bodyData={
        <View style={styles.stack}>
          <View style={[styles.fill, { marginTop: hasSegments ? qkDivider.vsp(40) : 0 }]}>
            <MyListView
              data={goods}
              viewKey={listKey}
              controller={controller}
              keyOf={(g, i) => `${g.id ?? 'x'}:${i}`}
              onRefresh={list.onRefresh}
              onLoad={list.onLoad}
              itemBuilder={(i) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={goods[i].name ?? undefined}
                  onPress={() =>
                    QkContext.go(
                      ctx,
                      page('GoodDetailPage', {
                        goodsId: String(goods[i].id),
                        fromCategoryList: true,
                      }),
                    )
                  }
                >
                  <GoodItemCateView width={rowWidth} goods={goods[i]} />
                </Pressable>
              )}
            />
          </View>
          {hasSegments ? (
            <View style={[styles.segments, { paddingVertical: qkDivider.vsp(5) }]}>
              <CategorySegmentView segments={segments} selection={selection} onChange={select} />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  fill: { flex: 1 },
  segments: { position: 'absolute', top: 0, left: 0, right: 0 },
});
