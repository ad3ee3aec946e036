import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserInfo } from '../entity/user/UserInfo';
import { UIConfig } from '../common/UIConfig';
import { AlertConfirmView } from '../qkbase/dialog/AlertConfirmView';
import { DialogList } from '../qkbase/dialog/DialogList';
import { dialogStack } from '../qkbase/dialog/dialogStack';
import { useQkContext } from '../qkbase/ext/QkContext';
import type { QkLifecycle } from '../qkbase/QkLifecycle';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { ShopBloc } from '../service/bloc/ShopBloc';
import { ExtBlocErrHandle } from '../service/bloc/ExtBlocErrHandle';
import { Nati } from '../service/native/Nati';
import { argb } from '../utils/colors';
import { qkLog } from '../utils/qkLog';
import { loginNav } from './loginNav';
import { loginRequest } from './loginRequest';
import { AgreementChecked } from './view/AgreementChecked';
import { LoginFrame } from './view/LoginFrame';
import { OneClickLogin } from './view/OneClickLogin';
import { ThirdPartyLogin } from './view/ThirdPartyLogin';

function showUnavailable(): void {
  dialogStack.open<void>((route) => (
    <AlertConfirmView
      title="一键登录暂不可用"
      showCancel={false}
      onConfirm={() => route.close()}
      onCancel={() => route.close()}
    />
  ));
}

/**
 * The carrier's one-key login: the native side's carrier token gives the SIM's number and a
 * uuid at the user centre, which then sign in. Nothing of it is applied once the page has
 * closed, until the token is kept; from then on the login is the app's, and a failed member
 * check still leaves the user signed in.
 */
async function oneKeyLogin(bloc: ShopBloc, life: QkLifecycle): Promise<void> {
  try {
    const check = await Nati.checkLoginAvailable();
    qkLog.debug('检查环境:', check.succeed);
  } catch (e) {
    // Only the login itself decides.
    qkLog.debug('检查环境:', e instanceof Error ? e.message : String(e));
  }
  const result = await life.alive(Nati.login(0));
  if (!result.succeed) {
    showUnavailable();
    return;
  }
  const step1 = await life.alive(bloc.service.oneKeyLogin(result.accesstoken ?? ''));
  if (!step1.valid()) return;
  const step2 = await life.alive(
    bloc.service.oneKeyLoginStep2(step1.data?.mobile ?? null, step1.data?.uuid ?? null),
  );
  if (!step2.valid()) return;
  const user = await UserInfo.instance.load();
  await user.parseLogin(step2.data);
  await user.save();
  await loginRequest.checkMember(step2, () => {
    loginNav.tabs();
    loginNav.offerPwdSet();
  });
}

/**
 * Where a visitor lands whenever a member is needed: one-key login for the SIM's own number,
 * the way to the SMS-code form, the external-account buttons and the agreement tick.
 * Leaving it always lands on the tab screen.
 */
export function LoginPage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const [agreed, setAgreed] = useState(false);
  const [bloc] = useState(() => new ShopBloc());

  const onOneKey = () => {
    if (!agreed) {
      void DialogList.alert(UIConfig.userContractCheckAlertContent);
      return;
    }
    // One flow at a time: a second tap while one runs starts nothing.
    const flow = life.once('login', () => oneKeyLogin(bloc, life));
    if (flow) ExtBlocErrHandle.exH(flow);
  };

  return (
    <LoginFrame leading="close" onLeading={() => loginNav.tabs(ctx)}>
      <View style={styles.body}>
        <OneClickLogin onTap={onOneKey} />
        <ThirdPartyLogin agreed={agreed} />
        <View style={styles.gap45} />
        <AgreementChecked type={0} checked={agreed} onTap={() => setAgreed((a) => !a)} />
        <View style={styles.gap30} />
      </View>
    </LoginFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: argb(0xffffffff) },
  gap45: { height: 45 },
  gap30: { height: 30 },
});
