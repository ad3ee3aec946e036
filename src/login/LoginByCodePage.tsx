import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardHideWrapperView } from '../qkbase/KeyboardHideWrapperView';
import { DialogList } from '../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { page } from '../routers/page';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { loginNav } from './loginNav';
import { loginRequest } from './loginRequest';
import { AgreementChecked } from './view/AgreementChecked';
import { Button } from './view/Button';
import { PhoneCodeFields } from './view/PhoneCodeFields';
import { LoginFrame } from './view/LoginFrame';
import { PageTitle } from './view/PageTitle';
import { ThirdPartyLogin } from './view/ThirdPartyLogin';

function LoginForm({ agreed }: { agreed: boolean }) {
  const life = useQkLifecycle();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const disabled = !(code.length === 6 && mobile.length === 11);

  const loginHandle = () => {
    if (!Utils.isPhoneNum(mobile)) {
      qkStr.toast('请输入手机号码');
      return;
    }
    if (code === '') {
      qkStr.toast('请输入验证码');
      return;
    }
    if (!agreed) {
      void DialogList.alert('请阅读协议并勾选').then(() => Keyboard.dismiss());
      return;
    }
    // One login at a time: a second tap would spend the code again and be refused.
    life
      .once('login', async () => {
        const login = await life.alive(UserCentreOps.loginByCode(mobile, code));
        if (await loginRequest.store(login)) {
          await loginRequest.checkMember(login.reply, () => loginNav.offerPwdSet());
        }
      })
      ?.catch(loginRequest.failed);
  };

  return (
    <View style={styles.form}>
      <PageTitle title="手机验证码登录" />
      <PhoneCodeFields smsType="login" codeMaxLength={11} onMobile={setMobile} onCode={setCode} />
      <View style={styles.gap25} />
      <Button text="登录" gray={disabled} onTap={loginHandle} />
    </View>
  );
}

/** Signs a user in with a phone number and an SMS code; a new number gets an account. */
export function LoginByCodePage() {
  const ctx = useQkContext();
  const [agreed, setAgreed] = useState(false);
  const toPassword = (
    <Pressable
      accessibilityRole="link"
      onPress={() => QkContext.go(ctx, page('LoginByPwdPage'))}
      style={styles.barLink}
    >
      <Text style={styles.barLinkText}>密码登录</Text>
    </Pressable>
  );
  return (
    <LoginFrame leading="close" actions={[toPassword]}>
      <KeyboardHideWrapperView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <LoginForm agreed={agreed} />
            <View style={styles.gap200} />
            <ThirdPartyLogin agreed={agreed} />
            <View style={styles.gap45} />
            <AgreementChecked type={0} checked={agreed} onTap={() => setAgreed((a) => !a)} />
            <View style={styles.gap30} />
          </View>
        </ScrollView>
      </KeyboardHideWrapperView>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 800, backgroundColor: argb(0xffffffff) },
  form: { paddingHorizontal: 25 },
  barLink: { marginRight: 20, paddingVertical: 8 },
  barLinkText: { fontSize: 14, color: argb(BaseUI.c_red) },
  gap25: { height: 25 },
  gap200: { height: 200 },
  gap45: { height: 45 },
  gap30: { height: 30 },
});
