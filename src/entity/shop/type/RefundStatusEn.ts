/**
 * The states of an after-sale request, by code, with their texts: the list row's state, the
 * after-sale card's state line, the refund button of a goods line, and the card's information
 * line (a function of the refund amount text).
 */
export const RefundStatusEn = {
  toApply: { code: 0, title: '待申请', status: '待申请', button: '退款', info: null },
  applyed: { code: 1, title: '已申请', status: '审核中', button: '退款中', info: '退款审核中' },
  passed: { code: 2, title: '审核通过', status: '退款成功', button: '退款中', info: 'amount' },
  adminOpSucceed: {
    code: 3,
    title: '退款成功',
    status: '退款成功',
    button: '退款成功',
    info: 'amount',
  },
  reject: { code: 4, title: '被拒绝', status: '同意失败', button: '退款失败', info: null },
  userCancel: {
    code: 5,
    title: '用户取消申请',
    status: '用户取消申请',
    button: '退款',
    info: null,
  },
  adminOpFailed: {
    code: 6,
    title: '退款操作失败',
    status: '同意失败',
    button: '退款失败',
    info: null,
  },
} as const;
export type RefundStatusEnValue = keyof typeof RefundStatusEn;

const members = Object.keys(RefundStatusEn) as RefundStatusEnValue[];

export const ExtRefundStatusEn = {
  toCode(state: RefundStatusEnValue): number {
    return RefundStatusEn[state].code;
  },

  /** The state of a code; `toApply` for any code outside the table, or none. */
  fromCode(code: number | null | undefined): RefundStatusEnValue {
    return members.find((m) => RefundStatusEn[m].code === code) ?? 'toApply';
  },

  /** The state text of an after-sale row. */
  toTitle(state: RefundStatusEnValue): string {
    return RefundStatusEn[state].title;
  },

  /** The state line of the after-sale card. */
  toOrderRefundStatusTitle(state: RefundStatusEnValue): string {
    return RefundStatusEn[state].status;
  },

  /** The label of a goods line's refund button. */
  toOrderRefundBtnTitle(state: RefundStatusEnValue): string {
    return RefundStatusEn[state].button;
  },

  /** The information line of the after-sale card, given the amount with two decimals. */
  toOrderRefundStatusInfoTitle(state: RefundStatusEnValue, amount: string): string {
    const info = RefundStatusEn[state].info;
    if (info === null) return '';
    return info === 'amount' ? `退款成功，退款金额：¥${amount}` : info;
  },
};
