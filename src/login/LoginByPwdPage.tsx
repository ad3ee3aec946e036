import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UIConfig } from '../common/UIConfig';
import { KeyboardHideWrapperView } from '../qkbase/KeyboardHideWrapperView';
import { DialogList } from '../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { page } from '../routers/page';
import { UserCentreOps, type LoginReply } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { LOGIN_ROUTES, loginNav } from './loginNav';
import { loginRequest } from './loginRequest';
import { AgreementChecked } from './view/AgreementChecked';
import { Button } from './view/Button';
import { InputBox } from './view/InputBox';
import { LoginFrame } from './view/LoginFrame';
import { PageTitle } from './view/PageTitle';

/**
 * Stores the token itself and opens the tab screen, without the member check or the login
 * event. A reply the client accepts without a token is no login.
 */
async function onLogin(login: LoginReply): Promise<void> {
  if (!login.jsonValid) return;
  if (await loginRequest.store(login)) loginNav.tabs();
}

/** Signs an existing member in with phone number and password. */
export function LoginByPwdPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [agreed, setAgreed] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  const loginHandle = () => {
    if (mobile === '') {
      qkStr.toast('请输入手机号码');
      return;
    }
    if (!Utils.isPhoneNum(mobile)) {
      qkStr.toast('请输入正确的手机号码');
      return;
    }
    if (password === '') {
      qkStr.toast('请输入密码');
      return;
    }
    if (!agreed) {
      void DialogList.alert(UIConfig.userContractCheckAlertContent);
      return;
    }
    life
      .once('login', async () =>
        onLogin(await life.alive(UserCentreOps.loginByPassword(mobile, password))),
      )
      ?.catch(loginRequest.failed);
  };

  const toCode = (
    <Pressable
      accessibilityRole="link"
      onPress={() => loginNav.open(LOGIN_ROUTES.loginCode, { ctx })}
      style={styles.barLink}
    >
      <Text style={styles.barLinkText}>手机验证码登录</Text>
    </Pressable>
  );

  return (
    <LoginFrame leading="close" actions={[toCode]}>
      <KeyboardHideWrapperView>
        <View style={styles.body}>
          <View style={styles.form}>
            <PageTitle title="手机密码登录" />
            <InputBox
              hintText="请输入手机号"
              icon="images/icon_phone.png"
              maxLength={11}
              onChanged={setMobile}
            />
            <InputBox
              type="pwd"
              hintText="请输入密码"
              icon="images/icon_lock.png"
              onChanged={setPassword}
            />
            <View style={styles.gap25} />
            <Button text="登录" onTap={loginHandle} />
            <View style={styles.gap20} />
            <Pressable
              accessibilityRole="link"
              onPress={() => QkContext.go(ctx, page('FindPwdPage'))}
              style={styles.forgot}
            >
              <Text style={styles.forgotText}>忘记密码</Text>
            </Pressable>
          </View>
          <AgreementChecked type={1} checked={agreed} onTap={() => setAgreed((a) => !a)} />
          <View style={styles.gap48} />
        </View>
      </KeyboardHideWrapperView>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(0xffffffff) },
  form: { flex: 1, paddingHorizontal: 25 },
  barLink: { marginRight: 10, paddingVertical: 8 },
  barLinkText: { fontSize: 14, color: argb(BaseUI.c_red) },
  forgot: { alignSelf: 'flex-start', paddingVertical: 4 },
  forgotText: { fontSize: 14, color: argb(BaseUI.c_666) },
  gap20: { height: 20 },
  gap25: { height: 25 },
  gap48: { height: 48 },
});
