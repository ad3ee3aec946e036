import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QkGlobalExt } from '../../common/QkGlobalExt';
import { ScanResult } from '../../common/ScanResult';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyRoundedSearchButton } from '../../qkbase/MyRoundedSearchButton';
import { UIData } from '../../qkbase/UIData';
import { MyRoundedSearchInputClearEvent } from '../../qkbase/event/MyRoundedSearchInputClearEvent';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page as toPage } from '../../routers/page';
import { Routes } from '../../routers/Routes';
import { AppHolder } from '../../utils/AppHolder';
import { UIShopShowLogin } from '../../utils/appEvents';
import { argb } from '../../utils/colors';
import { Debounce } from '../../utils/Debounce';
import { bottomLift } from '../ext/bottomLift';
import { useModulePage } from '../ext/useModulePage';
import { HomeLoginBottomView, homeLoginBarHeight } from '../view/HomeLoginBottomView';
import { LarkLineButtonView } from '../view/LarkLineButtonView';
import { ModulePageContent } from '../view/ModulePageContent';

/** A scan that went through blocks the next for this long. */
const SCAN_GUARD_MS = 1000;

/** The mall tab: the backend's mall modules under a bar of category, search and scan. */
export function ShopShopPage() {
  const ctx = useQkContext();
  const page = useModulePage((bloc) => bloc.service.shopLarqShop());
  const [loginBar, setLoginBar] = useState(false);
  const [searchKey] = useState(() => ({}));
  const lastScan = useRef<number | null>(null);

  useOnFirstBuild(page.initData);
  useEffect(() => AppHolder.eventBus.on(UIShopShowLogin, () => setLoginBar(true)), []);

  const scan = () => {
    const now = Date.now();
    if (lastScan.current !== null && now - lastScan.current <= SCAN_GUARD_MS) return;
    lastScan.current = now;
    void QkGlobalExt.requireInfo(ctx, { onResult: () => ScanResult.scan(ctx) });
  };

  const openSearch = () =>
    QkContext.go(ctx, toPage('SearchHistoryPage', { keyword: '' }), {
      onResult: () => AppHolder.eventBus.fire(new MyRoundedSearchInputClearEvent(searchKey)),
    });

  const { sp } = qkDivider;
  const icon = sp(22);
  const barH = sp(44);
  const appbarView = (
    <View style={[styles.appbar, { height: barH }]}>
      <View style={[styles.row, { height: sp(30) }]}>
        {qkDivider.hSpacer(15)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分类"
          onPress={() => QkContext.go(ctx, toPage('CategoryTabPage'), { path: Routes.shopHome })}
          style={[styles.click, { marginRight: 10 }]}
        >
          <MyAssetImageView imgPath="ic_cate.png" width={icon} heigh={icon} />
        </Pressable>
        <View style={styles.flex}>
          <MyRoundedSearchButton
            viewKey={searchKey}
            searchIcon="ic_search_shop_home.png"
            isHomeGradient
            hintColor={0xff000000}
            height={sp(30)}
            onTap={openSearch}
          />
        </View>
        {qkDivider.hSpacer(10)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          onPress={() => Debounce.onTap(scan)}
        >
          <MyAssetImageView imgPath="ic_scan.png" width={icon} heigh={icon} />
        </Pressable>
        {qkDivider.hSpacer(15)}
      </View>
    </View>
  );

  const lift = bottomLift();
  return (
    <CommonScaffold
      appTitle=""
      hideAppbar
      noStatusBar
      isLoading={page.loading}
      bodyData={
        <View style={styles.stack}>
          <ModulePageContent
            blocks={page.blocks}
            link={page.link}
            onRefresh={page.initData}
            endInset={lift + (loginBar ? homeLoginBarHeight() : 0)}
          />
          {page.fixed ? (
            <View style={[styles.fixed, { bottom: lift }]}>
              <LarkLineButtonView data={page.fixed} />
            </View>
          ) : null}
          {loginBar ? (
            <View style={[styles.bar, { bottom: lift }]}>
              <HomeLoginBottomView />
            </View>
          ) : null}
          {/* The frame's strip already keeps the status bar clear. */}
          <View style={styles.top}>{appbarView}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  flex: { flex: 1 },
  appbar: { justifyContent: 'center', backgroundColor: argb(0x00ffffff) },
  row: { flexDirection: 'row', alignItems: 'center' },
  click: { backgroundColor: argb(UIData.clickColor) },
  fixed: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
