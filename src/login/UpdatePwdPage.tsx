import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { KwEventBus } from '../utils/KwEventBus';
import { LOGIN_ROUTES, loginNav } from './loginNav';
import { Button } from './view/Button';
import { InputBox } from './view/InputBox';
import { PageTitle } from './view/PageTitle';
import { qkLog } from '../utils/qkLog';

const USER_INFO_CHANGE = 'userInfoChange';

/** The phone with its first four digits from the fourth character on hidden. */
export function maskMobile(mobile: string): string {
  const at = mobile.slice(3).search(/\d{4}/);
  if (at < 0) return mobile;
  const from = 3 + at;
  return `${mobile.slice(0, from)}****${mobile.slice(from + 4)}`;
}

/**
 * Lets a signed-in member change the login password: an SMS code to the member's own phone,
 * accepted by the user centre, leads to the set-password page. A member without a phone
 * binds one first.
 */
export function UpdatePwdPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [codeEmpty, setCodeEmpty] = useState(true);
  const [code, setCode] = useState('');
  const [mobile, setMobile] = useState<string | null>(null);
  const [masked, setMasked] = useState('');

  useEffect(() => {
    // Only while the page is shown.
    const hasMobile = life.bind(() => {
      const user = Global.userInfo;
      // At logout the member is cleared: nothing to show and nowhere to go.
      if (user === null) return;
      const phone = user.mobile;
      if (phone !== null && phone !== '') {
        setMobile(phone);
        setMasked(maskMobile(phone));
      } else if (!life.isBusy('bind')) {
        // Once for the page: a later member answer opens no second binding.
        life.hold('bind');
        loginNav.open(LOGIN_ROUTES.mobileBind, { ctx });
      }
    });
    if (Global.userInfo === null) {
      Global.requestUserInfo(ctx).catch((e: unknown) => {
        qkLog.debug('member request failed:', e instanceof Error ? e.message : String(e));
      });
    } else {
      hasMobile();
    }
    KwEventBus.instance.on(USER_INFO_CHANGE, hasMobile);
    return () => KwEventBus.instance.off(USER_INFO_CHANGE, hasMobile);
    // The page asks once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    life
      .once('checkSms', () => UserCentreOps.checkSms(mobile, code))
      ?.then(() => loginNav.open(LOGIN_ROUTES.pwdSet, { ctx }))
      // The client's toast says why; the typed code stays.
      .catch(printShopError);
  };

  const body = (
    <View style={[styles.body, { paddingHorizontal: qkDivider.hsp(25) }]}>
      <PageTitle title="修改登录密码" />
      <View style={styles.gap38} />
      <InputBox
        type="code"
        mobile={mobile}
        hintText="请输入验证码"
        icon="images/icon_code.png"
        onChanged={(t) => {
          setCode(t);
          setCodeEmpty(t === '');
        }}
      />
      <View style={styles.gap25} />
      <Text style={styles.note}>
        {`为确保是您本人操作，请完成以下操作\n我们将发送验证码至${masked}`}
      </Text>
      <View style={styles.gap25} />
      <Button text="提交" gray={codeEmpty} onTap={submit} />
    </View>
  );
  return (
    <CommonScaffold
      appTitle=""
      elevation={0}
      appColor={0xffffffff}
      backGroundColor={0xffffffff}
      bodyData={body}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(0xffffffff) },
  note: { textAlign: 'center', fontSize: 12, lineHeight: 18, color: argb(BaseUI.c_999) },
  gap25: { height: 25 },
  gap38: { height: 38 },
});
