import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APIS } from '../../apis/APIS';
import { UIConfig } from '../../common/UIConfig';
import { BindPhonePageParams, type BindSourceFrom } from '../../entity/user/BindPhonePageParams';
import { HttpUtils } from '../../http/HttpUtils';
import { UIData } from '../../qkbase/UIData';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { ShopBloc } from '../../service/bloc/ShopBloc';
import { ExtBlocErrHandle } from '../../service/bloc/ExtBlocErrHandle';
import { Nati } from '../../service/native/Nati';
import type { NatiLoginResult } from '../../service/native/NatiLoginResult';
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
function authLogin(result: NatiLoginResult, sourceFrom: BindSourceFrom): void {
  HttpUtils.get(
    APIS.authLogin,
    { uid: result.uid },
    (reply) => void UIApiLoginSucceedEventExt.apiResHandle(reply),
    {
      fail: (code) => {
        if (code !== CODE_NO_MEMBER) return;
        openBindPhone(
          new BindPhonePageParams({
            iconUrl: result.iconurl,
            nickname: result.name,
            sourceFrom,
            uid: result.uid,
          }),
        );
      },
    },
  );
}

async function appleLogin(bloc: ShopBloc, result: NatiLoginResult): Promise<void> {
  const res = await bloc.service.appleLogin(result.accesstoken ?? '');
  if (res.valid()) {
    await UIApiLoginSucceedEventExt.apiResHandle(res);
  } else if (res.code === CODE_NO_MEMBER) {
    openBindPhone(
      new BindPhonePageParams({ nickname: result.name, sourceFrom: 'apple', uid: result.uid }),
    );
  }
}

async function loginThird(bloc: ShopBloc, plat: number): Promise<void> {
  let result: NatiLoginResult;
  try {
    result = await Nati.login(plat);
  } catch {
    // A cancelled or failing Sign in with Apple ends the attempt quietly.
    return;
  }
  if (!result.succeed) {
    qkStr.toast(result.errorMsg);
    return;
  }
  loginProofs.rememberExternal(result.uid);
  if (plat === THIRD_PLAT.wechat) authLogin(result, 'wx');
  else if (plat === THIRD_PLAT.qq) authLogin(result, 'qq');
  else ExtBlocErrHandle.exH(appleLogin(bloc, result));
}

/** The row of external-account buttons: WeChat, QQ and, on iOS, Sign in with Apple. */
export function ThirdPartyLogin({ agreed }: { agreed: boolean }) {
  const [bloc] = useState(() => new ShopBloc());

  const tap = (plat: number) => {
    if (!agreed) {
      void DialogList.alert(UIConfig.userContractCheckAlertContent);
      return;
    }
    Debounce.onTap(() => void loginThird(bloc, plat));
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
