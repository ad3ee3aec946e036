import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '../common/Global';
import type { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { LOGIN_ROUTES, loginNav } from './loginNav';
import { loginProofs } from './loginProofs';
import { Button } from './view/Button';
import { FormScreen } from './view/FormScreen';
import { InputBox } from './view/InputBox';
import { PageTitle } from './view/PageTitle';
import { PwdRuleNote } from './view/PwdRuleNote';
import { qkLog } from '../utils/qkLog';

const LENGTH_HINT = '请输入6～20个字符';

/** The first refusal of the two entries, in the order the form checks them; null when fine. */
export function pwdProblem(first: string | null, second: string | null): string | null {
  if (Utils.isEmpty(first)) return LENGTH_HINT;
  const pwd = first as string;
  if (pwd.length < 6 || pwd.length > 20) return LENGTH_HINT;
  if (pwd.includes(' ')) return '密码不支持空格';
  if (Utils.isEmpty(second)) return '请再次输入密码';
  if (second !== pwd) return '两次输入的密码不一致';
  return null;
}

/** Without a found phone the signed-in member goes on to the tab screen. */
function toTabs(): void {
  Global.requestUserInfo(loginNav.root()).catch((e: unknown) => {
    qkLog.debug('member request failed:', e instanceof Error ? e.message : String(e));
  });
  loginNav.tabs();
}

function FormBox({ mobile }: { mobile: string | null }) {
  const life = useQkLifecycle();
  const [first, setFirst] = useState<string | null>(null);
  const [second, setSecond] = useState<string | null>(null);

  const submit = () => {
    const problem = pwdProblem(first, second);
    if (problem !== null) {
      qkStr.toast(problem);
      return;
    }
    life
      .once('setPwd', () => UserCentreOps.setPwd(mobile ?? '', first, second))
      ?.then(() => {
        qkStr.toast('设置成功！');
        if (mobile === null) {
          toTabs();
        } else {
          loginProofs.forgetCheckedMobile();
          loginNav.open(LOGIN_ROUTES.login, { clearStack: true });
        }
      })
      // The client's toast says why; the entries stay for another try.
      .catch(printShopError);
  };

  return (
    <>
      <PageTitle
        title="设置密码"
        subTitle="设置登录密码,密码设置后可凭借手机号和登录密码进行登录"
      />
      <InputBox
        type="pwd"
        hintText="请输入新密码"
        icon="images/icon_lock.png"
        maxLength={20}
        onChanged={setFirst}
      />
      <InputBox
        type="pwd"
        hintText="请再次输入密码"
        icon="images/icon_lock.png"
        maxLength={20}
        onChanged={setSecond}
      />
      <View style={styles.gap15} />
      <PwdRuleNote />
      <View style={styles.gap25} />
      <Button text="提交" onTap={submit} />
    </>
  );
}

/**
 * Takes a new password twice: after finding the password (the phone is known), after a
 * login of an account without one (it may be skipped), or after the change-password check.
 * A phone whose code check this run did not just accept is not taken.
 */
export function SetPwdPage({ params }: { params?: SetPwdPageParams | null }) {
  const mobile = loginProofs.checked(params?.mobile);
  const skip =
    params?.type === 'not_set' ? (
      <Pressable accessibilityRole="button" onPress={() => loginNav.tabs()} style={styles.skip}>
        <Text style={styles.skipText}>跳过</Text>
      </Pressable>
    ) : null;
  return (
    <FormScreen actions={skip ? [skip] : []}>
      <FormBox mobile={mobile} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  skip: { marginRight: 25, paddingVertical: 8, justifyContent: 'center' },
  skipText: { fontSize: 14, color: argb(BaseUI.c_666) },
  gap15: { height: 15 },
  gap25: { height: 25 },
});
