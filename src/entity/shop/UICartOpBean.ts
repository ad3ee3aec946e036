import type { StoreCartItemModel } from '../orderFood/StoreCartItemModel';
import { qkStr } from '../../utils/qkStr';
import { qkTime } from '../../utils/qkTime';
import type { ShopCartGroupWrapper } from './ShopCartGroupWrapper';
import { ShopCartItem } from './ShopCartItem';
import type { ShopGoodInfoBean } from './ShopGoodInfoBean';
import type { ShopGoodProductBean } from './ShopGoodProductBean';
import { ExPromotionTypeEn, type PromotionTypeEnValue } from './type/PromotionTypeEn';

type RowFields = Partial<
  Omit<UICartOpBean, 'showTag' | 'showEndTime' | 'picUrl' | 'goodName' | 'addCartId'>
>;

/** Rows of a list draw the line under them except the first and the last. */
const dividerAt = (i: number, n: number) => i > 0 && i < n - 1;

/**
 * One purchase row: a line of goods as a page hands it to order confirmation. Rows are plain
 * values; the page that built them owns them, and the row views write `number` and `editable`.
 */
export class UICartOpBean {
  number: number | null = null;
  /** A combo row: its title is the SKU's display name. */
  isCompose = false;
  editable = false;
  checked = false;
  /** The store-cart line of a store-cart row. */
  storeItem: StoreCartItemModel | null = null;
  /** The goods of a spec-chooser row. */
  info: ShopGoodInfoBean | null = null;
  /** The chosen SKU of spec-chooser, combo and exchange rows. */
  product: ShopGoodProductBean | null = null;
  showDivider = true;
  /** The group's tag, on the first row of a mall cart group only. */
  tag: string | null = null;
  /** The group's promotion; 0 or absent means none. */
  promotionId: number | null = null;
  promotionType: PromotionTypeEnValue = 'minus';
  fromDate: Date | null = null;
  toDate: Date | null = null;
  /** The end of the promotion ("MM月dd日 HH:mm"), on the last row of a mall cart group only. */
  endTime: string | null = null;
  /** The mall cart line, and the buy-now line once `addCartId` has run. */
  item: ShopCartItem | null = null;

  constructor(fill: RowFields = {}) {
    Object.assign(this, fill);
  }

  get showTag(): boolean {
    return !qkStr.textEmpty(this.tag);
  }

  get showEndTime(): boolean {
    return !qkStr.textEmpty(this.endTime);
  }

  /** The SKU's picture, else the SKU's other picture, else the goods' picture. */
  get picUrl(): string | null {
    const p = this.product;
    if (p && !qkStr.textEmpty(p.url)) return p.url;
    if (p && !qkStr.textEmpty(p.picUrl)) return p.picUrl;
    return this.info?.picUrl ?? null;
  }

  get goodName(): string | null {
    if (this.isCompose) return this.product?.dispalyName ?? null;
    if (this.info) return this.info.name;
    return this.product ? this.product.goodsName : null;
  }

  /** Makes the row the buy-now line `cartId` of its SKU, for order confirmation. */
  addCartId(cartId: number): void {
    const p = this.product;
    this.item = new ShopCartItem({
      id: cartId,
      goodsId: p?.goodsId ?? null,
      goodsName: this.info?.name ?? null,
      price: p?.price ?? null,
      specifications: p?.specifications ?? null,
      picUrl: p?.url ?? null,
    });
  }

  /** The rows of the mall cart: one per line, group by group, in the reply's order. */
  static mallRows(groups: readonly ShopCartGroupWrapper[]): UICartOpBean[] {
    return groups.flatMap((group) => {
      const n = group.data.length;
      return group.data.map(
        (line, i) =>
          new UICartOpBean({
            number: line.number,
            item: line,
            checked: line.checked === true,
            promotionId: group.id,
            promotionType: ExPromotionTypeEn.fromTitle(group.type),
            showDivider: dividerAt(i, n),
            fromDate: group.fromDate,
            toDate: group.toDate,
            tag: i === 0 ? group.tag : null,
            endTime: i === n - 1 ? qkTime.textLiterMonthAndTimeMin(group.toDate) : null,
          }),
      );
    });
  }

  /** The rows of the store cart, one per line in order. */
  static storeRows(lines: readonly StoreCartItemModel[]): UICartOpBean[] {
    return lines.map(
      (line, i) =>
        new UICartOpBean({
          number: line.number,
          checked: (line.checked ?? 0) > 0,
          storeItem: line,
          showDivider: dividerAt(i, lines.length),
        }),
    );
  }
}
