/** An after-sale service type: for the current goods line or the whole order, with or without a return. */
export class UIRefundServiceTypeBean {
  constructor(
    /** Sent as decimal text. */
    readonly code: number,
    readonly text: string,
  ) {}

  /** The four types in list order. */
  static defList(): UIRefundServiceTypeBean[] {
    return [
      new UIRefundServiceTypeBean(1, '当前商品仅退款'),
      new UIRefundServiceTypeBean(2, '当前商品退款退货'),
      new UIRefundServiceTypeBean(3, '整单仅退款'),
      new UIRefundServiceTypeBean(4, '整单退款退货'),
    ];
  }

  /** Codes 3 and 4 concern the whole order. */
  get wholeOrder(): boolean {
    return this.code === 3 || this.code === 4;
  }
}
