import { Global } from '../common/Global';
import type { AddressModel } from '../entity/address/AddressModel';
import { CouponModel } from '../entity/orderFood/CouponModel';
import type { Shop } from '../entity/orderFood/Shop';
import type { StoreCartItemModel } from '../entity/orderFood/StoreCartItemModel';
import { StoreMode, storeModes, type StoreModeWord } from '../entity/orderFood/StoreMode';
import type { StoreOrderConfirmPageParams } from '../entity/orderFood/StoreOrderConfirmPageParams';
import type { User } from '../entity/user/User';
import { NetError } from '../http/NetError';
import { DialogList } from '../qkbase/dialog/DialogList';
import type { QkNavContext } from '../qkbase/ext/QkContext';
import { QkLifecycle } from '../qkbase/QkLifecycle';
import type { JsonMap } from '../qknet/entity/jsonRead';
import { Application } from '../routers/Application';
import { Routes } from '../routers/Routes';
import { ExtBlocErrHandle } from '../service/bloc/ExtBlocErrHandle';
import { CallbackRefusal } from '../service/ops/callbackClient';
import { StoreCartOps, type StoreCheckoutCart } from '../service/ops/StoreCartOps';
import { StoreOps, unlessRefused } from '../service/ops/StoreOps';
import { qkLog } from '../utils/qkLog';
import { qkMoney } from '../utils/qkMoney';
import { qkStr } from '../utils/qkStr';
import { Utils } from '../utils/Utils';
import { PICK_UP_NOW, pickUpTimeMap } from './entity/pickUpTimeMap';
import { withMember } from './entity/withMember';

/** How the member eats a pick-up order: at the store or taken away. */
export const EatMode = { for_here: 'for_here', take_out: 'take_out' } as const;
export type EatModeWord = (typeof EatMode)[keyof typeof EatMode];

/** What the state needs of the page that shows it. */
export type OrderConfirmHost = {
  context(): QkNavContext | null;
  redraw(): void;
  /** Closes the page, handing `result` to its opener. */
  close(result?: unknown): void;
  openCouponChooser?(state: OrderConfirmState): void;
  openPickUpTimes?(state: OrderConfirmState): void;
};

/** The discount request's entry of one unit: its SKU, unit price and materials. */
export function discountList(lines: readonly StoreCartItemModel[]): JsonMap[] {
  return units(lines, (l) => ({
    skuId: l.goodsSkuid,
    skuAmt: l.price,
    matList: (l.shopGoodsMat ?? []).map((m) => ({ shopGoodsMatId: m.shopGoodsMatId })),
  }));
}

/** The coupon request's entry of one unit. */
export function couponList(lines: readonly StoreCartItemModel[]): JsonMap[] {
  return units(lines, (l) => ({ skuId: l.goodsSkuid, skuAmt: l.price }));
}

/** The submit's entry of one unit; "prodId" is the cart line's own id. */
export function submitDetailList(lines: readonly StoreCartItemModel[]): JsonMap[] {
  return units(lines, (l) => ({
    skuId: l.goodsSkuid,
    prodId: l.id,
    specName: l.specifications,
    retailPrice: l.price,
    vipPrice: l.originPrice,
    skuAmt: l.price,
    skuName: l.goodsSkuname,
    goodsImg: l.picUrl,
    matList: l.shopGoodsMat === null ? null : l.shopGoodsMat.map((m) => m.toJson()),
  }));
}

/** One entry per unit: a line of quantity 3 gives its entry three times. */
function units(
  lines: readonly StoreCartItemModel[],
  entry: (line: StoreCartItemModel) => JsonMap,
): JsonMap[] {
  const out: JsonMap[] = [];
  for (const line of lines) {
    const e = entry(line);
    for (let i = 0; i < (line.number ?? 0); i += 1) out.push(e);
  }
  return out;
}

/**
 * The store order confirmation's state: the checked lines of the store cart with their totals,
 * the discount, fees and coupons that price them, the pick-up details, and the submit.
 */
export class OrderConfirmState {
  mode: StoreModeWord = StoreMode.pick_up;
  eatMode: EatModeWord = EatMode.for_here;
  shop: Shop | null = null;
  address: AddressModel | null = null;
  lines: StoreCartItemModel[] = [];
  goodsCount: number | null = 0;
  goodsAmount: number | null = null;
  memberGoodsAmount: number | null = null;
  memberSaving = 0;
  discount: number | null = null;
  packingFee: number | null = null;
  deliveryFee: number | null = null;
  coupons: CouponModel[] | null = null;
  couponAmount: number | null = null;
  user: User | null = null;
  phone = '';
  remark = '';
  tableCode: string | null = null;
  /** None until the store's times came; empty when it offers none. */
  timeMap: Map<string, string[]> | null = null;
  chosenSlice = '';
  pickUpTime = PICK_UP_NOW;

  /** The latest load of each kind counts; one quantity change and one submit at a time. */
  private readonly life = new QkLifecycle();

  constructor(
    readonly params: StoreOrderConfirmPageParams | null,
    private readonly host: OrderConfirmHost,
  ) {}

  private redraw(): void {
    if (this.life.isOpen) this.host.redraw();
  }

  dispose(): void {
    this.life.close();
  }

  /** The discount and coupon requests' order type: 0 pick-up, 1 delivery. */
  private get orderType(): 0 | 1 {
    return storeModes.takeawayFlag(this.mode);
  }

  private get memberId(): number | null {
    return this.user?.refPellixMemberId ?? null;
  }

  /** The table of a scanned table code, or none (0 is none). */
  get tableNo(): number | null {
    const t = this.params?.tableNo ?? null;
    return t === null || t === 0 ? null : t;
  }

  init(): void {
    this.life.open();
    this.getUserInfo();
    const params = this.params;
    if (params === null) return;
    this.mode = storeModes.of(params.status);
    this.getShopTableCode();
    this.shop = params.shop;
    this.address = params.address;
    this.redraw();
    this.getGoodsList();
    if (this.mode === StoreMode.take_out) this.getDeliveryAmt();
    else this.getPickUpTime();
  }

  getUserInfo(): void {
    withMember(
      this.host.context(),
      this.life.bind(() => this.setUserInfo()),
    );
  }

  setUserInfo(): void {
    this.user = Global.userInfo;
    this.phone = this.user?.mobile ?? '';
    this.redraw();
  }

  /** The checked lines and their totals; then their discount and coupons. */
  getGoodsList(): void {
    const shopId = this.shop?.shopId ?? null;
    // Only the latest load counts: an earlier one answering late would undo a change.
    this.life
      .latest('cart', () => StoreCartOps.listForCheckout(shopId, this.orderType))
      .then(
        (cart) => this.applyCart(cart),
        unlessRefused((e) => qkLog.debug('order confirm: cart unreadable', e)),
      );
  }

  private applyCart(cart: StoreCheckoutCart): void {
    if (!cart.hasData) {
      this.goodsCount = 0;
      this.goodsAmount = 0;
      this.memberGoodsAmount = null;
      this.lines = [];
      this.redraw();
      return;
    }
    const memberAmount = cart.memberAmount;
    if (cart.lines.length > 0) {
      this.computeProdDiscount(discountList(cart.lines));
      this.getOrderCouponList(couponList(cart.lines));
    }
    this.goodsCount = cart.count;
    this.goodsAmount = cart.amount;
    this.memberGoodsAmount = memberAmount;
    this.lines = cart.lines;
    if (memberAmount !== null) {
      this.memberSaving = qkMoney.minus(cart.amount, memberAmount).toNumber();
    }
    // The amount the coupons are checked against has changed.
    this.coputedCouponAgain();
    this.redraw();
  }

  /** The discount and packing fee of the units; only the latest reply counts. */
  computeProdDiscount(list: JsonMap[]): void {
    const ask = {
      shopId: this.shop?.shopId ?? null,
      orderType: this.orderType,
      memberId: this.memberId,
      detailList: list,
    };
    this.life
      .latest('discount', () => StoreOps.discount(ask))
      .then(
        (priced) => {
          if (priced === null) return;
          this.discount = priced.discountPrice;
          this.packingFee = priced.packetAmt;
          this.redraw();
        },
        unlessRefused((e) => qkLog.debug('order confirm: discount unreadable', e)),
      );
  }

  getOrderCouponList(list: JsonMap[]): void {
    const ask = {
      orderType: this.orderType,
      memberId: this.memberId,
      shopId: this.shop?.shopId ?? null,
      type: '1' as const,
      detailList: list,
    };
    this.life
      .latest('coupons', () => StoreOps.coupons(ask))
      .then(
        (read) => {
          if (read === null) return;
          const fresh = read.slice();
          // A coupon ticked before keeps its tick while it can still be used.
          const ticked = new Set(
            (this.coupons ?? []).filter((c) => c.checked === true).map((c) => c.memberCouponId),
          );
          for (const c of fresh) {
            c.couponIsCanUse(this.shop?.shopId ?? null, this.goodsAmount);
            c.checked = (c.checked === true || ticked.has(c.memberCouponId)) && c.isCanUse === true;
          }
          this.coupons = fresh;
          this.getCouponAmount();
        },
        unlessRefused((e) => qkLog.debug('order confirm: coupons unreadable', e)),
      );
  }

  getDeliveryAmt(): void {
    const ask = {
      shopId: this.shop?.shopId ?? null,
      longitude: this.address?.longitude ?? null,
      latitude: this.address?.latitude ?? null,
    };
    this.life
      .latest('delivery', () => StoreOps.deliveryFee(ask))
      .then(
        (fee) => {
          if (fee === null) return;
          this.deliveryFee = fee.deliveryAmt;
          this.redraw();
        },
        unlessRefused((e) => qkLog.debug('order confirm: delivery fee unreadable', e)),
      );
  }

  /** The coupon amount: the ticked coupons' prices summed, or none without coupons. */
  getCouponAmount(): void {
    const coupons = this.coupons;
    this.couponAmount =
      coupons === null || coupons.length === 0
        ? null
        : qkMoney
            .sum(coupons.filter((c) => c.checked === true).map((c) => c.couponPrice))
            .toNumber();
    this.redraw();
  }

  /** Checks every coupon against the goods amount now; a ticked one no longer usable is unticked. */
  coputedCouponAgain(): void {
    const coupons = this.coupons;
    if (coupons === null || coupons.length === 0) return;
    for (const c of coupons) {
      c.couponIsCanUse(this.shop?.shopId ?? null, this.goodsAmount);
      if (c.checked === true && c.isCanUse !== true) c.checked = false;
    }
    this.getCouponAmount();
  }

  showChooseCouponDialog(): void {
    if (this.coupons === null || this.coupons.length === 0) {
      qkStr.toast('未获取到优惠券');
      return;
    }
    this.host.openCouponChooser?.(this);
  }

  chooseCouponCallback(list: CouponModel[]): void {
    this.coupons = list;
    this.getCouponAmount();
  }

  /** The ticked coupon the order is placed with, if any. */
  get chosenCouponId(): number | null {
    return this.coupons?.find((c) => c.checked === true)?.memberCouponId ?? null;
  }

  /** The amount to pay as shown: goods less discount, plus the mode's fees, less coupons; never below 0. */
  getTotal(): number | null {
    if (this.goodsAmount === null) return null;
    let t = qkMoney.minus(this.goodsAmount, this.discount);
    if (this.mode === StoreMode.take_out) {
      t = t.plus(qkMoney.of(this.packingFee)).plus(qkMoney.of(this.deliveryFee));
    } else if (this.eatMode === EatMode.take_out) {
      t = t.plus(qkMoney.of(this.packingFee));
    }
    const coupons = this.coupons;
    if (coupons !== null && coupons.length > 0 && qkMoney.isPositive(this.couponAmount)) {
      t = t.minus(qkMoney.of(this.couponAmount));
    }
    return t.lt(0) ? 0 : t.toNumber();
  }

  setEatMode(mode: EatModeWord): void {
    if (mode === this.eatMode) return;
    this.eatMode = mode;
    this.redraw();
  }

  plusHandle(line: StoreCartItemModel): void {
    if (this.life.isBusy('update')) return;
    this.updateGoods((line.number ?? 0) + 1, line.id);
  }

  minusHandle(line: StoreCartItemModel): void {
    if (this.life.isBusy('update')) return;
    const n = line.number ?? 0;
    if (n <= 0) return;
    if (n === 1) {
      void DialogList.confirm('是否删除商品', {
        confirmCallback: () => this.updateGoods(0, line.id),
      });
      return;
    }
    this.updateGoods(n - 1, line.id);
  }

  updateGoods(number: number, id: number | null): void {
    const sent = this.life.once('update', () => StoreCartOps.update(id, number));
    if (sent === null) return;
    ExtBlocErrHandle.exH(
      sent.then(() => {
        if (number !== 0 || this.lines.length > 1) {
          this.getGoodsList();
          this.coputedCouponAgain();
          return;
        }
        this.host.close();
      }),
    );
  }

  /** The display code of a scanned table; asked only when there is a table. */
  getShopTableCode(): void {
    const tableNo = this.tableNo;
    const shopId = this.params?.shop.shopId ?? null;
    if (tableNo === null) return;
    this.life
      .latest('table', () => StoreOps.tableCode(shopId, tableNo))
      .then(
        (table) => {
          if (table === null) return;
          this.tableCode = table.tableCode;
          this.redraw();
        },
        (e: unknown) =>
          e instanceof CallbackRefusal
            ? qkLog.debug('table code:', e.code, e.refusal)
            : qkLog.debug('table code unreadable', e),
      );
  }

  getPickUpTime(): void {
    const shopId = this.shop?.shopId ?? null;
    this.life
      .latest('times', () => StoreOps.eatTimes(shopId))
      .then(
        (times) => {
          if (times === null) {
            this.timeMap = new Map();
            this.redraw();
            return;
          }
          this.pickUpTimeHandle(times);
        },
        unlessRefused((e) => qkLog.debug('order confirm: pick-up times unreadable', e)),
      );
  }

  /** Slices the times; the first slice and "立即取餐" become the choice. */
  pickUpTimeHandle(times: readonly string[]): Map<string, string[]> {
    if (times.length === 0) {
      this.timeMap = new Map();
      this.redraw();
      return this.timeMap;
    }
    qkLog.debug('pick-up hours', times[0].slice(0, 2), Number(times[times.length - 1].slice(0, 2)));
    const map = pickUpTimeMap(times);
    const first = times[0].slice(0, 2);
    this.chosenSlice = [...map.keys()].find((label) => label.startsWith(first)) ?? '';
    this.pickUpTime = PICK_UP_NOW;
    this.timeMap = map;
    this.redraw();
    return map;
  }

  showPickUpTimeDialog(): void {
    qkLog.debug('time map', JSON.stringify([...(this.timeMap ?? new Map()).entries()]));
    this.host.openPickUpTimes?.(this);
  }

  timeChange({ checkedHSlice, checkedTime }: { checkedHSlice: string; checkedTime: string }): void {
    this.chosenSlice = checkedHSlice;
    this.pickUpTime = checkedTime;
    this.redraw();
  }

  /** The phone dialog's "确认": a phone number is taken; anything else keeps the dialog open. */
  acceptPhone(typed: string): boolean {
    if (!Utils.isPhoneNum(typed)) {
      qkStr.toast('请输入正确的手机号码');
      return false;
    }
    this.phone = typed;
    this.redraw();
    return true;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** The submit's order type: 2 delivery; pick-up 0 at the store, 1 taken away. */
  get submitOrderType(): 0 | 1 | 2 {
    if (this.mode === StoreMode.take_out) return 2;
    return this.eatMode === EatMode.for_here ? 0 : 1;
  }

  /** The submit body, its keys in the service's order. */
  submitBody(): JsonMap {
    const delivery = this.mode === StoreMode.take_out;
    const a = this.address;
    return {
      sourceType: 2,
      orderType: this.submitOrderType,
      memberId: this.memberId,
      shopId: this.shop?.shopId ?? null,
      buyProductsCount: this.goodsCount,
      totalAmt: this.goodsAmount,
      tableNo: this.params?.tableNo ?? null,
      payAmt: this.goodsAmount,
      packAmt: this.packingFee,
      deliveryAmt: this.deliveryFee ?? 0,
      remark: this.remark,
      deliveryName: delivery ? (a?.name ?? null) : '',
      deliveryPhone: delivery ? (a?.tel ?? null) : this.phone,
      deliveryAddress: delivery ? (a?.addressDetail ?? null) : '',
      deliveryLongitude: delivery ? (a?.longitude ?? null) : '',
      deliveryLatitude: delivery ? (a?.latitude ?? null) : '',
      eatTime: delivery || this.pickUpTime === PICK_UP_NOW ? '' : this.pickUpTime,
      detailList: submitDetailList(this.lines),
      memberCouponId: this.chosenCouponId,
    };
  }

  /** "提交订单": one submit at a time, until its reply; once an order exists, none again. */
  submitOrder(): void {
    if (this.life.isBusy('submit') || this.getTotal() === null) return;
    this.preTreatmentOrder();
  }

  preTreatmentOrder(): void {
    if (this.lines.length === 0) {
      qkStr.toast('未获取到订单商品，请先添加商品！');
      this.host.close({ refresh: true });
      return;
    }
    if (this.mode === StoreMode.take_out && this.address === null) {
      qkStr.toast('请选择配送地址');
      return;
    }
    const body = this.submitBody();
    const sent = this.life.once('submit', () => StoreOps.preGenerateOrder(body));
    if (sent === null) return;
    sent.then(
      (args) => {
        // The order exists: another tap would create a second one.
        this.life.hold('submit');
        Application.router
          .navigateTo(this.host.context(), Routes.page_store_cashier, { arg: args, replace: true })
          .catch((e: unknown) => qkLog.debug('cashier not opened', e));
      },
      unlessRefused((e) => {
        // Said as the client says a reply it cannot read; the button works again.
        qkLog.debug('order confirm: order unreadable', e);
        Utils.showMsg(NetError.MSG_PARSE);
      }),
    );
  }
}
