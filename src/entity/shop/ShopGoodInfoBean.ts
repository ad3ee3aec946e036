import {
  item,
  readBool,
  readDateTime,
  readInt,
  readList,
  readNum,
  readText,
  writeDateTime,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';
import { ImageSortVoList } from './ImageSortVoList';

/** One goods as every goods list, favourites row and the goods detail carry it. */
export class ShopGoodInfoBean extends PagedItem {
  id: number | null = null;
  /** In favourites rows: the id of the favourite goods. */
  valueId: number | null = null;
  goodsSn: string | null = null;
  name: string | null = null;
  frontCate: number[] | null = null;
  backCate: number | null = null;
  tags: string | null = null;
  lowPrice: number | null = null;
  originPrice: number | null = null;
  gallery: string | null = null;
  keywords: string | null = null;
  monthSale: number | null = null;
  brief: string | null = null;
  qualityPeriod: number | null = null;
  unit: string | null = null;
  isOnSale: boolean | null = null;
  isShow: boolean | null = null;
  isStockMinus: boolean | null = null;
  sortOrder: number | null = null;
  picUrl: string | null = null;
  addTime: Date | null = null;
  updateTime: Date | null = null;
  deleted: boolean | null = null;
  /** The HTML description. */
  detail: string | null = null;
  minPrice: number | null = null;
  maxPrice: number | null = null;
  minOriginPrice: number | null = null;
  maxOriginPrice: number | null = null;
  type: number | null = null;
  grouponRuleId: number | null = null;
  imageSortVoList: ImageSortVoList[] | null = null;

  static fromJson(map: JsonMap): ShopGoodInfoBean {
    const b = new ShopGoodInfoBean();
    b.id = readInt(map, 'id');
    b.valueId = readInt(map, 'valueId');
    b.goodsSn = readText(map, 'goodsSn');
    b.name = readText(map, 'name');
    b.frontCate = readList(map, 'frontCate', item.int);
    b.backCate = readInt(map, 'backCate');
    b.tags = readText(map, 'tags');
    b.lowPrice = readNum(map, 'lowPrice');
    b.originPrice = readNum(map, 'originPrice');
    b.gallery = readText(map, 'gallery');
    b.keywords = readText(map, 'keywords');
    b.monthSale = readInt(map, 'monthSale');
    b.brief = readText(map, 'brief');
    b.qualityPeriod = readInt(map, 'qualityPeriod');
    b.unit = readText(map, 'unit');
    b.isOnSale = readBool(map, 'isOnSale');
    b.isShow = readBool(map, 'isShow');
    b.isStockMinus = readBool(map, 'isStockMinus');
    b.sortOrder = readInt(map, 'sortOrder');
    b.picUrl = readText(map, 'picUrl');
    b.addTime = readDateTime(map, 'addTime');
    b.updateTime = readDateTime(map, 'updateTime');
    b.deleted = readBool(map, 'deleted');
    b.detail = readText(map, 'detail');
    b.minPrice = readNum(map, 'minPrice');
    b.maxPrice = readNum(map, 'maxPrice');
    b.minOriginPrice = readNum(map, 'minOriginPrice');
    b.maxOriginPrice = readNum(map, 'maxOriginPrice');
    b.type = readInt(map, 'type');
    b.grouponRuleId = readInt(map, 'grouponRuleId');
    b.imageSortVoList = readList(map, 'imageSortVoList', item.map(ImageSortVoList.fromJson));
    // Sent beside the record but not kept; a wrong kind still spoils the reply.
    readInt(map, 'status');
    readText(map, 'goodsId');
    readNum(map, 'salePrice');
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      valueId: this.valueId,
      goodsSn: this.goodsSn,
      name: this.name,
      frontCate: this.frontCate === null ? null : [...this.frontCate],
      backCate: this.backCate,
      tags: this.tags,
      lowPrice: this.lowPrice,
      originPrice: this.originPrice,
      gallery: this.gallery,
      keywords: this.keywords,
      monthSale: this.monthSale,
      brief: this.brief,
      qualityPeriod: this.qualityPeriod,
      unit: this.unit,
      isOnSale: this.isOnSale,
      isShow: this.isShow,
      isStockMinus: this.isStockMinus,
      sortOrder: this.sortOrder,
      picUrl: this.picUrl,
      addTime: writeDateTime(this.addTime),
      updateTime: writeDateTime(this.updateTime),
      deleted: this.deleted,
      detail: this.detail,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      minOriginPrice: this.minOriginPrice,
      maxOriginPrice: this.maxOriginPrice,
      type: this.type,
      grouponRuleId: this.grouponRuleId,
      imageSortVoList: this.imageSortVoList?.map((i) => i.toJson()) ?? null,
    };
  }
}
