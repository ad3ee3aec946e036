import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ReqGetGood } from '../../entity/req/ReqGetGood';
import { ShopCateBean } from '../../entity/shop/ShopCateBean';
import type { ShopGoodInfoBean } from '../../entity/shop/ShopGoodInfoBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyListView } from '../../qkbase/MyListView';
import { QkScrollController } from '../../qkbase/QkScrollController';
import { MyRefreshHeaderEvent } from '../../qkbase/event/MyRefreshHeaderEvent';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { Pages } from '../../routers/pages';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { AppHolder } from '../../utils/AppHolder';
import { UICategoryListPageEvent } from '../../utils/appEvents';
import { screenW } from '../ext/screenMetrics';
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
  const { bloc, closed, loading, Loading } = usePageLife(false);
  const [goods, setGoods] = useState<readonly ShopGoodInfoBean[]>([]);
  const [segments] = useState(() => segmentsOf(category, subCategories ?? []));
  const [selection, setSelection] = useState(ALL);
  const selectionRef = useRef(ALL);
  const [listKey] = useState(() => ({}));
  const [controller] = useState(() => new QkScrollController());
  const queryRef = useRef<ReqGetGood | null>(null);
  const query = () => {
    if (queryRef.current === null) {
      queryRef.current = new ReqGetGood();
      queryRef.current.categoryId = idText(category.id);
    }
    return queryRef.current;
  };

  const initData = () => {
    Loading(true);
    const q = query();
    const asked = q.categoryId;
    ExtBlocErrHandle.exH(
      bloc.service.shopGoodSearch(q).then((reply) => {
        if (closed()) return;
        // A late reply of another segment is not this list's.
        if (reply.passed() && reply.data && q.categoryId === asked) {
          const { list, pages } = reply.data;
          if (q.page === 1) setGoods(list);
          else setGoods((old) => [...old, ...list]);
          if (q.page >= (pages ?? 0)) {
            AppHolder.eventBus.fire(new MyRefreshHeaderEvent(listKey));
          }
        }
        Loading(false);
      }),
      { afterHandle: () => Loading(false) },
    );
  };

  const select = (key: string) => {
    if (key === selectionRef.current) return;
    selectionRef.current = key;
    setSelection(key);
    query().categoryId = key;
    query().page = 1;
    initData();
  };

  useOnFirstBuild(initData);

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
              onRefresh={() => {
                query().page = 1;
                initData();
              }}
              onLoad={() => {
                query().page += 1;
                initData();
              }}
              itemBuilder={(i) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={goods[i].name ?? undefined}
                  onPress={() =>
                    QkContext.go(ctx, () => (
                      <Pages.GoodDetailPage goodsId={String(goods[i].id)} fromCategoryList />
                    ))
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
