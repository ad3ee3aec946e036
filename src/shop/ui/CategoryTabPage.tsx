import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopCateBean } from '../../entity/shop/ShopCateBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyAutoSliverView } from '../../qkbase/MyAutoSliverView';
import { MyRoundedSearchButton } from '../../qkbase/MyRoundedSearchButton';
import { MyTopRoundCard } from '../../qkbase/MyTopRoundCard';
import { MyVerticalTwoDimensionTab } from '../../qkbase/MyVerticalTwoDimensionTab';
import { UIData } from '../../qkbase/UIData';
import { MyRoundedSearchInputClearEvent } from '../../qkbase/event/MyRoundedSearchInputClearEvent';
import { MyVerticalTwoDimensionEvent } from '../../qkbase/event/MyVerticalTwoDimensionEvent';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { MyVerticalTwoDimensionBean } from '../../qkbase/model/MyVerticalTwoDimensionBean';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page } from '../../routers/page';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { UserInfo } from '../../entity/user/UserInfo';
import { FloatingAdWidget } from '../../other/view/FloatingAdWidget';
import { AdUtil } from '../../other/ext/AdUtil';
import { AppHolder } from '../../utils/AppHolder';
import { UICategoryListPageEvent } from '../../utils/appEvents';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { screenH, screenW } from '../ext/screenMetrics';
import { usePageLife } from '../ext/usePageLife';
import { qkLog } from '../../utils/qkLog';

const { sp } = qkDivider;
const BANNER_TYPE = 'categoryBanner';
const BANNER_RATIO = 3.55;
const START_DELAY_MS = 500;
const RESET_DELAY_MS = 500;
const ROW_GREY = 0xfff0f0f0;

/**
 * The category tree flattened (each top-level category followed by its second-level ones) and
 * the column's nodes, whose positions are indexes into that flattened list.
 */
export function flattenCategories(tree: readonly ShopCateBean[]): {
  categories: ShopCateBean[];
  nodes: MyVerticalTwoDimensionBean[];
} {
  const categories: ShopCateBean[] = [];
  const nodes: MyVerticalTwoDimensionBean[] = [];
  const nodeOf = (c: ShopCateBean, children: MyVerticalTwoDimensionBean[] = []) => {
    const node = new MyVerticalTwoDimensionBean({
      title: c.name ?? '',
      id: Math.trunc(c.id ?? 0),
      index: categories.length,
      children,
    });
    categories.push(c);
    return node;
  };
  for (const top of tree) {
    const node = nodeOf(top);
    for (const child of top.children ?? []) {
      child.parentName = top.name;
      node.children.push(nodeOf(child));
    }
    nodes.push(node);
  }
  return { categories, nodes };
}

/** The mall's categories: banner, a two-level column and the goods of the chosen category. */
export function CategoryTabPage() {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(true);
  const [banners, setBanners] = useState<readonly string[]>([]);
  const [tree, setTree] = useState<ReturnType<typeof flattenCategories>>({
    categories: [],
    nodes: [],
  });
  const [expanded, setExpanded] = useState(-1);
  // Only the second-level row at this position is highlighted.
  const [chosen, setChosen] = useState(-1);
  const previous = useRef(-1);
  const [searchKey] = useState(() => ({}));
  const [columnKey] = useState(() => ({}));

  const initBanner = () => {
    ExtBlocErrHandle.exH(
      life
        .latest('banner', () => bloc.service.shopCateBanner())
        .then((reply) => {
          if (!reply.passed()) return;
          const group = reply.data.find((g) => g.type === BANNER_TYPE);
          if (group) setBanners((group.data ?? []).map((b) => b.url ?? ''));
        }),
    );
  };

  const initData = () => {
    Loading(true);
    ExtBlocErrHandle.exH(
      life
        .latest('tree', () => bloc.service.shopGoodCateAll())
        .then((reply) => {
          Loading(false);
          if (!reply.valid()) return;
          setTree(flattenCategories(reply.data));
        }),
      // Without a tree the page is left with its back button, not with an endless overlay.
      { afterHandle: () => Loading(false) },
    );
    initBanner();
  };

  useOnFirstBuild(() => {
    initData();
    void AdUtil.notifyCheck(ctx, 'categoryMall', { life });
  });
  useEffect(() => {
    void qkDivider.delay(
      START_DELAY_MS,
      life.bind(() => setExpanded(0)),
    );
  }, [life]);

  const selectIdx = (top: number, position: number) => {
    if (previous.current < 0) {
      setExpanded(top);
      previous.current = top;
      return;
    }
    setChosen(position);
    setExpanded(top);
    previous.current = top;
    const id = tree.nodes[top]?.id ?? null;
    void qkDivider.delay(
      RESET_DELAY_MS,
      life.bind(() => AppHolder.eventBus.fire(new UICategoryListPageEvent(id))),
    );
  };

  const openSearch = () =>
    QkContext.go(ctx, page('SearchHistoryPage', { keyword: '' }), {
      onResult: () => {
        qkLog.debug('clear search');
        AppHolder.eventBus.fire(new MyRoundedSearchInputClearEvent(searchKey));
      },
    });

  const W = screenW();
  const bannerW = W - sp(20);
  const hasTree = tree.nodes.length > 0;

  const nodes = tree.nodes.map(
    (n) =>
      new MyVerticalTwoDimensionBean({
        ...n,
        children: n.children.map(
          (c) => new MyVerticalTwoDimensionBean({ ...c, selected: c.index === chosen }),
        ),
      }),
  );
  const tabs = nodes.map((node, i) =>
    MyVerticalTwoDimensionTab.myVTab(
      node.title,
      expanded < 0 ? i === 0 : i === expanded,
      node,
      UIData.tabBlue,
      (position) => AppHolder.eventBus.fire(new MyVerticalTwoDimensionEvent(columnKey, position)),
      ROW_GREY,
    ),
  );
  const pages = tree.categories.map((c, i) => (
    <View key={i} style={[styles.fill, { paddingLeft: sp(5) }]}>
      <MyTopRoundCard radius={8} style={styles.fill}>
        {page('CategoryListPage', {
          category: c,
          showTitleBar: false,
          subCategories: c.children && c.children.length > 0 ? c.children : [],
        })()}
      </MyTopRoundCard>
    </View>
  ));

  const content = hasTree ? (
    <View style={{ height: screenH() }}>
      {qkDivider.vSpacer(7, { color: 0xffffffff })}
      <View style={[styles.header, { height: sp(30) }]}>
        {CommonScaffold.leadingNav({ paddingR: 10 })}
        <View style={styles.fill}>
          <MyRoundedSearchButton
            viewKey={searchKey}
            searchIcon="icon_search.png"
            onTap={openSearch}
          />
        </View>
        {qkDivider.hSpacer(15)}
      </View>
      {qkDivider.vSpacer(7, { color: 0xffffffff })}
      {qkDivider.vSpacer(5)}
      <View style={styles.banner}>
        <MyAutoSliverView
          urls={banners}
          width={bannerW}
          aspectRatio={BANNER_RATIO}
          fadeIn={false}
          indicatorBuilder={() => null}
          onTap={() => {}}
        />
      </View>
      {qkDivider.vSpacer(5)}
      <View
        style={[
          styles.area,
          {
            height: screenH() - sp(44) - 10 - bannerW / BANNER_RATIO,
            paddingHorizontal: sp(10),
          },
        ]}
      >
        <MyVerticalTwoDimensionTab
          viewKey={columnKey}
          pages={pages}
          tabs={tabs}
          beans={nodes}
          barColor={UIData.tabBlue}
          selectedColor={ROW_GREY}
          onSelectIdx={selectIdx}
        />
      </View>
    </View>
  ) : !loading ? (
    <View style={styles.topLeft}>{CommonScaffold.leadingNav()}</View>
  ) : null;

  return (
    <CommonScaffold
      appTitle="分类"
      hideAppbar
      noStatusBar
      elevation={0}
      backGroundColor={BaseUI.c_f5}
      isLoading={loading}
      isBackLoading
      bodyData={
        <View style={styles.fill}>
          {content}
          {UserInfo.instance.notLogin() ? null : (
            <View style={[styles.floating, { bottom: UserInfo.instance.safeBottomH() }]}>
              <FloatingAdWidget place="categoryMall" />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: argb(0xffffffff) },
  banner: { alignItems: 'center' },
  area: { backgroundColor: argb(BaseUI.c_f5) },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  floating: { position: 'absolute', right: 20 },
});
