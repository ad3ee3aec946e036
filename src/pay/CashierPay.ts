import { textForm } from '../qknet/entity/jsonRead';
import type { OpRes } from '../qknet/entity/OpRes';
import { Nati } from '../service/native/Nati';
import type { NatiResult } from '../service/native/NatiResult';
import type { NatiWxPayResult } from '../service/native/NatiWxPayResult';
import { WechatPayinfoBean } from '../service/native/WechatPayinfoBean';
import { FormatError } from '../utils/FormatError';
import { qkLog } from '../utils/qkLog';

/** The order id of a decimal text; anything else (none too) fails before a request is made. */
function orderIdOf(text: string | null): number {
  const id = text !== null && /^\d+$/.test(text) ? parseInt(text, 10) : NaN;
  if (!Number.isSafeInteger(id)) throw new FormatError('not an order id', text);
  return id;
}

/** The WeChat Pay parameters of a prepay reply's data: a text holding a JSON object. */
function wxPayInfoOf(data: unknown): WechatPayinfoBean {
  if (typeof data !== 'string') throw new FormatError('WeChat Pay data is not a text', typeof data);
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new FormatError('WeChat Pay data is not JSON', data.length);
  }
  const info = WechatPayinfoBean.fromMap(decoded);
  if (info === null) throw new FormatError('WeChat Pay data is empty', null);
  return info;
}

/** The success flag of a native pay reply; a reply without it fails. */
function paidOf(flag: boolean | null): boolean {
  if (flag === null) throw new FormatError('pay reply without its success flag', null);
  return flag;
}

export type PayOutcome = { paid: true } | { paid: false; message: string | null } | null;

/** A cashier's two prepay operations, given the order id. */
export type Prepays = {
  alipay: (orderId: number) => Promise<OpRes>;
  wxpay: (orderId: number) => Promise<OpRes>;
};

/**
 * One payment of a cashier: the prepay of the chosen method (row 0 Alipay, 1 WeChat Pay), then
 * the native pay call. Null when the prepay was refused (its message already shown); a bad
 * order id, bad pay data or a failing native call fails it.
 */
export async function cashierPay(
  prepays: Prepays,
  orderId: string | null,
  method: number,
): Promise<PayOutcome> {
  const id = orderIdOf(orderId);
  if (method === 0) {
    const r = await prepays.alipay(id);
    if (!r.valid()) return null;
    qkLog.debug('alipay init');
    const order = textForm(r.data, 'data');
    return outcome(await Nati.aliPay(order), (n) => n.succeed);
  }
  const r = await prepays.wxpay(id);
  if (!r.valid()) return null;
  qkLog.debug('wxpay init');
  return outcome(await Nati.wxPay(wxPayInfoOf(r.data)), (n) => n.isSucceed);
}

function outcome<N extends NatiResult | NatiWxPayResult>(
  reply: N,
  flag: (n: N) => boolean | null,
): PayOutcome {
  return paidOf(flag(reply)) ? { paid: true } : { paid: false, message: reply.message };
}
