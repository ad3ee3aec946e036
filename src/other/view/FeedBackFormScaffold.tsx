import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonScaffold } from '../../qkbase/CommonScaffold';
import { KeyboardHideWrapperView } from '../../qkbase/KeyboardHideWrapperView';
import { MyMainBtn } from '../../qkbase/MyMainBtn';
import type { useFeedbackForm } from '../ext/useFeedbackForm';
import { FeedBackContactView } from './FeedBackContactView';
import { FeedBackInputView } from './FeedBackInputView';

export type FeedBackFormScaffoldProps = {
  form: ReturnType<typeof useFeedbackForm>;
  /** The form's own cards above the description, each followed by a gap. */
  top?: readonly ReactNode[];
  /** The first card keeps its own space above it. */
  noTopGap?: boolean;
};

/** "意见反馈": a feedback form's frame, description, contact row and "提交". */
export function FeedBackFormScaffold({
  form,
  top = [],
  noTopGap = false,
}: FeedBackFormScaffoldProps) {
  return (
    <CommonScaffold
      appTitle="意见反馈"
      isLoading={form.loading}
      onBack={form.back}
      bodyData={
        <KeyboardHideWrapperView style={styles.fill}>
          <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
            {noTopGap ? null : <View style={styles.gap10} />}
            {top.map((card, i) => (
              <View key={i}>
                {card}
                <View style={styles.gap10} />
              </View>
            ))}
            <FeedBackInputView
              hint="请输入10字以上的问题描述,以便我们提供更好的帮助"
              onText={form.onText}
              onFiles={form.onFiles}
            />
            <View style={styles.gap10} />
            <FeedBackContactView onChange={form.onContact} />
            <View style={styles.gap50} />
            <MyMainBtn title="提交" onTap={form.submit} marginH={15} />
            <View style={styles.gap50} />
          </ScrollView>
        </KeyboardHideWrapperView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap10: { height: 10 },
  gap50: { height: 50 },
});
