import { readInt, readNum, readText, type JsonMap } from '../../qknet/entity/jsonRead';

/**
 * One item of a page module (a hot spot, a slider picture or a goods cell) with its own jump;
 * ads and push notifications are turned into one to run their jump.
 */
export class LarkLineToGoBean {
  /** Hot spot edges and size, in 1/750 of the screen width. */
  top: number | null = null;
  left: number | null = null;
  groupId: number | null = null;
  width: number | null = null;
  redirectPlaceholder: string | null = null;
  id: number | null = null;
  redirectType: string | null = null;
  redirectWay: string | null = null;
  sort: number | null = null;
  pageId: number | null = null;
  redirectContent: string | null = null;
  height: number | null = null;
  imgUrl: string | null = null;
  displayClient: number | null = null;
  originalPrice: number | null = null;
  goodsId: number | null = null;
  salesPrice: number | null = null;
  title: string | null = null;

  static fromJson(map: JsonMap): LarkLineToGoBean {
    const b = new LarkLineToGoBean();
    b.top = readInt(map, 'top');
    b.left = readInt(map, 'left');
    b.groupId = readInt(map, 'groupId');
    b.width = readInt(map, 'width');
    b.redirectPlaceholder = readText(map, 'redirectPlaceholder');
    b.id = readInt(map, 'id');
    b.redirectType = readText(map, 'redirectType');
    b.redirectWay = readText(map, 'redirectWay');
    b.sort = readInt(map, 'sort');
    b.pageId = readInt(map, 'pageId');
    b.redirectContent = readText(map, 'redirectContent');
    b.height = readInt(map, 'height');
    b.imgUrl = readText(map, 'imgUrl');
    b.displayClient = readInt(map, 'displayClient');
    b.originalPrice = readNum(map, 'originalPrice');
    b.goodsId = readInt(map, 'goodsId');
    b.salesPrice = readNum(map, 'salesPrice');
    b.title = readText(map, 'title');
    return b;
  }

  toJson(): JsonMap {
    return {
      top: this.top,
      left: this.left,
      groupId: this.groupId,
      width: this.width,
      redirectPlaceholder: this.redirectPlaceholder,
      id: this.id,
      redirectType: this.redirectType,
      redirectWay: this.redirectWay,
      sort: this.sort,
      pageId: this.pageId,
      redirectContent: this.redirectContent,
      height: this.height,
      imgUrl: this.imgUrl,
      displayClient: this.displayClient,
      originalPrice: this.originalPrice,
      goodsId: this.goodsId,
      salesPrice: this.salesPrice,
      title: this.title,
    };
  }
}
