import { StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

/** The heading of a login or password form, with an optional grey subtitle. */
export function PageTitle({ title, subTitle }: { title: string; subTitle?: string | null }) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {subTitle ? <Text style={styles.sub}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 30, paddingBottom: 30 },
  title: { fontSize: 24, fontWeight: 'bold', color: argb(BaseUI.c_333) },
  sub: { marginTop: 8, fontSize: 12, lineHeight: 18, color: argb(BaseUI.c_999) },
});
