import { APIS } from '../../apis/APIS';
import { AddressModel } from '../../entity/address/AddressModel';
import type { CreateAddressParams } from '../../entity/address/CreateAddressParams';
import { asMap, isJsonMap, item, readList, type JsonMap } from '../../qknet/entity/jsonRead';
import { userSession } from '../../utils/userSession';
import { callbackClient } from './callbackClient';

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

export type MemberQuery = {
  /** The order confirmations send the member's id as text; the others as a number. */
  idAsText?: boolean;
};

/** An address-book request while no member is known: nothing was sent. */
export class AddressNoMember extends Error {
  constructor() {
    super('address request without a member: not sent');
    this.name = 'AddressNoMember';
  }
}

/** Asks for the current member's own addresses; nothing goes out while none is known. */
function forMember({ idAsText = false }: MemberQuery, path: string): Promise<JsonMap> {
  const id = userSession.user?.id ?? null;
  if (id === null) return Promise.reject(new AddressNoMember());
  return callbackClient.get(path, { memberDId: idAsText ? String(id) : id });
}

const done = (): void => {};

/**
 * The address book's five calls on the callback client. The list and the default address
 * are always asked for the current member, whom no caller names. A refusal or a lost request
 * rejects with `CallbackRefusal` after the client's toast.
 */
export const AddressOps = {
  /**
   * The member's addresses in the order received; null for a reply without data.list. One
   * record of the wrong shape fails the whole list (`JsonReadError`).
   */
  list(query: MemberQuery = {}): Promise<AddressModel[] | null> {
    return AddressOps.listReply(query).then(AddressOps.readList);
  },

  /** The member's default address; null when the reply has none. */
  defaultAddress(query: MemberQuery = {}): Promise<AddressModel | null> {
    return AddressOps.defaultReply(query).then(AddressOps.readDefault);
  },

  /** A new address: "address" goes out as null. */
  create(params: CreateAddressParams): Promise<void> {
    return callbackClient.post(APIS.createAddress, params.toMap()).then(done);
  },

  /** An edit, on the same path as a new address, told apart by its "id". */
  update(f: UpdateAddressFields): Promise<void> {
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
    return callbackClient.post(APIS.updateAddress, body).then(done);
  },

  delete(id: number): Promise<void> {
    return callbackClient.post(APIS.delAddress, { id }).then(done);
  },

  /** The accepted list reply, for the callers that still read it themselves. */
  listReply(query: MemberQuery = {}): Promise<JsonMap> {
    return forMember(query, APIS.getAddressList);
  },

  /** The accepted default-address reply, for the callers that still read it themselves. */
  defaultReply(query: MemberQuery = {}): Promise<JsonMap> {
    return forMember(query, APIS.getDefaultAddress);
  },

  readList(reply: JsonMap): AddressModel[] | null {
    const data = reply.data;
    if (!isJsonMap(data)) return null;
    return readList(data, 'list', item.map(AddressModel.fromJson));
  },

  readDefault(reply: JsonMap): AddressModel | null {
    const data = reply.data;
    return data === null || data === undefined ? null : AddressModel.fromJson(asMap(data, 'data'));
  },
};
