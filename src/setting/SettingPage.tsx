import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import { QkGlobalExt } from '../common/QkGlobalExt';
import { UIConfig } from '../common/UIConfig';
import { Button } from '../components/Button';
import { Link } from '../components/Link';
import { UserInfo } from '../entity/user/UserInfo';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { AlertConfirmView } from '../qkbase/dialog/AlertConfirmView';
import { dialogStack } from '../qkbase/dialog/dialogStack';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { MyQrCodeView } from '../qkbase/MyQrCodeView';
import { UIData } from '../qkbase/UIData';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { page } from '../routers/page';
import { Nati } from '../service/native/Nati';
import { NatiWebLoadEvent } from '../service/native/NatiWebLoadEvent';
import { AppHolder } from '../utils/AppHolder';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { KwEventBus } from '../utils/KwEventBus';
import { Utils } from '../utils/Utils';
import { qkLog } from '../utils/qkLog';

const { sp, fsp } = qkDivider;
const QR_SIZE = 100;

function openWeb(url: string, title: string): void {
  AppHolder.eventBus.fire(
    new NatiWebLoadEvent({ url, title, isFullScreen: false, isClose: false }),
  );
}

/** Asks before logging out; "确定" closes the question and then logs out. */
function logoutHandle(): void {
  const route = dialogStack.open<boolean>((r) => (
    <AlertConfirmView
      title="确定退出登录?"
      showCancel
      onCancel={() => r.close(false)}
      onConfirm={() => r.close(true)}
    />
  ));
  void route.result.then((yes) => {
    if (yes === true) void Utils.loginOut();
  });
}

/** "设置": version, the download code, the member's rows, and logging in or out. */
export function SettingPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [version, setVersion] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void Global.requestUserInfo(ctx);
    // The button follows the sign-in state while the page is shown.
    const onMemberChange = life.bind(redraw);
    KwEventBus.instance.on('userInfoChange', onMemberChange);
    life
      .alive(Nati.getAppVersion())
      .then(setVersion)
      .catch((e: unknown) => qkLog.debug('version not read', e instanceof Error ? e.message : e));
    return () => {
      // Only this page's callback: the mine tab goes on following the member.
      KwEventBus.instance.off('userInfoChange', onMemberChange);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = UIData.isIOS() ? null : UIConfig.appDownloadURL;
  const visitor = UserInfo.instance.notLogin();
  const withMember = (open: () => void) => void QkGlobalExt.requireInfo(ctx, { onResult: open });

  return (
    <CommonScaffold
      appTitle="设置"
      bodyData={
        <ScrollView contentContainerStyle={[styles.body, { paddingVertical: sp(30) }]}>
          <MyAssetImageView imgPath="images/logo.png" width={sp(72)} heigh={sp(72)} radius={12} />
          <Text style={[styles.version, { fontSize: fsp(14), marginTop: sp(12) }]}>
            {`版本 ${version}`}
          </Text>
          {download !== null && download !== '' ? (
            <View style={[styles.center, { marginTop: sp(20) }]}>
              <MyQrCodeView value={download} size={QR_SIZE} />
              <Text style={[styles.note, { fontSize: fsp(12), marginTop: sp(10) }]}>
                扫描二维码,您的朋友也可以下载客户端
              </Text>
            </View>
          ) : null}
          <View style={[styles.card, { marginTop: sp(30), borderRadius: sp(8) }]}>
            <Link
              title="个人信息"
              showArrow
              showBorder
              onTap={() => withMember(() => QkContext.go(ctx, page('UserInfoPage')))}
            />
            <Link
              title="登录密码"
              value="修改"
              showArrow
              showBorder
              onTap={() => withMember(() => QkContext.go(ctx, page('UpdatePwdPage')))}
            />
            <Link
              title="用户服务协议"
              showArrow
              showBorder
              onTap={() => openWeb(UIConfig.contractURL, '用户服务协议')}
            />
            <Link
              title="隐私协议"
              showArrow
              showBorder
              onTap={() => openWeb(UIConfig.privacyURL, '隐私协议')}
            />
          </View>
          <View style={[styles.button, { marginTop: sp(40) }]}>
            <Button
              text={visitor ? '去登录' : '退出登录'}
              onTap={() => (UserInfo.instance.notLogin() ? void Utils.loginOut() : logoutHandle())}
            />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 15 },
  center: { alignItems: 'center' },
  version: { color: argb(BaseUI.c_333) },
  note: { color: argb(BaseUI.c_999) },
  card: { alignSelf: 'stretch', backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  button: { alignSelf: 'stretch' },
});
