/** One pay method row of a cashier. */
export class UIPayMethodBean {
  constructor(
    readonly name: string,
    /** The logo's asset file name. */
    readonly icon: string,
  ) {}

  /**
   * Every cashier's methods, in order; the row index is the method on the page (0 Alipay,
   * 1 WeChat Pay), which is not the prepay's payment code.
   */
  static readonly methods: readonly UIPayMethodBean[] = [
    new UIPayMethodBean('支付宝', 'ic_paymethod_ali.png'),
    new UIPayMethodBean('微信', 'ic_paymethod_wechat.png'),
  ];
}
