import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BindPhonePageParams } from '../entity/user/BindPhonePageParams';
import { BaseImage } from '../qkbase/BaseImage';
import { MyAssetImageView } from '../qkbase/MyAssetImageView';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { loginProofs } from './loginProofs';
import { UIApiLoginSucceedEventExt } from './UIApiLoginSucceedEventExt';
import { Button } from './view/Button';
import { FormScreen } from './view/FormScreen';
import { PageTitle } from './view/PageTitle';
import { PhoneCodeFields } from './view/PhoneCodeFields';

const AVATAR = 70;

function Avatar({ iconUrl }: { iconUrl: string | null }) {
  if (qkStr.textEmpty(iconUrl)) {
    return <MyAssetImageView imgPath="images/logo.png" width={AVATAR} heigh={AVATAR} isOval />;
  }
  return (
    <View style={styles.round}>
      <BaseImage url={iconUrl} width={AVATAR} height={AVATAR} fit="contain" />
    </View>
  );
}

function FormBox({ params }: { params: BindPhonePageParams | null }) {
  const life = useQkLifecycle();
  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);

  const submit = () => {
    if (!Utils.isPhoneNum(mobile)) {
      Utils.showMsg('请输入正确的手机号码！');
      return;
    }
    if (Utils.isEmpty(code)) {
      Utils.showMsg('请输入验证码');
      return;
    }
    // Only an account of this run's own native login is bound.
    if (params === null || Utils.isEmpty(params.uid)) {
      Utils.showMsg('缺少第三方账号信息，无法绑定');
      return;
    }
    // One binding at a time; a refusal (toasted by the client) lets the user correct it.
    life
      .once('bind', () =>
        UserCentreOps.authRegister({
          nickname: params.nickname,
          mobile,
          smsCode: code,
          avatar: params.iconUrl,
          sourceFrom: params.sourceFrom,
          uid: params.uid,
        }),
      )
      ?.then((login) => void UIApiLoginSucceedEventExt.apiResHandle(login.reply))
      .catch(printShopError);
  };

  return (
    <>
      <PageTitle title="绑定手机号" />
      <View style={styles.account}>
        <Avatar iconUrl={params?.iconUrl ?? null} />
        <Text style={styles.nickname}>{params?.nickname ?? ''}</Text>
      </View>
      <PhoneCodeFields onMobile={setMobile} onCode={setCode} />
      <View style={styles.gap25} />
      <Button text="提交" onTap={submit} />
    </>
  );
}

/**
 * Binds a phone to an external account the user centre does not know yet, which signs the
 * user in. An argument whose account this run's native login did not return is ignored.
 */
export function BindPhonePage({ params }: { params?: BindPhonePageParams | null }) {
  return (
    <FormScreen>
      <FormBox params={loginProofs.external(params)} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  account: { alignItems: 'center' },
  round: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  nickname: {
    marginVertical: 10,
    minHeight: 20,
    fontSize: 14,
    color: argb(BaseUI.c_333),
  },
  gap25: { height: 25 },
});
