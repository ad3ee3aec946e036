import { readInt, readNum, readText } from '../../qknet/entity/jsonRead';
import { record } from '../../qknet/entity/record';

/**
 * One item of a page module (a hot spot, a slider picture or a goods cell) with its own jump;
 * ads and push notifications are turned into one to run their jump.
 */
export class LarkLineToGoBean extends record<LarkLineToGoBean>()({
  /** Hot spot edges and size, in 1/750 of the screen width. */
  top: readInt,
  left: readInt,
  groupId: readInt,
  width: readInt,
  redirectPlaceholder: readText,
  id: readInt,
  redirectType: readText,
  redirectWay: readText,
  sort: readInt,
  pageId: readInt,
  redirectContent: readText,
  height: readInt,
  imgUrl: readText,
  displayClient: readInt,
  originalPrice: readNum,
  goodsId: readInt,
  salesPrice: readNum,
  title: readText,
}) {}
