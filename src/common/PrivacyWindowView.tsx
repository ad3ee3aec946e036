import { StyleSheet, Text, View } from 'react-native';

import { MyGrayText } from '../qkbase/MyGrayText';
import { NatiWebLoadEvent } from '../service/native/NatiWebLoadEvent';
import { AppHolder } from '../utils/AppHolder';
import { argb } from '../utils/colors';

export type PrivacyWindowViewProps = {
  /** The user agreement's address. */
  contractURL: string;
  /** The privacy policy's address. */
  privacyURL: string;
};

/** Asks the shell to open an address in the in-app web page, above whatever is shown. */
function openWebPage(url: string, title: string): void {
  AppHolder.eventBus.fire(
    new NatiWebLoadEvent({ url, title, isFullScreen: false, isClose: false }),
  );
}

/** The consent text of the first run, with its links to the agreement and the policy. */
export function PrivacyWindowView({ contractURL, privacyURL }: PrivacyWindowViewProps) {
  return (
    <View style={styles.box}>
      <View style={styles.column}>
        <MyGrayText
          text="请您务必审慎阅读、充分理解“用户服务协议” 和“隐私政策”各条款。"
          size={14}
          grade={2}
          maxLines={5}
        />
        <Text style={styles.paragraph}>
          <Text style={styles.plain}>你可阅读</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openWebPage(contractURL, '用户服务协议')}
          >
            《用户服务协议》
          </Text>
          <Text style={styles.plain}>和</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openWebPage(privacyURL, '隐私政策')}
          >
            《隐私政策》
          </Text>
          <Text style={styles.plain}>
            {'了解详细信息。\n如你同意，请点击“同意”开始接受我们的服务。'}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: argb(0xffffffff),
    paddingHorizontal: 10,
    paddingVertical: 15,
  },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  paragraph: { fontSize: 14 },
  plain: { fontSize: 14, color: argb(0xff999999) },
  link: { fontSize: 14, color: argb(0xff00acc1) },
});
