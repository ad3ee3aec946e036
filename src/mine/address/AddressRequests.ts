import { printShopError } from '../../service/bloc/ExtBlocErrHandle';
import { CallbackRefusal } from '../../service/ops/callbackClient';
import { AddressNoMember, AddressOps, type MemberQuery } from '../../service/ops/AddressOps';
import type { JsonMap } from '../../qknet/entity/jsonRead';
import { qkLog } from '../../utils/qkLog';

type HttpSuccess = (reply: JsonMap) => void;
type HttpFail = (code: number | null, message: string | null) => void;

export type MemberQueryOptions = MemberQuery & { fail?: HttpFail };

/** The callback form: `success` with the reply, `fail` with a refusal's code and message. */
function settle(sent: Promise<JsonMap>, success: HttpSuccess, fail?: HttpFail): void {
  sent
    .then(success, (e: unknown) => {
      if (e instanceof AddressNoMember) qkLog.debug(e.message);
      else if (e instanceof CallbackRefusal) fail?.(e.code, e.refusal);
      else throw e;
    })
    .catch(printShopError);
}

/**
 * The member's address list and default address in the callback form, for the pages that
 * still read the replies through `listOf` and `defaultOf`; new code asks `AddressOps`, which
 * reads them itself.
 */
export const AddressRequests = {
  list(success: HttpSuccess, { fail, idAsText = false }: MemberQueryOptions = {}): void {
    settle(AddressOps.listReply({ idAsText }), success, fail);
  },

  defaultAddress(success: HttpSuccess, { fail, idAsText = false }: MemberQueryOptions = {}): void {
    settle(AddressOps.defaultReply({ idAsText }), success, fail);
  },

  /**
   * The addresses of a list reply, in the order received; null when the reply has no
   * data.list. One record of the wrong shape fails the whole list (`JsonReadError`).
   */
  listOf: AddressOps.readList,

  /** The address of a default-address reply; null when it has none. */
  defaultOf: AddressOps.readDefault,
};
