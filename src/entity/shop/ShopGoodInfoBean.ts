import {
  item,
  readBool,
  readDateTime,
  readInt,
  readNum,
  readText,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { checked, listOf, record } from '../../qknet/entity/record';
import { ImageSortVoList } from './ImageSortVoList';

/** One goods as every goods list, favourites row and the goods detail carry it. */
export class ShopGoodInfoBean extends record<ShopGoodInfoBean>()(PagedItem, {
  id: readInt,
  /** In favourites rows: the id of the favourite goods. */
  valueId: readInt,
  goodsSn: readText,
  name: readText,
  frontCate: listOf(item.int),
  backCate: readInt,
  tags: readText,
  lowPrice: readNum,
  originPrice: readNum,
  gallery: readText,
  keywords: readText,
  monthSale: readInt,
  brief: readText,
  qualityPeriod: readInt,
  unit: readText,
  isOnSale: readBool,
  isShow: readBool,
  isStockMinus: readBool,
  sortOrder: readInt,
  picUrl: readText,
  addTime: readDateTime,
  updateTime: readDateTime,
  deleted: readBool,
  /** The HTML description. */
  detail: readText,
  minPrice: readNum,
  maxPrice: readNum,
  minOriginPrice: readNum,
  maxOriginPrice: readNum,
  type: readInt,
  grouponRuleId: readInt,
  imageSortVoList: listOf(item.map(ImageSortVoList.fromJson)),
  // Sent beside the record but not kept; a wrong kind still spoils the reply.
  status: checked(readInt),
  goodsId: checked(readText),
  salePrice: checked(readNum),
}) {}
