import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { MyRoundedSearchInput } from '../../qkbase/MyRoundedSearchInput';
import { MyTextBtn } from '../../qkbase/MyTextBtn';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export type SearchHeaderViewProps = {
  /** Preset in the field. */
  text?: string | null;
  /** The text to search for, neither trimmed nor checked. */
  onSearch: (text: string) => void;
  /** Bar height in design units. */
  h?: number;
  /** A back button at the left; a small blank otherwise. */
  hasLeading?: boolean;
  /** Space at the right end, in design units. */
  marginRight?: number;
  valueChanged?: (text: string) => void;
};

/** The search bar of the search pages: back, the rounded field and "搜索". */
export function SearchHeaderView({
  text,
  onSearch,
  h = 44,
  hasLeading = true,
  marginRight = 20,
  valueChanged,
}: SearchHeaderViewProps) {
  const { sp } = qkDivider;
  const [current, setCurrent] = useState(() => text ?? '');
  return (
    <View style={[styles.bar, { height: sp(h), paddingRight: sp(marginRight) }]}>
      {hasLeading ? CommonScaffold.leadingNav() : <View style={{ width: sp(10) }} />}
      <View style={styles.field}>
        <MyRoundedSearchInput
          initText={current}
          onChanged={(t) => {
            setCurrent(t);
            valueChanged?.(t);
          }}
          onSubmit={onSearch}
        />
      </View>
      <MyTextBtn
        title="搜索"
        color={BaseUI.c_brand_red}
        fontSize={14}
        width={sp(50)}
        height={sp(h)}
        onTap={() => onSearch(current)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: argb(0xffffffff),
  },
  field: { flex: 1 },
});
