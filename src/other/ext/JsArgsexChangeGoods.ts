import { record } from '../../qknet/entity/record';
import { readCheckedInt, readIntByText } from './jsArgsReaders';

/** The invite exchange of one goods that a web page starts. */
export class JsArgsexChangeGoods extends record<JsArgsexChangeGoods>()({
  exchangeId: readCheckedInt,
  /** The SKU to exchange. */
  productId: readCheckedInt,
  taskDetailIdId: readIntByText,
  type: readCheckedInt,
}) {}
