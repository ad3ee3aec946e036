import {
  item,
  JsonReadError,
  readAny,
  readList,
  readNum,
  readText,
  type JsonMap,
} from '../../qknet/entity/jsonRead';
import { PagedItem } from '../../qknet/entity/PagedItem';

/** A list of texts that the server also sends as one bare text. */
function readTextOrTexts(map: JsonMap, key: string): string[] | null {
  const v = readAny(map, key);
  return typeof v === 'string' ? [v] : readList(map, key, item.text);
}

/** Photo addresses: a list of texts, or the JSON text of such a list. */
function readPictures(map: JsonMap, key: string): string[] | null {
  const v = readAny(map, key);
  if (typeof v !== 'string') return readList(map, key, item.text);
  let decoded: unknown;
  try {
    decoded = JSON.parse(v);
  } catch {
    throw new JsonReadError(key, 'the JSON text of a list', v);
  }
  return readList({ [key]: decoded }, key, item.text);
}

/** One review as the reviews of a goods list it. */
export class CommentShopOrderBean extends PagedItem {
  goodsAppraiseId: number | null = null;
  content: string | null = null;
  userImage: string | null = null;
  userName: string | null = null;
  goodsId: number | null = null;
  pictureUrl: string[] | null = null;
  specifications: string[] | null = null;
  orderId: number | null = null;
  orderSn: string | null = null;
  orderGoodsId: number | null = null;
  appraiseNumber: number | null = null;
  logisticsNumber: number | null = null;
  babyDescriptionNumber: number | null = null;
  merchantServiceNumber: number | null = null;
  status: number | null = null;
  createUserId: number | null = null;
  createTime: string | null = null;
  /** When the review was written, shown as it comes (the backend's spelling). */
  apprasieTime: string | null = null;
  updateTime: string | null = null;

  static fromJson(map: JsonMap): CommentShopOrderBean {
    const b = new CommentShopOrderBean();
    b.goodsAppraiseId = readNum(map, 'goodsAppraiseId');
    b.content = readText(map, 'content');
    b.userImage = readText(map, 'userImage');
    b.userName = readText(map, 'userName');
    b.goodsId = readNum(map, 'goodsId');
    b.pictureUrl = readPictures(map, 'pictureUrl');
    b.specifications = readTextOrTexts(map, 'specifications');
    b.orderId = readNum(map, 'orderId');
    b.orderSn = readText(map, 'orderSn');
    b.orderGoodsId = readNum(map, 'orderGoodsId');
    b.appraiseNumber = readNum(map, 'appraiseNumber');
    b.logisticsNumber = readNum(map, 'logisticsNumber');
    b.babyDescriptionNumber = readNum(map, 'babyDescriptionNumber');
    b.merchantServiceNumber = readNum(map, 'merchantServiceNumber');
    b.status = readNum(map, 'status');
    b.createUserId = readNum(map, 'createUserId');
    b.createTime = readText(map, 'createTime');
    b.apprasieTime = readText(map, 'apprasieTime');
    b.updateTime = readText(map, 'updateTime');
    return b;
  }

  toJson(): JsonMap {
    return {
      goodsAppraiseId: this.goodsAppraiseId,
      content: this.content,
      goodsId: this.goodsId,
      specifications: this.specifications === null ? null : [...this.specifications],
      orderId: this.orderId,
      orderSn: this.orderSn,
      orderGoodsId: this.orderGoodsId,
      appraiseNumber: this.appraiseNumber,
      logisticsNumber: this.logisticsNumber,
      babyDescriptionNumber: this.babyDescriptionNumber,
      merchantServiceNumber: this.merchantServiceNumber,
      status: this.status,
      createUserId: this.createUserId,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }
}
