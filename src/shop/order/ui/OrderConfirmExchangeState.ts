import type { GoodExchangeInfo } from '../../../entity/shop/GoodExchangeInfo';
import type { ResGoodExchangeInfo } from '../../../entity/shop/ResGoodExchangeInfo';
import { ShopGoodProductBean } from '../../../entity/shop/ShopGoodProductBean';
import { UICartOpBean } from '../../../entity/shop/UICartOpBean';
import type { OpRes } from '../../../qknet/entity/OpRes';
import { qkLog } from '../../../utils/qkLog';
import { qkMoneyFmt } from '../../../utils/qkMoneyFmt';
import type { OrderConfirmExchangeFrameProps } from '../view/OrderConfirmExchangeFrame';
import { OrderConfirmFrameState } from './OrderConfirmFrameState';

/** A row of an exchange order: the SKU at its quantity, neither editable nor ticked. */
function exchangeRow(product: ShopGoodProductBean, number: number | null): UICartOpBean {
  return new UICartOpBean({
    number,
    product,
    isCompose: false,
    editable: false,
    checked: false,
    promotionType: 'minus',
    showDivider: true,
  });
}

/** The exchanged goods' row, made from the pricing reply. */
function mainRowOf(info: GoodExchangeInfo): UICartOpBean {
  const product = new ShopGoodProductBean({
    specifications: info.specifications,
    price: info.subPrice,
    picUrl: info.goodPictureUrl,
    goodsName: info.productName,
  });
  return exchangeRow(product, 1);
}

/**
 * An exchange order's confirmation (invite or points): the exchanged goods and the add-on
 * goods of the last valid pricing, the free-shipping band that opens the add-on goods, and
 * their clearing. The pricing waits for an address: the book's first or the one handed in.
 */
export abstract class OrderConfirmExchangeState extends OrderConfirmFrameState {
  figures: GoodExchangeInfo | null = null;
  mainRows: UICartOpBean[] = [];
  addonRows: UICartOpBean[] = [];
  actualPrice = '0.00';

  /** Opens the add-on goods; the page prices again when that page closes. */
  protected abstract openAddons(): void;

  /** Sends the clearing of the add-on goods. */
  protected abstract sendClear(): Promise<OpRes>;

  /** The book's first address is taken and priced, unless the member chose one already. */
  protected addressInit(): void {
    this.loadAddressBook((list) => {
      if (this.addressChosen) return;
      this.address = list[0] ?? null;
      this.update();
      this.priceCal();
    });
  }

  /** Takes a pricing reply when it is valid: figures, rows and the amount to pay. */
  protected takePricing(r: ResGoodExchangeInfo): void {
    if (!r.valid() || !r.data) return;
    const info = r.data;
    this.figures = info;
    this.mainRows = [mainRowOf(info)];
    this.actualPrice = qkMoneyFmt.qk_moneyFmt(info.orderPrice);
    this.addonRows = info.litemallCartList.map((sku) => exchangeRow(sku, sku.number));
  }

  /** What the frame shows of this state and calls on it; the amounts are the page's own. */
  frameProps(): Omit<OrderConfirmExchangeFrameProps, 'amounts'> {
    return {
      loading: this.loading,
      address: this.address,
      onAddress: () => this.addrChoose(),
      onRemark: (t) => this.setRemark(t),
      mainRows: this.mainRows,
      addonRows: this.addonRows,
      onClear: () => this.addOnClear(),
      assemblePrice: qkMoneyFmt.qk_moneyFmt(this.figures?.assemblePrice),
      onAddons: () => this.addOnGo(),
      actualPrice: this.actualPrice,
      onSubmit: () => this.submit(),
    };
  }

  /** Submits the order and opens its cashier on a valid reply. */
  abstract submit(): void;

  addOnGo(): void {
    qkLog.debug('open');
    this.openAddons();
  }

  addOnClear(): void {
    this.request(
      'clear',
      () => this.sendClear(),
      (r) => {
        if (r.valid()) this.priceCal();
      },
    );
  }
}
