import type { JsonMap } from '../../../qknet/entity/jsonRead';
import { ReqCartAdd } from '../ReqCartAdd';
import { ReqCartAddPromotionGood } from '../ReqCartAddPromotionGood';
import { ReqCartExchange } from '../ReqCartExchange';
import { ReqCartGoodChecked } from '../ReqCartGoodChecked';
import { ReqCartGoodRemove } from '../ReqCartGoodRemove';
import { ReqCartNumberUp } from '../ReqCartNumberUp';
import { ReqComposeGoodSubmit } from '../ReqComposeGoodSubmit';
import { ReqCouponCodeExchange } from '../ReqCouponCodeExchange';
import { ReqExchangeGood } from '../ReqExchangeGood';
import { ReqFeedback } from '../ReqFeedback';
import { ReqGetCartPromotionGoodList } from '../ReqGetCartPromotionGoodList';
import { ReqGetCouponUseGoodList } from '../ReqGetCouponUseGoodList';
import { ReqGetGood } from '../ReqGetGood';
import { ReqGetGoodCommentList } from '../ReqGetGoodCommentList';
import { ReqGetMineCouponList } from '../ReqGetMineCouponList';
import { ReqGetPage } from '../ReqGetPage';
import { ReqGetShopGoodTransferFeeRules } from '../ReqGetShopGoodTransferFeeRules';
import { ReqGetShopOrder } from '../ReqGetShopOrder';
import { ReqPointExchangeAddRmGood } from '../ReqPointExchangeAddRmGood';
import { ReqPointExchangeGoodCheckout } from '../ReqPointExchangeGoodCheckout';
import { ReqRefundShipSubmit } from '../ReqRefundShipSubmit';
import { ReqRefundSubmit } from '../ReqRefundSubmit';
import { ReqShopAliPay } from '../ReqShopAliPay';
import { ReqShopCommentForm } from '../ReqShopCommentForm';
import { ReqShopGoodCollect } from '../ReqShopGoodCollect';
import { ReqShopOrderAddressUp } from '../ReqShopOrderAddressUp';
import { ReqShopOrderOp } from '../ReqShopOrderOp';
import { ReqShopOrderSubmit } from '../ReqShopOrderSubmit';
import { ReqShopRefundCancel } from '../ReqShopRefundCancel';
import { StoreOrderDetailReq } from '../StoreOrderDetailReq';
import { StorePayOrderReq } from '../StorePayOrderReq';

const base = { categoryId: null, page: 1, limit: 20, order: null, keyword: null };
const set = <T extends object>(bean: T, fields: Partial<T>): T => Object.assign(bean, fields);

// Each bean as a page makes it, and the exact JSON it writes (keys in order, nulls included).
test.each<[string, () => { toJson(): JsonMap }, JsonMap]>([
  ['ReqGetGood untouched', () => new ReqGetGood(), base],
  ['ReqGetPage', () => set(new ReqGetPage(), { page: 3 }), { ...base, page: 3 }],
  ['ReqGetMineCouponList', () => new ReqGetMineCouponList(), base],
  [
    'ReqGetShopOrder',
    () => set(new ReqGetShopOrder(), { showType: '1' }),
    { ...base, showType: '1' },
  ],
  [
    'ReqGetCouponUseGoodList',
    () => set(new ReqGetCouponUseGoodList(), { couponId: 9 }),
    { ...base, couponId: 9, goodsName: null },
  ],
  [
    'ReqGetCartPromotionGoodList',
    () => set(new ReqGetCartPromotionGoodList(), { activeId: '5', type: 'MJ' }),
    { ...base, activeId: '5', type: 'MJ', sort: null },
  ],
  [
    'ReqGetShopGoodTransferFeeRules',
    () => set(new ReqGetShopGoodTransferFeeRules(), { id: 4 }),
    { ...base, id: 4 },
  ],
  ['ReqCartAdd', () => new ReqCartAdd(2, 301), { productId: 301, number: 2 }],
  [
    'ReqCartNumberUp',
    () => set(new ReqCartNumberUp(), { id: 1, number: 3 }),
    { id: 1, promotionId: null, type: null, number: 3 },
  ],
  [
    'ReqCartGoodChecked ticked',
    () => set(new ReqCartGoodChecked(), { isChecked: 1, productIds: [1, 2] }),
    { isChecked: 1, productIds: [1, 2] },
  ],
  [
    'ReqCartGoodChecked unticked',
    () => set(new ReqCartGoodChecked(), { isChecked: 0 }),
    { isChecked: 0, productIds: null },
  ],
  [
    'ReqCartGoodRemove',
    () => set(new ReqCartGoodRemove(), { productIds: [7] }),
    { promotionId: null, type: null, productIds: [7] },
  ],
  ['ReqCartExchange', () => new ReqCartExchange(), { id: null, cartId: null, type: null }],
  [
    'ReqCartAddPromotionGood',
    () => set(new ReqCartAddPromotionGood(), { productId: 1, number: 1, promotionId: 'p' }),
    { productId: 1, number: 1, type: null, promotionId: 'p' },
  ],
  [
    'ReqShopOrderSubmit with two cart ids',
    () => new ReqShopOrderSubmit(0, [11, 12]),
    {
      cartId: 0,
      addressId: null,
      couponId: null,
      userCouponId: null,
      message: null,
      withCoupon: true,
      cartIdList: '11,12',
    },
  ],
  [
    'ReqShopOrderSubmit without a list',
    () => new ReqShopOrderSubmit(5, null),
    {
      cartId: 5,
      addressId: null,
      couponId: null,
      userCouponId: null,
      message: null,
      withCoupon: true,
      cartIdList: null,
    },
  ],
  [
    'ReqComposeGoodSubmit',
    () => new ReqComposeGoodSubmit(8),
    {
      addressId: null,
      activityId: 8,
      couponId: null,
      withCoupon: true,
      userCouponId: null,
      message: null,
    },
  ],
  ['ReqShopAliPay', () => new ReqShopAliPay(77, 1), { orderId: 77, payment: 1 }],
  ['ReqShopOrderOp', () => new ReqShopOrderOp('88'), { orderId: '88' }],
  [
    'ReqShopOrderAddressUp',
    () => set(new ReqShopOrderAddressUp(), { name: '张三', isDefault: true }),
    {
      province: null,
      city: null,
      county: null,
      addressDetail: null,
      name: '张三',
      tel: null,
      isDefault: true,
    },
  ],
  ['ReqCouponCodeExchange', () => set(new ReqCouponCodeExchange(), { code: 'AB' }), { code: 'AB' }],
  [
    'ReqRefundSubmit',
    () => set(new ReqRefundSubmit(), { orderId: '3', amount: 12.5, imageUrl: ['u'] }),
    {
      orderId: '3',
      amount: 12.5,
      imageUrl: ['u'],
      productIdList: null,
      refundInfo: null,
      refundReason: null,
      refundType: null,
      afterSaleId: null,
    },
  ],
  ['ReqShopRefundCancel', () => set(new ReqShopRefundCancel(), { id: '6' }), { id: '6' }],
  [
    'ReqRefundShipSubmit',
    () => set(new ReqRefundShipSubmit(), { expNo: 'SF1' }),
    { afterSaleId: null, expCode: null, expNo: 'SF1' },
  ],
  ['ReqShopGoodCollect', () => set(new ReqShopGoodCollect(), { goodsId: 5 }), { goodsId: 5 }],
  [
    'ReqGetGoodCommentList',
    () => set(new ReqGetGoodCommentList(), { goodsId: '5' }),
    { goodsId: '5', pageNumber: 1, pageSize: 20 },
  ],
  [
    'ReqShopCommentForm',
    () => set(new ReqShopCommentForm(), { orderGoodsId: 2, content: '好' }),
    {
      orderGoodsId: 2,
      content: '好',
      pictureUrl: null,
      appraiseNumber: '5',
      logisticsNumber: '5',
      babyDescriptionNumber: '5',
      merchantServiceNumber: '5',
    },
  ],
  [
    'ReqFeedback',
    () => set(new ReqFeedback(), { questionType: '1' }),
    {
      questionType: '1',
      username: null,
      registerMobile: null,
      contactMobile: null,
      feedbackType: null,
      questionDesc: null,
      fileUrl: null,
      bizNo: null,
    },
  ],
  [
    'ReqExchangeGood with only the task detail id',
    () => new ReqExchangeGood(31),
    {
      addressId: null,
      exchangeId: 108,
      couponId: 176,
      taskDetailIdId: 31,
      message: null,
      number: 1,
      productId: null,
      type: 0,
      yardCode: null,
    },
  ],
  [
    'ReqExchangeGood of the exchange order page',
    () => new ReqExchangeGood(31, { productId: 4, exchangeId: 9, type: 1 }),
    {
      addressId: null,
      exchangeId: 9,
      couponId: 176,
      taskDetailIdId: 31,
      message: null,
      number: 1,
      productId: 4,
      type: 1,
      yardCode: null,
    },
  ],
  [
    'ReqPointExchangeGoodCheckout',
    () => set(new ReqPointExchangeGoodCheckout(), { pointGoodsId: 3 }),
    { pointGoodsId: 3, message: null, addressId: null },
  ],
  [
    'ReqPointExchangeAddRmGood',
    () => new ReqPointExchangeAddRmGood(),
    { pointGoodsId: null, number: null, productId: null },
  ],
  ['StoreOrderDetailReq', () => new StoreOrderDetailReq(7, 9), { orderId: 7, memberDId: 9 }],
  ['StorePayOrderReq', () => new StorePayOrderReq(7, 'N1'), { orderId: 7, orderNo: 'N1' }],
])('%s', (_name, make, expected) => {
  const json = make().toJson();
  expect(json).toEqual(expected);
  expect(Object.keys(json)).toEqual(Object.keys(expected));
});

test('lists are copied, so later changes to the page list do not leak into a sent body', () => {
  const ids = [1];
  const bean = set(new ReqCartGoodChecked(), { productIds: ids });
  const json = bean.toJson();
  ids.push(2);
  expect(json.productIds).toEqual([1]);
});

test('entries', () => {
  expect(new ReqCartAdd(1, 1).addEntry).toBe('/litemall/wx/app/cart/add');
  expect(new ReqGetCartPromotionGoodList().entry).toBe(
    '/litemall/wx/app/promotion/promotionGoodsList',
  );
  expect(new ReqCartAdd(1, 1).bargainAddEntry).toBe('/litemall/wx/app/cart/bargainAdd');
  expect(new ReqShopAliPay(1, 0).prepayEntry).toBe('/litemall/wx/app/order/prepay');
  expect(new ReqShopAliPay(1, 0).prepayInviteEntry).toMatch(
    /^https?:\/\/.+\/litemall\/wx\/app\/order\/prepayInvite$/,
  );
  expect(new ReqExchangeGood(1).submitGoodsEntry).toMatch(
    /^https?:\/\/.+\/litemall\/wx\/exchangeInvite\/submitGoods$/,
  );
  expect(new ReqShopGoodCollect().entry).toBe('/litemall/wx/collect/addordelete');
  expect(new ReqFeedback().pellixSubmitEntry).toBe('/as/app/feedback/pellixSubmit');
  expect(new ReqPointExchangeGoodCheckout().submitEntry).toBe('/wx/pointOrder/submit');
});

test('text forms of the store order requests', () => {
  expect(String(new StorePayOrderReq(7, 'NO123'))).toBe('{orderId: 7, orderNo: NO123}');
  expect(String(new StoreOrderDetailReq(7, 9))).toBe('{orderId: 7, memberDId: 9}');
});
