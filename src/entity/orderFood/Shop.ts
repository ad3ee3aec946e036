import { readBool, readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/** One store of the store-ordering service. */
export class Shop extends record<Shop>()({
  /** The "shopId" of every store request. */
  shopId: readInt,
  shopCode: readText,
  shopName: readText,
  shopLogo: readText,
  shopMainImg: readText,
  shopNoticeFlag: readInt,
  /** The delivery-store list keeps only stores with 1. */
  shopBusinessFlag: readInt,
  shopLongitude: readNum,
  shopLatitude: readNum,
  /** The delivery-store list keeps only stores with 1. */
  shopTakeoutFlag: readInt,
  lastModifiedUserId: readInt,
  shopAddress: readText,
  /** The distance to the member as the service words it. */
  distanceDesc: readText,
  shopOpenDesc: readText,
  shopStopDesc: readText,
  distance: readNum,
  province: readText,
  city: readText,
  county: readText,
  showFlag: readBool,
  /** The store's phone number. */
  afterSalePhone: readText,
}) {}
