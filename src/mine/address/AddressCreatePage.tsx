import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { AMapLocation } from '../../common/AMapLocation';
import { Global } from '../../common/Global';
import { Layout } from '../../components/Layout';
import type { AddressCreatePageParams } from '../../entity/address/AddressCreatePageParams';
import { ConfirmAddressItemCallbackData } from '../../entity/address/ConfirmAddressItemCallbackData';
import { CreateAddressParams } from '../../entity/address/CreateAddressParams';
import { PlaceRecord } from '../../entity/address/PlaceRecord';
import { DialogList } from '../../qkbase/dialog/DialogList';
import { QkContext, useQkContext } from '../../qkbase/ext/QkContext';
import { qkDivider } from '../../qkbase/ext/qkDivider';
import { useQkLifecycle } from '../../qkbase/useQkLifecycle';
import { isJsonMap } from '../../qknet/entity/jsonRead';
import { Application } from '../../routers/Application';
import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { AddressOps } from '../../service/ops/AddressOps';
import { BaseUI } from '../../utils/BaseUI';
import { argb } from '../../utils/colors';
import { qkStr } from '../../utils/qkStr';
import { Utils } from '../../utils/Utils';
import { InputItem } from './InputItem';
import { SelectAddress } from './SelectAddress';
import { qkLog } from '../../utils/qkLog';

const { sp, fsp } = qkDivider;
// By name rather than through the route table, which reaches every page.
const PAGE_ADDRESS_CONFIRM = '/address/confirm';
/** Where the nearby places are looked for when the position is unknown. */
const FALLBACK_CITY = '杭州';
const PAGE_BG = 0xfff3f3f3;

export type AddressCreatePageProps = {
  params?: AddressCreatePageParams | null;
};

/** Province, city and district joined with ","; empty parts are left out. */
export function regionText(region: ConfirmAddressItemCallbackData | null): string {
  if (region === null) return '';
  return [region.province, region.city, region.district].filter((t) => !Utils.isEmpty(t)).join(',');
}

type Form = { name: string; tel: string; detail: string };

/** The first check that fails, as its message; null when the address may be sent. */
export function beforeSubmit(
  form: Form,
  region: ConfirmAddressItemCallbackData | null,
): string | null {
  if (form.name.trim() === '') return '请填写收货人姓名!';
  if (!Utils.isPhoneNum(form.tel)) return '请输入正确的手机号码！';
  if (region === null || Utils.isEmpty(region.province)) return '请选择所在地区！';
  if (form.detail.trim() === '') return '请输入详细地址！';
  return null;
}

/** The address form: a new address, or one to edit or delete. */
export function AddressCreatePage({ params }: AddressCreatePageProps) {
  const ctx = useQkContext();
  const life = useQkLifecycle();
  const editing = params?.address ?? null;
  const [form, setForm] = useState<Form>(() => ({
    name: editing?.name ?? '',
    tel: editing?.tel ?? '',
    detail: editing?.addressDetail ?? '',
  }));
  const [isDefault, setDefault] = useState(() => editing?.isDefault === true);
  const [region, setRegion] = useState<ConfirmAddressItemCallbackData | null>(() => {
    if (editing) return ConfirmAddressItemCallbackData.ofAddress(editing);
    return params?.poi ? ConfirmAddressItemCallbackData.ofPoi(params.poi) : null;
  });
  useEffect(() => {
    if (Global.userInfo === null) void Global.requestUserInfo(ctx);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (field: keyof Form) => (text: string) => setForm((f) => ({ ...f, [field]: text }));

  const chooseRegion = async () => {
    let place = await life.alive(AMapLocation.checkLatLng(ctx, { manualDisable: true }));
    if (place === null) {
      qkStr.toast('定位失败，请手动设置地址');
      place = new PlaceRecord({ title: FALLBACK_CITY, cityName: FALLBACK_CITY });
    }
    let result: unknown;
    try {
      result = await life.alive(
        Application.router.navigateTo(ctx, PAGE_ADDRESS_CONFIRM, { arg: place }),
      );
    } catch (e) {
      qkLog.debug('nearby places not opened', e);
      return;
    }
    const picked = isJsonMap(result) ? result.address : null;
    if (!(picked instanceof ConfirmAddressItemCallbackData)) return;
    setRegion(picked);
    setForm((f) => ({ ...f, detail: `${picked.address ?? ''}${picked.poiName ?? ''}` }));
  };

  const done = (message: string) => {
    qkStr.toast(message);
    QkContext.result(ctx, { refresh: true });
  };

  /** One change at a time: further taps on "确认" or "删除" while one is out do nothing. */
  const change = (send: () => Promise<void>, message: string) => {
    life
      .once('change', send)
      ?.then(() => done(message))
      // The client's toast says why; the form stays with what was typed.
      .catch(printShopError);
  };

  const submit = () => {
    if (life.isBusy('change')) return;
    const problem = beforeSubmit(form, region);
    if (problem !== null) {
      Utils.showMsg(problem);
      return;
    }
    const r = region as ConfirmAddressItemCallbackData;
    if (editing === null) {
      const body = new CreateAddressParams({
        tel: form.tel,
        longitude: r.longitude,
        latitude: r.latitude,
        addressDetail: form.detail,
        name: form.name,
        isDefault,
        province: r.province,
        city: r.city,
        county: r.district,
      });
      change(() => AddressOps.create(body), '新增成功');
    } else {
      const id = editing.id as number;
      const fields = {
        id,
        name: form.name,
        addressDetail: form.detail,
        tel: form.tel,
        province: r.province,
        city: r.city,
        county: r.district,
        isDefault,
        longitude: r.longitude,
        latitude: r.latitude,
      };
      change(() => AddressOps.update(fields), '修改成功');
    }
  };

  const delAddress = () => {
    if (editing === null) return;
    void DialogList.confirm('确认删除本地址？', {
      confirmCallback: () => change(() => AddressOps.delete(editing.id as number), '删除成功'),
    });
  };

  const rule = <View style={styles.rule} />;
  return (
    <Layout
      title={editing ? '编辑地址' : '新增地址'}
      actions={
        editing
          ? [
              <Pressable
                key="delete"
                accessibilityRole="button"
                onPress={delAddress}
                style={{ paddingHorizontal: sp(15) }}
              >
                <Text style={[styles.action, { fontSize: fsp(14) }]}>删除</Text>
              </Pressable>,
            ]
          : undefined
      }
      buttonText="确认"
      onTap={submit}
      noScroll={false}
      bgColor={PAGE_BG}
      child={
        <View style={[styles.card, { margin: sp(10), borderRadius: sp(8) }]}>
          <InputItem
            label="收货人"
            hint="请填写收货人姓名"
            value={form.name}
            onChanged={edit('name')}
          />
          {rule}
          <InputItem
            label="手机号码"
            hint="请填写收货人手机号"
            maxLength={11}
            keyboardType="phone-pad"
            value={form.tel}
            onChanged={edit('tel')}
          />
          {rule}
          <SelectAddress
            label="所在地区"
            value={regionText(region)}
            onTap={() => void chooseRegion()}
          />
          {rule}
          <InputItem
            label="详细地址"
            hint="请输入详细门牌号,例5号楼203室"
            value={form.detail}
            onChanged={edit('detail')}
          />
          {rule}
          <View style={[styles.defaultRow, { padding: sp(15) }]}>
            <View style={styles.grow}>
              <Text style={[styles.bold, { fontSize: fsp(14) }]}>设置默认地址</Text>
              <Text style={[styles.grey, { fontSize: fsp(12), marginTop: sp(4) }]}>
                提醒：每次下单会默认推荐使用该地址
              </Text>
            </View>
            <Switch
              accessibilityLabel="设置默认地址"
              value={isDefault}
              onValueChange={setDefault}
              trackColor={{ true: argb(BaseUI.c_red), false: argb(BaseUI.c_ddd) }}
              thumbColor={argb(0xffffffff)}
              // The browser's switch takes the thumb colour of the on state on its own.
              {...({ activeThumbColor: argb(0xffffffff) } as object)}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: argb(BaseUI.c_ddd) },
  defaultRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { color: argb(BaseUI.c_333), fontWeight: 'bold' },
  grey: { color: argb(BaseUI.c_999) },
  action: { color: argb(BaseUI.c_333) },
});
