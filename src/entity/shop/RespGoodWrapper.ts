import { item, readInt } from '../../qknet/entity/jsonRead';
import { field, listOf, record } from '../../qknet/entity/record';
import { ShopGoodInfoBean } from './ShopGoodInfoBean';

/** One page of goods; its list is empty, never null, when the reply has none. */
export class RespGoodWrapper extends record<RespGoodWrapper>()({
  list: field(listOf(item.map(ShopGoodInfoBean.fromJson)), { or: [] }),
  total: readInt,
  page: readInt,
  limit: readInt,
  pages: readInt,
}) {}
