import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { UIConfig } from '../../common/UIConfig';
import { MyAssetImageView } from '../../qkbase/MyAssetImageView';
import { NatiWebLoadEvent } from '../../service/native/NatiWebLoadEvent';
import { AppHolder } from '../../utils/AppHolder';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';

export type AgreementCheckedProps = {
  /** 1 on the password form, 0 elsewhere. */
  type: number;
  /** The tick box was tapped; the page flips its own flag. */
  onTap: () => void;
  checked: boolean;
};

function openWebPage(url: string, title: string): void {
  AppHolder.eventBus.fire(
    new NatiWebLoadEvent({ url, title, isClose: false, isFullScreen: false }),
  );
}

function AgreementTextWidget({ type, style }: { type: number; style: TextStyle }) {
  const lead =
    type === 1 ? '已阅读并同意 ' : '未注册手机号登录后将自动生成账号,且代表您已阅读并同意 ';
  return (
    <Text style={style}>
      {lead}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage(UIConfig.contractURL, '用户服务协议')}
      >
        《用户服务协议》
      </Text>
      、
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage(UIConfig.privacyURL, '隐私协议')}
      >
        《隐私政策》
      </Text>
    </Text>
  );
}

/** The agreement tick box of the login forms, with the sentence and its two links. */
export function AgreementChecked({ type, onTap, checked }: AgreementCheckedProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="同意协议"
        accessibilityState={{ checked }}
        onPress={onTap}
        hitSlop={8}
        style={styles.tick}
      >
        <MyAssetImageView
          imgPath={checked ? 'images/icon_checked.png' : 'images/icon_unchecked.png'}
          width={14}
          heigh={14}
        />
      </Pressable>
      <View style={styles.sentence}>
        <AgreementTextWidget type={type} style={styles.text} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 25 },
  tick: { marginTop: 2, marginRight: 6 },
  sentence: { flex: 1 },
  text: { fontSize: 12, lineHeight: 18, color: argb(BaseUI.c_999) },
  link: { color: argb(BaseUI.c_333) },
});
