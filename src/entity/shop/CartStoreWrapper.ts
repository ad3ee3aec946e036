import { item, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { StoreCartItemModel } from '../orderFood/StoreCartItemModel';

/** The member's store cart at the store picked for the member's position. */
export class CartStoreWrapper extends record<CartStoreWrapper>()({
  /** With a capital G, as the service sends it. */
  GoodsCount: readInt,
  checkedGoodsCount: readInt,
  memberGoodsAmount: readNum,
  /** The total shown. */
  checkedGoodsAmount: readNum,
  shopName: readText,
  /** Handed to the checkout's store; not written back. */
  distanceDesc: field(readText, { write: false }),
  /** The store of this cart. */
  shopId: readInt,
  list: listOf(item.map(StoreCartItemModel.fromJson)),
}) {}
