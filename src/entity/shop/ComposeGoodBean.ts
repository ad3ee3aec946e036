import { item, readInt, readList, readNum, type JsonMap } from '../../qknet/entity/jsonRead';
import { ShopGoodProductBean } from './ShopGoodProductBean';

/** A combo: several SKUs sold together at one package price. */
export class ComposeGoodBean {
  id: number | null = null;
  /** Sent by the combo checkout. */
  activityId: number | null = null;
  originalPrice: number | null = null;
  /** The package price. */
  actualPrice: number | null = null;
  comboStock: number | null = null;
  discount: number | null = null;
  /** In reply order; never null. */
  products: ShopGoodProductBean[] = [];

  static fromJson(map: JsonMap): ComposeGoodBean {
    const b = new ComposeGoodBean();
    b.id = readInt(map, 'id');
    b.activityId = readInt(map, 'activityId');
    b.originalPrice = readNum(map, 'originalPrice');
    b.actualPrice = readNum(map, 'actualPrice');
    b.comboStock = readInt(map, 'comboStock');
    b.discount = readNum(map, 'discount');
    b.products = readList(map, 'products', item.map(ShopGoodProductBean.fromJson)) ?? [];
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      activityId: this.activityId,
      originalPrice: this.originalPrice,
      actualPrice: this.actualPrice,
      comboStock: this.comboStock,
      discount: this.discount,
      products: this.products.map((p) => p.toJson()),
    };
  }
}
