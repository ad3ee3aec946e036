import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { UserInfo } from '../../../entity/user/UserInfo';
import { QkContext, useQkContext } from '../../../qkbase/ext/QkContext';
import { qkDivider } from '../../../qkbase/ext/qkDivider';
import { MyBlackText } from '../../../qkbase/MyBlackText';
import { MyMainBtn } from '../../../qkbase/MyMainBtn';
import { GoodSheetFrame } from '../../good/view/GoodSheetFrame';

export type RefundChooseSheetProps<T> = {
  title: string;
  entries: readonly T[];
  row: (entry: T, index: number) => ReactElement;
  onConfirm: () => void;
};

/**
 * The panel of the refund form's two choosers: the title, the rows with the button "确认"
 * after them, three or more rows in a scrolling area of the dialog height. A tap beside the
 * panel closes the sheet.
 */
export function RefundChooseSheet<T>({
  title,
  entries,
  row,
  onConfirm,
}: RefundChooseSheetProps<T>) {
  const ctx = useQkContext();
  const tall = entries.length > 2 ? (UserInfo.instance.dialogH() ?? undefined) : undefined;
  return (
    <GoodSheetFrame onOutsideTap={() => QkContext.back(ctx)}>
      <View style={styles.title}>
        <MyBlackText text={title} size={16} weight="bold" />
      </View>
      <FlatList
        testID="refund-choose-list"
        style={tall === undefined ? null : { height: tall }}
        contentContainerStyle={styles.list}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => row(item, index)}
        ListFooterComponent={
          <View style={styles.confirm}>
            <MyMainBtn title="确认" marginH={qkDivider.sp(15)} onTap={onConfirm} />
          </View>
        }
      />
    </GoodSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: { alignItems: 'center', paddingVertical: 15 },
  list: { paddingHorizontal: 15 },
  confirm: { paddingTop: 30, paddingBottom: 20, marginHorizontal: -15 },
});
