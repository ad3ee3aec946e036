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
import { field, record } from '../../qknet/entity/record';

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
export class CommentShopOrderBean extends record<CommentShopOrderBean>()(PagedItem, {
  goodsAppraiseId: readNum,
  content: readText,
  userImage: field(readText, { write: false }),
  userName: field(readText, { write: false }),
  goodsId: readNum,
  pictureUrl: field(readPictures, { write: false }),
  specifications: readTextOrTexts,
  orderId: readNum,
  orderSn: readText,
  orderGoodsId: readNum,
  appraiseNumber: readNum,
  logisticsNumber: readNum,
  babyDescriptionNumber: readNum,
  merchantServiceNumber: readNum,
  status: readNum,
  createUserId: readNum,
  createTime: readText,
  /** When the review was written, shown as it comes (the backend's spelling). */
  apprasieTime: field(readText, { write: false }),
  updateTime: readText,
}) {}
