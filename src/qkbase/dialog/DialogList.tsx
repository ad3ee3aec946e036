import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkDivider } from '../ext/qkDivider';
import { MyGradientFill } from '../MyGradientFill';
import { DialogSurface } from './DialogSurface';
import { dialogStack } from './dialogStack';

const { sp } = qkDivider;
const GREY_BORDER = 0xffaaaaaa;

export type ConfirmResult = 'confirm' | 'cancel';

export type ConfirmOptions = {
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  /** Title of the right button; "确认" by default. */
  confirmBtnText?: string;
};

function Gap({ h }: { h: number }) {
  return <View style={{ height: h }} />;
}

function AlertBody({ message, onOk }: { message: string; onOk: () => void }) {
  return (
    <DialogSurface>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          { paddingHorizontal: sp(10), paddingVertical: sp(25) },
        ]}
      >
        <Text style={[styles.alertMessage, { fontSize: sp(14), lineHeight: sp(14) * 1.5 }]}>
          {message}
        </Text>
        <Gap h={sp(35)} />
        <Pressable accessibilityRole="button" onPress={onOk}>
          <Text style={[styles.alertOk, { fontSize: sp(14) }]}>我知道了</Text>
        </Pressable>
      </ScrollView>
    </DialogSurface>
  );
}

function ConfirmBody(props: {
  title: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const size = { width: sp(118), height: sp(30), borderRadius: sp(30) };
  const font = { fontSize: sp(14) };
  return (
    <DialogSurface>
      <ScrollView contentContainerStyle={styles.column}>
        <Gap h={sp(44)} />
        <Text style={[styles.confirmTitle, { fontSize: sp(16) }]}>{props.title}</Text>
        <Gap h={sp(30)} />
        <View style={styles.centredRow}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onCancel}
            style={[styles.btn, styles.outlineGrey, size]}
          >
            <Text style={[styles.redBold, font]}>取消</Text>
          </Pressable>
          <View style={{ width: sp(15) }} />
          <Pressable
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={[styles.btn, size]}
          >
            <MyGradientFill gradient={BaseUI.linearGradient_red} />
            <Text style={[styles.whiteBold, font]}>{props.confirmText}</Text>
          </Pressable>
        </View>
        <Gap h={sp(20)} />
      </ScrollView>
    </DialogSurface>
  );
}

function ModelBody(props: { content: ReactNode; onConfirm: () => void; onCancel: () => void }) {
  const size = { width: sp(80), height: sp(32), borderRadius: sp(16) };
  const font = { fontSize: sp(14) };
  return (
    <DialogSurface>
      <ScrollView contentContainerStyle={styles.modelColumn}>
        <View style={[styles.modelTitleBox, { height: sp(32) }]}>
          <Text style={[styles.confirmTitle, { fontSize: sp(16) }]}>修改预留电话</Text>
        </View>
        <View style={[styles.modelContent, { minHeight: sp(40) }]}>{props.content}</View>
        <View style={[styles.centredRow, styles.modelRow]}>
          <Pressable
            accessibilityRole="button"
            onPress={props.onConfirm}
            style={[styles.btn, styles.outlineRed, size, { marginRight: sp(20) }]}
          >
            <MyGradientFill gradient={BaseUI.linearGradient_red} />
            <Text style={[styles.white, font]}>确认</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={props.onCancel}
            style={[styles.btn, styles.outline999, size]}
          >
            <Text style={[styles.grey, font]}>取消</Text>
          </Pressable>
        </View>
      </ScrollView>
    </DialogSurface>
  );
}

/**
 * The kit's ready-made dialogs. A tap beside a dialog or the back key closes it without a
 * choice: no callback runs and the result is undefined.
 */
export const DialogList = {
  /** A message with "我知道了"; completes when the dialog has closed. */
  async alert(message: string): Promise<void> {
    const route = dialogStack.open<void>((r) => (
      <AlertBody message={message} onOk={() => r.close()} />
    ));
    await route.result;
  },

  /**
   * A question with "取消" and the confirm button. Completes with "confirm" or "cancel",
   * or undefined when dismissed. Each button closes the dialog before its callback runs,
   * so a page the callback opens is not covered by the dialog.
   */
  confirm(title: string, options: ConfirmOptions = {}): Promise<ConfirmResult | undefined> {
    const { confirmCallback, cancelCallback, confirmBtnText = '确认' } = options;
    const route = dialogStack.open<ConfirmResult>((r) => (
      <ConfirmBody
        title={title}
        confirmText={confirmBtnText}
        onCancel={() => {
          r.close('cancel');
          cancelCallback?.();
        }}
        onConfirm={() => {
          r.close('confirm');
          confirmCallback?.();
        }}
      />
    ));
    return route.result;
  },

  /**
   * "修改预留电话" around the caller's input, with "确认" and "取消". An `onConfirm`
   * answering false keeps the dialog open (it tells the user why itself).
   */
  model(content: ReactNode, onConfirm?: () => boolean | void): void {
    dialogStack.open<void>((r) => (
      <ModelBody
        content={content}
        onConfirm={() => {
          if (onConfirm && onConfirm() === false) return;
          r.close();
        }}
        onCancel={() => r.close()}
      />
    ));
  },
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  alertMessage: { color: argb(BaseUI.c_666) },
  alertOk: { color: argb(BaseUI.c_red), fontWeight: 'bold' },
  confirmTitle: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  btn: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  outlineGrey: { borderWidth: 1, borderColor: argb(GREY_BORDER), backgroundColor: 'transparent' },
  outlineRed: { borderWidth: 1, borderColor: argb(BaseUI.c_red) },
  outline999: { borderWidth: 1, borderColor: argb(BaseUI.c_999) },
  redBold: { color: argb(BaseUI.c_red), fontWeight: 'bold' },
  whiteBold: { color: argb(0xffffffff), fontWeight: 'bold' },
  white: { color: argb(0xffffffff) },
  grey: { color: argb(BaseUI.c_999) },
  modelColumn: { padding: 10, alignItems: 'stretch' },
  modelTitleBox: { alignItems: 'center', justifyContent: 'center' },
  modelContent: { justifyContent: 'center' },
  modelRow: { padding: 10 },
});
