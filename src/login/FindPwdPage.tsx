import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SetPwdPageParams } from '../entity/user/SetPwdPageParams';
import { useQkContext } from '../qkbase/ext/QkContext';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { LOGIN_ROUTES, loginNav } from './loginNav';
import { loginProofs } from './loginProofs';
import { Button } from './view/Button';
import { FormScreen } from './view/FormScreen';
import { PageTitle } from './view/PageTitle';
import { PhoneCodeFields } from './view/PhoneCodeFields';

function FormBox() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);

  const submit = () => {
    if (!Utils.isPhoneNum(mobile)) {
      qkStr.toast('请输入正确的手机号码！');
      return;
    }
    if (Utils.isEmpty(code)) {
      qkStr.toast('请输入验证码');
      return;
    }
    const phone = mobile as string;
    life
      .once('checkSms', () => UserCentreOps.checkSms(phone, code))
      ?.then(() => {
        loginProofs.rememberCheckedMobile(phone);
        loginNav.open(LOGIN_ROUTES.pwdSet, { arg: new SetPwdPageParams('find', phone), ctx });
      })
      // The client's toast says why; the entries stay for another try.
      .catch(printShopError);
  };

  return (
    <>
      <PageTitle title="找回密码" />
      <PhoneCodeFields onMobile={setMobile} onCode={setCode} />
      <View style={styles.gap25} />
      <Button text="下一步" onTap={submit} />
    </>
  );
}

/** Proves with an SMS code that a phone is the visitor's, then sets its new password. */
export function FindPwdPage() {
  return (
    <FormScreen>
      <FormBox />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap25: { height: 25 },
});
