import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SearchHomeDefaultKeywordBean } from '../../entity/shop/SearchHomeDefaultKeywordBean';
import type { SearchHomeHistoryBean } from '../../entity/shop/SearchHomeHistoryBean';
import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { MyBaseCard } from '../../qkbase/MyBaseCard';
import { MyBlackText } from '../../qkbase/MyBlackText';
import { MyGrayText } from '../../qkbase/MyGrayText';
import { AlertConfirmView } from '../../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../../qkbase/dialog/dialogStack';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { useOnFirstBuild } from '../../qkbase/useOnFirstBuild';
import { page } from '../../routers/page';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { usePageLife } from '../../shop/ext/usePageLife';
import { SearchHeaderView } from '../view/SearchHeaderView';
import { SearchWordChips } from '../view/SearchWordChips';

/** The search entry: the search bar over the member's past keywords and the hot words. */
export function SearchHistoryPage({ keyword }: { keyword: string }) {
  const ctx = useQkContext();
  const { bloc, life, loading, Loading } = usePageLife(false);
  const [history, setHistory] = useState<readonly SearchHomeHistoryBean[]>([]);
  const [hot, setHot] = useState<readonly SearchHomeDefaultKeywordBean[]>([]);

  const initData = () => {
    ExtBlocErrHandle.exH(
      life
        .latest('home', () => bloc.service.searchHome())
        .then((reply) => {
          if (!reply.data) return;
          setHistory(reply.data.historyKeywordList ?? []);
          setHot(reply.data.hotKeywordList ?? []);
        }),
    );
  };
  useOnFirstBuild(initData);

  // The history changes with every search, so it is read again whenever a result page closes.
  const search = (text: string) =>
    QkContext.go(ctx, page('SearchGoodPage', { keyword: text }), { onResult: initData });

  const doClearHistory = () => {
    const sent = life.once('clear', () => bloc.service.searchClearHistory());
    if (sent === null) return;
    Loading(true);
    ExtBlocErrHandle.exH(
      sent.then((reply) => {
        if (reply.passed()) setHistory([]);
        Loading(false);
      }),
      { afterHandle: () => Loading(false) },
    );
  };

  const clearHistory = () => {
    dialogStack.open((route) => (
      <AlertConfirmView
        title="确定清除历史记录?"
        showCancel
        onCancel={() => route.close()}
        onConfirm={() => {
          route.close();
          doClearHistory();
        }}
      />
    ));
  };

  return (
    <CommonScaffold
      appTitle="搜索"
      hideAppbar
      noStatusBar
      isLoading={loading}
      bodyData={
        <View style={styles.fill}>
          <SearchHeaderView text={keyword} onSearch={search} valueChanged={() => {}} />
          <ScrollView style={styles.fill} alwaysBounceVertical>
            <MyBaseCard radius={8} color={0xffffffff}>
              <View style={styles.card}>
                <View style={styles.titleRow}>
                  <MyBlackText text="历史搜索" size={14} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="清除全部"
                    onPress={clearHistory}
                    style={styles.clear}
                  >
                    <MyAssetImageView imgPath="ic_delete.png" width={14} heigh={14} />
                    <MyGrayText text="清除全部" grade={2} size={12} />
                  </Pressable>
                </View>
                <SearchWordChips words={history.map((h) => h.keyword)} onTap={search} />
                <MyBlackText text="热门搜索" size={14} />
                <SearchWordChips words={hot.map((h) => h.keyword)} onTap={search} />
              </View>
            </MyBaseCard>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
