import { APIS } from '../../apis/APIS';
import { Global } from '../../common/Global';
import { AddressModel } from '../../entity/address/AddressModel';
import type { CreateAddressParams } from '../../entity/address/CreateAddressParams';
import { HttpUtils, type HttpFail, type HttpSuccess } from '../../http/HttpUtils';
import { asMap, isJsonMap, readList, item, type JsonMap } from '../../qknet/entity/jsonRead';
import { qkLog } from '../../utils/qkLog';

/** The fields an edit sends, in the order they go out ("id" first). */
export type UpdateAddressFields = {
  id: number;
  name: string | null;
  addressDetail: string | null;
  tel: string | null;
  province: string | null;
  city: string | null;
  county: string | null;
  isDefault: boolean | null;
  longitude: number | null;
  latitude: number | null;
};

export type MemberQueryOptions = {
  fail?: HttpFail;
  /** The order confirmations send the member's id as text; the others as a number. */
  idAsText?: boolean;
};

/** The query of the member's own addresses; null while no member is known. */
function memberQuery(idAsText: boolean): JsonMap | null {
  const id = Global.userInfo?.id ?? null;
  if (id === null) {
    qkLog.debug('address request without a member: not sent');
    return null;
  }
  return { memberDId: idAsText ? String(id) : id };
}

/**
 * The address book's five calls on the callback client. The list and the default address
 * are always asked for the current member: no caller names another member's id.
 */
export const AddressRequests = {
  list(success: HttpSuccess, { fail, idAsText = false }: MemberQueryOptions = {}): void {
    const query = memberQuery(idAsText);
    if (query) HttpUtils.get(APIS.getAddressList, query, success, { fail });
  },

  defaultAddress(success: HttpSuccess, { fail, idAsText = false }: MemberQueryOptions = {}): void {
    const query = memberQuery(idAsText);
    if (query) HttpUtils.get(APIS.getDefaultAddress, query, success, { fail });
  },

  /** A new address; failures are toasted by the client, and `fail` is told after. */
  create(
    params: CreateAddressParams,
    success: HttpSuccess,
    { fail }: { fail?: HttpFail } = {},
  ): void {
    HttpUtils.post(APIS.createAddress, params.toMap(), success, { fail });
  },

  update(f: UpdateAddressFields, success: HttpSuccess, { fail }: { fail?: HttpFail } = {}): void {
    const body: JsonMap = {
      id: f.id,
      name: f.name,
      addressDetail: f.addressDetail,
      tel: f.tel,
      province: f.province,
      city: f.city,
      county: f.county,
      isDefault: f.isDefault,
      longitude: f.longitude,
      latitude: f.latitude,
    };
    HttpUtils.post(APIS.updateAddress, body, success, { fail });
  },

  delete(id: number, success: HttpSuccess): void {
    HttpUtils.post(APIS.delAddress, { id }, success);
  },

  /**
   * The addresses of a list reply, in the order received; null when the reply has no
   * data.list. One record of the wrong shape fails the whole list (`JsonReadError`).
   */
  listOf(reply: JsonMap): AddressModel[] | null {
    const data = reply.data;
    if (!isJsonMap(data)) return null;
    return readList(data, 'list', item.map(AddressModel.fromJson));
  },

  /** The address of a default-address reply; null when it has none. */
  defaultOf(reply: JsonMap): AddressModel | null {
    const data = reply.data;
    return data === null || data === undefined ? null : AddressModel.fromJson(asMap(data, 'data'));
  },
};
