import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UIConfig } from '../../common/UIConfig';
import { BindPhonePageParams, type BindSourceFrom } from '../../entity/user/BindPhonePageParams';
import type { QkLifecycle } from '../../qkbase/QkLifecycle';
import { UIData } from '../../qkbase/UIData';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { Nati } from '../../service/native/Nati';
import type { NatiLoginResult } from '../../service/native/NatiLoginResult';
import { CallbackRefusal } from '../../service/ops/callbackClient';
import { UserCentreOps } from '../../service/ops/UserCentreOps';
import { Debounce } from '../../utils/Debounce';
import { qkStr } from '../../utils/qkStr';
import { LOGIN_ROUTES, loginNav } from '../loginNav';
import { loginProofs } from '../loginProofs';
import { UIApiLoginSucceedEventExt } from '../UIApiLoginSucceedEventExt';
import { ImageButton } from './ImageButton';

/** The platform numbers of the native login. */
export const THIRD_PLAT = { wechat: 1, qq: 2, apple: 5 } as const;

/** The user centre's answer for an external account without a member yet. */
const CODE_NO_MEMBER = 20004;

function openBindPhone(params: BindPhonePageParams): void {
  loginNav.open(LOGIN_ROUTES.mobileBind, { arg: params });
}

/**
 * Signs in by the account id alone, as the user centre asks; the platform's access token is
 * not sent. An account without a member opens phone binding.
 */
async function authLogin(
  life: QkLifecycle,
  result: NatiLoginResult,
  sourceFrom: BindSourceFrom,
): Promise<void> {
  let login;
  try {
    login = await life.alive(UserCentreOps.authLogin(result.uid));
  } catch (e) {
    // The client has toasted the refusal.
    if (!(e instanceof CallbackRefusal) || e.code !== CODE_NO_MEMBER) return;
    openBindPhone(
      new BindPhonePageParams({
        iconUrl: result.iconurl,
        nickname: result.name,
        sourceFrom,
        uid: result.uid,
      }),
    );
    return;
  }
  void UIApiLoginSucceedEventExt.apiResHandle(login.reply);
}

async function appleLogin(
  life: QkLifecycle,
  bloc: ShopBloc,
  result: NatiLoginResult,
): Promise<void> {
  const res = await life.alive(bloc.service.appleLogin(result.accesstoken ?? ''));
  if (res.valid()) {
    await UIApiLoginSucceedEventExt.apiResHandle(res);
  } else if (res.code === CODE_NO_MEMBER) {
    openBindPhone(
      new BindPhonePageParams({ nickname: result.name, sourceFrom: 'apple', uid: result.uid }),
    );
  }
}

async function loginThird(life: QkLifecycle, bloc: ShopBloc, plat: number): Promise<void> {
  let result: NatiLoginResult;
  try {
    result = await life.alive(Nati.login(plat));
  } catch {
    // A cancelled or failing Sign in with Apple ends the attempt quietly.
    return;
  }
  if (!result.succeed) {
    qkStr.toast(result.errorMsg);
    return;
  }
  loginProofs.rememberExternal(result.uid);
  if (plat === THIRD_PLAT.wechat) await authLogin(life, result, 'wx');
  else if (plat === THIRD_PLAT.qq) await authLogin(life, result, 'qq');
  else await appleLogin(life, bloc, result);
}

/** The row of external-account buttons: WeChat, QQ and, on iOS, Sign in with Apple. */
export function ThirdPartyLogin({ agreed }: { agreed: boolean }) {
  const life = useQkLifecycle();
  const [bloc] = useState(() => new ShopBloc());

  const tap = (plat: number) => {
    if (!agreed) {
      void DialogList.alert(UIConfig.userContractCheckAlertContent);
      return;
    }
    // One login at a time, whichever button: a tap while one is out starts nothing.
    Debounce.onTap(() =>
      life.once('login', () => loginThird(life, bloc, plat))?.catch(bloc.errHandle),
    );
  };

  return (
    <View style={styles.row}>
      <ImageButton
        image="images/icon_wechat.png"
        label="微信登录"
        onTap={() => tap(THIRD_PLAT.wechat)}
      />
      <View style={styles.gap} />
      <ImageButton image="images/icon_qq.png" label="QQ登录" onTap={() => tap(THIRD_PLAT.qq)} />
      {UIData.isIOS() ? (
        <>
          <View style={styles.gap} />
          <ImageButton
            image="images/ic_apple_login.png"
            label="通过Apple登录"
            onTap={() => tap(THIRD_PLAT.apple)}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 30 },
});
