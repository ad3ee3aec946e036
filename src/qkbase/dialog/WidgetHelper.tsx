import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../utils/colors';
import { qkDivider } from '../ext/qkDivider';
import { MyFlatRoundedConcreteBtn } from '../MyFlatRoundedConcreteBtn';
import { UIData } from '../UIData';
import { DialogSurface } from './DialogSurface';
import { dialogStack } from './dialogStack';

const { sp, vsp } = qkDivider;
const GREY = 0xffaaaaaa;
const BRAND_RED = 0xffe72b43;

type AgreementResult = 'OK' | 'Cancel';

function AgreementBody(props: { content: ReactNode; onCancel: () => void; onAgree: () => void }) {
  const btn = { width: sp(50), height: vsp(30), radius: vsp(15) };
  return (
    <DialogSurface>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        服务协议和隐私政策
      </Text>
      <View style={[styles.box, { paddingHorizontal: sp(25) }]}>
        <View style={styles.gap20} />
        {props.content}
        <View style={styles.gap5} />
        <View style={styles.gap20} />
        <View style={[styles.buttons, { height: vsp(30) }]}>
          <MyFlatRoundedConcreteBtn
            title="取消"
            color={UIData.clickColor}
            titleColor={GREY}
            onTap={props.onCancel}
            width={btn.width}
            height={btn.height}
            radius={btn.radius}
          />
          <View style={{ width: sp(20) }} />
          <MyFlatRoundedConcreteBtn
            title="同意"
            color={UIData.clickColor}
            titleColor={BRAND_RED}
            onTap={props.onAgree}
            width={btn.width}
            height={btn.height}
            radius={btn.radius}
          />
        </View>
        <View style={styles.gap15} />
      </View>
    </DialogSurface>
  );
}

export const WidgetHelper = {
  /**
   * The agreement dialog of the first-run consent around the caller's content. "同意" runs
   * `onAgree` and "取消" runs `onCancel`, each once the dialog has closed; a tap beside it
   * or the back key closes it and runs neither.
   */
  showAlertCustom(
    contentBuilder: (() => ReactNode) | null | undefined,
    onCancel: () => void,
    onAgree: () => void,
  ): void {
    const route = dialogStack.open<AgreementResult>((r) => (
      <AgreementBody
        content={contentBuilder ? contentBuilder() : null}
        onCancel={() => r.close('Cancel')}
        onAgree={() => r.close('OK')}
      />
    ));
    void route.result.then((result) => {
      if (result === undefined) return;
      if (result === 'OK') onAgree();
      else onCancel();
    });
  },
};

const styles = StyleSheet.create({
  title: {
    color: argb(0xff000000),
    fontSize: 15,
    fontWeight: '500',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  box: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gap20: { height: 20 },
  gap15: { height: 15 },
  gap5: { height: 5 },
});
