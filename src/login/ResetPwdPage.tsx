import { StyleSheet, View } from 'react-native';

import { Button } from './view/Button';
import { FormScreen } from './view/FormScreen';
import { InputBox } from './view/InputBox';
import { PageTitle } from './view/PageTitle';
import { PwdRuleNote } from './view/PwdRuleNote';
import { qkLog } from '../utils/qkLog';

function FormBox() {
  return (
    <>
      <PageTitle title="重置密码" />
      <InputBox type="pwd" hintText="请输入新密码" icon="images/icon_lock.png" />
      <InputBox type="pwd" hintText="请确认密码" icon="images/icon_lock.png" />
      <View style={styles.gap15} />
      <PwdRuleNote />
      <View style={styles.gap25} />
      <Button text="提交" onTap={() => qkLog.debug('button click')} />
    </>
  );
}

/** A reset-password form under its own route; it keeps, checks and sends nothing. */
export function ResetPwdPage() {
  return (
    <FormScreen>
      <FormBox />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap25: { height: 25 },
});
