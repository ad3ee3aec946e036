import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Global } from '../common/Global';
import { CommonScaffold } from '../qkbase/CommonScaffold';
import { QkContext, useQkContext } from '../qkbase/ext/QkContext';
import { qkDivider } from '../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../qkbase/useQkLifecycle';
import { printShopError } from '../service/bloc/ExtBlocErrHandle';
import { UserCentreOps } from '../service/ops/UserCentreOps';
import { BaseUI } from '../utils/BaseUI';
import { argb } from '../utils/colors';
import { KwEventBus } from '../utils/KwEventBus';
import { qkStr } from '../utils/qkStr';

const { sp, fsp } = qkDivider;

/** "设置昵称": one field; "保存" sends it as typed. */
export function UpdateNicknamePage() {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const text = useRef('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // One save at a time; "保存" again while one is out sends nothing.
    const save = () => {
      const nickname = text.current;
      life
        .once('save', () => UserCentreOps.updateNickname(nickname))
        ?.then(() => {
          qkStr.toast('修改成功！');
          void Global.requestUserInfo(ctx);
          QkContext.back(ctx);
        })
        // The client's toast says why; the page stays with the typed text.
        .catch(printShopError);
    };
    const onMemberChange = life.bind(redraw);
    const bus = KwEventBus.instance;
    bus.on('updateNickname', save);
    if (Global.userInfo === null) void Global.requestUserInfo(ctx);
    else redraw();
    bus.on('userInfoChange', onMemberChange);
    return () => {
      // Only this page's callbacks: the settings page and the mine tab keep theirs.
      bus.off('updateNickname', save);
      bus.off('userInfoChange', onMemberChange);
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CommonScaffold
      appTitle="设置昵称"
      elevation={0}
      actionButtons={[
        <Pressable
          key="save"
          accessibilityRole="button"
          onPress={() => KwEventBus.instance.emit('updateNickname')}
          style={{ paddingHorizontal: sp(15) }}
        >
          <Text style={[styles.save, { fontSize: fsp(15) }]}>保存</Text>
        </Pressable>,
      ]}
      bodyData={
        <View style={{ padding: sp(15) }}>
          <View style={[styles.box, { borderRadius: sp(6), paddingHorizontal: sp(12) }]}>
            <TextInput
              onChangeText={(t) => (text.current = t)}
              placeholder="请输入昵称"
              placeholderTextColor={argb(BaseUI.c_999)}
              accessibilityLabel="昵称"
              style={[styles.field, { height: sp(44), fontSize: fsp(15) }]}
            />
          </View>
          <Text style={[styles.note, { fontSize: fsp(12), marginTop: sp(10) }]}>
            限2-12个中文、英文或数字
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  save: { color: argb(BaseUI.c_red) },
  box: { backgroundColor: argb(0xffeeeeee) },
  field: { color: argb(BaseUI.c_333), borderWidth: 0 },
  note: { color: argb(BaseUI.c_999) },
});
